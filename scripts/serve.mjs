// Tiny static server for the web export (no dependencies).
// CLI: node scripts/serve.mjs [dir=dist] [--port N]   (N=0 picks a free port)
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

function contentType(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function statFile(file) {
  try {
    const st = fs.statSync(file);
    return st.isFile() ? st : null;
  } catch {
    return null;
  }
}

/**
 * Maps a request path to a file under root, or null when it must not be served.
 * Returns { file, stat } for a file, { fallback: true } for the SPA shell, { status } otherwise.
 */
export function resolveRequest(root, rawUrl) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(rawUrl, 'http://x').pathname);
  } catch {
    return { status: 400 };
  }
  if (pathname.includes('\0')) return { status: 400 };
  const file = path.resolve(root, '.' + path.posix.normalize('/' + pathname));
  if (file !== root && !file.startsWith(root + path.sep)) return { status: 403 };
  const st = statFile(file);
  if (st) return { file, stat: st };
  // A missing asset (it has an extension) is a 404: answering HTML for a
  // missing script or /dataset.json would hide the fault behind a parse error.
  if (path.extname(pathname) !== '') return { status: 404 };
  return { fallback: true };
}

function send(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

// Expo names every bundle and asset of the build after a hash of its content
// (`index-<hash>.js`, `icon.<hash>.png`, `close-icon.<hash>@2x.png`), so what
// stands under such a name never changes.
const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

/** True for a build file named after its content, under the folders Expo writes them to. */
export function isHashedFile(root, file) {
  const rel = path.relative(root, file).split(path.sep);
  return (rel[0] === '_expo' || rel[0] === 'assets') && HASHED_NAME.test(rel[rel.length - 1]);
}

/** A validator that changes when the file is rewritten or swapped (size and modification time). */
export function etagOf(stat) {
  return `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
}

/** If-None-Match against the current validator (weak comparison, as that header asks). */
export function matchesEtag(header, etag) {
  if (!header) return false;
  return header.split(',').some((raw) => {
    const tag = raw.trim();
    return tag === '*' || tag === etag || tag === `W/${etag}`;
  });
}

function sendFile(req, res, root, file, stat) {
  const etag = etagOf(stat);
  const headers = {
    ETag: etag,
    // Hashed files are kept for good; the rest (index.html, the dataset, the
    // demo pictures) is revalidated, so a rebuild or a swapped dataset shows
    // on reload while an unchanged file costs a 304.
    'Cache-Control': isHashedFile(root, file) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  if (matchesEtag(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Type': contentType(file), 'Content-Length': stat.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * Starts the server. Resolves to { url, port, close() }.
 * With fallbackToFreePort, a port already in use is replaced by a free one.
 * onServed({ method, path, status }) follows each answer once it is sent.
 * `replaceJson` serves other JSON at some paths ({ '/dataset.json': Buffer }): the bench's own content.
 */
export async function startServer({
  root = 'dist',
  port = 0,
  host = '127.0.0.1',
  fallbackToFreePort = false,
  log = false,
  onServed,
  replaceJson = {},
} = {}) {
  const absRoot = path.resolve(root);
  const index = path.join(absRoot, 'index.html');
  if (!statFile(index)) throw new Error(`no index.html in ${absRoot}: build the web export first`);

  const server = http.createServer((req, res) => {
    if (onServed) res.once('finish', () => onServed({ method: req.method, path: req.url, status: res.statusCode }));
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      send(res, 405, 'Method Not Allowed');
      return;
    }
    const pathname = URL.canParse(req.url ?? '/', 'http://x') ? new URL(req.url ?? '/', 'http://x').pathname : null;
    const replaced = pathname !== null && Object.hasOwn(replaceJson, pathname) ? replaceJson[pathname] : null;
    if (replaced) {
      res.writeHead(200, {
        'Content-Type': CONTENT_TYPES['.json'],
        'Content-Length': replaced.length,
        'Cache-Control': 'no-cache',
      });
      res.end(req.method === 'HEAD' ? undefined : replaced);
      return;
    }
    const r = resolveRequest(absRoot, req.url ?? '/');
    if (log) console.log(`${req.method} ${req.url} -> ${r.status ?? (r.fallback ? 'index.html' : 200)}`);
    if (r.status) {
      send(res, r.status, http.STATUS_CODES[r.status] ?? 'Error');
    } else if (r.fallback) {
      const st = statFile(index);
      if (st) sendFile(req, res, absRoot, index, st);
      else send(res, 404, 'Not Found');
    } else {
      sendFile(req, res, absRoot, r.file, r.stat);
    }
  });

  const listen = (p) =>
    new Promise((resolve, reject) => {
      const onError = (err) => {
        server.off('listening', onListening);
        reject(err);
      };
      const onListening = () => {
        server.off('error', onError);
        resolve();
      };
      server.once('error', onError);
      server.once('listening', onListening);
      server.listen(p, host);
    });

  try {
    await listen(port);
  } catch (err) {
    if (!(fallbackToFreePort && err.code === 'EADDRINUSE' && port !== 0)) throw err;
    console.warn(`port ${port} is in use; picking a free one`);
    await listen(0);
  }

  const actualPort = server.address().port;
  return {
    port: actualPort,
    url: `http://${host}:${actualPort}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}

function parseArgs(argv) {
  const out = { root: 'dist', port: 0 };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--port') out.port = Number(argv[++i]);
    else out.root = argv[i];
  }
  return out;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const { root, port } = parseArgs(process.argv.slice(2));
  const server = await startServer({ root, port, fallbackToFreePort: true });
  console.log(`serving ${path.resolve(root)} at ${server.url}`);
  for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.close().then(() => process.exit(0)));
}
