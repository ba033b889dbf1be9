// The embedded store's query shapes over generated documents, timed in node.
// The store is TypeScript: its files are transpiled (types stripped, nothing
// checked) into a temporary folder and loaded from there.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import ts from 'typescript';

import { median, mulberry32, percentile } from './stats.mjs';

const RESOLVE_EXTENSIONS = ['.ts', '.tsx', '/index.ts'];

/** Transpiles `entry` and every relative import it reaches into `outDir`; the path of the entry's output. */
function transpileTree(entry, outDir) {
  const root = path.dirname(entry);
  const queue = [entry];
  const done = new Set();
  while (queue.length > 0) {
    const file = queue.pop();
    if (done.has(file)) continue;
    done.add(file);
    const source = fs.readFileSync(file, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName: file,
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
    });
    const rel = path.relative(root, file).replace(/\.tsx?$/, '.js');
    if (rel.startsWith('..')) throw new Error(`bench: ${file} lies outside ${root}`);
    fs.mkdirSync(path.dirname(path.join(outDir, rel)), { recursive: true });
    fs.writeFileSync(path.join(outDir, rel), outputText);
    for (const { fileName } of ts.preProcessFile(source, true, false).importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const base = path.resolve(path.dirname(file), fileName);
      const found = RESOLVE_EXTENSIONS.map((ext) => base + ext).find((p) => fs.existsSync(p));
      // Only files inside the store's folder are needed: outside imports are type-only there.
      if (found && !path.relative(root, found).startsWith('..')) queue.push(found);
    }
  }
  return path.join(outDir, path.relative(root, entry).replace(/\.tsx?$/, '.js'));
}

export const REGIONS = ['Adamawa', 'Centre', 'Douala', 'East', 'Far North', 'North', 'North West', 'South', 'South West', 'West'];

/** `count` place-like documents with ids as the app's (14-digit time stamps), from a fixed seed. */
export function generatePlaces(count, seed = 24) {
  const random = mulberry32(seed);
  const docs = [];
  const start = Date.UTC(2019, 0, 1) / 1000;
  for (let i = 0; i < count; i++) {
    const d = new Date((start + Math.floor(random() * 5 * 365 * 86400)) * 1000);
    const id = d.toISOString().replace(/\D/g, '').slice(0, 14) + String(i).padStart(4, '0');
    docs.push([
      `places/${id}`,
      {
        state: REGIONS[Math.floor(random() * REGIONS.length)],
        country: 'Cameroon',
        'place name': `Place ${i}`,
        location: `Town ${i % 97}`,
        // Few distinct values, so ties (broken by document id) are common.
        loves: Math.floor(random() * 400),
        'comments count': Math.floor(random() * 40),
        timestamp: id,
      },
    ]);
  }
  return docs;
}

/**
 * Times the four query shapes the feed and lists run. Each figure is the
 * median (and 95th percentile) of `iterations` runs after a warm-up.
 */
export async function benchStoreQueries({ repo, documents = 10_000, iterations = 300, warmUp = 30 }) {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vandora-bench-store-'));
  try {
    const entry = transpileTree(path.join(repo, 'src', 'platform', 'database', 'embedded_store.ts'), outDir);
    const { EmbeddedStore } = createRequire(import.meta.url)(entry);
    const docs = generatePlaces(documents);
    const store = new EmbeddedStore();
    store.loadDocuments(docs);
    const places = store.collection('places');

    const ids = docs.map(([p]) => p.slice('places/'.length));
    const random = mulberry32(7);
    const someKeys = Array.from({ length: 10 }, () => ids[Math.floor(random() * ids.length)]);
    const firstPage = await places.where('state', '==', 'Douala').orderBy('loves', 'desc').limit(100).get();
    const cursor = firstPage.docs[firstPage.docs.length - 1];

    const shapes = [
      {
        key: 'noFilter',
        label: 'no filter: orderBy loves desc, limit 10',
        query: () => places.orderBy('loves', 'desc').limit(10),
        expect: 10,
      },
      {
        key: 'filterMatchingAll',
        label: 'a filter matching all: == , orderBy, limit 10',
        query: () => places.where('country', '==', 'Cameroon').orderBy('loves', 'desc').limit(10),
        expect: 10,
      },
      {
        key: 'inTenKeys',
        label: '"in" with 10 keys on the id-like field',
        query: () => places.where('timestamp', 'in', someKeys),
        expect: new Set(someKeys).size,
      },
      {
        key: 'regionPageAfterCursor',
        label: 'a region page after a cursor: ==, orderBy, startAfter, limit 100',
        query: () => places.where('state', '==', 'Douala').orderBy('loves', 'desc').startAfter(cursor).limit(100),
        expect: 100,
      },
    ];

    const results = {};
    for (const shape of shapes) {
      const times = [];
      let size = -1;
      for (let i = 0; i < warmUp + iterations; i++) {
        const started = performance.now();
        const snapshot = await shape.query().get();
        const took = performance.now() - started;
        size = snapshot.size;
        if (i >= warmUp) times.push(took);
      }
      if (size !== shape.expect) throw new Error(`bench: "${shape.label}" gave ${size} documents, expected ${shape.expect}`);
      results[shape.key] = { label: shape.label, documents: size, median: median(times), p95: percentile(times, 95) };
    }
    return { documents, iterations, shapes: results };
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
