// npm run bench: what a visitor waits for, each figure beside its goal.
//   - the JavaScript index.html loads (raw and gzip), and the chunks loaded later;
//   - a returning guest's start-up in headless Chromium with the CPU slowed
//     4x and not slowed: the splash's first paint and the first place card
//     of the explore tab to be seen (no splash over it);
//   - a region list of 100 places, from the tap to its full window;
//   - the embedded store's four query shapes over 10,000 documents, in node.
// Settings:
//   BENCH_RUNS=9          page loads per figure and CPU rate (fresh browser context each)
//   BENCH_LIST_RUNS=9     list openings per CPU rate
//   BENCH_SKIP_BUILD=1    measure dist/ as it is
//   BENCH_DIST=path       measure another web export (an older build, say), as it is
//   BENCH_ONLY=store|web  one half only
// Prints a table and writes bench/results/latest.json. The machine may be
// shared: the load average is printed before and after, and compared figures
// must come from one run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { listDataset } from '../bench/list_dataset.mjs';
import { summary } from '../bench/stats.mjs';
import { benchStoreQueries } from '../bench/store_queries.mjs';
import { LIST_REGION, timeListFill, timeStartUp } from '../bench/web_runs.mjs';
import { launchChromium } from '../e2e/browser.mjs';
import { startServer } from './serve.mjs';
import { initialScripts } from './page_scripts.mjs';
import { buildWeb, distDir as builtDir, repo } from './web.mjs';

const distDir = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : builtDir;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 9);
const ONLY = process.env.BENCH_ONLY ?? '';
const SLOW_CPU = 4;
const CPU_RATES = [SLOW_CPU, 1];
const STORE_DOCUMENTS = 10_000;
/** The splash turns at least this long before the next screen (fixed by design). */
const SPLASH_WAIT_MS = 1500;

const KiB = 1024;
const GOALS = {
  initialGzip: 280 * KiB,
  splashPaint: 900,
  firstCardBeyondWait: 800,
  listFullWindow: 600,
  storeQuery: 2,
};

function listFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? listFiles(p) : [p];
  });
}

function sizeOf(file) {
  const buf = fs.readFileSync(file);
  return { file: path.relative(distDir, file), raw: buf.length, gzip: zlib.gzipSync(buf).length };
}

function sum(list) {
  return list.reduce((a, f) => ({ raw: a.raw + f.raw, gzip: a.gzip + f.gzip }), { raw: 0, gzip: 0 });
}

function bundleSizes() {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const initialSet = new Set(initialScripts(html));
  const js = listFiles(distDir).filter((f) => f.endsWith('.js'));
  const initial = js.filter((f) => initialSet.has(path.relative(distDir, f))).map(sizeOf);
  const lazy = js.filter((f) => !initialSet.has(path.relative(distDir, f))).map(sizeOf);
  lazy.sort((a, b) => b.raw - a.raw);
  return { initial, lazy, initialTotal: sum(initial), lazyTotal: sum(lazy) };
}

const loadAverage = () => os.loadavg().map((n) => Number(n.toFixed(2)));
const kib = (n) => (n >= 1024 * 1024 ? `${(n / 1024 / 1024).toFixed(2)} MiB` : `${(n / 1024).toFixed(1)} KiB`);
const ms = (n, digits = 0) => (n === null || n === undefined ? 'missing' : `${n.toFixed(digits)} ms`);
const minus = (a, b) => (a === null || b === null ? null : a - b);

function row(cells, widths) {
  return cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  ');
}

