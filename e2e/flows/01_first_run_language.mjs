// First run: splash, language choice, and the choice surviving a reload.
import { assert, byText, en, fr, localStorageItem, marks, notSeeText, sampleTransforms, seeText } from '../helpers.mjs';

// The fixed wait the app keeps the splash up for.
const SPLASH_WAIT_MS = 1500;

/**
 * Shared by two steps, since both the splash and the language screen must show the line.
 */
async function seeCreditLine(page) {
  await seeText(page, 'Orlesko');
  await seeText(page, 'Vix');
}

export default [
  {
    name: 'fresh profile: splash turns, then the language screen; French is chosen and kept after a reload',
    // The steps run in order on one page: the choice made in the third is what the reload in the
    // last one relies on.
    async run({ page, open, step }) {
      await open('/');

      await step('splash shows a turning image and the credit line', async () => {
        const image = page.getByTestId('splash-image');
        await image.waitFor({ state: 'visible' });
        await seeCreditLine(page);
        // Three samples 100 ms apart fit well inside the splash wait. Two differing values are
        // enough; three equal ones leave a set of size 1 and fail.
        const transforms = await sampleTransforms(image, { times: 3, everyMs: 100 });
        assert.ok(new Set(transforms).size > 1, `the splash image should be turning, its transform stayed ${transforms[0]}`);
      });

      await step('language screen after the splash wait', async () => {
        await page.getByRole('button', { name: 'English', exact: true }).waitFor({ state: 'visible' });
        await page.getByRole('button', { name: 'Français', exact: true }).waitFor({ state: 'visible' });
        await seeText(page, en['select language']);
        await seeCreditLine(page);
        const m = await marks(page);
        // Checked before the subtraction, since a missing mark would turn the difference into NaN
        // and hide the cause.
        assert.ok('vandora:splash' in m && 'vandora:interactive' in m, `marks: ${JSON.stringify(m)}`);
        // With the splash marked at 200 ms, an interactive mark at 1695 gives 1495 and passes,
        // while one at 1690 gives 1490 and fails: 5 ms are allowed for rounding.
        const shownFor = m['vandora:interactive'] - m['vandora:splash'];
        // Timers never fire early, so the splash stays up at least the full wait.
        assert.ok(shownFor >= SPLASH_WAIT_MS - 5, `splash shown only ${Math.round(shownFor)} ms`);
        // count() does not wait, so this relies on the language buttons having been seen above. An
        // image kept in the page but hidden is accepted.
        assert.equal(await page.getByTestId('splash-image').filter({ visible: true }).count(), 0);
      });

      await step('tapping Français opens the sign-in screen in French', async () => {
        await page.getByRole('button', { name: 'Français', exact: true }).click();
        await seeText(page, fr['welcome to']);
        await page.getByRole('button', { name: fr['sign in with google'], exact: true }).waitFor({ state: 'visible' });
        await page.getByRole('button', { name: fr['skip'], exact: true }).waitFor({ state: 'visible' });
        await notSeeText(page, en['select language']);
        // The value is stored as JSON, quotes included, hence the parse before comparing.
        const saved = await localStorageItem(page, 'vandora:locale');
        assert.equal(saved === null ? null : JSON.parse(saved), 'fr');
      });

      await step('a reload starts in French', async () => {
        // A reload keeps localStorage, so the saved locale is all that carries the language over.
        await page.reload();
        // Neither signed in nor a guest: the language screen again, now in French.
        await seeText(page, fr['select language']);
        assert.equal(await byText(page, en['select language']).count(), 0);
      });
    },
  },
];
