// The searches of the five listing kinds over the demo content: each towns
// screen's search box, the kind's empty view and its answer to an empty
// submit, results by name or location in the kind's order (paid items only,
// other branches too), the recent searches under the kind's own key, kept
// across a reload, and a result that opens its details page. In French the
// restaurant search keeps the fixed "Type something!" and the supermarket
// search translates it.
import { assert, button, dataset, en, fr, localStorageItem, seeText } from '../helpers.mjs';

/**
 * One row per kind. The label, searchBox, hint, noRecent, details and emptySubmit values are
 * translation keys, towns completes a test id, order names the field that sorts the results, and
 * key is the storage name without its "vandora:" prefix. Each entry in texts must find two to
 * eight paid items, and its mixed case exercises the case-blind match. The French test picks rows
 * 2 and 3 by index, so keep the order of the rows.
 */
const KINDS = [
  {
    label: 'hotels',
    towns: 'hotel',
    searchBox: 'search hotel',
    hint: 'search & find hotel',
    noRecent: 'search hotel',
    details: 'hotel details',
    collection: 'hotels',
    nameField: 'hotel name',
    order: 'global position',
    key: 'recent_hotel_search_data',
    texts: ['DOUALA', 'garden'],
  },
  {
    label: 'guest houses',
    towns: 'guest house',
    searchBox: 'search guest house',
    hint: 'search & find guest house',
    noRecent: 'search guest house',
    details: 'guest house details',
    collection: 'guest houses',
    order: 'position',
    key: 'recent_guest_house_search_data',
    texts: ['lake', 'Yaounde'],
  },
  {
    label: 'restaurants',
    towns: 'restaurant',
    searchBox: 'search restaurant',
    hint: 'search & find restaurant',
    noRecent: 'search restaurant',
    details: 'restaurant details',
    collection: 'restaurants',
    order: 'global position',
    key: 'recent_restaurant_search_data',
    texts: ['grill', 'YAOUNDE'],
  },
  {
    label: 'supermarkets',
    towns: 'supermarket',
    searchBox: 'search supermarket',
    hint: 'search & find supermarket',
    noRecent: 'search supermarket',
    details: 'supermarket details',
    collection: 'supermarkets',
    order: 'global position',
    key: 'recent_supermarket_search_data',
    emptySubmit: 'type something',
    texts: ['palm basket', 'yaounde'],
  },
  {
    label: 'banks',
    towns: 'bank',
    searchBox: 'search banks',
    hint: 'search & find banks',
    noRecent: 'search banks',
    details: 'bank details',
    collection: 'banks',
    order: 'global position',
    key: 'recent_bank_search_data',
    texts: ['sanaga', 'Douala'],
  },
];

/** The names a search finds, from the dataset: paid items whose name or location holds the text, in the kind's order. */
function found(kind, text) {
  // Both sides are lower-cased, so "DOUALA" also finds an item located in "Douala".
  const q = text.toLowerCase();
  const name = kind.nameField ?? 'name';
  // The id is copied into each item because it breaks ties: order values 3, 1, 1 with ids c, b, a
  // come out as a, b, c. Only a literal true counts as paid. A paid item needs a name, and also a
  // location when its name does not match, or toLowerCase throws.
  return Object.entries(dataset[kind.collection])
    .map(([id, item]) => ({ id, ...item }))
    .filter((item) => item.paid === true)
    .filter((item) => item[name].toLowerCase().includes(q) || item.location.toLowerCase().includes(q))
    .sort((a, b) => a[kind.order] - b[kind.order] || (a.id < b.id ? -1 : 1))
    .map((item) => item[name]);
}

/**
 * Reads the labels once, in document order and without waiting, hidden elements included. Callers
 * wait for the elements first, unless they expect none.
 */
const labels = (scope, selector) => scope.locator(selector).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
/**
 * The visible filter keeps the match to the screen on top when another one with the same label is
 * still in the page.
 */
const field = (page, t, kind) => page.getByLabel(t(kind.hint), { exact: true }).filter({ visible: true });
const results = (page) => labels(page.locator('body'), '[data-testid^="listing-card-search"]');
const recent = (page) => labels(page.locator('body'), '[data-testid="recent-search"]');

async function submit(page, t, kind, text) {
  // fill replaces whatever the field held, so a search can follow another without clearing.
  // Nothing here waits for an answer, which lets the French test submit a text that finds nothing.
  await field(page, t, kind).fill(text);
  await field(page, t, kind).press('Enter');
}

/** Submits a text and waits for its cards: the kind's finds, in its order. */
async function search(page, t, kind, text) {
  await submit(page, t, kind, text);
  return shows(page, t, kind, text);
}

/** Waits for the cards of a text: the kind's finds, in its order. */
async function shows(page, t, kind, text) {
  const names = found(kind, text);
  // Two names are the least that can show an order, and an empty list would match before a card is
  // drawn. This fails with the count when a dataset edit takes a text out of range.
  assert.ok(names.length > 1 && names.length <= 8, `${kind.label} "${text}" finds ${names.length}`);
  await seeText(page, t('we have found'));
  // Cards of the previous search may still be on screen, so this waits for the complete list
  // rather than for a first card. The function runs in the browser and cannot see Node variables,
  // so the wanted names go in as a JSON string, which compares number, order and spelling in one
  // go.
  await page.waitForFunction(
    (want) =>
      JSON.stringify(
        [...document.querySelectorAll('[data-testid^="listing-card-search"]')].map((el) => el.getAttribute('aria-label')),
      ) === want,
    JSON.stringify(names),
  );
  // Reads the cards afresh after the wait, so a list that has changed since then fails with both
  // lists in the error.
  assert.deepEqual(await results(page), names);
  return names;
}