async function webFigures() {
  const sizes = bundleSizes();
  const demo = await startServer({ root: distDir, port: 0 });
  const long = await startServer({ root: distDir, port: 0, replaceJson: { '/dataset.json': listDataset(repo, LIST_REGION) } });
  const browser = await launchChromium();
  const chromium = browser.version();
  const startUps = Object.fromEntries(CPU_RATES.map((cpu) => [cpu, []]));
  const lists = Object.fromEntries(CPU_RATES.map((cpu) => [cpu, []]));
  try {
    // The CPU rates take turns, so a change in the machine's load touches both alike.
    for (let i = 0; i < RUNS; i++) {
      for (const cpu of CPU_RATES) startUps[cpu].push(await timeStartUp(browser, demo.url, cpu));
    }
    for (let i = 0; i < LIST_RUNS; i++) {
      for (const cpu of CPU_RATES) lists[cpu].push(await timeListFill(browser, long.url, cpu));
    }
  } finally {
    await browser.close();
    await demo.close();
    await long.close();
  }
  const startUp = Object.fromEntries(
    CPU_RATES.map((cpu) => {
      const runs = startUps[cpu];
      const pick = (f) => summary(runs.map(f));
      return [
        cpu,
        {
          splash: pick((r) => r.splash),
          firstContentfulPaint: pick((r) => r.firstContentfulPaint),
          splashWait: pick((r) => minus(r.splashWaitEnd, r.splashWaitStart)),
          screensLoaded: pick((r) => r.screensLoaded),
          firstPlaceCard: pick((r) => r.firstPlaceCard),
          firstPlaceCardBeyondWait: pick((r) => minus(r.firstPlaceCard, SPLASH_WAIT_MS)),
          firstFeaturedCardBeyondWait: pick((r) => minus(r.firstFeaturedCard, SPLASH_WAIT_MS)),
        },
      ];
    }),
  );
  const list = Object.fromEntries(
    CPU_RATES.map((cpu) => [
      cpu,
      {
        firstRow: summary(lists[cpu].map((r) => r.firstRow)),
        fullWindow: summary(lists[cpu].map((r) => r.fullWindow)),
        rows: summary(lists[cpu].map((r) => r.rows)),
      },
    ]),
  );
  return { chromium, sizes, startUp, list };
}

function printWeb(web) {
  const { sizes, startUp, list } = web;
  const w = [Math.max(64, ...[...sizes.initial, ...sizes.lazy].map((f) => f.file.length + 2)), 11, 11];
  console.log('');
  console.log(row(['web bundle (JS)', 'raw', 'gzip'], w));
  console.log(
    row(
      [
        `initial, loaded by index.html (${sizes.initial.length} files)`,
        kib(sizes.initialTotal.raw),
        kib(sizes.initialTotal.gzip),
      ],
      w,
    ),
  );
  for (const f of sizes.initial) console.log(row([`  ${f.file}`, kib(f.raw), kib(f.gzip)], w));
  console.log(row([`loaded later (${sizes.lazy.length} files)`, kib(sizes.lazyTotal.raw), kib(sizes.lazyTotal.gzip)], w));
  for (const f of sizes.lazy) console.log(row([`  ${f.file}`, kib(f.raw), kib(f.gzip)], w));

  const t = [64, 9, 15, 12];
  const range = (s) => (s.median === null ? '' : `${Math.round(s.min)} - ${Math.round(s.max)}`);
  const line = (label, s, goal) => {
    const verdict = goal === undefined || s.median === null ? '' : s.median <= goal ? `<= ${goal} ok` : `<= ${goal} MISSED`;
    console.log(row([label, ms(s.median), range(s), verdict], t));
  };
  for (const cpu of CPU_RATES) {
    const s = startUp[cpu];
    const goal = (g) => (cpu === SLOW_CPU ? g : undefined);
    console.log('');
    console.log(row([`returning guest, ${cpu}x CPU, ${RUNS} runs (ms from navigation start)`, 'median', 'min - max', 'goal'], t));
    line('splash first paint (its mark)', s.splash, goal(GOALS.splashPaint));
    line('  first contentful paint', s.firstContentfulPaint);
    line('  the splash wait, as it ran', s.splashWait);
    line("  the screens' code loaded (it loads during the wait)", s.screensLoaded);
    line('first place card of explore', s.firstPlaceCard);
    line(`  beyond the ${SPLASH_WAIT_MS} ms splash wait`, s.firstPlaceCardBeyondWait, goal(GOALS.firstCardBeyondWait));
    line('  first featured card, beyond the wait', s.firstFeaturedCardBeyondWait);
  }
  for (const cpu of CPU_RATES) {
    const s = list[cpu];
    console.log('');
    console.log(
      row([`a region list of 100 places, ${cpu}x CPU, ${LIST_RUNS} runs (ms from the tap)`, 'median', 'min - max', 'goal'], t),
    );
    line('first row', s.firstRow);
    line(`full window (${s.rows.median ?? '?'} rows)`, s.fullWindow, cpu === SLOW_CPU ? GOALS.listFullWindow : undefined);
  }
  const gz = sizes.initialTotal.gzip;
  console.log('');
  console.log(
    `initial JavaScript: ${kib(gz)} gzip, goal <= ${kib(GOALS.initialGzip)}: ${gz <= GOALS.initialGzip ? 'ok' : 'MISSED'}`,
  );
  // Modules that two lazy chunks share land in a chunk that index.html loads at start.
  const shared = sizes.initial.filter((f) => path.basename(f.file).startsWith('__common'));
  console.log(`shared chunk loaded at start: ${shared.length ? shared.map((f) => f.file).join(', ') + ' MISSED' : 'none, ok'}`);
}

