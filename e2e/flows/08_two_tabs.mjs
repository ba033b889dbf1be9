// Two tabs of the local web build share one saved store: a love made in one
// shows in the other as it lands, a review written in the other (on the same
// place, from a page opened before the love) keeps that love, and both
// survive a reload of both tabs.
import { assert, button, dataset, en, storedDocuments } from '../helpers.mjs';

/**
 * The last step reads `users/${UID}` from the store, so this must be the id that belongs to Claire
 * Dubois, the account picked at sign-in.
 */
const UID = 'local-claire-3d87a1b0';
// In the popular strip.
const PLACE = Object.entries(dataset.places)
  .map(([id, p]) => ({ id, ...p }))
  .find((p) => p['place name'] === 'Lobe Falls');

/**
 * Of several visible matches the last in document order is taken. The locator is resolved anew at
 * each use, so it stays usable after a reload.
 */
const details = (page) => page.getByTestId('place-details').filter({ visible: true }).last();

async function openPlace(page) {
  await page.getByTestId(`place-card-popular${PLACE.id}`).click();
  await details(page).getByText(PLACE['place name'], { exact: true }).waitFor();
}

/** Waits (up to 5 s) for the heart and the counters of the open details page to read `want`. */
async function expectCounters(page, want) {
  // The heart's state is read from the end of its test id. The love count sits among words, so its
  // first run of digits is taken; the comment count must be a bare number, or it reads as NaN and
  // never matches.
  const read = async () => ({
    loved: (await details(page).locator('[data-testid^="loved places-"]').getAttribute('data-testid')) === 'loved places-active',
    loves: Number(/\d+/.exec(await details(page).getByTestId('love-count').textContent())[0]),
    comments: Number(await details(page).getByTestId('comment-count').textContent()),
  });
  // Waiting for the heart before the deadline is set keeps the page's loading time out of the five
  // seconds.
  await details(page).locator('[data-testid^="loved places-"]').waitFor();
  const deadline = Date.now() + 5000;
  let now = await read();
  // The comparison as text depends on key order: `want` must list loved, loves, comments as `read`
  // does, or the loop runs its full five seconds even on equal values.
  while (JSON.stringify(now) !== JSON.stringify(want) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    now = await read();
  }
  assert.deepEqual(now, want);
}

export default {
  name: 'two tabs: a love in one and a review in the other, on the same place, both survive a reload',
  timeout: 90_000,
  async run({ page, context, open, step }) {
    // The time in the text makes it differ from run to run, so the exact label matches below can't
    // find an older review.
    const review = `Swam below the falls, ${Date.now()}.`;
    const untouched = { loved: false, loves: PLACE.loves, comments: PLACE['comments count'] };
    const both = { loved: true, loves: PLACE.loves + 1, comments: PLACE['comments count'] + 1 };
    let other;

    await step('tab one signs in; tab two opens signed in; both show the place untouched', async () => {
      await open('/');
      await button(page, 'English').click();
      await button(page, en['sign in with google']).click();
      await page.getByRole('button', { name: /Claire Dubois/ }).click();
      await button(page, en.ok).click();
      await button(page, en['get started']).click({ timeout: 8000 });
      await page.getByRole('tablist').first().waitFor({ state: 'visible' });
      // A page of the same context shares its storage with tab one, which is why no sign-in is
      // done here.
      other = await context.newPage();
      await other.goto(page.url());
      await other.getByRole('tablist').first().waitFor({ state: 'visible' });
      await openPlace(page);
      // Tab two must have the place open before the love, so that its later review starts from a
      // page first drawn with the old counts.
      await openPlace(other);
      await expectCounters(page, untouched);
      await expectCounters(other, untouched);
    });

    await step('a love in tab one shows in tab two as it lands', async () => {
      await button(page, en.love).click();
      // Overwriting keys after the spread keeps their places, so the order `expectCounters` relies
      // on is unchanged.
      const loved = { ...untouched, loved: true, loves: PLACE.loves + 1 };
      await expectCounters(page, loved);
      await expectCounters(other, loved);
    });

    await step('a review in tab two counts on the same place and keeps the love', async () => {
      await button(other, en['user reviews']).click();
      await other.getByLabel(en['write a review']).fill(review);
      await button(other, en.send).click();
      await other.getByLabel(`Claire Dubois: ${review}`, { exact: true }).waitFor();
      await button(other, en.back).click();
      await expectCounters(other, both);
      await expectCounters(page, both);
    });

    await step('after reloading both tabs: the love, the review and both counts are there', async () => {
      for (const tab of [page, other]) {
        await tab.reload();
        await tab.getByRole('tablist').first().waitFor({ state: 'visible' });
        await openPlace(tab);
        await expectCounters(tab, both);
      }
      await button(page, en['user reviews']).click();
      await page.getByLabel(`Claire Dubois: ${review}`, { exact: true }).waitFor();
      const stored = await storedDocuments(page);
      // The whole array is compared, so a second entry for the same place would fail as well as a
      // lost one.
      assert.deepEqual(stored[`users/${UID}`]?.['loved places'], [PLACE.id]);
      assert.equal(stored[`places/${PLACE.id}`]?.loves, PLACE.loves + 1);
    });
  },
};
