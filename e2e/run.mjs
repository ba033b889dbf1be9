// Browser flows: build the web export, serve it, drive it in Chromium.
// Usage: node e2e/run.mjs [name filter ...]
//   E2E_SKIP_BUILD=1  reuse dist/ as it is
//   CHROMIUM_PATH     Chromium binary (default: `chromium` on PATH)
//   E2E_TIMEOUT_MS    time allowed per flow (default 60000)
//   E2E_CPU_THROTTLE  slow the page's CPU by this factor, to try a flow as on a busy machine
// The build asks the maps fixture server (scripts/maps_fixture_server.cjs) for
// the map web services: it starts first, on a port fixed per checkout when
// that port is free, and flows reach it as t.maps.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { startServer } from '../scripts/serve.mjs';
import { buildWeb, distDir } from '../scripts/web.mjs';
import mapsFixtures from '../scripts/maps_fixture_server.cjs';
import { launchChromium } from './browser.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const flowsDir = path.join(here, 'flows');
const artifactsDir = path.join(here, 'artifacts');
const flowTimeout = Number(process.env.E2E_TIMEOUT_MS ?? 60_000);

// A phone-sized window: the app is laid out for phones.
const CONTEXT_OPTIONS = { viewport: { width: 412, height: 892 }, deviceScaleFactor: 1, locale: 'en-US' };

/** Each flow file exports one flow or an array: { name, storage?, run(t) }. */
async function loadFlows(filters) {
  const files = fs
    .readdirSync(flowsDir)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  const flows = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(flowsDir, file)).href);
    const list = Array.isArray(mod.default) ? mod.default : [mod.default];
    for (const flow of list) {
      if (!flow || typeof flow.run !== 'function' || !flow.name) throw new Error(`${file}: a flow needs a name and run()`);
      flows.push({ ...flow, file });
    }
  }
  if (filters.length === 0) return flows;
  return flows.filter((f) => filters.some((q) => f.name.toLowerCase().includes(q.toLowerCase())));
}

function slug(text) {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/**
 * Seeds localStorage before any app script runs. It applies once per tab (a
 * sessionStorage marker), so a reload sees what the app itself saved since.
 */
async function seedStorage(context, origin, entries) {
  await context.addInitScript(
    ({ origin, entries }) => {
      try {
        if (location.origin !== origin || sessionStorage.getItem('__e2e_seeded') === '1') return;
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('__e2e_seeded', '1');
      } catch {
        // frames without storage access
      }
    },
    { origin, entries },
  );
}

// On a timeout the flow keeps its page until the screenshot is taken; closing
// the context afterwards ends whatever the flow was still waiting for.
function withTimeout(promise, ms) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`flow timed out after ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/**
 * The fixture server, on a port derived from this checkout, so that the build
 * (which holds the address) stays the same from run to run; any free port when
 * that one is taken.
 */
async function startMapsFixtures() {
  const preferred = 20_000 + (crypto.createHash('sha256').update(here).digest().readUInt16BE(0) % 20_000);
  try {
    return await mapsFixtures.startMapsFixtureServer({ port: preferred });
  } catch (err) {
    if (err.code !== 'EADDRINUSE') throw err;
    if (process.env.E2E_SKIP_BUILD === '1') console.warn(`e2e: port ${preferred} is taken; dist/ may point the maps elsewhere`);
    return mapsFixtures.startMapsFixtureServer({ port: 0 });
  }
}

async function runFlow(browser, baseURL, flow, maps) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  context.setDefaultTimeout(15_000);
  if (flow.storage) await seedStorage(context, new URL(baseURL).origin, flow.storage);
  const page = await context.newPage();
  if (process.env.E2E_CPU_THROTTLE) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.E2E_CPU_THROTTLE) });
  }
  const pageErrors = [];
  page.on('pageerror', (err) => pageErrors.push(`pageerror: ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') pageErrors.push(`console.error: ${msg.text()}`);
  });
  page.on('response', (res) => {
    if (res.status() >= 400) pageErrors.push(`http ${res.status()}: ${res.url()}`);
  });

  let currentStep = '(start)';
  const t = {
    page,
    context,
    baseURL,
    /** Opens a path of the served app. */
    open: (p = '/') => page.goto(new URL(p, baseURL).href),
    /** Names the part of the flow in progress, for the failure report. */
    step: async (name, fn) => {
      currentStep = name;
      return fn();
    },
    /** The maps fixture server the build asks: its requests, add(fixture). */
    maps,
  };

  const started = Date.now();
  let error = null;
  try {
    await withTimeout(flow.run(t), flow.timeout ?? flowTimeout);
  } catch (err) {
    error = err;
  }
  // A flow that never opened the app has nothing to show.
  const shot = page.url() === 'about:blank' ? '(none)' : path.join(artifactsDir, `${slug(flow.name)}.png`);
  if (shot !== '(none)') await page.screenshot({ path: shot, fullPage: true }).catch(() => {});
  await context.close().catch(() => {});
  return { flow, ms: Date.now() - started, error, step: currentStep, pageErrors, shot };
}

