// The listings by town over the demo content, for each of the five kinds:
// the explore header's button, the towns screen (skeletons, then the towns),
// a town, the rating choice where the kind has one, the town's paid items of
// that rating in "position" order (main branches for supermarkets and banks),
// and the kind's empty message. A second flow serves more than a page of
// towns: a later opening of any towns screen appends the next page.
import fs from 'node:fs';
import { assert, button, en, seeText } from '../helpers.mjs';

const datasetText = fs.readFileSync(new URL('../../assets/demo/dataset.json', import.meta.url), 'utf8');
const dataset = JSON.parse(datasetText);
const t = (key) => en[key] ?? key;

// Ties break by document id, as the store orders them.
const byPosition = (a, b) => a.position - b.position || (a.id < b.id ? -1 : 1);
const TOWNS = Object.entries(dataset['hotel towns'])
  .map(([id, town]) => ({ id, ...town }))
  .sort(byPosition)
  .map((town) => town.name);

/** What the list of a town shows, from the dataset: names in order. */
function expected({ collection, nameField = 'name', branch }, town, rating) {
  return Object.entries(dataset[collection])
    .map(([id, item]) => ({ id, ...item }))
    .filter((item) => item.state === town && item.paid === true)
    .filter((item) => (rating === undefined ? true : item.rating === rating))
    .filter((item) => (branch === undefined ? true : item[branch] === 'Main Branch'))
    .sort(byPosition)
    .map((item) => item[nameField]);
}

const KINDS = [
  {
    id: 'hotel',
    label: 'hotels',
    collection: 'hotels',
    nameField: 'hotel name',
    ratings: ['5', '4', '3', '2', '1'],
    lineKey: 'star hotel',
    shown: ['Yaounde', '4'],
    empty: ['Garoua', '5', `${t('no fr')} 5 ${t('hotels found in this town')}`],
  },
  {
    id: 'guest house',
    label: 'guest houses',
    collection: 'guest houses',
    ratings: ['3', '2', '1'],
    lineKey: 'guest house',
    shown: ['Douala', '2'],
    empty: ['Garoua', '3', `${t('no fr')} 3 ${t('star guest house found in this town')}`],
  },
  {
    id: 'restaurant',
    label: 'restaurants',
    collection: 'restaurants',
    ratings: ['3', '2', '1'],
    lineKey: 'fork restaurants',
    shown: ['Yaounde', '3'],
    empty: ['Garoua', '3', `${t('no')} 3 ${t('fork restaurant found in this town')}`],
  },
  {
    id: 'supermarket',
    label: 'supermarkets',
    collection: 'supermarkets',
    branch: 'branch Type',
    shown: ['Yaounde'],
    empty: ['Limbe', undefined, t('no supermarket found in this town')],
  },
  {
    id: 'bank',
    label: 'banks',
    collection: 'banks',
    branch: 'branch type',
    shown: ['Douala'],
    empty: ['Kribi', undefined, t('no banks found in this town')],
  },
];

const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).last();
const labels = (scope, selector) => scope.locator(selector).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

/** Notes whether a skeleton row ever shows inside the screen with this test id. */
async function watchSkeletons(page, screenId) {
  await page.evaluate((id) => {
    window.__sawSkeleton = false;
    window.__skeletonWatch?.disconnect();
    const look = () => {
      if (document.querySelector(`[data-testid="${id}"] [data-testid="loading-card"]`)) window.__sawSkeleton = true;
    };
    window.__skeletonWatch = new MutationObserver(look);
    window.__skeletonWatch.observe(document.body, { subtree: true, childList: true });
  }, screenId);
}
const sawSkeleton = (page) => page.evaluate(() => window.__sawSkeleton);

async function openTowns(page, kind) {
  await watchSkeletons(page, `towns-${kind.id}`);
  await button(page, t(kind.label)).click();
  const towns = visible(page, `towns-${kind.id}`);
  await towns.getByTestId('town-tile').first().waitFor();
  return towns;
}

