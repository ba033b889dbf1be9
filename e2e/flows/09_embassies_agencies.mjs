// The embassies and the tour agencies over the demo content: the embassy list
// pages 50 at a time as it reopens, a pull reads the first page again, a row
// opens its page (the social heading with Facebook or Instagram), the search
// lists newest first and keeps the recent searches; the agency list holds the
// paid agencies in "position" order, an agency's page its gallery, a picture
// opens full screen, and WhatsApp is asked with the encoded greeting.
import { assert, button, dataset, en, pullToRefresh, scrollUntilMounted } from '../helpers.mjs';

/**
 * A key without an English text stands for itself, so a label can be looked up by its key in
 * either case.
 */
const t = (key) => en[key] ?? key;

// Ties break by document id, as the store orders them.
const rows = (collection) => Object.entries(dataset[collection]).map(([id, item]) => ({ id, ...item }));
/**
 * Names are compared with `<`, by character code and not by locale, so a capital sorts before any
 * small letter and an accented initial after "z". The expected order must keep to this rule.
 */
const EMBASSIES = rows('embassy')
  .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.id < b.id ? -1 : 1))
  .map((e) => e.name);
/**
 * Only the boolean `true` counts as paid; a missing value or the text "true" leaves the agency
 * out.
 */
const PAID_AGENCIES = rows('tour agency')
  .filter((a) => a.paid === true)
  .sort((a, b) => a.position - b.position || (a.id < b.id ? -1 : 1));
const AGENCIES = PAID_AGENCIES.map((a) => a.name);
/**
 * The demo records write an absent value as the text "null". A field that is missing altogether
 * would pass as shown.
 */
const shown = (value) => value !== 'null';

const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).last();
/**
 * This reads whatever is drawn at that instant, in document order, and doesn't wait. Callers wait
 * for a first card beforehand, or an empty list would come back.
 */
const labels = (scope, selector) => scope.locator(selector).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

