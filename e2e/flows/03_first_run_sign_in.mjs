// First run with the local sign-in: language, a demo account, the country,
// the done screen, the intro and home; then sign-in as a guest.
import { assert, button, byText, en, localStorageItem, seeText, storedDocuments, waitHorizontallyInView } from '../helpers.mjs';

/**
 * Both flows begin here, on a profile with nothing saved. Choosing English is what makes the
 * labels taken from en valid in the steps that follow.
 */
async function toSignIn(page, open) {
  await open('/');
  await button(page, 'English').click();
  await button(page, en['sign in with google']).waitFor({ state: 'visible' });
}

/**
 * Expects the done screen, or the intro already showing, and returns once the home's tab list is
 * visible, so callers can read what was stored straight afterwards.
 */
async function throughIntro(page) {
  // The done screen hands over to the intro after its wait.
  await seeText(page, en['intro-title1'], { timeout: 6000 });
  // The first page is the one in view, before any swipe.
  await waitHorizontallyInView(page, byText(page, en['intro-title1']));
  await button(page, en['get started']).click();
  await page.getByRole('tablist').waitFor({ state: 'visible' });
}

export default [
  {
    name: 'first run: a demo account signs in, picks a country, then the intro and home',
    // Each step starts on the screen the one before it left, so they cannot be reordered or run
    // alone.
    async run({ page, open, step }) {
      await step('sign-in screen after the language', () => toSignIn(page, open));

      await step('the chooser offers the demo accounts; one is picked', async () => {
        await button(page, en['sign in with google']).click();
        await seeText(page, en['choose an account']);
        // A pattern instead of an exact name lets the button's label hold more than the account's
        // name.
        await page.getByRole('button', { name: /Amina Njoya/ }).click();
        await seeText(page, en['we will like to know where you are exploring from']);
      });

      await step('the country list opens and a country is picked', async () => {
        await page.getByRole('button', { name: /Pick your country/ }).click();
        await seeText(page, 'Pick your country');
        // Part of the name in lower case must be enough to find the country.
        await page.getByLabel(en['search country']).fill('germ');
        await button(page, 'Germany').click();
        // Tapping a country only selects it; OK confirms the choice and leads on.
        await button(page, en.ok).click();
      });

      await step('done, intro, home; the session is kept', async () => {
        await throughIntro(page);
        assert.equal(await localStorageItem(page, 'vandora:signed_in'), 'true');
        // Preferences are stored as JSON, so the string id carries quotes, while the boolean above
        // reads the same either way.
        assert.equal(await localStorageItem(page, 'vandora:uid'), JSON.stringify('local-amina-5c1e0a7d'));
        const stored = await storedDocuments(page);
        // The document is looked up under the same id as the saved uid, which ties the picked
        // country to the signed-in account. If it is absent, the optional chaining yields
        // undefined and the assertion fails.
        assert.equal(stored['users/local-amina-5c1e0a7d']?.country, 'Germany');
      });
    },
  },
  {
    name: 'first run: cancelling the chooser says so; skip goes on as a guest',
    // Cancelling comes first on purpose of order: skip is then tapped on the same sign-in screen,
    // showing that a failed sign-in does not block it.
    async run({ page, open, step }) {
      await step('sign-in screen', () => toSignIn(page, open));

      await step('cancel shows the failure and the button again', async () => {
        await button(page, en['sign in with google']).click();
        await button(page, en.cancel).click();
        await seeText(page, en['something is wrong. please try again.']);
        await button(page, en['sign in with google']).waitFor({ state: 'visible' });
      });

      await step('skip: done, intro, home as a guest', async () => {
        await button(page, en.skip).click();
        await throughIntro(page);
        // The same key and value that the guest home flow seeds to open the home directly.
        assert.equal(await localStorageItem(page, 'vandora:guest_user'), 'true');
      });
    },
  },
];
