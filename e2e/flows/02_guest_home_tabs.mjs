// A saved guest session opens the five-tab home; each tab shows its own page.
import { assert, byText, en, homeBar, seeText, waitHorizontallyInView } from '../helpers.mjs';

// The app shows a key missing from the language file as the key itself.
const t = (key) => en[key] ?? key;

// Tab key, and a text its page shows: the explore header's subtitle, the other pages' titles.
const TABS = [
  { key: 'explore', pageText: t('explore country') },
  { key: 'states', pageText: t('states') },
  { key: 'blogs', pageText: t('blogs') },
  { key: 'bookmarks', pageText: t('bookmarks') },
  { key: 'profile', pageText: t('profile') },
];

// Forward one, a jump ahead, back across several, and back to the first.
const TAP_ORDER = ['states', 'profile', 'blogs', 'bookmarks', 'explore'];

async function selectedTabs(page) {
  return homeBar(page)
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.filter((el) => el.getAttribute('aria-selected') === 'true').map((el) => el.getAttribute('aria-label')),
    );
}

export default [
  {
    name: 'guest session: the reload opens the five-tab home and each tab moves to its page',
    // Preferences are JSON-encoded under the app's prefix.
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, open, step }) {
      await open('/');

      await step('home with five tabs, the first selected', async () => {
        await homeBar(page).waitFor({ state: 'visible' });
        const labels = await homeBar(page)
          .getByRole('tab')
          .evaluateAll((tabs) => tabs.map((el) => el.getAttribute('aria-label')));
        assert.deepEqual(
          labels,
          TABS.map((tab) => t(tab.key)),
        );
        assert.deepEqual(await selectedTabs(page), [t('explore')], 'the selected tab (aria-selected="true")');
        await waitHorizontallyInView(page, byText(page, TABS[0].pageText));
        assert.equal(await page.getByRole('button', { name: 'Français', exact: true }).count(), 0);
      });

      for (const key of TAP_ORDER) {
        const tab = TABS.find((x) => x.key === key);
        await step(`tap "${t(key)}"`, async () => {
          await homeBar(page)
            .getByRole('tab', { name: t(key), exact: true })
            .click();
          await waitHorizontallyInView(page, await seeText(page, tab.pageText));
          assert.deepEqual(await selectedTabs(page), [t(key)], 'the selected tab (aria-selected="true")');
        });
      }

      await step('a focus moved into a page off screen leaves the pages where they are', async () => {
        // The keyboard's Tab reaches the pages beside the one on show; the browser scrolls to the focus.
        await page
          .getByTestId('home-page-blogs')
          .getByRole('button', { name: t('sort'), exact: true, includeHidden: true })
          .focus();
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
        const [shown, bar] = [await page.getByTestId('home-page-explore').boundingBox(), await homeBar(page).boundingBox()];
        assert.equal(Math.round(shown.x - bar.x), 0, 'the explore page has moved');
        await waitHorizontallyInView(page, byText(page, TABS[0].pageText));
      });
    },
  },
];
