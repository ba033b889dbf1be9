// The scripts a web export's index.html loads: what the bench weighs and
// what the build marks to be compiled whole.
import path from 'node:path';

/** The page's own scripts (not those of other sites), as paths under the export. */
export function initialScripts(html) {
  const out = [];
  for (const m of html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*>/gi)) {
    const src = m[1];
    if (/^(https?:)?\/\//.test(src)) continue;
    out.push(path.normalize(decodeURIComponent(src.split(/[?#]/)[0]).replace(/^\//, '')));
  }
  return out;
}
