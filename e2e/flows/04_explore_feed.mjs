// The explore tab of a guest over the demo content: the header, adverts and
// videos, the featured carousel, the feed strips and lists; a refresh shows
// the placeholders then the data again; other tabs leave the feed as it was.
import {
  assert,
  button,
  dataset,
  en,
  homeTab,
  homeVideoPlayers,
  pullToRefresh,
  seeText,
  waitHorizontallyInView,
} from '../helpers.mjs';

/**
 * A key absent from the English table is used as its own text, so a step then looks for the bare
 * key on the screen instead of failing on undefined.
 */
const t = (key) => en[key] ?? key;

/**
 * The document id is put beside the fields because the sorts break ties on it and the featured
 * list refers to places by it.
 */
const places = Object.entries(dataset.places).map(([id, p]) => ({ id, ...p }));
// Ties break by document id, in the direction of the order.
const desc = (field) => (a, b) => (a[field] < b[field] ? 1 : a[field] > b[field] ? -1 : a.id < b.id ? 1 : -1);
const names = (list) => list.map((p) => p['place name']);
/**
 * The list is copied before the sort, since sort works in place and `places` also feeds the
 * constants below. A list shorter than n comes back whole.
 */
const top = (list, field, n) => names([...list].sort(desc(field)).slice(0, n));

const POPULAR = top(places, 'loves', 10);
const RECENT = top(places, 'timestamp', 10);
const RECOMMENDED = top(places, 'comments count', 5);
/**
 * The state filter comes before the cut, so this is the top four within the state. Cutting first
 * would keep only those state places that also rank high in the whole country.
 */
const YAOUNDE = top(
  places.filter((p) => p.state === 'Yaounde'),
  'loves',
  4,
);
const DOUALA = top(
  places.filter((p) => p.state === 'Douala'),
  'loves',
  4,
);
// An "in" query without an order comes back in document-id order.
const FEATURED = names(
  places.filter((p) => dataset.featured.featured_list.places.includes(p.id)).sort((a, b) => (a.id < b.id ? -1 : 1)),
);
// The carousel builds only the pages around the one shown: on the first, it and the two after it.
const FEATURED_BUILT = 3;
/**
 * Adverts are tried in id order and the first one placed on 'all' wins. With no such advert this
 * is undefined, and the advert step fails on reading its title.
 */
const GENERAL_AD = Object.keys(dataset.advertisements)
  .sort()
  .map((id) => dataset.advertisements[id])
  .find((ad) => ad.placement === 'all');
/**
 * The id is the eleven characters just before a "?", a "&" or the end of the address:
 * "embed/abcdefghijk?x=1" gives "abcdefghijk". An address without such a run makes exec return
 * null, and the file then fails while loading, before a step runs.
 */
const VIDEO_IDS = Object.keys(dataset.videos)
  .sort()
  .slice(0, 5)
  .map((id) => /([A-Za-z0-9_-]{11})(?:[?&]|$)/.exec(dataset.videos[id]['url english'])[1]);
/**
 * This serves twice in the header step: as the filter that picks these buttons out of the visible
 * ones, and as the order they must stand in.
 */
const HEADER_BUTTONS = [
  'gallery',
  'hotels',
  'restaurants',
  'guest houses',
  'tour agencies',
  'banks',
  'supermarkets',
  'embassies',
  'hospitals',
].map(t);

/**
 * The locator is resolved again at each use, so it still works after the scroll view is replaced.
 * Hidden copies are filtered out because evaluate refuses a locator that matches several elements.
 */
const explore = (page) => page.getByTestId('explore-scroll').filter({ visible: true });

/** The labels of the cards whose test ids start with the prefix, in the order shown. */
function cardLabels(scope, prefix) {
  // evaluateAll does not wait: with no card on the page it gives an empty list at once. Callers
  // therefore wait for a card or a section button first.
  return scope.locator(`[data-testid^="${prefix}"]`).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
}

/** The index of the featured page lying in the window, and of the active dot. */
async function featuredState(page) {
  // The function runs inside the browser, so it can use only its argument and page globals, and it
  // hands back plain values. Page and dot are read in one go, so they belong to the same moment.
  return explore(page).evaluate((root) => {
    const cards = [...root.querySelectorAll('[data-testid^="place-card-featured"]')];
    // A page counts as shown when its left edge is within 2 px of the window's: x = 0.5 passes, x
    // = -180 in mid-swipe does not. While no page fits, the index is -1, which callers must treat
    // as "still moving".
    const shown = cards.findIndex((el) => Math.abs(el.getBoundingClientRect().x) < 2 && !el.closest('[aria-hidden="true"]'));
    const dots = [...root.querySelector('[data-testid="featured-dots"]').children];
    // `pages` counts just the cards now built, while `dots` counts the children of the dots row,
    // so the two numbers may differ.
    return { shown, dot: dots.findIndex((el) => el.dataset.testid === 'dot-active'), dots: dots.length, pages: cards.length };
  });
}

