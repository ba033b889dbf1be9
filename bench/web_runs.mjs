// What a visitor waits for in the web build, timed in Chromium with the CPU
// slowed down: the start-up of a returning guest up to the first place card
// of the explore tab, and a long list filling its window after a tap.
import { button, homeTab } from '../e2e/helpers.mjs';

// A phone-sized window, as the browser flows use.
const VIEWPORT = { width: 412, height: 892 };
/** What the browser flows seed for a guest who has been here before. */
export const RETURNING_GUEST = { 'vandora:guest_user': 'true' };
const PLACE_CARD = '[data-testid^="place-card-"]';
const FEATURED_CARD = '[data-testid^="place-card-featured"]';
/** The page's splash and the app's. */
const SPLASH = '#boot-splash, [data-testid="splash-image"]';
export const LIST_REGION = 'Douala';
/** The list has its window once no row has mounted for this long. */
const LIST_QUIET_MS = 2500;

async function throttledPage(browser, cpu, storage) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, locale: 'en-US' });
  await context.addInitScript((entries) => {
    // The app's own page only: the video frames may not touch its storage.
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page };
}

/**
 * Notes, in the page, the frame in which the first place card and the first
 * featured card can be seen (times from the navigation start): a card counts
 * once it is laid out and no splash covers the page, since the home can be
 * drawn, out of sight, while the splash still shows.
 */
function watchFirstCards({ card, featured, splash }) {
  if (window !== window.top) return;
  const seen = { card: null, featured: null };
  window.__benchCards = seen;
  const wanted = { card, featured };
  const pending = new Set(Object.keys(wanted));
  const inPage = () => [...pending].some((key) => document.querySelector(wanted[key]));
  const inSight = (selector) => [...document.querySelectorAll(selector)].some((el) => el.checkVisibility());
  let looking = false;
  // Each frame, from the first card in the page, until each is in sight.
  const look = () => {
    looking = false;
    if (!document.querySelector(splash)) {
      for (const key of pending) {
        if (!inSight(wanted[key])) continue;
        pending.delete(key);
        seen[key] = performance.now();
      }
    }
    if (pending.size === 0) observer.disconnect();
    else if (inPage()) lookNextFrame();
  };
  const lookNextFrame = () => {
    looking = true;
    requestAnimationFrame(look);
  };
  const observer = new MutationObserver(() => {
    if (!looking && inPage()) lookNextFrame();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** One start-up of a returning guest in a fresh browser context (empty cache). */
export async function timeStartUp(browser, url, cpu) {
  const { context, page } = await throttledPage(browser, cpu, RETURNING_GUEST);
  try {
    await context.addInitScript(watchFirstCards, { card: PLACE_CARD, featured: FEATURED_CARD, splash: SPLASH });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchCards?.card != null && window.__benchCards?.featured != null, null, {
      timeout: 60_000,
      polling: 100,
    });
    return await page.evaluate(() => {
      const mark = (name) => performance.getEntriesByName(`vandora:${name}`)[0]?.startTime ?? null;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      return {
        splash: mark('splash'),
        firstContentfulPaint: fcp,
        splashWaitStart: mark('splash-wait-start'),
        splashWaitEnd: mark('splash-wait-end'),
        screensLoaded: mark('screens-loaded'),
        firstPlaceCard: window.__benchCards.card,
        firstFeaturedCard: window.__benchCards.featured,
      };
    });
  } finally {
    await context.close();
  }
}

/** Notes, in the page, the press and the frames in which the list's count of place cards changes. */
function watchListRows(card) {
  const state = { tap: null, changes: [] };
  window.__benchList = state;
  document.addEventListener('pointerdown', () => (state.tap ??= performance.now()), true);
  let last = 0;
  const count = () =>
    [...document.querySelectorAll('[data-testid="place-list"]')].reduce((n, list) => n + list.querySelectorAll(card).length, 0);
  new MutationObserver(() => {
    const n = count();
    if (n === last) return;
    last = n;
    requestAnimationFrame(() => state.changes.push([performance.now(), n]));
  }).observe(document.body, { childList: true, subtree: true });
}

/**
 * A returning guest opens the regions tab, then taps a region whose page holds
 * 100 places: the time from the press to the first row, and to the last row
 * the list mounts on its own (its window is full).
 */
export async function timeListFill(browser, url, cpu) {
  const { context, page } = await throttledPage(browser, cpu, RETURNING_GUEST);
  try {
    await page.goto(url);
    await homeTab(page, 'states').click({ timeout: 60_000 });
    const tile = button(page, LIST_REGION);
    await tile.waitFor({ timeout: 30_000 });
    // Let the start-up work settle, so the press is all that is timed.
    await page.waitForTimeout(1500);
    await page.evaluate(watchListRows, PLACE_CARD);
    await tile.click();
    await page.waitForFunction(
      (quiet) => {
        const { tap, changes } = window.__benchList;
        if (tap === null || changes.length === 0) return false;
        return performance.now() - changes[changes.length - 1][0] > quiet;
      },
      LIST_QUIET_MS,
      { timeout: 60_000, polling: 250 },
    );
    return await page.evaluate(() => {
      const { tap, changes } = window.__benchList;
      const first = changes.find(([, n]) => n > 0);
      const [lastAt, rows] = changes[changes.length - 1];
      return { firstRow: first ? first[0] - tap : null, fullWindow: lastAt - tap, rows };
    });
  } finally {
    await context.close();
  }
}