/** From the explore feed: the kind's towns screen, then its search box. */
async function openSearch(page, t, kind) {
  // Needs the explore feed on screen, since the kind's button is there.
  await button(page, t(kind.label)).click();
  await page.getByTestId(`towns-${kind.towns}`).filter({ visible: true }).waitFor();
  await button(page, t(kind.searchBox)).click();
  await field(page, t, kind).waitFor();
}

/**
 * times is the number of screens lying over the explore feed: 2 from a search, which sits on top
 * of its towns screen.
 */
async function backToExplore(page, t, times) {
  for (let i = 0; i < times; i++) await button(page, t('back')).click();
  await page.getByTestId('explore-scroll').filter({ visible: true }).waitFor();
}

/**
 * A key without a translation is returned as it is. The helpers above take t as a parameter
 * instead of using this constant, so the French test can hand them its own lookup.
 */
const t = (key) => en[key] ?? key;

export default [
  {
    name: 'listing searches: each kind from its towns screen, its recent searches kept, results in its order, a result opens its details',
    timeout: 180_000,
    storage: { 'vandora:guest_user': 'true' },
    // The steps share one page and build on each other: each kind starts and ends on the explore
    // feed, and the reload step expects the searches this loop leaves behind.
    async run({ page, open, step }) {
      await open('/');
      await page.getByRole('tablist').first().waitFor({ state: 'visible' });

      for (const kind of KINDS) {
        const [first, second] = kind.texts;
        await step(`${kind.label}: the empty view, an empty submit, two searches`, async () => {
          await openSearch(page, t, kind);
          // Nothing has clicked the field yet, so the screen itself must have given it the focus.
          assert.ok(await field(page, t, kind).evaluate((el) => el === document.activeElement), 'the field has the focus');
          await seeText(page, t('recent searches'));
          await seeText(page, t(kind.noRecent));
          await field(page, t, kind).press('Enter');
          await seeText(page, kind.emptySubmit ? t(kind.emptySubmit) : 'Type something!');
          // The view for no recent searches is still there, so the empty submit was not recorded.
          await seeText(page, t(kind.noRecent));
          await search(page, t, kind, first);
          await search(page, t, kind, second);
        });

        await step(
          `${kind.label}: the recent searches, oldest first; one searches again and its first result opens`,
          async () => {
            await button(page, t('clear search')).click();
            await seeText(page, t('recent searches'));
            assert.equal(await field(page, t, kind).inputValue(), '');
            // Clearing the field brings the recent searches back. The next line checks that
            // storage holds the same two in the same order.
            assert.deepEqual(await recent(page), [first, second]);
            assert.deepEqual(JSON.parse(await localStorageItem(page, `vandora:${kind.key}`)), [first, second]);
            await page.getByTestId('recent-search').filter({ visible: true }).first().click();
            // The tap on the recent search submits it, so only the waiting half of search is
            // needed here.
            const names = await shows(page, t, kind, first);
            assert.equal(await field(page, t, kind).inputValue(), first);
            // The recent searches are not drawn while results are shown.
            assert.deepEqual(await recent(page), []);
            // The number ending the test id is the card's place in the results, so card 0 belongs
            // to names[0].
            await page.getByTestId('listing-card-search0').filter({ visible: true }).click();
            // The details page, or its placeholder naming it until it lands.
            await page
              .getByText(names[0], { exact: true })
              .or(page.getByTestId('placeholder-page').getByText(t(kind.details), { exact: true }))
              .filter({ visible: true })
              .last()
              .waitFor();
            // The hidden field shows that the details page now covers the search screen. After the
            // back below, the field must be visible again.
            await field(page, t, kind).waitFor({ state: 'hidden' });
            await button(page, t('back')).click();
            await field(page, t, kind).waitFor();
            await backToExplore(page, t, 2);
          },
        );
      }

      await step('after a reload each kind shows its own recent searches', async () => {
        await page.reload();
        await page.getByRole('tablist').first().waitFor({ state: 'visible' });
        for (const kind of KINDS) {
          await openSearch(page, t, kind);
          await page.getByTestId('recent-search').filter({ visible: true }).first().waitFor();
          // The first text was searched again after the second, yet the order is unchanged: a
          // repeated search is neither added twice nor moved to the end.
          assert.deepEqual(await recent(page), kind.texts);
          await backToExplore(page, t, 2);
        }
      });
    },
  },
  {
    name: 'listing searches in French: the restaurant search keeps "Type something!", the supermarket one translates it',
    timeout: 90_000,
    storage: { 'vandora:guest_user': 'true', 'vandora:locale': '"fr"' },
    async run({ page, open, step }) {
      const tf = (key) => fr[key] ?? key;
      await open('/');
      await page.getByRole('tab', { name: fr.explore, exact: true }).waitFor();
      // Row 2 is the restaurants and row 3 the supermarkets.
      const [restaurants, supermarkets] = [KINDS[2], KINDS[3]];

      await step('restaurants: the fixed text, then results under the French heading', async () => {
        await openSearch(page, tf, restaurants);
        await seeText(page, tf(restaurants.noRecent));
        await field(page, tf, restaurants).press('Enter');
        await seeText(page, 'Type something!');
        await search(page, tf, restaurants, 'grill');
        // Uses submit because search insists on at least two finds, and this text is meant to have
        // none.
        await submit(page, tf, restaurants, 'zzz');
        await seeText(page, tf('no restaurants found'));
        await seeText(page, tf('try again'));
        await backToExplore(page, tf, 2);
      });

      await step('supermarkets: the translated text', async () => {
        await openSearch(page, tf, supermarkets);
        await field(page, tf, supermarkets).press('Enter');
        await seeText(page, tf('type something'));
        await backToExplore(page, tf, 2);
      });
    },
  },
];