/**
 * A right-to-left finger swipe over the featured card, made by the browser
 * itself (a mouse drag on a picture starts the browser's own image drag). The
 * carousel snaps by the swipe's end speed, so the swipe is quick; it is tried
 * again if a headless frame drops the gesture.
 */
async function swipeFeatured(page, context) {
  // The page shown is noted before the gesture, because a swipe is recognised by the index having
  // changed.
  const before = (await featuredState(page)).shown;
  const box = await page.getByTestId('featured-carousel').filter({ visible: true }).boundingBox();
  // A DevTools session exists in Chromium only, so this flow cannot run in another browser engine.
  const cdp = await context.newCDPSession(page);
  try {
    for (let attempt = 0; attempt < 3; attempt++) {
      // The finger starts at x = 340 and, with a distance of -300, ends at x = 40. At 2000 px a
      // second that takes about 0.15 s. The height is 170 px below the carousel's top, so the
      // carousel has to be inside the window.
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 340,
        y: Math.round(box.y + 170),
        xDistance: -300,
        yDistance: 0,
        speed: 2000,
        gestureSourceType: 'touch',
        preventFling: true,
      });
      // Each attempt is watched for about 1.5 s (15 looks, 100 ms apart) before the gesture is
      // sent again.
      for (let i = 0; i < 15; i++) {
        await page.waitForTimeout(100);
        const now = await featuredState(page);
        // The -1 of a page in motion also differs from `before`, so the second test is what makes
        // this wait for a page in place. The dot may still lag behind in the state returned.
        if (now.shown !== before && now.shown >= 0) return now;
      }
    }
  } finally {
    // A failed detach is swallowed, since an error thrown in finally would replace the result or
    // the real error of the swipe.
    await cdp.detach().catch(() => undefined);
  }
  throw new Error('the featured carousel never moved on a swipe');
}

/** Starts recording the skeleton and card test ids added under the explore scroll view. */
async function recordAdded(page) {
  await explore(page).evaluate((root) => {
    // The record lives on the window, so a page reload loses it. Each start empties it and stops
    // the observer before it, so two observers never write to one list.
    window.__e2eAdded = [];
    window.__e2eObserver?.disconnect();
    // An observer is used rather than polling because a placeholder may come and go between two
    // polls, while its insertion is still reported.
    window.__e2eObserver = new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.addedNodes) {
          // Text nodes are skipped: they carry no test id and have no querySelectorAll.
          if (node.nodeType !== 1) continue;
          // A mutation record names only the top of an inserted subtree, so the cards inside it
          // have to be looked up as well as the node itself.
          for (const el of [node, ...node.querySelectorAll('[data-testid]')]) {
            const id = el.dataset?.testid;
            if (id && /^(loading|place-card|list-card)/.test(id)) window.__e2eAdded.push(id);
          }
        }
    });
    window.__e2eObserver.observe(root, { childList: true, subtree: true });
  });
}

/**
 * Reading the record also ends the recording, so another check needs a new recordAdded first.
 */
const added = (page) =>
  page.evaluate(() => {
    window.__e2eObserver?.disconnect();
    return window.__e2eAdded;
  });

