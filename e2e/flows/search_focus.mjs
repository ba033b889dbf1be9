// The place search at phone and desktop size: its field has the focus as soon
// as the screen opens, and keeps it, whatever the visitor did before (the
// other home tabs built behind it, an earlier search), so keys typed at once
// land in it.
import { assert, button, en, seeText } from '../helpers.mjs';

const field = (page) => page.getByLabel(en['search & explore'], { exact: true }).filter({ visible: true });
const focusedLabel = (page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
const tab = (page, key) => page.getByRole('tab', { name: en[key], exact: true }).filter({ visible: true }).first();

/** Opens the search from explore; the field must hold the focus when it shows, and still a moment later. */
async function openSearch(page) {
  await button(page, en['search places']).click();
  await field(page).waitFor();
  assert.equal(await focusedLabel(page), en['search & explore'], 'the field has the focus when the screen opens');
  await page.waitForTimeout(600);
  assert.equal(await focusedLabel(page), en['search & explore'], 'the field keeps the focus');
}

function flowAt(width, height) {
  return {
    name: `search at ${width}x${height}: the field has the focus when the screen opens, and keeps what is typed`,
    storage: { 'vandora:guest_user': 'true' },
    timeout: 90_000,
    async run({ page, open, step }) {
      await page.setViewportSize({ width, height });
      await open('/');
      await tab(page, 'explore').waitFor();

      await step('from explore at start', async () => {
        await openSearch(page);
        await page.keyboard.type('waza');
        assert.equal(await field(page).inputValue(), 'waza');
        await page.keyboard.press('Enter');
        await seeText(page, en['we have found']);
        await button(page, en.back).click();
      });

      await step('after the profile tab, when every tab is built behind the search', async () => {
        await tab(page, 'profile').click();
        await page.waitForTimeout(500);
        await tab(page, 'explore').click();
        await page.waitForTimeout(500);
        await openSearch(page);
        // The earlier search is not in the field.
        assert.equal(await field(page).inputValue(), '');
        await page.keyboard.type('lobe');
        assert.equal(await field(page).inputValue(), 'lobe');
        await seeText(page, en['recent searches']);
      });
    },
  };
}

export default [flowAt(390, 844), flowAt(1280, 800)];
