// The details pages of the five listing kinds over the demo content: from
// the explore header through the towns screen and the rating choice to a
// card, then each page's sections as its record holds them (absent values
// hidden, the social heading's rule, the number of slides), the heart for a
// guest, "user reviews" on the item's comments, "travel guide" on its guide,
// and a "you may also like" card opening another item. A signed-in user's
// heart, and a page in French.
import { assert, button, dataset, en, fr, signInToHome } from '../helpers.mjs';

/**
 * What `checkSections` expects of each kind. A key left out means that the section must be absent,
 * not that it goes unchecked. `grid` is the key of the heading and `gridField` the record's field,
 * which differ for restaurants. `branch` holds the field name exactly as the data spells it,
 * "branch Type" or "branch type"; another spelling would leave the strip empty. `guide` and
 * `strip` name the items to open. Two flows pick a kind by its index, so the order matters.
 */
const KINDS = [
  {
    id: 'hotel',
    label: 'hotels',
    collection: 'hotels',
    nameField: 'hotel name',
    slides: 10,
    ratingIcons: true,
    per: 'night',
    grid: 'popular amenities',
    gridField: 'popular facilities',
    todo: true,
    guide: 'Seven Hills Grand Hotel',
    strip: 'Hippodrome Business Hotel',
  },
  {
    id: 'guest house',
    label: 'guest houses',
    collection: 'guest houses',
    slides: 10,
    per: 'night',
    grid: 'popular amenities',
    gridField: 'popular facilities',
    whatsApp: 'book with whatsapp',
    todo: true,
    guide: 'Mountain Club Lodge',
    strip: "Kribi Fishermen's Lodge",
  },
  {
    id: 'restaurant',
    label: 'restaurants',
    collection: 'restaurants',
    slides: 10,
    ratingIcons: true,
    per: 'meal',
    opening: true,
    grid: 'popular meals',
    gridField: 'popular facilities',
    whatsApp: 'book with whatsapp',
    todo: true,
    guide: 'Kribi Grilled Fish Corner',
    strip: 'Kribi Grilled Fish Corner',
  },
  {
    id: 'supermarket',
    label: 'supermarkets',
    collection: 'supermarkets',
    branch: 'branch Type',
    slides: 5,
    officeHours: true,
    grid: 'popular services',
    gridField: 'popular services',
    guide: 'Sanaga Fresh Market - Bastos',
    strip: 'Sanaga Fresh Market - Bastos',
  },
  {
    id: 'bank',
    label: 'banks',
    collection: 'banks',
    branch: 'branch type',
    slides: 5,
    officeHours: true,
    grid: 'popular services',
    gridField: 'popular services',
    whatsApp: 'discuss on whatsapp',
    guide: 'Sanaga Savings Bank - Head Office',
    strip: 'Sanaga Savings Bank - Head Office',
  },
];

/**
 * Hotels keep their name in a field of their own; the other kinds fall back to `name`.
 */
const nameOf = (kind, item) => item[kind.nameField ?? 'name'];
const itemsOf = (kind) => Object.entries(dataset[kind.collection]).map(([id, item]) => ({ id, ...item }));
/**
 * Gives the first item of that name, or undefined if there is none, so the names in `KINDS` must
 * be in the demo content.
 */
const item = (kind, name) => itemsOf(kind).find((it) => nameOf(kind, it) === name);
/**
 * An absent value is the text "null" in the demo records. A missing field would count as shown, so
 * callers supply "null" for fields that some records lack.
 */
const shown = (value) => value !== 'null';
/**
 * Equal positions are settled by id, which keeps the expected order fixed.
 */
const byPosition = (a, b) => a.position - b.position || (a.id < b.id ? -1 : 1);
// Supermarkets and banks, listed by branch, have no rating.
const rated = (kind) => kind.branch === undefined;

/** The strip's names: six paid items of the town (rating, main branch) by position, without the item itself. */
function strip(kind, it) {
  // The cut to six comes before the item itself is taken out. An item among the first six
  // therefore leaves five names, while one further down leaves all six.
  return itemsOf(kind)
    .filter((o) => o.state === it.state && o.paid === true)
    .filter((o) => (rated(kind) ? o.rating === it.rating : true))
    .filter((o) => (kind.branch ? o[kind.branch] === 'Main Branch' : true))
    .sort(byPosition)
    .slice(0, 6)
    .filter((o) => o.id !== it.id)
    .map((o) => nameOf(kind, o));
}

