// The browser's Back and Forward on the stack of screens, at phone and desktop
// size: Forward after Back shows the closed screen again, and no move along the
// history (across a reload too) ever leaves an empty page.
import { assert, button, en, seeText } from '../helpers.mjs';

const explore = (page) => page.getByTestId('explore-scroll').filter({ visible: true });
const details = (page) => page.getByTestId('place-details').filter({ visible: true });
const reviewField = (page) => page.getByLabel(en['write a review']).filter({ visible: true });

/** The text the visitor can see; an empty page has none. */
const visibleText = (page) => page.evaluate(() => document.body.innerText.trim());

async function settle(page) {
  // A move along the history lands within a frame or two; give the stack's
  // transition and the layer's own corrections time to end.
  await page.waitForTimeout(700);
  assert.notEqual(await visibleText(page), '', `an empty page at ${page.url()}`);
}

async function back(page) {
  await page.goBack();
  await settle(page);
}

async function forward(page) {
  await page.goForward();
  await settle(page);
}

function flowAt(width, height) {
  return {
    name: `browser history at ${width}x${height}: Forward after Back shows the screen again, nothing shows an empty page`,
    storage: { 'vandora:guest_user': 'true' },
    timeout: 90_000,
    async run({ page, open, step }) {
      await page.setViewportSize({ width, height });
      await open('/');
      await explore(page).waitFor();

      const card = page.locator('[data-testid^="place-card-popular"]').filter({ visible: true }).first();
      // The hero carries the card's tag: it names the place opened.
      const hero = (page) => details(page).getByTestId(`hero-${tag}`);
      let tag;

      await step('open a place, then its reviews', async () => {
        tag = (await card.getAttribute('data-testid')).slice('place-card-'.length);
        await card.click();
        await hero(page).waitFor();
        await button(page, en['user reviews']).click();
        await reviewField(page).waitFor();
      });

      await step('Back twice: the place, then explore', async () => {
        await back(page);
        await hero(page).waitFor();
        await back(page);
        await explore(page).waitFor();
      });

      await step('Forward twice: the place, then its reviews, again', async () => {
        await forward(page);
        await hero(page).waitFor();
        await forward(page);
        await reviewField(page).waitFor();
        await seeText(page, en['user reviews']);
      });

      await step('Forward at the end of the history changes nothing', async () => {
        await forward(page);
        await reviewField(page).waitFor();
      });

      await step('a new screen after Back: Forward has nothing left to show', async () => {
        await back(page);
        await back(page);
        await explore(page).waitFor();
        await card.click();
        await hero(page).waitFor();
        await back(page);
        await explore(page).waitFor();
        await forward(page);
        await hero(page).waitFor();
        await forward(page);
        await hero(page).waitFor();
      });

      await step('after a reload on an inner screen, the older entries show a screen', async () => {
        await button(page, en['user reviews']).click();
        await reviewField(page).waitFor();
        // The reload starts again at explore; the entries before it belong to the page before.
        await page.reload();
        await explore(page).waitFor();
        await back(page);
        await back(page);
        await forward(page);
        await forward(page);
      });
    },
  };
}

// How long the browser takes to land a move along its history on a busy
// machine: longer than the navigation library waits for it.
const SLOW_MOVE_MS = 2500;

const slowMoves = {
  name: 'browser history on a busy machine: a screen opened while the browser still moves back stays open',
  storage: { 'vandora:guest_user': 'true' },
  async run({ page, context, open, step }) {
    await context.addInitScript((delay) => {
      const go = history.go.bind(history);
      history.go = (delta) => void setTimeout(() => go(delta), delay);
    }, SLOW_MOVE_MS);
    await open('/');
    await explore(page).waitFor();
    const cards = page.locator('[data-testid^="place-card-popular"]').filter({ visible: true });
    const tagOf = async (card) => (await card.getAttribute('data-testid')).slice('place-card-'.length);
    const [first, second] = [await tagOf(cards.nth(0)), await tagOf(cards.nth(1))];
    const heroOf = (tag) => details(page).getByTestId(`hero-${tag}`);

    await step('open a place, close it with the app bar, open another at once', async () => {
      await cards.nth(0).click();
      await heroOf(first).waitFor();
      await button(page, en.back).click();
      await explore(page).waitFor();
      await cards.nth(1).click();
      await heroOf(second).waitFor();
    });

    await step('once the move has landed, the second place is still on show', async () => {
      await page.waitForTimeout(SLOW_MOVE_MS + 500);
      await heroOf(second).waitFor({ timeout: 1000 });
      assert.equal(await heroOf(first).count(), 0, 'the closed place came back');
      await button(page, en.back).click();
      await explore(page).waitFor();
    });
  },
};

export default [flowAt(390, 844), flowAt(1280, 800), slowMoves];