// The escape sequences that colour a terminal's text.
// eslint-disable-next-line no-control-regex
const COLOUR_CODE = /\x1b\[[0-9;]*m/g;

function firstLines(text, n) {
  // Playwright colours its call log; CI logs want plain text.
  const lines = String(text).replace(COLOUR_CODE, '').split('\n');
  return (lines.length > n ? [...lines.slice(0, n), '  ...'] : lines).join('\n');
}

async function main() {
  const flows = await loadFlows(process.argv.slice(2));
  if (flows.length === 0) throw new Error('no flow matches');
  fs.mkdirSync(artifactsDir, { recursive: true });
  try {
    return await runAll(flows);
  } catch (err) {
    // The build, the server or the browser failed: no flow could run.
    console.error(`e2e: ${err.stack ?? err}`);
    console.log(`e2e: 0 passed, ${flows.length} failed`);
    return false;
  }
}

async function runAll(flows) {
  const maps = await startMapsFixtures();
  try {
    return await runWith(flows, maps);
  } finally {
    await maps.close();
  }
}

async function runWith(flows, maps) {
  if (process.env.E2E_SKIP_BUILD === '1') {
    console.log('e2e: E2E_SKIP_BUILD=1, using dist/ as it is');
  } else {
    console.log('e2e: building the web export ...');
    // No key: the web draws its own map and asks the fixture server over HTTP.
    // The live guide's figures are spaced 1.5 s apart, so a flow sees them change.
    const env = {
      EXPO_PUBLIC_MAPS_BASE_URL: maps.baseUrl,
      EXPO_PUBLIC_MAPS_API_KEY: '',
      EXPO_PUBLIC_ROUTE_SUMMARY_INTERVAL_MS: '1500',
    };
    const { ms } = await buildWeb({ quiet: true, env });
    console.log(`e2e: built in ${(ms / 1000).toFixed(1)} s`);
  }

  const server = await startServer({ root: distDir, port: 0 });
  let browser;
  const results = [];
  try {
    browser = await launchChromium();
    console.log(`e2e: Chromium ${browser.version()}, app on ${server.url}, maps fixtures on ${maps.baseUrl}\n`);
    for (const flow of flows) {
      // A flow whose context cannot even open still counts, as a failure.
      const r = await runFlow(browser, server.url, flow, maps).catch((error) => ({
        flow,
        ms: 0,
        error,
        step: '(new browser context)',
        pageErrors: [],
        shot: '(none)',
      }));
      results.push(r);
      const mark = r.error ? 'FAIL' : 'ok  ';
      console.log(`${mark} ${flow.name}  (${(r.ms / 1000).toFixed(1)} s)`);
      if (r.error) {
        console.log(`     in step: ${r.step}`);
        console.log(firstLines(r.error.message ?? r.error, 12).replace(/^/gm, '     '));
        for (const e of r.pageErrors.slice(0, 8)) console.log(`     ${firstLines(e, 3)}`);
        if (r.shot !== '(none)') console.log(`     screenshot: ${path.relative(process.cwd(), r.shot)}`);
      }
    }
  } finally {
    await browser?.close().catch(() => {});
    await server.close();
  }

  const failed = results.filter((r) => r.error).length;
  const passed = results.length - failed;
  console.log(`\nscreenshots in ${path.relative(process.cwd(), artifactsDir)}/`);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0;
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (err) => {
    console.error(`e2e: ${err.stack ?? err}`);
    process.exit(1);
  },
);
