// Renders our own artwork, every picture the scripts draw, from the SVG
// drawings beside this file (pins/ holds the map pins), in Debian's Chromium
// through playwright-core:
//   node scripts/art/render.mjs            every picture
//   node scripts/art/render.mjs flag_ bank  only those whose file names hold a word
// Pictures go to assets/demo/images/ (demo content) and assets/images/ (the
// kinds' icons and map pins). JPEGs are kept small, as the demo ships them.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../../e2e/browser.mjs';
import { avatars } from './avatars.mjs';
import { flags } from './flags.mjs';
import { icons } from './icons.mjs';
import { pictures } from './pictures.mjs';
import { pins } from './pins.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Each entry: { file (under assets/), width, height, svg, quality? (JPEG) }. */
const all = [...icons, ...pins, ...pictures, ...flags, ...avatars];

const words = process.argv.slice(2);
const chosen = words.length === 0 ? all : all.filter((a) => words.some((w) => a.file.includes(w)));
const seen = new Set();
for (const a of all) {
  if (seen.has(a.file)) throw new Error(`two drawings write ${a.file}`);
  seen.add(a.file);
}

const browser = await launchChromium();
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const art of chosen) {
    await page.setViewportSize({ width: art.width, height: art.height });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent;overflow:hidden">${art.svg}</body></html>`,
    );
    const out = path.join(ROOT, 'assets', art.file);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    const jpeg = out.endsWith('.jpg');
    const bytes = await page.screenshot({
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? (art.quality ?? 80) : undefined,
      omitBackground: !jpeg,
      clip: { x: 0, y: 0, width: art.width, height: art.height },
    });
    fs.writeFileSync(out, bytes);
    console.log(`${art.file} ${art.width}x${art.height} ${(bytes.length / 1024).toFixed(1)} kB`);
  }
} finally {
  await browser.close();
}