/** Scrolls a list to its end and gives the labels of the cards drawn by then. */
async function scrollToEnd(page, scope, listId, cardSelector) {
  const list = scope.getByTestId(listId);
  // Fourteen turns of 4000 pixels reach at most 56,000 pixels down, with a pause after each for
  // new rows to be drawn. Nothing here checks that the end was reached; callers do so by comparing
  // the last label.
  for (let i = 0; i < 14; i++) {
    // The wheel acts on what lies under the pointer, so the pointer has to be over the list first.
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
      // The steps below need exactly two pages. With 60 embassies, say, the first opening ends at
      // index 49 and the second at index 59; with 50 or fewer there would be nothing to append.
      assert.ok(EMBASSIES.length > 50 && EMBASSIES.length <= 100, `${EMBASSIES.length} demo embassies`);
      await open('/');
      await page.getByRole('tablist').first().waitFor({ state: 'visible' });

      // Resolves once the first card is there, so labels can be read straight away. It must start
      // from the screen that holds the embassies button.
      const openList = async () => {
        await button(page, t('embassies')).click();
        const list = visible(page, 'embassy-list');
        await list.locator('[data-testid^="embassy-card-"]').first().waitFor();
        return list;
      };

      await step('the first opening shows the first 50 by name', async () => {
        const list = await openList();
        const first = await labels(list, '[data-testid^="embassy-card-"]');
        // Rows further down may not be drawn yet, so the drawn ones are compared with as many
        // names from the start of the sorted list. If 12 are drawn, the first 12 names are
        // expected.
        assert.deepEqual(first, EMBASSIES.slice(0, first.length));
        assert.equal((await scrollToEnd(page, list, 'embassy-rows', '[data-testid^="embassy-card-"]')).at(-1), EMBASSIES[49]);
      });

      await step('the next opening appends the rest', async () => {
        // Leaving and reopening the list is what brings the second page; scrolling to the end in
        // the step before did not, since its last card was still the fiftieth.
        await button(page, t('back')).click();
        const list = await openList();
        await scrollUntilMounted(
          page,
          list.getByTestId('embassy-rows'),
          list.getByRole('button', { name: EMBASSIES.at(-1), exact: true }),
        );
        assert.equal((await scrollToEnd(page, list, 'embassy-rows', '[data-testid^="embassy-card-"]')).at(-1), EMBASSIES.at(-1));
      });

      await step('a pull reads the first 50 again', async () => {
        const list = visible(page, 'embassy-list');
        await pullToRefresh(list.getByTestId('embassy-rows'));
        await list.locator('[data-testid^="embassy-card-"]').first().waitFor();
        // The list had grown past 50 in the step before, so ending at index 49 again shows that
        // the pull replaced the rows and didn't add to them.
        assert.equal((await scrollToEnd(page, list, 'embassy-rows', '[data-testid^="embassy-card-"]')).at(-1), EMBASSIES[49]);
      });

      await step('a row opens its page; the social heading shows with Facebook or Instagram, not without', async () => {
        const list = visible(page, 'embassy-list');
        await pullToRefresh(list.getByTestId('embassy-rows'));
        await list.locator('[data-testid^="embassy-card-"]').first().waitFor();
        // The two samples are picked from rows already drawn, because the click below needs a row
        // that is in the page.
        const drawn = await labels(list, '[data-testid^="embassy-card-"]');
        const byName = (name) => rows('embassy').find((e) => e.name === name);
        // Either network is enough for the heading here.
        const social = (e) => shown(e['facebook url']) || shown(e['instagram url']);
        const withSocial = drawn.find((name) => social(byName(name)));
        const without = drawn.find((name) => !social(byName(name)));
        assert.ok(withSocial && without, 'the first rows hold embassies with and without social pages');
        for (const [name, heading] of [
          [withSocial, true],
          [without, false],
        ]) {
          await list.getByRole('button', { name, exact: true }).click();
          const details = visible(page, 'details-embassy');
          await details.getByText(name, { exact: true }).waitFor();
          await details.getByText(t('information details'), { exact: true }).waitFor();
          await details.getByRole('button', { name: t('travel guide'), exact: true }).waitFor();
          // `count()` doesn't wait, so the three waits above must come first: on a half-drawn page
          // a count of 0 would pass for the embassy without social pages.
          assert.equal(
            await details.getByText(t('connect with us on social media'), { exact: true }).count(),
            heading ? 1 : 0,
            name,
          );
          const e = byName(name);
          assert.equal(await details.getByTestId('social-facebook').count(), shown(e['facebook url']) ? 1 : 0);
          assert.equal(await details.getByTestId('social-instagram').count(), shown(e['instagram url']) ? 1 : 0);
          await button(page, t('back')).click();
          await visible(page, 'embassy-list').waitFor();
        }
      });

      // The record's name and location are put in lower case but `text` is not, so it must be
      // passed in lower case. A match in either field is enough.
      const newestFirst = (text) =>
        rows('embassy')
          .filter((e) => e.name.toLowerCase().includes(text) || e.location.toLowerCase().includes(text))
          .sort((a, b) => (a.timestamp < b.timestamp ? 1 : -1))
          .map((e) => e.name);

      await step('the search lists newest first; reopened, it shows the text under recent searches', async () => {
        const expected = newestFirst('france');
        // With fewer than two results the order would not be tested at all.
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
        // The search was entered once, so exactly one recent entry is expected, spelled as typed.
        assert.deepEqual(await labels(page, '[data-testid="recent-search"]'), ['france']);
      });
    },
  },
  {
    name: 'tour agencies: the paid agencies in position order, a page with its gallery, a picture full screen, WhatsApp',
    timeout: 90_000,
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

      const first = PAID_AGENCIES[0];
      // The next steps press the third picture and then the WhatsApp button, so the first agency
      // must have both.
      assert.ok(first['image gallery'].length >= 3 && shown(first['whatsapp number']));
      await step('an agency opens with its gallery; its third picture opens full screen and back', async () => {
        await visible(page, 'agency-list').getByRole('button', { name: first.name, exact: true }).click();
        const details = visible(page, 'details-agency');
        await details.getByText(first.name, { exact: true }).waitFor();
        await details.getByText(t('gallery'), { exact: true }).waitFor();
        assert.equal(await details.locator('[data-testid^="gallery-"]').count(), first['image gallery'].length);
        // The test ids count from 0, so `gallery-2` is the third picture, index 2 of the record's
        // gallery.
        await details.getByTestId('gallery-2').click();
        const full = visible(page, 'view-full-image');
        const src = await full.locator('img').first().getAttribute('src');
        // The `src` may carry a prefix before the recorded path, so only its ending is compared.
        assert.ok(src?.endsWith(first['image gallery'][2]), `full-screen picture ${src}`);
        await button(page, t('back')).click();
        await visible(page, 'details-agency').getByText(t('gallery'), { exact: true }).waitFor();
      });

      await step('"book with whatsapp" asks WhatsApp for the number with the encoded greeting', async () => {
        // The replacement notes the address in place of opening a window. It lives in the loaded
        // document, so a reload between here and the press would lose it.
        await page.evaluate(() => {
          window.__opened = [];
          window.open = (url) => {
            window.__opened.push(String(url));
            return null;
          };
        });
        const book = visible(page, 'details-agency').getByRole('button', { name: t('book with whatsapp'), exact: true });
        // Scrolled to first and let settle: a press while the page still scrolls only stops the scroll.
        await book.scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        await book.click();
        await page.waitForFunction(() => window.__opened.length > 0);
        const [url] = await page.evaluate(() => window.__opened);
        // The agency's name is joined to both texts without spaces; any space around it has to be
        // in the texts themselves.
        const greeting = `${t('hello, i found some interest in your tour agency part 1')}${first.name}${t(
          'listed on vandora and I will like to have some more information part 2',
        )}`;
        // The number is encoded as well as the greeting, so a leading "+" is expected as "%2B".
        assert.equal(url, `https://wa.me/${encodeURIComponent(first['whatsapp number'])}?text=${encodeURIComponent(greeting)}`);
      });
    },
  },
];
