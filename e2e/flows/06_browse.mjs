// Browsing as a guest: the regions and a region's places, the popular list
// page by page, the place search with its recent searches, and the gallery.
import {
  assert,
  button,
  dataset,
  en,
  localStorageItem,
  openHomeTab,
  recentSearches,
  scrollIntoViewAndTap,
  scrollUntilMounted,
  seeText,
  submitSearch,
  waitHorizontallyInView,
} from '../helpers.mjs';

const places = Object.entries(dataset.places).map(([id, p]) => ({ id, ...p }));
// Ties break by document id, in the direction of the order.
const desc = (field) => (a, b) => (a[field] < b[field] ? 1 : a[field] > b[field] ? -1 : a.id < b.id ? 1 : -1);
const names = (list) => list.map((p) => p['place name']);

/**
 * Regions follow their numeric position field rather than their names or ids.
 */
const REGIONS = Object.values(dataset.states)
  .sort((a, b) => a.position - b.position)
  .map((s) => s.name);
const REGION = 'Douala';
/**
 * filter gives a new array, so sorting it leaves `places` as it was. There is no cut, because the
 * region's page is expected to list each of its places.
 */
const REGION_PLACES = names(places.filter((p) => p.state === REGION).sort(desc('loves')));
const POPULAR = names([...places].sort(desc('loves')));
const PAGE = 5;

/**
 * This is the expected search result worked out from the data: a match anywhere in the name or the
 * location, whatever the case, newest first. "FaLLs" finds "Lobe Falls", as both sides are lowered
 * before comparing.
 */
const found = (text) =>
  names(
    places
      .filter((p) => [p['place name'], p.location].some((f) => f.toLowerCase().includes(text.toLowerCase())))
      .sort(desc('timestamp')),
  );
// One word found in the names only, one in the locations only, typed in mixed case.
const BY_NAME = 'FaLLs';
const BY_LOCATION = 'LITTORAL';
// These two checks guard the choice of words. If the data changed so that a word matched in both
// fields, a search ignoring one field could still pass, so the file fails on loading instead.
assert.ok(places.every((p) => !p.location.toLowerCase().includes('falls')));
assert.ok(places.every((p) => !p['place name'].toLowerCase().includes('littoral')));

const GALLERY = Object.values(dataset['image gallery']).map((g) => g['place name']);
const placeNames = new Set(names(places));
/**
 * Gallery pictures whose name belongs to no place; the last step taps them to get the "not added
 * yet" message.
 */
const MISSING = GALLERY.filter((n) => !placeNames.has(n));
/**
 * This place must have a picture in the gallery too, since it is opened from there.
 */
const SHOWN_PLACE = places.find((p) => p['place name'] === 'Lobe Falls');

const placeList = (page) => page.getByTestId('place-list').filter({ visible: true });
/**
 * The title is looked for inside the page header only, because the same words can stand elsewhere
 * on the screen.
 */
const listTitle = (page, title) =>
  page.getByTestId('collapsing-header').filter({ visible: true }).getByRole('heading', { name: title, exact: true });
/**
 * Labels come in document order and without waiting, so an empty list may just mean "not loaded
 * yet"; callers wait for a first match.
 */
const labels = (scope, selector) => scope.locator(selector).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

/** Scrolls the list to its end and waits until more than `count` rows match; their number. */
async function scrollForMore(page, scope, selector, count) {
  // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
  await scope.hover();
  await page.mouse.wheel(0, 4000);
  // nth counts from zero, so nth(count) is there only once count + 1 rows match. It is enough for
  // the row to be attached, since it may lie outside the window. If nothing comes within 5 s this
  // throws, which also ends the loops that call it.
  await scope.locator(selector).nth(count).waitFor({ state: 'attached', timeout: 5000 });
  // The page lands in one notification; give its rows one frame to mount.
  await page.waitForTimeout(150);
  return scope.locator(selector).count();
}

/**
 * The list's cards now mounted, as [index, label]: a long list mounts only the
 * rows near the screen, and a card's test id ends with its index in the list.
 */
const mountedRows = (scope, prefix) =>
  scope
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (els, prefix) => els.map((el) => [Number(el.dataset.testid.slice(prefix.length)), el.getAttribute('aria-label')]),
      prefix,
    );

