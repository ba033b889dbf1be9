// Renders the map-pin artwork (assets/art/pins/*.svg) to the PNG files the
// app ships, 100 px wide, in Debian's Chromium. Run after changing the art:
//   node scripts/render_pins.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/browser.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const art = path.join(repo, 'assets', 'art', 'pins');
const images = path.join(repo, 'assets', 'images');

/** Artwork -> the files named by the app's constants. */
const OUTPUTS = {
  'start_pin.svg': ['driving_pin_android.png', 'driving_pin_ios.png'],
  'destination_pin.svg': ['destination_marker_android.png', 'destination_marker_ios.png'],
  'hotel_pin.svg': ['hotel_pin.png'],
  'restaurant_pin.svg': ['restaurant_pin.png'],
  'bank_pin.svg': ['bank_pin.png'],
  'hospital_pin.svg': ['hospital_pin.png'],
  'supermarket_pin.svg': ['supermarket_icon.png'],
  'car.svg': ['car_android.png', 'car_ios.png'],
};

const browser = await launchChromium();
try {
  // At scale factor 1 one CSS pixel is one image pixel, so the img width of 100 gives a PNG 100 px
  // wide; a factor of 2 would give 200.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [source, targets] of Object.entries(OUTPUTS)) {
    const svg = fs.readFileSync(path.join(art, source), 'utf8');
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><img id="pin" width="100" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body></html>`,
    );
    const pin = page.locator('#pin');
    // Waits until the SVG is ready to paint. decode() rejects when the image is broken, which
    // stops the script before a blank picture is written.
    await pin.evaluate((img) => img.decode());
    // Without omitBackground the browser's white page colour would fill the transparent parts of
    // the pin.
    const png = await pin.screenshot({ omitBackground: true });
    // One screenshot serves every target, so the Android and iOS files of a pin hold the same
    // bytes.
    for (const target of targets) fs.writeFileSync(path.join(images, target), png);
    console.log(`${source} -> ${targets.join(', ')}`);
  }
} finally {
  await browser.close();
}
