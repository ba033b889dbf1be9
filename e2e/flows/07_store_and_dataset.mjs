// What a user writes is kept by the web app's store across reloads and a
// logout (which clears the preferences only); a broken dataset stops the app
// at start-up with a message naming the fault.
import fs from 'node:fs';
import { assert, button, en, marks, openHomeTab, seeText, signInToHome, storedDocuments } from '../helpers.mjs';

/**
 * The raw text is kept beside the parsed object because the last test cuts this string in half to
 * serve a file that cannot be parsed.
 */
const datasetText = fs.readFileSync(new URL('../../assets/demo/dataset.json', import.meta.url), 'utf8');
const dataset = JSON.parse(datasetText);

/**
 * Id of the account that signInToHome signs in. It is used only to find that user's record in the
 * store after the logout, so it must change together with that account.
 */
const UID = 'local-amina-5c1e0a7d';
// In the popular strip, with no reviews yet.
const PLACE = Object.entries(dataset.places)
  .map(([id, p]) => ({ id, ...p }))
  .find((p) => p['place name'] === 'Lobe Falls');
// Runs while the module loads, so a dataset edit that renames this place, or gives it nested
// collections, fails here before a step of this file starts.
assert.equal(PLACE.__collections__, undefined);

const details = (page) => page.getByTestId('place-details').filter({ visible: true }).last();

const signIn = (page) => signInToHome(page);

async function openPlace(page) {
  await page.getByTestId(`place-card-popular${PLACE.id}`).click();
  await details(page).getByText(PLACE['place name'], { exact: true }).waitFor();
}

/** The heart and the counters of the open details page. */
async function counters(page) {
  // The heart's test id ends in its state, so the prefix finds it loved or not, and the exact
  // comparison below turns that state into a boolean.
  await details(page).locator('[data-testid^="loved places-"]').waitFor();
  return {
    loved: (await details(page).locator('[data-testid^="loved places-"]').getAttribute('data-testid')) === 'loved places-active',
    loves: (await details(page).getByTestId('love-count').textContent()).trim(),
    comments: await details(page).getByTestId('comment-count').textContent(),
  };
}

/**
 * The dataset's own counts plus the one love and one review of this run: 120 loves would read as
 * 121. The same object is expected after the writes, after the reload and after the second
 * sign-in, so a write counted twice or lost fails.
 */
const lovedAndReviewed = {
  loved: true,
  loves: `${PLACE.loves + 1} ${en['people like this']}`,
  comments: String(PLACE['comments count'] + 1),
};

/** Serves this body as the dataset, from the first load on. */
async function serveDataset(page, body) {
  // Call this before the page is opened, because a route handler only answers requests made after
  // it was registered.
  await page.route('**/dataset.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }));
}

/**
 * Returns the message rather than checking it, so that each caller can compare the wording of its
 * own fault.
 */
async function startFails(page, open) {
  await open('/');
  await seeText(page, 'Vandora could not start');
  const message = await page.getByTestId('start-failure').textContent();
  // Nothing past the start-up ran: no splash, no screen, nothing saved.
  await page.waitForTimeout(2000);
  // count() reads the page at once without waiting, so a zero means something only after the pause
  // above.
  assert.equal(await page.getByTestId('splash-image').count(), 0);
  assert.equal(await page.getByRole('button').count(), 0);
  assert.ok(!('vandora:splash' in (await marks(page))), 'the splash started');
  // Looks at all localStorage keys, not just those with the "vandora:" prefix.
  assert.deepEqual(await page.evaluate(() => Object.keys(localStorage)), []);
  return message;
}

export default [
  {
    name: 'store: a love and a review survive a reload and a logout; logout clears only the preferences',
    timeout: 90_000,
    async run({ page, open, step }) {
      // The time makes the text unique to this run, so finding it later proves that this very
      // review was kept.
      const review = `Took the canoe to the foot of the falls, ${Date.now()}.`;

      await step('signed in, the place is loved and reviewed', async () => {
        await open('/');
        await button(page, 'English').click();
        await signIn(page);
        await openPlace(page);
        await button(page, en.love).click();
        await details(page).getByTestId('loved places-active').waitFor();
        await button(page, en['user reviews']).click();
        await page.getByLabel(en['write a review']).fill(review);
        await button(page, en.send).click();
        await page.getByLabel(`Amina Njoya: ${review}`, { exact: true }).waitFor();
        await button(page, en.back).click();
        assert.deepEqual(await counters(page), lovedAndReviewed);
      });

      await step('after a reload: still signed in, the love and the review are there', async () => {
        // No sign-in follows the reload: the tab bar showing up by itself is the proof that the
        // session was kept.
        await page.reload();
        await page.getByRole('tablist').first().waitFor({ state: 'visible' });
        await openPlace(page);
        assert.deepEqual(await counters(page), lovedAndReviewed);
        await button(page, en['user reviews']).click();
        await page.getByLabel(`Amina Njoya: ${review}`, { exact: true }).waitFor();
        await button(page, en.back).click();
        // The first back leaves the reviews and this one the details page, so that the next step
        // can reach the profile tab.
        await button(page, en.back).click();
      });

      await step('logout: the "vandora:" preferences are gone, the store is kept with the user\'s writes', async () => {
        await openHomeTab(page, 'profile');
        await button(page, en.logout).click();
        await button(page, en.yes).click();
        // The signed-out screen must be up before localStorage is read, or the keys could be
        // listed while the logout is still running.
        await button(page, en.skip).waitFor();
        const keys = await page.evaluate(() => Object.keys(localStorage));
        assert.deepEqual(
          keys.filter((k) => k.startsWith('vandora:')),
          [],
        );
        const stored = await storedDocuments(page);
        assert.ok(Object.keys(stored).length > 0, 'the store is gone');
        // Searches the whole store as text, so the check does not depend on where reviews are
        // filed. The review holds no quote or backslash, so JSON leaves it unchanged.
        assert.ok(JSON.stringify(stored).includes(review), 'the review is gone from the store');
        const user = stored[`users/${UID}`];
        assert.ok(user?.['loved places']?.includes(PLACE.id), 'the love is gone from the user record');
      });

      await step('signing in again finds the love and the review', async () => {
        await signIn(page);
        await openPlace(page);
        assert.deepEqual(await counters(page), lovedAndReviewed);
      });
    },
  },
  {
    name: 'dataset: a file that is not valid JSON, or not laid out as collections, stops the start-up with its fault',
    async run({ page, open, step }) {
      await step('a cut-off file: "not valid JSON" and nothing else runs', async () => {
        // The first half of a JSON object lacks its closing brace, so it fails to parse whatever
        // the dataset holds.
        await serveDataset(page, datasetText.slice(0, Math.floor(datasetText.length / 2)));
        const message = await startFails(page, open);
        // The pattern asks only for some text after the prefix, because the wording of a JSON
        // parse error differs between browsers.
        assert.match(message, /^dataset: not valid JSON: \S/);
      });

      await step('a document that is a text: the message names it and where it is', async () => {
        // Removes the handler with the cut-off body, leaving the new one alone on this pattern.
        await page.unroute('**/dataset.json');
        await serveDataset(page, JSON.stringify({ places: { 'broken-place': 'Lobe Falls' } }));
        const message = await startFails(page, open);
        assert.equal(message, 'dataset: places/broken-place: a document must be an object, not a string');
      });
    },
  },
];
