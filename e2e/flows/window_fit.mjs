// The app in the browser window at phone and desktop size: on a wide window
// it stands in a centred column of a phone's width, and no tile, picture,
// menu, dialog or toast reaches past it; nothing hidden makes the page taller
// than the window, and the document never scrolls as a whole.
import { assert, button, en, seeText } from '../helpers.mjs';

// The widest the app lays out (src/utils/screen_size.ts).
const COLUMN = 480;

const explore = (page) => page.getByTestId('explore-scroll').filter({ visible: true });
const details = (page) => page.getByTestId('place-details').filter({ visible: true }).last();

/** The column's edges in this window. */
function columnOf(page) {
  const { width } = page.viewportSize();
  const w = Math.min(width, COLUMN);
  return { left: (width - w) / 2, right: (width + w) / 2 };
}

/** Boxes of visible elements (pictures, tiles, cards...) that reach past the column, clipped ones aside. */
async function pastTheColumn(page, selector) {
  const { left, right } = columnOf(page);
  return page.evaluate(
    ({ selector, left, right }) => {
      const out = [];
      for (const el of document.querySelectorAll(selector)) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const wider = r.width > right - left + 0.5;
        // A card scrolled out of sight in a strip lies past the edge, but is not shown there:
        // what counts is whether it shows beside the column.
        const shownAt = (x) => {
          if (x < 0 || x >= innerWidth) return false;
          const hit = document.elementFromPoint(x, Math.min(innerHeight - 1, Math.max(0, r.top + r.height / 2)));
          return hit !== null && el.contains(hit);
        };
        const leaks = (r.right > right + 0.5 && shownAt(right + 2)) || (r.left < left - 0.5 && shownAt(left - 2));
        if (wider || leaks) {
          out.push(
            `${el.tagName}[${el.getAttribute('data-testid') ?? el.getAttribute('aria-label')}] ${Math.round(r.left)}..${Math.round(r.right)}`,
          );
        }
      }
      return out;
    },
    { selector, left, right },
  );
}

const SHOWN = 'img, [data-testid], [role="button"], [role="menu"], [role="alert"], [role="link"]';

/** The page is exactly the window: nothing to scroll, and a scroll asked for does nothing. */
async function fitsTheWindow(page, where) {
  const sizes = await page.evaluate(() => {
    const root = document.scrollingElement;
    document.body.scrollTop = 300;
    root.scrollTop = 300;
    window.scrollTo(0, 300);
    return {
      height: root.scrollHeight,
      bodyHeight: document.body.scrollHeight,
      width: root.scrollWidth,
      scrolled: root.scrollTop + document.body.scrollTop + window.scrollY,
      window: [innerWidth, innerHeight],
    };
  });
  assert.deepEqual(
    { height: sizes.height, bodyHeight: sizes.bodyHeight, width: sizes.width, scrolled: sizes.scrolled },
    { height: sizes.window[1], bodyHeight: sizes.window[1], width: sizes.window[0], scrolled: 0 },
    `${where}: the page is not the window's size`,
  );
}

function flowAt(width, height) {
  return {
    name: `window fit at ${width}x${height}: a phone-wide column, nothing past it, and a page no taller than the window`,
    storage: { 'vandora:guest_user': 'true' },
    timeout: 90_000,
    async run({ page, context, open, step }) {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.setViewportSize({ width, height });
      await open('/');
      await explore(page).waitFor();

      await step('explore: in the column, centred', async () => {
        const box = await explore(page).boundingBox();
        const { left, right } = columnOf(page);
        assert.deepEqual([Math.round(box.x), Math.round(box.x + box.width)], [Math.round(left), Math.round(right)]);
        assert.deepEqual(await pastTheColumn(page, SHOWN), []);
        await fitsTheWindow(page, 'explore');
      });

      await step("a place page: the pictures and the tiles keep to the column, with a phone's proportions", async () => {
        await page.locator('[data-testid^="place-card-popular"]').filter({ visible: true }).first().click();
        await details(page).waitFor();
        await details(page).evaluate((el) => el.scrollTo(0, 700));
        const tile = page.getByRole('button', { name: en['user reviews'], exact: true }).filter({ visible: true }).first();
        await tile.waitFor();
        const box = await tile.boundingBox();
        const column = Math.min(width, COLUMN);
        // Two tiles a row inside the page's insets, 1.4 times as wide as high.
        assert.ok(box.width <= column / 2, `a tile of ${box.width} px in a column of ${column} px`);
        assert.ok(Math.abs(box.width / box.height - 1.4) < 0.02, `a tile of ${box.width}x${box.height}`);
        assert.deepEqual(await pastTheColumn(page, SHOWN), []);
        await fitsTheWindow(page, 'the place page');
      });

      await step('the sign-in dialog stands in the column', async () => {
        await button(page, en.love).click();
        await seeText(page, en['no sign in title']);
        assert.deepEqual(await pastTheColumn(page, '[role="button"], [role="dialog"]'), []);
        await button(page, en.cancel).click();
        await button(page, en.back).click();
      });

      await step('the blogs: the pictures and the sort menu keep to the column', async () => {
        await page.getByRole('tab', { name: en.blogs, exact: true }).click();
        await page.getByTestId('blog-card').filter({ visible: true }).first().waitFor();
        assert.deepEqual(await pastTheColumn(page, SHOWN), []);
        await button(page, en.sort).click();
        await page.getByRole('menuitem', { name: 'Most Recent' }).waitFor();
        assert.deepEqual(await pastTheColumn(page, '[role="menu"], [role="menuitem"]'), []);
        await page.getByRole('menuitem', { name: 'Most Popular' }).click();
      });

      await step("a toast shows in the column, and once gone leaves the page the window's size", async () => {
        await page.getByTestId('blog-card').filter({ visible: true }).first().click();
        await button(page, en.share).click();
        const toast = page.getByRole('alert').filter({ hasText: en['copied to clipboard'] });
        await toast.waitFor();
        assert.deepEqual(await pastTheColumn(page, '[role="alert"]'), []);
        // A hidden toast stays in the page, faded out below the bottom edge.
        await page.waitForFunction(() => {
          const alert = [...document.querySelectorAll('[role="alert"]')].find((el) => el.textContent.includes('clipboard'));
          for (let el = alert; el; el = el.parentElement) if (getComputedStyle(el).opacity === '0') return true;
          return !alert;
        });
        await page.waitForTimeout(500);
        await fitsTheWindow(page, 'after the toast');
        await button(page, en.back).click();
        await fitsTheWindow(page, 'back on the blogs');
      });
    },
  };
}

export default [flowAt(390, 844), flowAt(1280, 800)];