/** The item's comments as the comments screen lists them, newest first. */
function reviews(it) {
  // An item without comments gives an empty list. Equal timestamps are ordered by id, the higher
  // first, and the cut at seven means that the screen must show exactly the seven newest of a
  // longer list.
  return Object.entries(it.__collections__?.comments ?? {})
    .map(([id, c]) => ({ id, ...c }))
    .sort((a, b) => (a.timestamp < b.timestamp ? 1 : a.timestamp > b.timestamp ? -1 : a.id < b.id ? 1 : -1))
    .map((c) => `${c.name}: ${c.comment}`)
    .slice(0, 7);
}

const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true }).last();
const details = (page, kind) => visible(page, `details-${kind.id}`);
/**
 * Gives the ids in document order without waiting, so comparing the result checks the order of the
 * sections as well as their presence.
 */
const testIds = (scope, selector) => scope.locator(selector).evaluateAll((els) => els.map((el) => el.dataset.testid));

/** From the explore tab to the item's page, through its town and rating. */
async function openItem(page, kind, it, t = en) {
  // `t` is used for this first button alone. The town, rating and item are found by values from
  // the record, whatever the language.
  await button(page, t[kind.label]).click();
  await visible(page, `towns-${kind.id}`).getByRole('button', { name: it.state, exact: true }).click();
  // Kinds listed by branch skip the rating screen, so `openItem` passes one screen fewer and
  // `backHome` goes back three times and not four.
  if (rated(kind)) await visible(page, `ratings-${kind.id}`).getByTestId(`rating-card-${it.rating}`).click();
  const list = visible(page, `by-town-${kind.id}`);
  await list.getByRole('button', { name: nameOf(kind, it), exact: true }).click();
  await details(page, kind).getByText(nameOf(kind, it), { exact: true }).waitFor();
}

/**
 * The button is found by its English label, so this serves flows that run in English.
 */
async function back(page, times = 1) {
  for (let i = 0; i < times; i++) await button(page, en.back).click();
}

/** Back from an item's page to the explore tab. */
const backHome = (page, kind) => back(page, rated(kind) ? 4 : 3);

async function checkSections(page, kind, it) {
  const root = details(page, kind);
  // The counts below don't wait, so the location text is awaited first to be sure that the page is
  // drawn.
  await root.getByText(it.location, { exact: true }).waitFor();
  assert.equal(await root.locator('[data-testid^="slide-"]').count(), kind.slides, 'slides');
  const icons = root.getByTestId('title-rating-icons');
  assert.equal(await icons.count(), kind.ratingIcons ? 1 : 0, 'rating icons by the name');
  // One icon is expected for each point of the rating, so a rating of 4 needs four direct
  // children.
  if (kind.ratingIcons) assert.equal(await icons.locator(':scope > *').count(), Number(it.rating));

  // The matches of the joined selector come in document order, not in the order of its parts.
  // `wanted` must therefore follow the page: price, opening days and time, office hours.
  const facts = await testIds(
    root,
    '[data-testid^="details-price"], [data-testid^="details-opening"], [data-testid^="details-office"]',
  );
  const wanted = [
    ...(kind.per ? ['details-price'] : []),
    ...(kind.opening ? ['details-opening days', 'details-opening time'] : []),
    ...(kind.officeHours && shown(it['working hours eng']) ? ['details-office-hours'] : []),
  ];
  assert.deepEqual(facts, wanted);
  if (kind.per)
    assert.equal(
      await root.getByTestId('details-price').textContent(),
      `${en['price range']}${it['average price']} / ${en[kind.per]}`,
    );
  if (kind.officeHours)
    assert.ok((await root.getByTestId('details-office-hours').textContent()).endsWith(it['working hours eng']));

  const videos = it['youtube url english'];
  // The first entry decides for the whole section: a list that starts with "null" means that there
  // are no videos.
  assert.equal(await root.getByTestId('details-videos').count(), shown(videos[0]) ? 1 : 0, 'videos section');
  if (shown(videos[0])) assert.equal(await root.getByTestId('details-video-card').count(), videos.length);

  await root.getByText(en[kind.grid], { exact: true }).waitFor();
  // One cell is expected for each entry of the record's field, which for restaurants is not the
  // one the heading names.
  assert.equal(await root.locator('[data-testid^="grid-cell-"]').count(), it[kind.gridField].length);

  // Pairs the end of a row's test id with the record's field, in the order the page shows them.
  // Rows whose field is "null" drop out, so a record with just an email expects `contact-email`
  // alone.
  const contacts = [
    ['phone-1', 'phone-1'],
    ['phone-2', 'phone-2'],
    ['email', 'email'],
    ['website', 'website link'],
  ].filter(([, field]) => shown(it[field]));
  assert.deepEqual(
    await testIds(root, '[data-testid^="contact-"]'),
    contacts.map(([row]) => `contact-${row}`),
  );
  // Some records may have no WhatsApp field at all. Without the fallback, undefined would differ
  // from "null" and the block would be expected.
  const whatsApp = Boolean(kind.whatsApp) && shown(it['whatsapp number'] ?? 'null');
  assert.equal(await root.getByTestId('details-whatsapp').count(), whatsApp ? 1 : 0, 'WhatsApp block');
  if (whatsApp) await root.getByRole('button', { name: en[kind.whatsApp], exact: true }).waitFor();
  assert.equal(await root.getByText(en.todo, { exact: true }).count(), kind.todo ? 1 : 0, '"todo" heading');

  // The heading needs both Facebook and Instagram, while an icon needs just its own field. A
  // record with Twitter alone shows the icon and no heading.
  const heading = shown(it['facebook url']) && shown(it['instagram url']);
  assert.equal(await root.getByText(en['connect with us on social media'], { exact: true }).count(), heading ? 1 : 0);
  // The first of each pair is the page's own key, whose spelling differs from the record's field,
  // as with "linkedLn" and "linkedln url".
  const networks = [
    ['facebook', 'facebook url'],
    ['instagram', 'instagram url'],
    ['twitter', 'twitter url'],
    ['linkedLn', 'linkedln url'],
    ['youtube', 'youtube channel url'],
  ].filter(([, field]) => shown(it[field]));
  assert.deepEqual(
    await testIds(root, '[data-testid^="social-"]'),
    networks.map(([key]) => `social-${key}`),
  );
}

