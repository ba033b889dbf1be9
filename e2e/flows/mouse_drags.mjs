// A mouse at phone and desktop size moves what a finger moves: the intro
// pages, the featured carousel (a drag may start on its picture), the
// horizontal strips, and the pictures of a place page by their dots; a drag
// never opens the card under it, while a plain click still does.
import { assert, button, byText, en, seeText, waitHorizontallyInView } from '../helpers.mjs';

const COLUMN = 480;

const details = (page) => page.getByTestId('place-details').filter({ visible: true });
const explore = (page) => page.getByTestId('explore-scroll').filter({ visible: true });

/** Whether the element lies across the column, not beside it. */
async function inColumn(page, locator) {
  const box = await locator.boundingBox();
  const left = columnLeft(page);
  const right = left + Math.min(page.viewportSize().width, COLUMN);
  return box !== null && box.x >= left - 0.5 && box.x + box.width <= right + 0.5;
}

function columnLeft(page) {
  const { width } = page.viewportSize();
  return (width - Math.min(width, COLUMN)) / 2;
}

/**
 * A left-to-right (dx > 0) or right-to-left (dx < 0) mouse drag across the
 * element, at a person's pace: twelve moves over 200 ms, then the release.
 * The events carry their own times (through the browser's protocol), so the
 * speed that a carousel reads at the release is the same on every run.
 */
async function drag(page, cdp, locator, { dx, atY = 0.5, fromX = dx < 0 ? 0.85 : 0.15 }) {
  const box = await locator.boundingBox();
  const x = box.x + box.width * fromX;
  const y = box.y + box.height * atY;
  const t0 = Date.now() / 1000;
  const steps = 12;
  const send = (type, at, t) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: at,
      y,
      button: type === 'mouseMoved' && t === 0 ? 'none' : 'left',
      buttons: type === 'mouseReleased' || t === 0 ? 0 : 1,
      clickCount: 1,
      timestamp: t0 + t,
    });
  await send('mouseMoved', x, 0);
  await send('mousePressed', x, 0.001);
  for (let i = 1; i <= steps; i++) await send('mouseMoved', x + (dx * i) / steps, 0.001 + 0.2 * (i / steps));
  await send('mouseReleased', x + dx, 0.001 + 0.2 * (1 + 1 / steps));
}

async function until(what, read, want, timeout = 3000) {
  const deadline = Date.now() + timeout;
  let value = await read();
  while (JSON.stringify(value) !== JSON.stringify(want)) {
    if (Date.now() > deadline) throw new Error(`${what}: ${JSON.stringify(value)}, not ${JSON.stringify(want)}`);
    await new Promise((r) => setTimeout(r, 50));
    value = await read();
  }
}

const featuredDot = (page) =>
  page
    .getByTestId('featured-dots')
    .filter({ visible: true })
    .evaluate((el) => [...el.children].findIndex((d) => d.dataset.testid === 'dot-active'));
const introDot = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="intro-dot"]')]
      .filter((d) => d.getClientRects().length > 0)
      .findIndex((d) => d.dataset.testid === 'intro-dot-current'),
  );
/** How far the strip around the element has been scrolled sideways. */
const scrolledBy = (locator) =>
  locator.evaluate((el) => {
    for (let e = el; e; e = e.parentElement) {
      const { overflowX } = getComputedStyle(e);
      if ((overflowX === 'auto' || overflowX === 'scroll') && e.scrollWidth > e.clientWidth + 1) return e.scrollLeft;
    }
    return -1;
  });
const nothingOpened = async (page) => assert.equal(await details(page).count(), 0, 'a drag opened a place');

function flowAt(width, height) {
  return {
    name: `mouse at ${width}x${height}: drags move the intro, the featured carousel and the strips and open nothing; dots turn the pictures`,
    timeout: 90_000,
    async run({ page, context, open, step }) {
      await page.setViewportSize({ width, height });
      const cdp = await context.newCDPSession(page);
      await open('/');

      await step('the intro pages follow a drag and settle on the next page', async () => {
        await button(page, 'English').click();
        await button(page, en.skip).click();
        await seeText(page, en['intro-title1'], { timeout: 8000 });
        // The intro has come in (the screen's own entrance over).
        await waitHorizontallyInView(page, byText(page, en['intro-title1']));
        await page.waitForTimeout(500);
        await drag(page, cdp, byText(page, en['intro-title1']), { dx: -Math.min(width, COLUMN) * 0.5 });
        await until('the intro dot', () => introDot(page), 1);
        const title = byText(page, en['intro-title2']);
        await until('the second page lying in the column', () => inColumn(page, title), true);
        // Let the page settle before the next drag.
        await page.waitForTimeout(800);
        await drag(page, cdp, title, { dx: -Math.min(width, COLUMN) * 0.5 });
        await until('the intro dot', () => introDot(page), 2);
        await until('the third page lying in the column', () => inColumn(page, byText(page, en['intro-title3'])), true);
        await button(page, en['get started']).click();
        await explore(page).waitFor();
      });

      const carousel = () => page.getByTestId('featured-carousel').filter({ visible: true });

      await step('a click on the featured card still opens its place', async () => {
        await page.locator('[data-testid^="place-card-featured"]').filter({ visible: true }).first().click();
        await details(page).waitFor();
        await button(page, en.back).click();
        await explore(page).waitFor();
        await carousel().waitFor();
      });

      await step('a drag on the featured picture moves the carousel a page and opens nothing', async () => {
        assert.equal(await featuredDot(page), 0);
        await drag(page, cdp, carousel(), { dx: -Math.min(width, COLUMN) * 0.6, atY: 0.15 });
        await until('the featured dot', () => featuredDot(page), 1);
        await nothingOpened(page);
        await drag(page, cdp, carousel(), { dx: -Math.min(width, COLUMN) * 0.6, atY: 0.55 });
        await until('the featured dot', () => featuredDot(page), 2);
        await drag(page, cdp, carousel(), { dx: Math.min(width, COLUMN) * 0.6, atY: 0.55 });
        await until('the featured dot', () => featuredDot(page), 1);
        await page.waitForTimeout(400);
        await nothingOpened(page);
      });

      await step('a drag across a strip scrolls it and opens nothing', async () => {
        const strips = [
          page.getByTestId('popular-strip').filter({ visible: true }),
          explore(page).getByRole('button', { name: en.hotels, exact: true }),
        ];
        for (const strip of strips) {
          await strip.scrollIntoViewIfNeeded();
          assert.equal(await scrolledBy(strip), 0);
          await drag(page, cdp, strip, { dx: -150 });
          await page.waitForTimeout(300);
          const moved = await scrolledBy(strip);
          assert.ok(moved >= 100, `the strip moved ${moved} px`);
          await nothingOpened(page);
          await seeText(page, en['popular places']);
        }
      });

      await step("a click on a dot of the place page's pictures turns to that picture", async () => {
        await page.locator('[data-testid^="place-card-popular"]').filter({ visible: true }).first().click();
        await details(page).waitFor();
        await details(page).getByRole('button', { name: 'Slide 3 of 3', exact: true }).click();
        const slideX = () =>
          details(page)
            .getByTestId('slide-2')
            .evaluate((el) => Math.round(el.getBoundingClientRect().x));
        await until('the third picture in view', slideX, Math.round(columnLeft(page)), 1500);
      });
    },
  };
}

export default [flowAt(390, 844), flowAt(1280, 800)];