/** From the towns screen: the town, then its rating card; the list's screen. */
async function openList(page, kind, town, rating) {
  await visible(page, `towns-${kind.id}`).getByRole('button', { name: town, exact: true }).click();
  if (rating !== undefined) {
    const chooser = visible(page, `ratings-${kind.id}`);
    await chooser.getByTestId(`rating-card-${rating}`).waitFor();
    assert.deepEqual(
      await labels(chooser, '[data-testid^="rating-card-"]'),
      kind.ratings.map((r) => `${r} ${t(kind.lineKey)}, ${town}`),
    );
    await chooser.getByTestId(`rating-card-${rating}`).click();
  }
  const list = visible(page, `by-town-${kind.id}`);
  await list.getByText(town.toUpperCase(), { exact: true }).waitFor();
  return list;
}

async function back(page, times) {
  for (let i = 0; i < times; i++) await button(page, t('back')).click();
}

export default [
  {
    name: 'listings by town: each kind from the explore header to its town list, and its empty message',
    timeout: 120_000,
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, open, step }) {
      await open('/');
      await page.getByRole('tablist').first().waitFor({ state: 'visible' });

      for (const kind of KINDS) {
        await step(`${kind.label}: the towns screen shows skeletons, then the towns in order`, async () => {
          const towns = await openTowns(page, kind);
          await towns.getByText(t('popular towns'), { exact: true }).waitFor();
          const shown = await labels(towns, '[data-testid="town-tile"]');
          assert.ok(shown.length >= 8, `only ${shown.length} towns drawn`);
          assert.deepEqual(shown, TOWNS.slice(0, shown.length));
          // The first opening of the run drew the skeletons first; later ones show the towns held at once.
          assert.equal(await sawSkeleton(page), kind === KINDS[0]);
        });

        await step(`${kind.label}: a town's paid items${kind.ratings ? ' of a rating' : ''}, in position order`, async () => {
          const [town, rating] = kind.shown;
          const list = await openList(page, kind, town, rating);
          const names = expected(kind, town, rating);
          assert.ok(names.length > 0);
          await list.locator('[data-testid^="listing-card-"]').first().waitFor();
          assert.deepEqual(await labels(list, '[data-testid^="listing-card-"]'), names);
          await back(page, kind.ratings ? 2 : 1);
        });

        await step(`${kind.label}: the empty message`, async () => {
          const [town, rating, message] = kind.empty;
          assert.deepEqual(expected(kind, town, rating), []);
          const list = await openList(page, kind, town, rating);
          await list.getByText(message, { exact: true }).waitFor();
          await back(page, (kind.ratings ? 2 : 1) + 1);
          await page.getByTestId('explore-scroll').filter({ visible: true }).waitFor();
        });
      }
    },
  },
  {
    name: 'listings by town: more than a page of towns; each later opening of a towns screen appends the next page',
    timeout: 90_000,
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, open, step }) {
      // The demo towns and 50 more after them: 64 in all, 50 a page.
      const more = JSON.parse(datasetText);
      for (let i = 1; i <= 50; i++) {
        more['hotel towns'][`extra-${String(i).padStart(2, '0')}`] = {
          name: `Extra town ${i}`,
          thumbnail: 'demo/images/place_city.jpg',
          timestamp: `extra-${i}`,
          position: 100 + i,
        };
      }
      const all = [...TOWNS, ...Array.from({ length: 50 }, (_, i) => `Extra town ${i + 1}`)];
      await page.route('**/dataset.json', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(more) }),
      );
      await open('/');
      await page.getByRole('tablist').first().waitFor({ state: 'visible' });

      /** Scrolls the towns list to its end and reads the last town drawn. */
      async function lastTown(towns) {
        const list = towns.getByTestId('towns-list');
        for (let i = 0; i < 12; i++) {
          await list.hover();
          await page.mouse.wheel(0, 4000);
          await page.waitForTimeout(120);
        }
        return (await labels(towns, '[data-testid="town-tile"]')).at(-1);
      }

      await step('the first opening holds the first 50 towns', async () => {
        const towns = await openTowns(page, KINDS[0]);
        assert.equal(await lastTown(towns), all[49]);
        await back(page, 1);
      });

      await step("another kind's towns screen shows those 50 at once, then the rest", async () => {
        const towns = await openTowns(page, KINDS[4]);
        assert.equal(await sawSkeleton(page), false);
        await seeText(page, all[0]);
        assert.equal(await lastTown(towns), all[all.length - 1]);
        await back(page, 1);
      });

      await step('a further opening finds no more: the list stays as it is', async () => {
        const towns = await openTowns(page, KINDS[2]);
        await page.waitForTimeout(300);
        assert.equal(await lastTown(towns), all[all.length - 1]);
      });
    },
  },
];
