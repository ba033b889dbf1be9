// Copies the demo content into public/, which Expo's web export copies to the
// site root: the app loads /dataset.json and its pictures from /demo/images/.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function syncPublic(root = repo) {
  const demo = path.join(root, 'assets', 'demo');
  const pub = path.join(root, 'public');
  const dataset = path.join(demo, 'dataset.json');
  const images = path.join(demo, 'images');
  const outDataset = path.join(pub, 'dataset.json');
  const outImages = path.join(pub, 'demo', 'images');

  // Start clean so content removed from assets/demo does not linger in a build.
  fs.rmSync(outDataset, { force: true });
  fs.rmSync(path.join(pub, 'demo'), { recursive: true, force: true });
  fs.mkdirSync(pub, { recursive: true });

  const copied = [];
  if (fs.existsSync(dataset)) {
    fs.copyFileSync(dataset, outDataset);
    copied.push('public/dataset.json');
  } else {
    console.warn(`sync_public: ${path.relative(root, dataset)} is missing; the web build will have no demo content`);
  }
  if (fs.existsSync(images)) {
    fs.mkdirSync(path.dirname(outImages), { recursive: true });
    fs.cpSync(images, outImages, { recursive: true });
    copied.push('public/demo/images/');
  }
  return copied;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const copied = syncPublic();
  console.log(copied.length ? `sync_public: ${copied.join(', ')}` : 'sync_public: nothing to copy');
}
