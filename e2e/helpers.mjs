// Small waits and reads shared by the flows (playwright-core has no `expect`).
import assert from 'node:assert/strict';
import fs from 'node:fs';

const readJson = (path) => JSON.parse(fs.readFileSync(new URL(path, import.meta.url), 'utf8'));

/** The translations and the demo content the build serves, as the flows read them. */
export const en = readJson('../assets/translations/en.json');
export const fr = readJson('../assets/translations/fr.json');
export const dataset = readJson('../assets/demo/dataset.json');

/** The visible button with exactly this accessible name. */
export const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** The home screen's bottom bar (pages may have tab bars of their own). */
export const homeBar = (page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: en.explore, exact: true }) });

/** A tab of the home screen's bottom bar, by its translation key. */
export const homeTab = (page, key) => homeBar(page).getByRole('tab', { name: en[key] ?? key, exact: true });

/**
 * Taps a tab of the home screen's bottom bar and waits until its page has slid
 * into place: a tap on a page still moving lands where the page was a moment
 * before, and the browser would scroll the page's clipping view to reach it.
 */
export async function openHomeTab(page, key, { timeout = 5000 } = {}) {
  await homeTab(page, key).click();
  const bar = homeBar(page);
  const shown = page.getByTestId(`home-page-${key}`);
  const deadline = Date.now() + timeout;
  let at = null;
  while (Date.now() < deadline) {
    const [pageBox, barBox] = [await shown.boundingBox(), await bar.boundingBox()];
    at = pageBox && barBox ? pageBox.x - barBox.x : null;
    if (at !== null && Math.abs(at) < 0.5) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`the ${key} page is not in place after ${timeout} ms (${at} px off)`);
}

/** From home, in English: the profile tab's language row, then `language` ("English" or "French"). */
export async function chooseLanguageOnProfile(page, language) {
  await openHomeTab(page, 'profile');
  await page.getByText(en.language, { exact: true }).filter({ visible: true }).first().click();
  await button(page, language).click();
}

/**
 * Scrolls an element into view, then taps it once the scroll has reached the
 * page. The browser sends the scroll's event at its next frame, and
 * react-native-web cancels a press during which the page scrolls, so a tap
 * made before that frame can be lost.
 */
export async function scrollIntoViewAndTap(locator) {
  await locator.scrollIntoViewIfNeeded();
  await locator.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await locator.click();
}

/** The visible element showing exactly `text` (react-native-web keeps hidden screens in the DOM). */
export function byText(page, text, { exact = true } = {}) {
  return page.getByText(text, { exact }).filter({ visible: true }).first();
}

export async function seeText(page, text, { exact = true, timeout } = {}) {
  const el = byText(page, text, { exact });
  await el.waitFor({ state: 'visible', timeout });
  return el;
}

export async function notSeeText(page, text, { exact = true, timeout } = {}) {
  await page.getByText(text, { exact }).filter({ visible: true }).first().waitFor({ state: 'hidden', timeout });
}

export async function tapText(page, text, opts) {
  const el = await seeText(page, text, opts);
  await el.click();
}

/** Types `text` into the visible search field labelled `label` and submits it with the keyboard. */
export async function submitSearch(page, label, text) {
  const field = page.getByLabel(label).filter({ visible: true });
  await field.fill(text);
  await field.press('Enter');
}

/** The recent searches on show, oldest first. */
export function recentSearches(page) {
  return page
    .getByTestId('recent-search')
    .filter({ visible: true })
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
}

/** performance marks by name, as { name: startTime in ms }. */
export async function marks(page) {
  return page.evaluate(() => Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])));
}

export async function localStorageItem(page, key) {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** What the embedded store has saved: document path -> fields (null once deleted), one entry per document. */
export async function storedDocuments(page) {
  return page.evaluate((prefix) => {
    const out = {};
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(prefix)) out[key.slice(prefix.length)] = JSON.parse(localStorage.getItem(key));
    }
    return out;
  }, 'vandora-store:doc:');
}

/** The CSS transform of an element, sampled `times` times `everyMs` apart. */
export async function sampleTransforms(locator, { times = 3, everyMs = 120 } = {}) {
  return locator.evaluate(
    async (el, { times, everyMs }) => {
      const out = [];
      for (let i = 0; i < times; i++) {
        // The turning element may be the node itself or an animated wrapper around it.
        let node = el;
        let transform = 'none';
        while (node && node instanceof Element) {
          const t = getComputedStyle(node).transform;
          if (t && t !== 'none') {
            transform = t;
            break;
          }
          node = node.parentElement;
        }
        out.push(transform);
        await new Promise((r) => setTimeout(r, everyMs));
      }
      return out;
    },
    { times, everyMs },
  );
}

