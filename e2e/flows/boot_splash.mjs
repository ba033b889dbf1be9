// The page draws the splash before any code arrives: it turns while the code
// loads, looks the same as the app's own splash at phone and desktop size, and
// the app's splash takes over where the turn stands, its wait counted from
// when the page's splash first showed.
import { createRequire } from 'node:module';
import { assert, marks, sampleTransforms } from '../helpers.mjs';

const { PNG } = createRequire(import.meta.url)('pngjs');

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];
const TURN_MS = 1200;
const NO_CODE = { status: 200, contentType: 'text/javascript; charset=utf-8', body: '' };
/** The picture scaled by the page and by the app may round a pixel's edge apart, never more. */
const PICTURE_TOLERANCE = 16;

const pageSplash = (page) => page.locator('#boot-splash');
const appSplashPicture = (page) => page.getByTestId('splash-image');

/** Channels of the two screenshots further apart than `tolerance`, counted. */
function pixelsApart(a, b, tolerance) {
  const x = PNG.sync.read(a);
  const y = PNG.sync.read(b);
  assert.deepEqual([x.width, x.height], [y.width, y.height]);
  let apart = 0;
  for (let i = 0; i < x.data.length; i++) if (Math.abs(x.data[i] - y.data[i]) > tolerance) apart++;
  return apart;
}

/** The page's splash alone, its turn over: the app's code is answered empty. */
async function pageSplashStill(page, open) {
  await page.route('**/_expo/static/js/web/index-*.js', (route) => route.fulfill(NO_CODE));
  await open('/');
  await page.locator('#boot-splash img').evaluate((img) => img.decode());
  // The credit line's font, loaded: `fonts.ready` can settle before its load has begun.
  await page.evaluate(() => document.fonts.load("700 16px 'Muli-Bold'"));
  await page.waitForFunction((ms) => performance.now() > ms + 100, TURN_MS);
  const shot = await page.screenshot();
  await page.unroute('**/_expo/static/js/web/index-*.js');
  return shot;
}

/** The app's splash after the page's has gone, its turn over: the screens after it are held back. */
async function appSplashStill(page, open) {
  await page.route('**/_expo/static/js/web/after_splash-*.js', () => {});
  await open('/');
  await pageSplash(page).waitFor({ state: 'detached' });
  await page.waitForFunction(
    (ms) => performance.now() > performance.getEntriesByName('vandora:splash')[0].startTime + ms + 100,
    TURN_MS,
  );
  return page.screenshot();
}

export default [
  {
    name: 'boot splash: drawn and turning before any code; pixel for pixel the app splash at phone and desktop size',
    timeout: 60_000,
    async run({ page, open, step }) {
      await step('with no code run, the page shows the splash and turns it', async () => {
        await page.route('**/_expo/static/js/web/index-*.js', (route) => route.fulfill(NO_CODE));
        await open('/');
        const picture = page.locator('#boot-splash img');
        await picture.waitFor({ state: 'visible' });
        const transforms = await sampleTransforms(picture, { times: 3, everyMs: 100 });
        assert.ok(new Set(transforms).size > 1, `the page's splash should be turning, it stayed ${transforms[0]}`);
        await page.unroute('**/_expo/static/js/web/index-*.js');
      });

      for (const size of SIZES) {
        await step(`${size.width}x${size.height}: the page's splash and the app's look the same`, async () => {
          await page.setViewportSize(size);
          const before = await pageSplashStill(page, open);
          const after = await appSplashStill(page, open);
          assert.equal(pixelsApart(before, after, PICTURE_TOLERANCE), 0, 'the two splashes differ');
          await page.unroute('**/_expo/static/js/web/after_splash-*.js');
        });
      }
    },
  },
  {
    name: 'boot splash: the app splash goes on with the turn where it stands and routes 1.5 s after the page splash showed',
    async run({ page, open, step }) {
      await step('the app splash takes over the turn where it stands', async () => {
        // Held back, so that the splash stays while it is measured.
        await page.route('**/_expo/static/js/web/after_splash-*.js', () => {});
        await open('/');
        await pageSplash(page).waitFor({ state: 'detached' });
        const { progress, shown } = await appSplashPicture(page).evaluate((img) => {
          let node = img;
          while (node && node.getAnimations().length === 0) node = node.parentElement;
          const turn = node.getAnimations()[0];
          const since = performance.getEntriesByName('vandora:splash')[0].startTime;
          return { progress: turn.effect.getComputedTiming().progress, shown: document.timeline.currentTime - since };
        });
        const expected = Math.min(1, shown / TURN_MS);
        assert.ok(
          Math.abs(progress - expected) < 0.05,
          `turn at ${progress}, the page's splash had shown ${Math.round(shown)} ms`,
        );
        await page.unroute('**/_expo/static/js/web/after_splash-*.js');
      });

      await step('the splash mark is the page splash showing, and the first screen comes 1.5 s after it', async () => {
        await open('/');
        await page.getByRole('button', { name: 'English', exact: true }).waitFor({ state: 'visible' });
        const m = await marks(page);
        const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
        // The turn starts with the page's first frame, before the app's code has run.
        assert.ok(m['vandora:splash'] <= paint + 50, `splash mark ${m['vandora:splash']}, first paint ${paint}`);
        assert.ok(m['vandora:interactive'] - m['vandora:splash'] >= 1495, JSON.stringify(m));
        assert.equal(await pageSplash(page).count(), 0);
      });
    },
  },
  {
    name: 'boot splash: the page asks ahead for the fonts and the screens after the splash, each once',
    async run({ page, open, step }) {
      await step('the page asks ahead for the fonts and the next screens, each once', async () => {
        await open('/');
        // A download is listed once it has ended.
        await page.waitForFunction(() => performance.getEntriesByName('vandora:screens-loaded').length > 0);
        const asked = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .filter((e) => /\.ttf$|\/after_splash-[0-9a-f]+\.js$/.test(e.name) && !/Mulish_700Bold|Icons|Feather/.test(e.name))
            .map((e) => ({ name: e.name.split('/').pop(), by: e.initiatorType })),
        );
        // Four fonts besides the credit line's, which its own style asks for, and the screens.
        assert.equal(asked.length, 5, JSON.stringify(asked));
        assert.equal(new Set(asked.map((a) => a.name)).size, 5, `asked twice: ${JSON.stringify(asked)}`);
        // Asked for by the page's links, and not again by the code (a link that did not match the later request).
        for (const a of asked) assert.equal(a.by, 'link', `${a.name} was not asked for ahead: ${a.by}`);
      });
    },
  },
];
