// Asks the browser to compile the start-up code whole as it downloads. V8
// compiles a function when it is first called, on the page's own thread:
// about 40% of the home's first frame after the splash went on that. With
// this comment at the top of a script, Chromium compiles all of its functions
// while streaming it in, off that thread; elsewhere it is only a comment.
// Only the page's own scripts and the screens after the splash get it: the
// lazy pieces (Firebase, the other language) run later or never.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { initialScripts } from './page_scripts.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const JS_DIR = path.join('_expo', 'static', 'js', 'web');
const SCREENS_CHUNK = /^after_splash-[0-9a-f]+\.js$/;

/** The scripts `index.html` loads, and the screens after the splash, as paths in the export. */
export function startUpScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const jsDir = path.join(dist, JS_DIR);
  const pageScripts = initialScripts(html).map((file) => path.join(dist, file));
  const screens = fs.readdirSync(jsDir).filter((name) => SCREENS_CHUNK.test(name));
  if (pageScripts.length === 0 || screens.length !== 1) {
    throw new Error(`compile hints: expected the page's scripts and one screens chunk in ${jsDir}`);
  }
  return [...new Set([...pageScripts, ...screens.map((name) => path.join(jsDir, name))])];
}

/**
 * Puts the hint on its own first line of each start-up script (once), and
 * moves a source map beside one down by that line.
 */
export function addCompileHints(dist) {
  const hinted = [];
  for (const file of startUpScripts(dist)) {
    const text = fs.readFileSync(file, 'utf8');
    if (text.startsWith(`${COMPILE_HINT}\n`)) continue;
    fs.writeFileSync(file, `${COMPILE_HINT}\n${text}`);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      // In a source map each ';' starts the next generated line.
      map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
    hinted.push(path.basename(file));
  }
  return hinted;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const hinted = addCompileHints(dist);
  console.log(hinted.length ? `compile hints: ${hinted.join(', ')}` : 'compile hints: already there');
}
