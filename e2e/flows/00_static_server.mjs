// The static server under the flows: types, SPA fallback, and nothing outside dist/.
import http from 'node:http';
import { assert } from '../helpers.mjs';

// Raw request paths, sent as they stand (no URL normalising on the way).
const CASES = [
  { path: '/', status: 200, type: /^text\/html/ },
  { path: '/dataset.json', status: 200, type: /^application\/json/ },
  { path: '/some/screen', status: 200, type: /^text\/html/, why: 'SPA fallback' },
  { path: '/missing.js', status: 404, why: 'a missing asset is not answered with HTML' },
  { path: '/../package.json', status: 404 },
  { path: '/%2e%2e/package.json', status: 404 },
  { path: '/..%2fpackage.json', status: 404 },
  { path: '/_expo/../../package.json', status: 404 },
  { path: '/%00', status: 400 },
  { path: '/%E0%A4%A', status: 400, why: 'malformed escape' },
];

function get(baseURL, rawPath, method = 'GET') {
  const { hostname, port } = new URL(baseURL);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: hostname, port, path: rawPath, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (d) => (body += d));
      res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'] ?? '', body }));
    });
    req.on('error', reject);
    req.end();
  });
}

export default [
  {
    name: 'static server: content types, SPA fallback, no path outside the build',
    async run({ baseURL, step }) {
      for (const c of CASES) {
        await step(`GET ${c.path}${c.why ? ` (${c.why})` : ''}`, async () => {
          const res = await get(baseURL, c.path);
          assert.equal(res.status, c.status, `${c.path}: status`);
          if (c.type) assert.match(res.type, c.type, `${c.path}: content type`);
          assert.doesNotMatch(res.body, /"name":\s*"vandora"/, `${c.path}: served a file outside dist/`);
        });
      }
      await step('only GET and HEAD', async () => {
        assert.equal((await get(baseURL, '/', 'POST')).status, 405);
        const head = await get(baseURL, '/dataset.json', 'HEAD');
        assert.equal(head.status, 200);
        assert.equal(head.body, '');
      });
      await step('the bundle index.html loads is served as JavaScript', async () => {
        const html = (await get(baseURL, '/')).body;
        const src = html.match(/<script\b[^>]*\bsrc="([^"]+)"/)?.[1];
        assert.ok(src, 'index.html loads a script');
        const js = await get(baseURL, src);
        assert.equal(js.status, 200);
        assert.match(js.type, /^text\/javascript/);
      });
    },
  },
];