export default [
  {
    name: 'listing details: each kind shows its sections; the heart invites a guest; reviews, travel guide and strip',
    timeout: 120_000,
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, open, step }) {
      await open('/');
      await page.getByRole('tablist').first().waitFor({ state: 'visible' });

      // The steps of a kind build on one another: the item opened first stays open until the strip
      // step, which ends on the explore tab, where the next kind starts.
      for (const kind of KINDS) {
        const it = item(kind, kind.guide);

        await step(`${kind.label}: the page shows the sections its record holds`, async () => {
          await openItem(page, kind, it);
          await checkSections(page, kind, it);
        });

        await step(`${kind.label}: the heart invites a guest to sign in and changes nothing`, async () => {
          const root = details(page, kind);
          // Read before the press, so that the comparison after "cancel" shows that the guest's
          // tap changed nothing.
          const count = await root.getByTestId('love-count').textContent();
          await root.getByRole('button', { name: en.love, exact: true }).click();
          await page.getByText(en['no sign in title'], { exact: true }).filter({ visible: true }).waitFor();
          await button(page, en.cancel).click();
          assert.equal(await root.getByTestId('love-count').textContent(), count);
          assert.equal(count.trim(), `${it.loves} ${en['people like this']}`);
        });

        await step(`${kind.label}: "user reviews" lists the item's own comments`, async () => {
          await details(page, kind).getByRole('button', { name: en['user reviews'], exact: true }).click();
          const list = visible(page, 'comments-list');
          await list.waitFor();
          await page.getByText(en.comments, { exact: true }).filter({ visible: true }).first().waitFor();
          const want = reviews(it);
          if (want.length > 0) await list.getByTestId('comment-row').first().waitFor();
          // When no comments are expected there is no row to wait for, so the pause gives
          // unexpected ones time to appear before the rows are read.
          await page.waitForTimeout(300);
          const rows = await list.getByTestId('comment-row').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
          assert.deepEqual(rows, want);
          await back(page);
        });

        await step(`${kind.label}: "travel guide" opens the item's guide`, async () => {
          await details(page, kind).getByRole('button', { name: en['travel guide'], exact: true }).click();
          // The item's guide is stored under the item's own id.
          const guide = it.__collections__['travel guide'][it.id];
          const header = visible(page, 'travel-guide').getByTestId('guide-header');
          await header.waitFor();
          assert.equal(await header.textContent(), `${guide['startpoint name']} - ${guide['endpoint name']}`);
          await back(page);
        });

        const other = item(kind, kind.strip);
        await step(`${kind.label}: a "you may also like" card opens another item`, async () => {
          // For some kinds `guide` and `strip` name the same item, whose page is then already
          // open. Otherwise the way leads home and in again to the second one.
          if (other.id !== it.id) {
            await backHome(page, kind);
            await openItem(page, kind, other);
          }
          const names = strip(kind, other);
          // The next lines press the first card, so an empty strip is reported here with the
          // item's name.
          assert.ok(names.length > 0, `${kind.strip} has nothing to show in its strip`);
          const cards = details(page, kind).getByTestId(`other-${kind.id}`).locator('[data-testid^="item-list-"]');
          await cards.first().waitFor();
          assert.deepEqual(await cards.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))), names);
          await cards.first().click();
          await details(page, kind).getByText(names[0], { exact: true }).waitFor();
          // The item reached from the strip gets the same checks, which shows that its page was
          // filled from its own record and not the former one's.
          await checkSections(page, kind, item(kind, names[0]));
          // One step back must land on the page whose strip was used. From there the usual number
          // of steps leads home.
          await back(page);
          await details(page, kind).getByText(kind.strip, { exact: true }).waitFor();
          await backHome(page, kind);
          await page.getByTestId('explore-scroll').filter({ visible: true }).waitFor();
        });
      }
    },
  },
  {
    name: 'listing details, signed in: the heart loves a hotel and the count follows; a second tap takes it back',
    timeout: 90_000,
    async run({ page, open, step }) {
      const kind = KINDS[0];
      // No guest mark is stored for this flow, so the language choice and sign-in come first.
      const it = item(kind, kind.strip);
      await step('first run with a demo account, to home, then the hotel', async () => {
        await open('/');
        await button(page, 'English').click();
        await signInToHome(page);
        await openItem(page, kind, it);
      });

      await step('the heart fills with one more love, and empties again', async () => {
        const root = details(page, kind);
        const state = async () => ({
          heart: await root.locator('[data-testid^="loved hotels-"]').getAttribute('data-testid'),
          count: (await root.getByTestId('love-count').textContent()).trim(),
        });
        // Checked before any tap: the test needs a hotel that the demo account hasn't loved yet.
        assert.deepEqual(await state(), { heart: 'loved hotels-normal', count: `${it.loves} ${en['people like this']}` });
        await root.getByRole('button', { name: en.love, exact: true }).click();
        // The changed test id is awaited before both values are read together; `state` on its own
        // takes whatever is there.
        await root.getByTestId('loved hotels-active').waitFor();
        assert.deepEqual(await state(), { heart: 'loved hotels-active', count: `${it.loves + 1} ${en['people like this']}` });
        await root.getByRole('button', { name: en.love, exact: true }).click();
        await root.getByTestId('loved hotels-normal').waitFor();
        // The count must return to the recorded number exactly, so a second love counted on top
        // would fail here.
        assert.equal((await state()).count, `${it.loves} ${en['people like this']}`);
      });
    },
  },
  {
    name: 'listing details in French: a bank page in the French texts',
    storage: { 'vandora:guest_user': 'true', 'vandora:locale': '"fr"' },
    async run({ page, open, step }) {
      // Index 4 is the bank, a kind without ratings, so the way to its page has no rating screen.
      const kind = KINDS[4];
      const it = item(kind, kind.guide);
      await open('/');
      await step("the bank's page reads its French fields under the French headings", async () => {
        // Passing `fr` makes the header button be looked up by its French label.
        await openItem(page, kind, it, fr);
        const root = details(page, kind);
        // The social heading is among these texts, so the bank chosen must have both Facebook and
        // Instagram.
        for (const text of [
          fr['popular services'],
          fr['contact info'],
          fr['connect with us on social media'],
          fr['you may also like'],
        ]) {
          await root.getByText(text, { exact: true }).waitFor();
        }
        await root.getByRole('button', { name: fr[kind.whatsApp], exact: true }).waitFor();
        assert.ok((await root.getByTestId('details-office-hours').textContent()).endsWith(it['working hours fr']));
        // The services are checked one by one by their French names, not just counted as in
        // `checkSections`.
        for (const service of it['popular services french']) await root.getByText(service, { exact: true }).waitFor();
      });
    },
  },
];
