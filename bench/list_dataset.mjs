// The demo content with enough places in one region to fill its first page
// of 100, for the list bench. Copies of the region's own places, under new ids.
import fs from 'node:fs';
import path from 'node:path';

export const EXTRA_PLACES = 120;

export function listDataset(repo, region, extra = EXTRA_PLACES) {
  const dataset = JSON.parse(fs.readFileSync(path.join(repo, 'assets', 'demo', 'dataset.json'), 'utf8'));
  const own = Object.values(dataset.places).filter((p) => p.state === region);
  if (own.length === 0) throw new Error(`bench: the demo content has no place in "${region}"`);
  for (let i = 0; i < extra; i++) {
    const model = own[i % own.length];
    // Older than every demo place, so the feed and the recent list stay as they were.
    const id = String(1_500_000_000_000 + i);
    dataset.places[id] = {
      ...model,
      'place name': `${model['place name']} ${i + 1}`,
      loves: (i * 7) % 150,
      'comments count': 0,
      timestamp: id,
    };
  }
  return Buffer.from(JSON.stringify(dataset));
}
