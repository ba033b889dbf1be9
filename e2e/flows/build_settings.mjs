// The web build follows the settings it is made with: two builds in a row with
// two modes each carry their own mode, whatever the transform cache holds from
// builds made before (Metro keeps it under the system's temporary folder).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildWeb } from '../../scripts/web.mjs';
import { assert } from '../helpers.mjs';

/** The mode inlined in a web export: the literal the settings module was built with. */
export function modeInBuild(outputDir) {
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const found = [];
  for (const file of fs.readdirSync(jsDir)) {
    const text = fs.readFileSync(path.join(jsDir, file), 'utf8');
    // The settings module reads every EXPO_PUBLIC_ value into one object, mode first.
    for (const m of text.matchAll(/\{mode:([^,{}]+),apiKey:/g)) found.push(m[1]);
  }
  assert.equal(found.length, 1, `one settings object in ${jsDir}, found ${found.length}`);
  const literal = found[0];
  return literal === 'void 0' ? undefined : JSON.parse(literal.replace(/^'(.*)'$/, '"$1"'));
}

export default [
  {
    name: 'build settings: two builds in a row with two modes each carry their own mode',
    // Each new set of settings transforms every module once, without a cache.
    timeout: 300_000,
    async run({ step }) {
      const root = fs.mkdtempSync(path.join(os.tmpdir(), 'vandora-modes-'));
      try {
        for (const mode of ['emulator', 'local']) {
          await step(`build with EXPO_PUBLIC_MODE=${mode}`, async () => {
            const outputDir = path.join(root, mode);
            await buildWeb({ quiet: true, outputDir, env: { EXPO_PUBLIC_MODE: mode } });
            assert.equal(modeInBuild(outputDir), mode);
          });
        }
      } finally {
        fs.rmSync(root, { recursive: true, force: true });
      }
    },
  },
];