function printStore(store) {
  const t = [64, 9, 9, 12];
  console.log('');
  console.log(row([`embedded store, ${store.documents} documents, ${store.iterations} runs each`, 'median', 'p95', 'goal'], t));
  for (const s of Object.values(store.shapes)) {
    const verdict = s.median <= GOALS.storeQuery ? `<= ${GOALS.storeQuery} ok` : `<= ${GOALS.storeQuery} MISSED`;
    console.log(row([s.label, ms(s.median, 2), ms(s.p95, 2), verdict], t));
  }
}

async function main() {
  const loadBefore = loadAverage();
  console.log(`bench: load average ${loadBefore.join(' ')} on ${os.cpus().length} cores`);
  let buildMs = null;
  let web = null;
  let store = null;
  if (ONLY !== 'store') {
    if (process.env.BENCH_DIST) console.log(`bench: BENCH_DIST, measuring ${distDir} as it is`);
    else if (process.env.BENCH_SKIP_BUILD === '1') console.log('bench: BENCH_SKIP_BUILD=1, measuring dist/ as it is');
    else {
      console.log('bench: building the web export ...');
      buildMs = (await buildWeb({ quiet: true })).ms;
    }
    web = await webFigures();
    printWeb(web);
  }
  if (ONLY !== 'web') {
    store = await benchStoreQueries({ repo, documents: STORE_DOCUMENTS });
    printStore(store);
  }
  const loadAfter = loadAverage();
  console.log(`\nbench: load average ${loadAfter.join(' ')} at the end`);

  const result = {
    date: new Date().toISOString(),
    loadAverage: { before: loadBefore, after: loadAfter, cores: os.cpus().length },
    goals: GOALS,
    buildMs,
    ...(web && {
      chromium: web.chromium,
      runs: RUNS,
      listRuns: LIST_RUNS,
      bundle: web.sizes,
      startUpMs: web.startUp,
      listMs: web.list,
    }),
    ...(store && { storeQueriesMs: store }),
    ...(process.env.BENCH_DIST && { dist: distDir }),
  };
  const outDir = path.join(repo, 'bench', 'results');
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, 'latest.json'), JSON.stringify(result, null, 2) + '\n');
  console.log(`bench: wrote ${path.relative(process.cwd(), path.join(outDir, 'latest.json'))}`);
}

main().catch((err) => {
  console.error(`bench: ${err.stack ?? err}`);
  process.exit(1);
});
