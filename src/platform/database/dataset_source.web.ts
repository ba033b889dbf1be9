// Web: the dataset is served beside the app, so an operator can swap it without a rebuild.

import { settings } from '../../config/settings';
import type { DatasetInput } from './types';

export type { DatasetInput } from './types';

let early: { url: string; response: Promise<Response> } | null = null;

/**
 * Starts loading the dataset while the rest of the app's code is still being
 * read; the start-up's own read picks the answer up. Local mode only.
 */
export function startDatasetFetch(): void {
  const s = settings();
  if (s.mode !== 'local' || early !== null || typeof fetch !== 'function') return;
  const response = fetch(s.datasetUrl);
  // A failure is reported by the read that takes this answer.
  response.catch(() => undefined);
  early = { url: s.datasetUrl, response };
}

export async function readDataset(): Promise<DatasetInput> {
  const url = settings().datasetUrl;
  // An early answer is used once, and only for the address read now.
  const started = early?.url === url ? early.response : null;
  early = null;
  let response: Response;
  try {
    response = await (started ?? fetch(url));
  } catch (error) {
    throw new Error(`dataset: could not load ${url}: ${(error as Error).message}`, { cause: error });
  }
  if (!response.ok) throw new Error(`dataset: could not load ${url}: HTTP ${response.status}`);
  return { text: await response.text() };
}
