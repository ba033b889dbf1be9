// The explore tab over the demo content: the general adverts cycle, the home
// videos embed from the fixed origin once in view, and a tap on an advert opens its link.
import { assert, dataset, homeVideoPlayers } from '../helpers.mjs';

const general = Object.keys(dataset.advertisements)
  .sort()
  .map((id) => dataset.advertisements[id])
  .filter((ad) => ad.placement === 'all')
  .slice(0, 10);

/** Advert slides the user can see now (hidden slides are aria-hidden). */
async function shownAdverts(page) {
  return page
    .getByRole('link')
    .filter({ visible: true })
    .evaluateAll((els) =>
      els
        .filter((el) => !el.closest('[aria-hidden="true"]'))
        .map((el) => el.getAttribute('aria-label'))
        .filter((label) => label !== null),
    );
}

export default [
  {
    name: 'explore: the home adverts cycle every five seconds and the videos embed without autoplay',
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, context, open, step }) {
      await open('/');
      await page.getByRole('tablist').waitFor({ state: 'visible' });

      await step('the first general advert shows, then the next one five seconds later', async () => {
        await page.getByRole('link', { name: general[0].title, exact: true }).first().waitFor({ state: 'visible' });
        assert.deepEqual(await shownAdverts(page), [general[0].title]);
        await page.waitForTimeout(5500);
        assert.deepEqual(await shownAdverts(page), [general[1].title]);
      });

      await step(
        'five video boxes: the still until a box comes into view, then a player from the fixed embed origin, none autoplaying',
        async () => {
          const cards = page.getByTestId('home-video-card');
          await cards.nth(4).waitFor({ state: 'attached' });
          // The strip shows one box at a time: the last one is out of view.
          assert.equal(await cards.nth(4).locator('iframe').count(), 0);
          await cards.nth(4).getByTestId('youtube-player-thumbnail').waitFor({ state: 'attached' });
          const sources = await homeVideoPlayers(page, 5);
          for (const src of sources) {
            assert.match(src, /^https:\/\/www\.youtube-nocookie\.com\/embed\/[A-Za-z0-9_-]{11}\?/);
            assert.match(src, /[?&]autoplay=0(&|$)/);
          }
          assert.equal(new Set(sources).size, 5);
        },
      );

      await step('a tap on the shown advert opens its company link', async () => {
        const [title] = await shownAdverts(page);
        const ad = general.find((a) => a.title === title);
        // Nothing outside is reachable: catch the hand-over instead of loading it.
        const opened = [];
        await context.route(/example\.(com|org|net)/, (route) => {
          opened.push(route.request().url());
          return route.fulfill({ status: 204, body: '' });
        });
        const popup = context.waitForEvent('page', { timeout: 5000 }).catch(() => null);
        await page.getByRole('link', { name: title, exact: true }).first().click();
        const tab = await popup;
        if (tab) await tab.waitForLoadState('domcontentloaded').catch(() => undefined);
        const target = tab ? tab.url() : page.url();
        assert.ok(
          target.startsWith(ad['company url']) || opened.some((u) => u.startsWith(ad['company url'])),
          `opened ${target}`,
        );
      });
    },
  },
];
