// npm run bench: web bundle sizes and start-up times under a slowed CPU.
//   BENCH_RUNS=5         page loads to time (fresh browser context each)
//   BENCH_CPU=4          CPU slow-down factor (CDP Emulation.setCPUThrottlingRate)
//   BENCH_SKIP_BUILD=1   measure dist/ as it is
// Prints a table and writes bench/results/latest.json.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { launchChromium } from '../e2e/browser.mjs';
import { startServer } from './serve.mjs';
import { buildWeb, distDir, repo } from './web.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const MARKS = ['vandora:splash', 'vandora:interactive', 'vandora:splash-wait-start', 'vandora:splash-wait-end'];

function listFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? listFiles(p) : [p];
  });
}

/** The scripts index.html loads, as paths under dist. */
export function initialScripts(html) {
  const out = [];
  for (const m of html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*>/gi)) {
    const src = m[1];
    if (/^(https?:)?\/\//.test(src)) continue;
    out.push(path.normalize(decodeURIComponent(src.split(/[?#]/)[0]).replace(/^\//, '')));
  }
  return out;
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

function median(values) {
  if (values.length === 0) return null;
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

async function timeOneLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.goto(url, { waitUntil: 'commit' });
    // Give up on the interactive mark after a while; the splash alone is still worth reporting.
    await page
      .waitForFunction(() => performance.getEntriesByName('vandora:interactive').length > 0, null, { timeout: 60_000 })
      .catch(() => {});
    // Mark times are relative to the navigation start (performance.timeOrigin).
    const found = await page.evaluate(
      (names) => Object.fromEntries(names.map((n) => [n, performance.getEntriesByName(n)[0]?.startTime ?? null])),
      MARKS,
    );
    const wait =
      found['vandora:splash-wait-start'] !== null && found['vandora:splash-wait-end'] !== null
        ? found['vandora:splash-wait-end'] - found['vandora:splash-wait-start']
        : null;
    return {
      marks: found,
      splash: found['vandora:splash'],
      interactive: found['vandora:interactive'],
      splashWait: wait,
      interactiveLessWait: found['vandora:interactive'] !== null && wait !== null ? found['vandora:interactive'] - wait : null,
    };
  } finally {
    await context.close();
  }
}

const kb = (n) => (n >= 1024 * 1024 ? `${(n / 1024 / 1024).toFixed(2)} MB` : `${(n / 1024).toFixed(1)} KB`);
const files = (n) => `${n} file${n === 1 ? '' : 's'}`;
const ms = (n) => (n === null ? 'missing' : `${Math.round(n)} ms`);

function row(cells, widths) {
  return cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  ');
}

async function main() {
  let buildMs = null;
  if (process.env.BENCH_SKIP_BUILD === '1') console.log('bench: BENCH_SKIP_BUILD=1, measuring dist/ as it is');
  else {
    console.log('bench: building the web export ...');
    buildMs = (await buildWeb({ quiet: true })).ms;
  }

  const sizes = bundleSizes();
  const server = await startServer({ root: distDir, port: 0 });
  const browser = await launchChromium();
  const chromiumVersion = browser.version();
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await timeOneLoad(browser, server.url));
  } finally {
    await browser.close();
    await server.close();
  }

  const pick = (key) => runs.map((r) => r[key]).filter((v) => v !== null);
  const stat = (key) => {
    const v = pick(key);
    return {
      median: median(v),
      min: v.length ? Math.min(...v) : null,
      max: v.length ? Math.max(...v) : null,
      runs: runs.map((r) => r[key]),
    };
  };
  const timings = {
    splash: stat('splash'),
    interactive: stat('interactive'),
    splashWait: stat('splashWait'),
    interactiveLessWait: stat('interactiveLessWait'),
  };

  const sizeRows = [
    [`initial, loaded by index.html (${files(sizes.initial.length)})`, sizes.initialTotal],
    ...sizes.initial.map((f) => [`  ${f.file}`, f]),
    [`lazy chunks (${files(sizes.lazy.length)})`, sizes.lazyTotal],
    ...sizes.lazy.map((f) => [`  ${f.file}`, f]),
  ];
  const timeRows = [
    ['navigation start -> splash painted', timings.splash],
    ['navigation start -> first screen ready', timings.interactive],
    ['  of which the fixed splash wait', timings.splashWait],
    ['first screen ready, less the splash wait', timings.interactiveLessWait],
  ];
  const first = Math.max(...sizeRows.map((r) => r[0].length), ...timeRows.map((r) => r[0].length), 30);
  console.log('');
  console.log(row(['web bundle (JS)', 'raw', 'gzip'], [first, 10, 10]));
  for (const [label, size] of sizeRows) console.log(row([label, kb(size.raw), kb(size.gzip)], [first, 10, 10]));
  console.log('');
  console.log(row([`start-up, ${CPU}x CPU slow-down, ${runs.length} runs`, 'median', 'min - max'], [first, 10, 12]));
  for (const [label, st] of timeRows) {
    const range = st.median === null ? '' : `${Math.round(st.min)} - ${Math.round(st.max)}`;
    console.log(row([label, ms(st.median), range], [first, 10, 12]));
  }
  const missing = MARKS.filter((m) => runs.every((r) => r.marks[m] === null));
  if (missing.length) console.log(`\nbench: the app set no ${missing.join(', ')} mark`);

  const result = {
    date: new Date().toISOString(),
    chromium: chromiumVersion,
    cpuSlowdown: CPU,
    runs: runs.length,
    buildMs,
    bundle: sizes,
    timingsMs: timings,
  };
  const outDir = path.join(repo, 'bench', 'results');
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, 'latest.json'), JSON.stringify(result, null, 2) + '\n');
  console.log(`\nbench: wrote ${path.relative(process.cwd(), path.join(outDir, 'latest.json'))}`);
}

main().catch((err) => {
  console.error(`bench: ${err.stack ?? err}`);
  process.exit(1);
});
