// The static server under the flows: types, SPA fallback, nothing outside dist/,
// and caching: build files named after their content are kept for good, the
// rest is revalidated against its ETag.
import http from 'node:http';
import path from 'node:path';
import { isHashedFile } from '../../scripts/serve.mjs';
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

/**
 * Resolves for every status the server answers, 404 and 405 included, and rejects only when the
 * request itself fails. Only the host and port come from baseURL; rawPath goes to http.request
 * untouched. A URL-based client such as fetch would shorten "/../package.json" to "/package.json"
 * before sending, and the traversal cases would test nothing.
 */
function get(baseURL, rawPath, method = 'GET', headers = {}) {
  const { hostname, port } = new URL(baseURL);
  return new Promise((resolve, reject) => {
    const req = http.request({ host: hostname, port, path: rawPath, method, headers }, (res) => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character whole when it falls across two chunks.
      res.setEncoding('utf8');
      res.on('data', (d) => (body += d));
      res.on('end', () =>
        resolve({ status: res.statusCode, type: res.headers['content-type'] ?? '', headers: res.headers, body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

export default [
  {
    name: 'static server: content types, SPA fallback, no path outside the build',
    async run({ baseURL, step }) {
      // One request at a time, each as its own step, so a failure is reported under its path.
      for (const c of CASES) {
        await step(`GET ${c.path}${c.why ? ` (${c.why})` : ''}`, async () => {
          const res = await get(baseURL, c.path);
          assert.equal(res.status, c.status, `${c.path}: status`);
          // The cases expecting 400 or 404 give no type, so only their status and body are
          // checked.
          if (c.type) assert.match(res.type, c.type, `${c.path}: content type`);
          // Applies to every case, whatever its status: a path that escaped the build and still
          // got the expected status would be caught by the content of package.json.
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
        // Takes the src of the first script tag that has one. Without a match the optional
        // chaining gives undefined, so the next assertion fails with its own message instead of a
        // TypeError.
        const src = html.match(/<script\b[^>]*\bsrc="([^"]+)"/)?.[1];
        assert.ok(src, 'index.html loads a script');
        const js = await get(baseURL, src);
        assert.equal(js.status, 200);
        assert.match(js.type, /^text\/javascript/);
      });
      await step('caching: hashed build files for good, the rest revalidated; If-None-Match answers 304', async () => {
        const html = (await get(baseURL, '/')).body;
        // The bundle's name is made from its content, so it is read from the page rather than
        // written into the list.
        const bundle = html.match(/<script\b[^>]*\bsrc="([^"]+)"/)[1];
        const files = [
          { path: bundle, cache: /^public, max-age=31536000, immutable$/ },
          { path: '/', cache: /^no-cache$/ },
          { path: '/s/s7', cache: /^no-cache$/, why: 'the SPA shell' },
          { path: '/dataset.json', cache: /^no-cache$/ },
          { path: '/favicon.ico', cache: /^no-cache$/ },
        ];
        // For each file: a plain GET to learn its ETag, then conditional GETs that must match it,
        // then one that must not.
        for (const f of files) {
          const first = await get(baseURL, f.path);
          assert.equal(first.status, 200, f.path);
          assert.match(first.headers['cache-control'], f.cache, `${f.path}: Cache-Control`);
          const etag = first.headers.etag;
          assert.match(etag ?? '', /^"[^"]+"$/, `${f.path}: a strong ETag`);
          // If-None-Match compares weakly, so the W/ form matches the strong tag too; a list
          // matches when one member does, and "*" matches whatever exists. All four must give 304.
          for (const sent of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
            const again = await get(baseURL, f.path, 'GET', { 'If-None-Match': sent });
            assert.equal(again.status, 304, `${f.path} with If-None-Match: ${sent}`);
            assert.equal(again.body, '');
            // The 304 repeats the ETag and the caching rule, so a browser can go on using its
            // stored copy under the same terms.
            assert.equal(again.headers.etag, etag);
            assert.match(again.headers['cache-control'], f.cache);
          }
          // The tag that was harmless beside the real one in the list above stands alone here, so
          // nothing matches and the whole file must come back.
          const changed = await get(baseURL, f.path, 'GET', { 'If-None-Match': '"other"' });
          assert.equal(changed.status, 200, `${f.path}: another ETag gets the file`);
          assert.equal(changed.body, first.body);
        }
        // Only the build's own folders carry names made from a hash; the operator's files are revalidated.
        const hash = '0123456789abcdef0123456789abcdef';
        for (const [rel, hashed] of [
          [`_expo/static/js/web/index-${hash}.js`, true],
          [`assets/assets/images/icon.${hash}.png`, true],
          [`assets/node_modules/x/close-icon.${hash}@2x.png`, true],
          [`assets/node_modules/x/close-icon.${hash}@1.5x.png`, true],
          ['assets/assets/images/icon.png', false],
          [`demo/images/place-${hash}.jpg`, false],
          [`dataset.${hash}.json`, false],
          [`_expo/static/js/web/index-${hash.slice(1)}.js`, false],
        ]) {
          // Called directly with a root and a full path, not through a request, so names that this
          // build may not contain are covered as well.
          assert.equal(isHashedFile('/srv/dist', path.join('/srv/dist', rel)), hashed, rel);
        }
      });
    },
  },
];
