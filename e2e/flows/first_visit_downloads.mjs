// What a first visit downloads, counted where it is served: the page loads no
// chunk the lazy pieces share, and only the start-up scripts are marked to be
// compiled whole; from a fresh profile through the first run to explore, each
// font, bundle and asset of the build is fetched once; opening the app again
// takes them from the cache and revalidates the page and the dataset (304).
import fs from 'node:fs';
import path from 'node:path';
import { COMPILE_HINT } from '../../scripts/compile_hints.mjs';
import { startServer } from '../../scripts/serve.mjs';
import { distDir } from '../../scripts/web.mjs';
import { assert, button, en, seeText } from '../helpers.mjs';

// Files named after their content: the bundles and the build's assets.
const isBuildFile = (pathname) => /^\/(_expo|assets)\//.test(pathname);

export default [
  {
    name: 'first visit: no shared chunk at start; only the start-up scripts compiled whole; each font and build file is fetched once; opening the app again revalidates the page and dataset only',
    timeout: 90_000,
    async run({ page, step }) {
      // A server of its own, so that only this flow's requests are counted.
      const served = [];
      const server = await startServer({ root: distDir, port: 0, onServed: (entry) => served.push(entry) });
      const statusesOf = (pathname) => served.filter((e) => e.path === pathname).map((e) => e.status);
      // Fonts and pictures still arrive after the first paint: wait for a second with nothing served.
      const quiet = async () => {
        for (let seen = -1; seen !== served.length;) {
          seen = served.length;
          await page.waitForTimeout(1000);
        }
      };
      try {
        await step('the page loads the runtime and the entry, no chunk shared by two lazy pieces', async () => {
          // The bundler moves what two import() targets share into such a chunk and
          // the page loads it at once: the map screens beside the screens after the
          // splash once put 300 KiB gzip there.
          const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
          const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => path.basename(m[1]));
          assert.ok(
            scripts.some((name) => name.startsWith('index-')),
            `scripts: ${scripts.join(', ')}`,
          );
          assert.deepEqual(
            scripts.filter((name) => name.startsWith('__common')),
            [],
            'a shared chunk loaded by the page',
          );
        });

        await step('the start-up scripts are marked to be compiled whole; the lazy pieces are not', async () => {
          const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
          const marked = fs
            .readdirSync(jsDir)
            .filter((name) => name.endsWith('.js'))
            .filter((name) => fs.readFileSync(path.join(jsDir, name), 'utf8').startsWith(`${COMPILE_HINT}\n`))
            .map((name) => name.replace(/-[0-9a-f]+\.js$/, ''))
            .sort();
          assert.deepEqual(marked, ['after_splash', 'index']);
        });

        await step('fresh profile: language, skip, intro, explore', async () => {
          await page.goto(`${server.url}/`);
          await button(page, 'English').click();
          await button(page, en.skip).click();
          await button(page, en['get started']).click({ timeout: 10_000 });
          await page.getByTestId('explore-scroll').filter({ visible: true }).waitFor();
          await seeText(page, en['explore country']);
          await quiet();
        });

        await step('each font file and build file fetched once', async () => {
          const fonts = [...new Set(served.map((e) => e.path).filter((p) => p.endsWith('.ttf')))];
          assert.ok(fonts.length >= 3, `fonts served: ${fonts.join(', ')}`);
          for (const font of fonts) assert.deepEqual(statusesOf(font), [200], font);
          const counts = new Map();
          for (const { path } of served) if (isBuildFile(path)) counts.set(path, (counts.get(path) ?? 0) + 1);
          assert.deepEqual(
            [...counts].filter(([, n]) => n > 1),
            [],
            'build files fetched more than once',
          );
        });

        await step('the app opened again: the page and the dataset answer 304, nothing of the build is fetched', async () => {
          served.length = 0;
          await page.goto(`${server.url}/`);
          await page.getByTestId('explore-scroll').filter({ visible: true }).waitFor();
          await quiet();
          assert.deepEqual(statusesOf('/'), [304], 'the page, revalidated');
          assert.deepEqual(statusesOf('/dataset.json'), [304], 'the dataset, revalidated');
          assert.deepEqual(
            served.filter((e) => isBuildFile(e.path)),
            [],
            'build files fetched again',
          );
        });
      } finally {
        await server.close();
      }
    },
  },
];
