// A local stand-in for the Google Maps Platform web services (Directions,
// Geocoding, Places Nearby Search): it answers GET /maps/api/<service>/json
// from recorded answers, with CORS headers so a browser page may read it.
//
// A recorded answer is one JSON file in scripts/maps_fixtures/:
//   { "about": "...", "path": "directions/json",
//     "query": { "origin": "3.8648,11.5166", "destination": "3.9061,11.4975" },
//     "status": 200,                      (optional, default 200)
//     "body": { ...the service's JSON... } | "text": "a raw body",
//     "contentType": "text/html" }        (optional, default JSON)
// A request matches when its path is "path" and each "query" entry equals its
// parameter (lists of numbers such as "lat,lng" compare as numbers). The first
// match wins: answers added in code first, then the files in name order.
// Without a match the service answers ZERO_RESULTS, as Google does.
//
// CLI: node scripts/maps_fixture_server.cjs [--port N] [--key K]
'use strict';

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const FIXTURES_DIR = path.join(__dirname, 'maps_fixtures');
const PREFIX = '/maps/api/';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/** What each service answers when nothing matches, or when the key is refused. */
const EMPTY = {
  'directions/json': (status) => ({ geocoded_waypoints: [], routes: [], status }),
  'geocode/json': (status) => ({ results: [], status }),
  'place/nearbysearch/json': (status) => ({ html_attributions: [], results: [], status }),
};

function loadFixtures(dir = FIXTURES_DIR) {
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => ({ file: f, ...JSON.parse(fs.readFileSync(path.join(dir, f), 'utf8')) }));
}

function numbers(text) {
  const parts = String(text).split(',');
  const values = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
  return values.every(Number.isFinite) ? values : null;
}

function sameValue(wanted, got) {
  if (got === null) return false;
  if (String(wanted) === got) return true;
  const a = numbers(wanted);
  const b = numbers(got);
  return a !== null && b !== null && a.length === b.length && a.every((v, i) => Math.abs(v - b[i]) < 1e-9);
}

function matches(fixture, servicePath, params) {
  if (fixture.path !== servicePath) return false;
  return Object.entries(fixture.query ?? {}).every(([name, value]) => sameValue(value, params.get(name)));
}

function reply(res, status, contentType, body) {
  res.writeHead(status, { ...CORS, 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

/**
 * Starts the server. Resolves to { url, baseUrl, port, requests, add(fixture), close() }:
 * baseUrl is what the maps base URL setting takes; requests lists what was
 * asked ({ path, query }), for tests. With `key`, any other key is refused
 * with REQUEST_DENIED, as Google refuses it.
 */
async function startMapsFixtureServer({ port = 0, host = '127.0.0.1', key = null, fixtures = [], dir = FIXTURES_DIR } = {}) {
  const added = [...fixtures];
  const recorded = loadFixtures(dir);
  const requests = [];

  const server = http.createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    if (req.method !== 'GET') {
      reply(res, 405, 'text/plain; charset=utf-8', 'Method Not Allowed');
      return;
    }
    const url = new URL(req.url ?? '/', 'http://fixture');
    const servicePath = url.pathname.startsWith(PREFIX) ? url.pathname.slice(PREFIX.length) : null;
    requests.push({ path: servicePath ?? url.pathname, query: Object.fromEntries(url.searchParams) });
    const empty = servicePath !== null ? EMPTY[servicePath] : undefined;
    if (!empty) {
      reply(res, 404, 'text/plain; charset=utf-8', 'Not Found');
      return;
    }
    if (key !== null && url.searchParams.get('key') !== key) {
      const denied = { ...empty('REQUEST_DENIED'), error_message: 'The provided API key is invalid.' };
      reply(res, 200, 'application/json; charset=UTF-8', JSON.stringify(denied));
      return;
    }
    const fixture = [...added, ...recorded].find((f) => matches(f, servicePath, url.searchParams));
    if (!fixture) {
      reply(res, 200, 'application/json; charset=UTF-8', JSON.stringify(empty('ZERO_RESULTS')));
      return;
    }
    const body = fixture.text !== undefined ? String(fixture.text) : JSON.stringify(fixture.body);
    reply(res, fixture.status ?? 200, fixture.contentType ?? 'application/json; charset=UTF-8', body);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actual = server.address().port;
  const base = `http://${host}:${actual}`;
  return {
    port: actual,
    url: base,
    baseUrl: `${base}/maps/api`,
    requests,
    add: (fixture) => added.unshift(fixture),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}

module.exports = { startMapsFixtureServer, loadFixtures, FIXTURES_DIR };

if (require.main === module) {
  const args = process.argv.slice(2);
  const option = (name) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  startMapsFixtureServer({ port: Number(option('--port') ?? 0), key: option('--key') ?? null }).then((s) => {
    console.log(`maps fixtures at ${s.baseUrl}  (EXPO_PUBLIC_MAPS_BASE_URL=${s.baseUrl})`);
    for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => s.close().then(() => process.exit(0)));
  });
}