export default [
  {
    name: 'explore: header, adverts, videos, featured carousel and feed sections; refresh; tabs keep the feed',
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, context, open, step }) {
      await open('/');
      await page.getByRole('tablist').first().waitFor({ state: 'visible' });

      await step('the header: app name, guest icon, search box, the listing buttons', async () => {
        await seeText(page, 'Vandora');
        await seeText(page, t('explore country'));
        const avatar = button(page, t('profile'));
        await avatar.getByTestId('guest-avatar').waitFor();
        await button(page, t('search places')).getByText(t('search places'), { exact: true }).waitFor();
        const labels = await page
          .getByRole('button')
          .filter({ visible: true })
          .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
        // Other buttons are dropped and the rest compared as a list, so a missing, doubled or
        // misplaced listing button fails alike.
        assert.deepEqual(
          labels.filter((l) => HEADER_BUTTONS.includes(l)),
          HEADER_BUTTONS,
        );
      });

      await step('a listing button opens its screen, the avatar the profile; back to explore', async () => {
        await button(page, t('hotels')).click();
        await page
          .getByTestId('towns-hotel')
          .filter({ visible: true })
          .getByText(t('lets help you select the best places to lodge around cameroon'), { exact: true })
          .waitFor();
        await button(page, t('back')).click();
        // Explore must be back in view before the next tap, as the profile button is looked for on
        // that screen.
        await explore(page).waitFor();
        await button(page, t('profile')).click();
        await seeText(page, t('login'));
        await button(page, t('back')).click();
        await explore(page).waitFor();
      });

      await step('the first general advert and the five home videos', async () => {
        await page.getByRole('link', { name: GENERAL_AD.title, exact: true }).filter({ visible: true }).first().waitFor();
        const sources = await homeVideoPlayers(page, 5);
        sources.forEach((src, i) => assert.ok(src.includes(`/embed/${VIDEO_IDS[i]}`), `video ${i}: ${src}`));
        // Back to the first box and the top of the feed.
        await page.getByTestId('home-video-card').first().scrollIntoViewIfNeeded();
        // The swipe further down takes its height from the carousel's place in the window, so the
        // feed has to be at its top again.
        await explore(page).evaluate((el) => el.scrollTo(0, 0));
      });

      await step('the feed sections hold the demo places in their orders', async () => {
        const feed = explore(page);
        await feed
          .getByTestId(/^place-card-popular/)
          .first()
          .waitFor();
        // Waiting for the five section buttons comes before the comparisons, because cardLabels
        // reads what is there without waiting.
        for (const key of [
          'popular places',
          'recently added',
          'special state-1 places',
          'special state-2 places',
          'recommended places',
        ]) {
          await button(page, `${t('view all')}: ${t(key)}`).waitFor();
        }
        assert.deepEqual(await cardLabels(feed, 'place-card-featured'), FEATURED.slice(0, FEATURED_BUILT));
        assert.deepEqual(await cardLabels(feed, 'place-card-popular'), POPULAR);
        assert.deepEqual(await cardLabels(feed, 'place-card-recent'), RECENT);
        assert.deepEqual(await cardLabels(feed, 'list-card-sp1'), YAOUNDE);
        assert.deepEqual(await cardLabels(feed, 'list-card-sp2'), DOUALA);
        assert.deepEqual(await cardLabels(feed, 'place-card-recommended'), RECOMMENDED);
      });

      await step('the featured carousel starts on its first page; the dots follow a swipe', async () => {
        const start = await featuredState(page);
        assert.equal(start.shown, 0);
        assert.equal(start.dot, 0);
        assert.ok(start.dots >= start.pages, `${start.dots} dots for ${start.pages} pages`);
        let moved = await swipeFeatured(page, context);
        assert.equal(moved.shown, 1, 'one swipe moves one page');
        // The dot moves when the page has settled.
        for (let i = 0; i < 20 && moved.dot !== moved.shown; i++) {
          // The dot gets up to 2 s (20 looks, 100 ms apart) to catch up with the page.
          await page.waitForTimeout(100);
          moved = await featuredState(page);
        }
        assert.deepEqual([moved.shown, moved.dot], [1, 1], 'the active dot is the page shown');
      });

      await step('a refresh shows the placeholders, then the same places, from the first featured page', async () => {
        // Recording has to start before the pull, or placeholders shown right away would be
        // missed.
        await recordAdded(page);
        await pullToRefresh(explore(page));
        await explore(page)
          .getByTestId(/^place-card-popular/)
          .first()
          .waitFor();
        const seen = await added(page);
        for (const id of ['loading-featured-card', 'loading-popular-places-card'])
          assert.ok(seen.includes(id), `${id} never shown`);
        assert.equal(await explore(page).locator('[data-testid^="loading"]').count(), 0, 'placeholders left after the data');
        assert.deepEqual(await cardLabels(explore(page), 'place-card-popular'), POPULAR);
        await explore(page)
          .getByTestId(/^place-card-featured/)
          .first()
          .waitFor();
        assert.deepEqual(await cardLabels(explore(page), 'place-card-featured'), FEATURED.slice(0, FEATURED_BUILT));
        // The step before left the carousel on its second page, so [0, 0] here shows that the
        // refresh took it back to the first.
        const after = await featuredState(page);
        assert.deepEqual([after.shown, after.dot], [0, 0]);
      });

      await step('other tabs and back: the same scroll offset, no placeholder, the feed not rebuilt', async () => {
        // Wheel events go to whatever lies under the pointer, so the mouse is first moved over the
        // feed.
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 1800);
        // The wheel call returns before the scrolling is done, so the offset is read only after
        // the feed has moved well down.
        await page.waitForFunction(() => document.querySelector('[data-testid="explore-scroll"]').scrollTop > 1000);
        // The mark is a plain property on the DOM element. It lasts as long as that element does,
        // so a strip built anew would come without it.
        const offset = await explore(page).evaluate((el) => {
          el.querySelector('[data-testid="popular-strip"]').__e2eMark = true;
          return el.scrollTop;
        });
        await recordAdded(page);
        for (const key of ['states', 'blogs', 'profile']) {
          await homeTab(page, key).click();
          // The tab has been left when the feed is either gone from the document or wholly to the
          // left of the window. Without this wait, the return tap could come before the tab had
          // changed.
          await page.waitForFunction(() => {
            const el = document.querySelector('[data-testid="explore-scroll"]');
            return el === null || el.getBoundingClientRect().right <= 0;
          });
          await homeTab(page, 'explore').click();
          await waitHorizontallyInView(page, explore(page));
          assert.equal(Math.round(await explore(page).evaluate((el) => el.scrollTop)), Math.round(offset), `after ${key}`);
        }
        // The recorder was started once, before the loop, so this covers the three round trips
        // together.
        assert.deepEqual(await added(page), [], 'the feed added cards or placeholders');
        assert.ok(
          await explore(page).evaluate((el) => el.querySelector('[data-testid="popular-strip"]').__e2eMark === true),
          'the strip was rebuilt',
        );
      });
    },
  },
];
