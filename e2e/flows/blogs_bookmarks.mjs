// The blogs tab over the demo content: most loved first, the sort menu, a
// blog's details and its share text; the bookmarks tab for a guest and for a
// signed-in user who saves a blog.
import { assert, button, byText, dataset, en, openHomeTab, seeText, signInToHome, waitHorizontallyInView } from '../helpers.mjs';

const blogs = Object.entries(dataset.blogs).map(([id, b]) => ({ id, ...b }));
// Ties break by document id, in the direction of the order.
const byLoves = [...blogs].sort((a, b) => b.loves - a.loves || (a.id < b.id ? 1 : -1)).map((b) => b.title);
/**
 * Timestamps are compared directly with <, so their format must sort in time order.
 */
const byRecent = [...blogs].sort((a, b) => (a.timestamp < b.timestamp ? 1 : -1)).map((b) => b.title);

/** The blog cards on show, top first. */
async function shownCards(page) {
  // Other buttons on the screen carry labels too; only those equal to a blog's title count as
  // cards.
  const titles = new Set(blogs.map((b) => b.title));
  const labels = await page
    .getByRole('button')
    .filter({ visible: true })
    .evaluateAll((els) => els.filter((el) => !el.closest('[aria-hidden="true"]')).map((el) => el.getAttribute('aria-label')));
  return labels.filter((label) => titles.has(label));
}

async function firstCards(page, expected) {
  // shownCards does not wait, so the list counts as ready once the card expected on top is
  // visible.
  await button(page, expected[0]).waitFor({ state: 'visible' });
  const shown = await shownCards(page);
  // Three cards are enough to tell the orders apart without depending on how many the list has
  // drawn. Both sides are cut, so fewer than three blogs would still compare.
  assert.deepEqual(shown.slice(0, 3), expected.slice(0, 3));
}

export default [
  {
    name: 'blogs: most loved first, the sort menu, details with the source and the share text',
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, context, open, step }) {
      // The share step needs both: the app writes the text and the flow reads it back.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await open('/');

      await step('the blogs tab lists the demo blogs, most loved first', async () => {
        await openHomeTab(page, 'blogs');
        await firstCards(page, byLoves);
      });

      await step('"Most Recent" reorders them newest first; "Most Popular" back', async () => {
        await waitHorizontallyInView(page, button(page, en.sort));
        await button(page, en.sort).click();
        await page.getByRole('menuitem', { name: 'Most Recent' }).click();
        await firstCards(page, byRecent);
        await button(page, en.sort).click();
        await page.getByRole('menuitem', { name: 'Most Popular' }).click();
        await firstCards(page, byLoves);
      });

      // byLoves holds titles only, so the record is looked up again for the steps that follow.
      const top = blogs.find((b) => b.title === byLoves[0]);
      await step('a card opens the blog: title, source label, body', async () => {
        await button(page, top.title).click();
        await page.getByRole('heading', { name: top.title }).filter({ visible: true }).first().waitFor();
        await page.getByRole('link', { name: 'riverside-stories', exact: true }).filter({ visible: true }).first().waitFor();
        // The sentence is just a part of the body, so an exact match would fail.
        await seeText(page, 'The Lobé drops straight onto the beach', { exact: false });
      });

      await step('sharing puts the invitation on the clipboard where there is no share sheet', async () => {
        // Where the browser offers navigator.share, the clipboard checks are skipped and the step
        // ends with the click.
        const hasSheet = await page.evaluate(() => typeof navigator.share === 'function');
        await button(page, en.share).click();
        if (!hasSheet) {
          await seeText(page, en['copied to clipboard']);
          const text = await page.evaluate(() => navigator.clipboard.readText());
          // Only the start is compared, as the text goes on with the store links, one of which is
          // matched below.
          assert.ok(text.startsWith(`${top.title}, To read more install Vandora`), text);
          assert.match(text, /\n App Store: https:\/\/apps\.apple\.com\//);
        }
      });

      await step('back to the list; a guest sees "sign in first" on the bookmarks tab', async () => {
        await button(page, en.back).click();
        await openHomeTab(page, 'bookmarks');
        await waitHorizontallyInView(page, byText(page, en['sign in first']));
      });
    },
  },
  {
    name: 'bookmarks: a signed-in user saves a blog and finds it under "saved blogs"',
    // Unlike the flow above, no guest flag is stored, so the app starts at the language choice and
    // the user has to sign in.
    async run({ page, open, step }) {
      await step('first run with a demo account, to home', async () => {
        await open('/');
        await button(page, 'English').click();
        await signInToHome(page, { country: 'Cameroon' });
      });

      // The newest blog is the one saved, which is why the list is switched to "Most Recent"
      // before its card is clicked.
      const title = byRecent[0];
      await step('the blog is bookmarked on its details page', async () => {
        await openHomeTab(page, 'blogs');
        await button(page, byLoves[0]).waitFor({ state: 'visible' });
        // A click while the tab still slides in would scroll the sliding strip itself.
        await waitHorizontallyInView(page, button(page, en.sort));
        await button(page, en.sort).click();
        await page.getByRole('menuitem', { name: 'Most Recent' }).click();
        await button(page, title).click();
        await page.getByRole('heading', { name: title }).filter({ visible: true }).first().waitFor();
        await button(page, en.bookmark).click();
        // The icon follows the user's document.
        await page.getByTestId('bookmarked blogs-active').filter({ visible: true }).first().waitFor();
        await button(page, en.back).click();
      });

      await step('the bookmarks tab lists it under "saved blogs", and nothing under "saved places"', async () => {
        await openHomeTab(page, 'bookmarks');
        // The account has saved only a blog, so this message both proves the places empty and
        // marks the saved places as the page in view.
        const empty = byText(page, en['no places found']);
        await waitHorizontallyInView(page, empty);
        // The keyboard's Tab reaches the saved blog on the page beside; the browser scrolls to the focus.
        const before = await empty.boundingBox();
        // includeHidden is needed because the saved blogs are not the page on show, and a role
        // query leaves out elements hidden from accessibility.
        await page.getByTestId('saved-blogs').getByRole('button', { name: title, exact: true, includeHidden: true }).focus();
        // The first callback runs before the next frame is painted, the second one frame later, so
        // a scroll caused by the focus has taken effect when the box is measured again.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
        assert.deepEqual(await empty.boundingBox(), before, 'a focus on the page beside moved the saved places');
        // Choosing the tab must still slide the blogs into view after that focus.
        await page.getByRole('tab', { name: en['saved blogs'], exact: true }).click();
        await waitHorizontallyInView(page, button(page, title));
      });
    },
  },
];