/**
 * Waits until the element lies across the window's width: pages of a
 * horizontal pager stay in the DOM beside it. (It may be scrolled below.)
 */
export async function waitHorizontallyInView(page, locator, { timeout = 5000 } = {}) {
  const { width } = page.viewportSize();
  const deadline = Date.now() + timeout;
  let box = null;
  while (Date.now() < deadline) {
    box = await locator.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`not within the window's width after ${timeout} ms (box: ${JSON.stringify(box)})`);
}

/**
 * Runs the pull-to-refresh of a scroll view. react-native-web renders the
 * RefreshControl as a plain View and drops its onRefresh, so no gesture can
 * reach it: this calls the handler the screen hands to it, found on the
 * nearest React element above the scroll node that carries one.
 */
export async function pullToRefresh(scroll) {
  const found = await scroll.evaluate((el) => {
    el.scrollTop = 0;
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    for (let fiber = key ? el[key] : null, hops = 0; fiber && hops < 20; fiber = fiber.return, hops++) {
      const props = fiber.memoizedProps;
      if (props && typeof props.onRefresh === 'function' && 'refreshing' in props) {
        props.onRefresh();
        return true;
      }
    }
    return false;
  });
  if (!found) throw new Error('no RefreshControl above this scroll view');
}

/**
 * Scrolls each of the `count` home video boxes into view in turn (a box makes
 * its player when it first shows) and returns the address of each player.
 */
export async function homeVideoPlayers(page, count) {
  const cards = page.getByTestId('home-video-card');
  await cards.nth(count - 1).waitFor({ state: 'attached' });
  assert.equal(await cards.count(), count);
  const sources = [];
  for (let i = 0; i < count; i++) {
    await cards.nth(i).scrollIntoViewIfNeeded();
    const frame = cards.nth(i).locator('iframe');
    await frame.waitFor({ state: 'attached' });
    sources.push(await frame.getAttribute('src'));
  }
  return sources;
}

/**
 * From the sign-in screen to the home tabs: signs in with the demo account
 * "Amina Njoya", answers the country question when a new account is asked it
 * (picking `country` first when given), then passes the intro.
 */
export async function signInToHome(page, { country } = {}) {
  await button(page, en['sign in with google']).click();
  await page.getByRole('button', { name: /Amina Njoya/ }).click();
  const ok = button(page, en.ok);
  const intro = byText(page, en['intro-title1']);
  if (country) {
    await page.getByRole('button', { name: /Pick your country/ }).click();
    await page.getByLabel(en['search country']).fill(country.slice(0, 5).toLowerCase());
    await button(page, country).click();
  }
  // A known account goes straight on to the intro.
  await Promise.race([ok.waitFor(), intro.waitFor({ timeout: 8000 })]);
  if (await ok.isVisible()) await ok.click();
  await intro.waitFor({ timeout: 8000 });
  await button(page, en['get started']).click();
  await page.getByRole('tablist').first().waitFor({ state: 'visible' });
}

export { assert };

/**
 * Scrolls `list` until `target` is mounted, down first, then up: a long list
 * mounts only the rows near the screen (those far above are let go too), and
 * a page read meanwhile lengthens it.
 */
export async function scrollUntilMounted(page, list, target, { timeout = 15_000 } = {}) {
  const deadline = Date.now() + timeout;
  // The list's own scrolling element: the node itself or the first one inside it.
  const scrollTop = () =>
    list
      .evaluate((node) => {
        const scrolls = (n) => n.scrollHeight > n.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(n).overflowY);
        const scroller = [node, ...node.querySelectorAll('*')].find(scrolls);
        return scroller ? scroller.scrollTop : null;
      })
      .catch(() => null);
  for (let step = 4000; Date.now() < deadline;) {
    if ((await target.count()) > 0) return;
    const before = await scrollTop();
    await list.hover();
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(100);
    // At an end of the list: the other way.
    if (before !== null && (await scrollTop()) === before && (await target.count()) === 0) step = -step;
  }
  throw new Error(`not mounted after ${timeout} ms of scrolling`);
}
