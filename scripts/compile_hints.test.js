// The web export's start-up scripts are marked to be compiled whole, once,
// and nothing else in the export changes.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addCompileHints, COMPILE_HINT } from './compile_hints.mjs';

/**
 * Kept as separate segments because both uses spread them into path.join; together they name the
 * folder in which addCompileHints looks for the screens chunk.
 */
const JS = ['_expo', 'static', 'js', 'web'];

/** A small export: the page, its entry with a source map, the screens chunk and two lazy pieces. */
function fixtureExport() {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'vandora-hints-'));
  const jsDir = path.join(dist, ...JS);
  fs.mkdirSync(jsDir, { recursive: true });
  // The entry is a script tag, while the screens chunk is named only in a preload link.
  // startUpScripts also finds that chunk by its file name in the JS folder, and its Set keeps a
  // file found both ways from being listed twice.
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    '<html><head><link rel="preload" href="/_expo/static/js/web/after_splash-0b1c.js" as="script" /></head>' +
      '<body><div id="root"></div><script src="/_expo/static/js/web/index-9f2d.js" defer></script></body></html>',
  );
  // Only the entry has a map, so the screens chunk covers the case without one. The hash in
  // after_splash-0b1c.js must stay hexadecimal to match the chunk pattern.
  const files = {
    'index-9f2d.js': '__d(function(g,r){start()},0);\n//# sourceMappingURL=index-9f2d.js.map',
    'after_splash-0b1c.js': '__d(function(g,r){home()},1);',
    'firebase_entry-77aa.js': '__d(function(g,r){firebase()},2);',
    'fr-1234.js': '__d(function(g,r){french()},3);',
    'index-9f2d.js.map': JSON.stringify({ version: 3, sources: ['a.js'], names: [], mappings: 'AAAA;AACA' }),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(jsDir, name), text);
  const read = (name) => fs.readFileSync(path.join(jsDir, name), 'utf8');
  return { dist, files, read };
}

describe('compile hints on the web export', () => {
  const made = [];
  afterEach(() => {
    // splice(0) empties the list as it hands it over, so a folder is removed after its own test
    // only.
    for (const dist of made.splice(0)) fs.rmSync(dist, { recursive: true, force: true });
  });

  it('puts the hint on its own first line of the entry and the screens chunk, and moves the entry map down a line', () => {
    const { dist, files, read } = fixtureExport();
    made.push(dist);
    // Sorted because the order in which the scripts are hinted is not part of what is checked.
    expect(addCompileHints(dist).sort()).toEqual(['after_splash-0b1c.js', 'index-9f2d.js']);
    for (const name of ['index-9f2d.js', 'after_splash-0b1c.js']) expect(read(name)).toBe(`${COMPILE_HINT}\n${files[name]}`);
    // The lazy pieces run later or never: they stay as they were.
    for (const name of ['firebase_entry-77aa.js', 'fr-1234.js']) expect(read(name)).toBe(files[name]);
    expect(JSON.parse(read('index-9f2d.js.map')).mappings).toBe(';AAAA;AACA');
  });

  it('changes nothing on a second run', () => {
    const { dist, read } = fixtureExport();
    made.push(dist);
    addCompileHints(dist);
    const once = ['index-9f2d.js', 'after_splash-0b1c.js', 'index-9f2d.js.map'].map(read);
    // A file that already starts with the hint is skipped before its map is read, so the map is
    // not moved down again.
    expect(addCompileHints(dist)).toEqual([]);
    expect(['index-9f2d.js', 'after_splash-0b1c.js', 'index-9f2d.js.map'].map(read)).toEqual(once);
  });

  it('fails an export whose screens chunk it cannot find, rather than leaving it unmarked', () => {
    const { dist } = fixtureExport();
    made.push(dist);
    // With no chunk left the count is 0, and startUpScripts throws before a file is written.
    fs.rmSync(path.join(dist, ...JS, 'after_splash-0b1c.js'));
    expect(() => addCompileHints(dist)).toThrow(/one screens chunk/);
  });
});
