// The embassies and the tour agencies over the demo content: the embassy list
// pages 50 at a time as it reopens, a pull reads the first page again, the
// search lists newest first and keeps the recent searches; the agency list
// holds the paid agencies in "position" order.
import fs from 'node:fs';
import { assert, button, pullToRefresh } from '../helpers.mjs';

const en = JSON.parse(fs.readFileSync(new URL('../../assets/translations/en.json', import.meta.url), 'utf8'));
const dataset = JSON.parse(fs.readFileSync(new URL('../../assets/demo/dataset.json', import.meta.url), 'utf8'));
const t = (key) => en[key] ?? key;

// Ties break by document id, as the store orders them.
const rows = (collection) => Object.entries(dataset[collection]).map(([id, item]) => ({ id, ...item }));
const EMBASSIES = rows('embassy')
  .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.id < b.id ? -1 : 1))
  .map((e) => e.name);
const AGENCIES = rows('tour agency')
  .filter((a) => a.paid === true)
  .sort((a, b) => a.position - b.position || (a.id < b.id ? -1 : 1))
  .map((a) => a.name);

const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).last();
const labels = (scope, selector) => scope.locator(selector).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

/** Scrolls a list to its end and gives the labels of the cards drawn by then. */
async function scrollToEnd(page, scope, listId, cardSelector) {
  const list = scope.getByTestId(listId);
  for (let i = 0; i < 14; i++) {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(100);
  }
  return labels(scope, cardSelector);
}

export default [
  {
    name: 'embassies: 50 a page as the list reopens, a pull reads the first page, the search keeps recent searches',
    timeout: 120_000,
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, open, step }) {
      assert.ok(EMBASSIES.length > 50 && EMBASSIES.length <= 100, `${EMBASSIES.length} demo embassies`);
      await open('/');
      await page.getByRole('tablist').first().waitFor({ state: 'visible' });

      const openList = async () => {
        await button(page, t('embassies')).click();
        const list = visible(page, 'embassy-list');
        await list.locator('[data-testid^="embassy-card-"]').first().waitFor();
        return list;
      };

      await step('the first opening shows the first 50 by name', async () => {
        const list = await openList();
        const first = await labels(list, '[data-testid^="embassy-card-"]');
        assert.deepEqual(first, EMBASSIES.slice(0, first.length));
        assert.equal((await scrollToEnd(page, list, 'embassy-rows', '[data-testid^="embassy-card-"]')).at(-1), EMBASSIES[49]);
      });

      await step('the next opening appends the rest', async () => {
        await button(page, t('back')).click();
        const list = await openList();
        await list.getByRole('button', { name: EMBASSIES.at(-1), exact: true }).waitFor({ state: 'attached' });
        assert.equal((await scrollToEnd(page, list, 'embassy-rows', '[data-testid^="embassy-card-"]')).at(-1), EMBASSIES.at(-1));
      });

      await step('a pull reads the first 50 again', async () => {
        const list = visible(page, 'embassy-list');
        await pullToRefresh(list.getByTestId('embassy-rows'));
        await list.locator('[data-testid^="embassy-card-"]').first().waitFor();
        assert.equal((await scrollToEnd(page, list, 'embassy-rows', '[data-testid^="embassy-card-"]')).at(-1), EMBASSIES[49]);
      });

      const newestFirst = (text) =>
        rows('embassy')
          .filter((e) => e.name.toLowerCase().includes(text) || e.location.toLowerCase().includes(text))
          .sort((a, b) => (a.timestamp < b.timestamp ? 1 : -1))
          .map((e) => e.name);

      await step('the search lists newest first; reopened, it shows the text under recent searches', async () => {
        const expected = newestFirst('france');
        assert.ok(expected.length >= 2);
        await button(page, t('search embassy')).click();
        const field = page.getByLabel(t('search & find embassy')).filter({ visible: true });
        await field.fill('france');
        await field.press('Enter');
        const results = page.getByTestId('search-results').filter({ visible: true });
        await results.locator('[data-testid^="embassy-card-"]').first().waitFor();
        assert.deepEqual(await labels(results, '[data-testid^="embassy-card-"]'), expected);
        await button(page, t('back')).click();
        await button(page, t('search embassy')).click();
        await page.getByTestId('recent-search').filter({ visible: true }).first().waitFor();
        assert.deepEqual(await labels(page, '[data-testid="recent-search"]'), ['france']);
      });
    },
  },
  {
    name: 'tour agencies: the paid agencies in position order, from the explore header',
    timeout: 60_000,
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, open, step }) {
      await open('/');
      await page.getByRole('tablist').first().waitFor({ state: 'visible' });
      await step('the list', async () => {
        await button(page, t('tour agencies')).click();
        const list = visible(page, 'agency-list');
        await list.getByText(t('tour agencies').toUpperCase(), { exact: true }).waitFor();
        await list.locator('[data-testid^="agency-card-"]').first().waitFor();
        assert.deepEqual(await labels(list, '[data-testid^="agency-card-"]'), AGENCIES);
      });
    },
  },
];