const searchField = (page) => page.getByLabel(en['search & explore']).filter({ visible: true });
const submit = (page, text) => submitSearch(page, en['search & explore'], text);
/**
 * The whole body is searched, so cards on any screen that use this test id prefix would be
 * counted.
 */
const results = (page) => labels(page.locator('body'), '[data-testid^="list-card-search"]');
const recent = recentSearches;

export default [
  {
    name: 'browse: regions and their places, popular page by page, place search with recent searches, the gallery',
    timeout: 90_000,
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, open, step }) {
      await open('/');
      await page.getByRole('tablist').first().waitFor({ state: 'visible' });

      await step('the regions tab lists the regions in their order', async () => {
        await openHomeTab(page, 'states');
        await page.getByTestId('region-tile').first().waitFor();
        assert.deepEqual(await labels(page.locator('body'), '[data-testid="region-tile"]'), REGIONS);
        // The tile is found by its label in the data's spelling, while the text it shows is in
        // capitals.
        await button(page, REGION).getByText(REGION.toUpperCase(), { exact: true }).waitFor();
        // A click while the tab still slides in would scroll the sliding strip itself.
        await waitHorizontallyInView(page, button(page, REGION));
      });

      await step('a region opens its places, most loved first', async () => {
        await button(page, REGION).click();
        await listTitle(page, REGION.toUpperCase()).waitFor();
        await placeList(page).locator('[data-testid^="place-card-"]').first().waitFor();
        assert.deepEqual(await labels(placeList(page), '[data-testid^="place-card-"]'), REGION_PLACES);
        // The step ends on the explore tab, where the next one looks for its "view all" button.
        await button(page, en.back).click();
        await openHomeTab(page, 'explore');
      });

      await step('"view all" of the popular places: five a page while scrolling, each place once', async () => {
        await button(page, `${en['view all']}: ${en['popular places']}`).click();
        // The list page's own title: explore's section bears the same words.
        await listTitle(page, en['popular places']).waitFor();
        const prefix = 'place-card-popular';
        await placeList(page).locator(`[data-testid^="${prefix}"]`).first().waitFor();
        // The pause lets a second page arrive if one is wrongly loaded without scrolling; the
        // count below must still be exactly five.
        await page.waitForTimeout(300);
        // Every row seen while scrolling, by its index; a row keeps its place.
        const seen = new Map();
        // Rows leave the document as the list scrolls, so what has been seen is gathered across
        // calls. The result is the highest index plus one, the number of places reached. The empty
        // case is apart because Math.max of nothing is -Infinity.
        const note = async () => {
          for (const [index, label] of await mountedRows(placeList(page), prefix)) {
            assert.ok(!seen.has(index) || seen.get(index) === label, `row ${index} changed`);
            seen.set(index, label);
          }
          return seen.size === 0 ? 0 : Math.max(...seen.keys()) + 1;
        };
        let count = await note();
        assert.equal(count, PAGE, 'the first page');
        while (count < POPULAR.length) {
          // The test id is matched exactly: after 5 places it waits for "place-card-popular5", the
          // first row of the next page. Counting the mounted rows would not do, as earlier ones
          // may be gone.
          await scrollForMore(page, placeList(page), `[data-testid="${prefix}${count}"]`, 0);
          const next = await note();
          // The last page may be short: with 12 places the counts run 5, 10, 12.
          assert.equal(next, Math.min(count + PAGE, POPULAR.length), `after ${count} places`);
          count = next;
        }
        // Past the end nothing more comes.
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(500);
        assert.equal(await note(), POPULAR.length);
        // Rows are put in index order, because a map keeps the order in which they were first
        // seen.
        const all = [...seen].sort((a, b) => a[0] - b[0]).map(([, label]) => label);
        // note() looks only at the highest index, so a row that was skipped on the way shows up
        // here as a smaller total.
        assert.equal(all.length, POPULAR.length, 'a row left out');
        assert.equal(new Set(all).size, all.length, 'a place shown twice');
        assert.deepEqual(all, POPULAR);
        await button(page, en.back).click();
      });

      await step('search: an empty submit asks for text; names and locations match in any case', async () => {
        await button(page, en['search places']).click();
        await searchField(page).waitFor();
        // The field must have the focus without a tap, so that typing can start as soon as the
        // screen opens.
        assert.ok(await searchField(page).evaluate((el) => el === document.activeElement), 'the field has the focus');
        await seeText(page, en['recent searches']);
        await searchField(page).press('Enter');
        await seeText(page, 'Type something!');
        await submit(page, BY_NAME);
        await seeText(page, en['we have found']);
        await page.locator('[data-testid^="list-card-search"]').first().waitFor();
        assert.deepEqual(await results(page), found(BY_NAME));
        await submit(page, BY_LOCATION);
        // Waiting for the last expected card, not the first, keeps the comparison from running on
        // a list that is still filling.
        await page
          .locator('[data-testid^="list-card-search"]')
          .nth(found(BY_LOCATION).length - 1)
          .waitFor();
        assert.deepEqual(await results(page), found(BY_LOCATION));
      });

      await step('the recent searches survive a reload; the cross removes one', async () => {
        await button(page, en['clear search']).click();
        await seeText(page, en['recent searches']);
        // Searches are listed in the order they were submitted and with the case as typed. The
        // empty submit has left no entry.
        assert.deepEqual(await recent(page), [BY_NAME, BY_LOCATION]);
        await page.reload();
        await button(page, en['search places']).click();
        await page.getByTestId('recent-search').first().waitFor();
        assert.deepEqual(await recent(page), [BY_NAME, BY_LOCATION]);
        await button(page, `${en['remove recent search']}: ${BY_NAME}`).click();
        // The entry has to leave the page before the list is read again, as recent searches are
        // compared without a retry.
        await button(page, `${en['remove recent search']}: ${BY_NAME}`).waitFor({ state: 'detached' });
        assert.deepEqual(await recent(page), [BY_LOCATION]);
        // The screen and the stored JSON list are both checked, so a removal that only changed the
        // display would fail.
        assert.deepEqual(JSON.parse(await localStorageItem(page, 'vandora:recent_search_data')), [BY_LOCATION]);
        await button(page, en.back).click();
      });

      const gallery = () => page.getByTestId('gallery-list').filter({ visible: true });
      const pictures = '[data-testid^="gallery-card-"]';
      await step('the gallery shows every picture; one opens its place', async () => {
        await button(page, en.gallery).click();
        await gallery().locator(pictures).first().waitFor();
        // The list mounts its rows as they near the window.
        while ((await gallery().locator(pictures).count()) < GALLERY.length) {
          await scrollForMore(page, gallery(), pictures, await gallery().locator(pictures).count());
        }
        // Both sides are sorted, so the step checks which pictures are there and not their order.
        // GALLERY is copied first, as sort would reorder it.
        assert.deepEqual((await labels(gallery(), pictures)).sort(), [...GALLERY].sort());
        // A locator is only a description, so it can be made before the picture is mounted; the
        // scroll below then brings it in.
        const picture = gallery().getByRole('button', { name: SHOWN_PLACE['place name'], exact: true });
        await scrollUntilMounted(page, gallery(), picture);
        await scrollIntoViewAndTap(picture);
        const details = page.getByTestId('place-details').filter({ visible: true });
        await details.getByText(SHOWN_PLACE['place name'], { exact: true }).waitFor();
        await details.getByText(SHOWN_PLACE.location, { exact: true }).waitFor();
        await button(page, en.back).click();
      });

      await step('a picture of a place not in the data: "tourist site not added yet"', async () => {
        // The number is fixed so that the loop cannot pass by having nothing to do, should the
        // data change.
        assert.equal(MISSING.length, 2);
        for (const name of MISSING) {
          const picture = gallery().getByRole('button', { name, exact: true });
          await scrollUntilMounted(page, gallery(), picture);
          await scrollIntoViewAndTap(picture);
          await seeText(page, en['tourist site not added yet']);
          await seeText(page, en['we are currently working on adding this tourist site']);
          await button(page, en.ok).click();
          // The message must be closed before the next picture, or the next round would find the
          // old one and take it for its own.
          await page.getByText(en['tourist site not added yet'], { exact: true }).waitFor({ state: 'hidden' });
          // The tap must not have opened a details page behind the message.
          assert.equal(await page.getByTestId('place-details').filter({ visible: true }).count(), 0);
        }
      });
    },
  },
];
