// The listings around the device and around a tourist place, over the demo
// content, with Chromium's geolocation set by the flow: the choice "around
// you", the near items in the database's order within 10 km, the empty
// message; a place's tile, its rating choice, the map with a pin and a card
// per near item, the camera following the cards, a card's details page, and
// the dialog of a place with nothing near, whose "ok" leaves the map.
import { assert, button, dataset, en, scrollIntoViewAndTap, seeText, submitSearch } from '../helpers.mjs';
import { locatedAt, offCentre, POST_OFFICE, POST_OFFICE_ADDRESS, shown, toPage, until } from '../map_helpers.mjs';

// Far from every demo item, and unknown to the geocoding fixtures.
const WAZA = { latitude: 11.3333, longitude: 14.6667 };
const ADDRESS = POST_OFFICE_ADDRESS;
/**
 * Gives the id and record of the first place with exactly this name. With no match it is
 * undefined, and the destructuring below throws while the module loads, before any flow can run.
 */
const placeNamed = (name) => Object.entries(dataset.places).find(([, p]) => p['place name'] === name);
const [, MONUMENT] = placeNamed('Reunification Monument');

/** The near-me rule on the location service's sphere: kilometres with two decimals, at most 10. */
function near(item, at) {
  // The coordinates are in degrees and Math's functions take radians, so 180 becomes pi.
  const rad = (d) => (d / 180) * Math.PI;
  // The haversine term: the squared sine of half the angle between the two points, 0 when they
  // coincide.
  const h =
    Math.sin((rad(at.latitude) - rad(item.latitude)) / 2) ** 2 +
    Math.cos(rad(item.latitude)) * Math.cos(rad(at.latitude)) * Math.sin(rad(at.longitude - item.longitude) / 2) ** 2;
  // The arctangent turns h back into the angle; multiplied by the sphere's radius in metres and
  // divided by 1000 it is a distance in kilometres.
  const km = (2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6378137) / 1000;
  // Rounding before comparing shifts the edge slightly: 10.004 km becomes 10.00 and counts as
  // near, 10.006 km becomes 10.01 and does not.
  return Number(km.toFixed(2)) <= 10;
}

/** The paid items of a collection (of a rating) near a point, in the order of `order` (ties by id), first 100 read. */
function nearItems(collection, { rating, at, order, nameField = 'name' }) {
  // The order of these steps matters: the cut to 100 comes before the distance filter, so a near
  // item ranked 101st among the paid ones is left out. The rating is compared strictly and must
  // have the dataset's own type, like the '4' the flows pass; without one, items of every rating
  // stay.
  return Object.entries(dataset[collection])
    .map(([id, item]) => ({ id, ...item }))
    .filter((item) => item.paid === true && (rating === undefined || item.rating === rating))
    .sort((a, b) => a[order] - b[order] || (a.id < b.id ? -1 : 1))
    .slice(0, 100)
    .filter((item) => near(item, at))
    .map((item) => ({ id: item.id, name: item[nameField] }));
}

/**
 * Reads the matches in document order as they stand at that moment. evaluateAll does not wait for
 * elements, so callers first wait for the screen or a card; otherwise they could compare an empty
 * array.
 */
const labels = (scope, selector) => scope.locator(selector).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

/** Opens a tourist place's page through the place search. */
async function openPlace(page, name) {
  // Needs a screen that shows the search button, so a flow that is deeper in the app goes back
  // before calling this.
  await button(page, en['search places']).click();
  await submitSearch(page, en['search & explore'], name);
  const result = page.locator('[data-testid^="list-card-search"]').filter({ visible: true }).first();
  await result.waitFor();
  // Only the first result is opened, so its label is checked first; a different place on top would
  // otherwise send the later steps to the wrong page.
  assert.equal(await result.getAttribute('aria-label'), name);
  await result.click();
  await shown(page, 'place-details').waitFor();
}

async function tapTile(page, key) {
  const tile = button(page, en[key]);
  await scrollIntoViewAndTap(tile);
}

export default [
  {
    name: 'lists near the device: the choice around you, the near items in database order, every branch, the empty message',
    timeout: 90_000,
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, context, baseURL, open, step }) {
      // The position is set before the page opens, so the app never starts without it.
      await locatedAt(context, baseURL, POST_OFFICE);
      await open('/');
      const list = () => shown(page, 'near-device-list');
      const cardNames = () => labels(list(), '[data-testid^="listing-card-"]');

      await step('the hotels\' "nearby" row opens the star choice around you', async () => {
        await button(page, en.hotels).click();
        await button(page, en.nearby).click();
        const chooser = shown(page, 'ratings-hotel');
        await chooser.waitFor();
        assert.deepEqual(
          await labels(chooser, '[data-testid^="rating-card-"]'),
          [5, 4, 3, 2, 1].map((r) => `${r} ${en['star hotel']}, ${en['around you']}`),
        );
      });

      await step('4 stars: the paid 4-star hotels within 10 km of the device, by position, under its address', async () => {
        await shown(page, 'ratings-hotel').getByTestId('rating-card-4').click();
        await list().locator('[data-testid^="listing-card-"]').first().waitFor();
        const expected = nearItems('hotels', { rating: '4', at: POST_OFFICE, order: 'position', nameField: 'hotel name' });
        // With a single hotel the comparison below would say nothing about the order.
        assert.ok(expected.length >= 2, 'the demo has 4-star hotels near the post office');
        assert.deepEqual(
          await cardNames(),
          expected.map((h) => h.name),
        );
        await seeText(page, `${ADDRESS} - ${en['nearby hotels']}`);
        // One step back leads to the star choice, where the next step picks another rating.
        await button(page, en.back).click();
      });

      await step('2 stars: a hotel 10.27 km away is left out', async () => {
        await shown(page, 'ratings-hotel').getByTestId('rating-card-2').click();
        await list().locator('[data-testid^="listing-card-"]').first().waitFor();
        const expected = nearItems('hotels', { rating: '2', at: POST_OFFICE, order: 'position', nameField: 'hotel name' });
        // Checks the expectation itself: 10.27 is over the limit of 10, so the lodge must be
        // missing here, and the comparison below then proves it missing on the screen too.
        assert.ok(!expected.some((h) => h.name === 'Olembe Stadium Lodge'));
        assert.deepEqual(
          await cardNames(),
          expected.map((h) => h.name),
        );
        // Three screens were opened since the start (hotels, star choice, list), so three steps
        // back reach the screen with the supermarkets button.
        await button(page, en.back).click();
        await button(page, en.back).click();
        await button(page, en.back).click();
      });

      await step('supermarkets open their list at once: every branch near the device', async () => {
        await button(page, en.supermarkets).click();
        await button(page, en.nearby).click();
        await list().locator('[data-testid^="listing-card-"]').first().waitFor();
        // No rating is passed, so supermarkets are chosen by payment and distance alone.
        const expected = nearItems('supermarkets', { at: POST_OFFICE, order: 'position' });
        assert.ok(
          expected.some((s) => dataset.supermarkets[s.id]['branch Type'] !== 'Main Branch'),
          'a branch is near',
        );
        assert.deepEqual(
          await cardNames(),
          expected.map((s) => s.name),
        );
        // Two steps back are enough here, as no star choice came between.
        await button(page, en.back).click();
        await button(page, en.back).click();
      });

      await step('far from every bank, with no address found: " - " and the title, then the empty message', async () => {
        // Replaces the position while the app is already running; the banks list opened next has
        // to use the new one.
        await context.setGeolocation({ ...WAZA, accuracy: 5 });
        await button(page, en.banks).click();
        await button(page, en.nearby).click();
        await seeText(page, en['no banks found in this town']);
        await seeText(page, ` - ${en['nearby banks']}`);
      });
    },
  },
  {
    name: 'maps near a place: the rating choice, a pin and a card per near hotel, the camera with the cards, nothing near',
    timeout: 90_000,
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, open, step }) {
      await open('/');
      const map = () => shown(page, 'near-place-hotel');
      // The maps are ordered by 'global position', where the device lists use 'position'. The
      // array is computed once and shared by the steps below, which rely on its order for card
      // indexes.
      const hotels = nearItems('hotels', { rating: '4', at: MONUMENT, order: 'global position', nameField: 'hotel name' });

      await step('the place\'s "nearby hotels" opens the star choice of the place', async () => {
        await openPlace(page, 'Reunification Monument');
        await tapTile(page, 'nearby hotels');
        const chooser = shown(page, 'ratings-hotel');
        await chooser.waitFor();
        assert.deepEqual(
          await labels(chooser, '[data-testid^="rating-card-"]'),
          [5, 4, 3, 2, 1].map((r) => `${r} ${en['star hotel']}, Reunification Monument`),
        );
      });

      await step('4 stars: the map with a pin and a card per 4-star hotel within 10 km, by global position', async () => {
        await shown(page, 'ratings-hotel').getByTestId('rating-card-4').click();
        await map().getByTestId('map-cards').waitFor();
        assert.equal(await map().getByTestId('map-cards-title').textContent(), `Reunification Monument-${en['nearby hotels']}`);
        // Two are needed because the camera step below moves to cards 0 and 1.
        assert.ok(hotels.length >= 2, 'the demo has 4-star hotels near the monument');
        assert.deepEqual(
          await labels(map(), '[data-testid^="map-card-"]'),
          hotels.map((h) => h.name),
        );
        for (const h of hotels) {
          const pin = map().getByTestId(`map-marker-${h.id}`);
          await pin.waitFor();
          // A picture that failed to load can also be complete, but its natural width is then 0,
          // so the width is what proves the pin was drawn.
          assert.ok(await pin.locator('img').evaluate((img) => img.complete && img.naturalWidth === 100), `${h.name}: no pin`);
        }
        // The loop finds a pin for each expected hotel; the count rules out extra ones.
        assert.equal(await map().locator('[data-testid^="map-marker-"]').count(), hotels.length);
      });

      await step('moving the cards flies the camera to the hotel of the card in front', async () => {
        for (const index of [0, 1]) {
          await toPage(map(), index);
          // The camera takes time to fly, so the distance of the hotel's pin from the map's centre
          // is polled until it falls under 2.
          await until(async () => (await offCentre(map().getByTestId('map-cards-map'), hotels[index].id)) < 2, `card ${index}`);
        }
      });

      await step("a card opens that hotel's page; back shows the map again", async () => {
        await map().getByTestId(`map-card-${hotels[0].id}`).click();
        await shown(page, 'details-hotel').waitFor();
        await seeText(page, hotels[0].name);
        await button(page, en.back).click();
        await map().getByTestId('map-cards').waitFor();
        // These two steps leave the map and then the star choice, back to the place's page with
        // its tiles.
        await button(page, en.back).click();
        await button(page, en.back).click();
      });

      await step("the supermarkets' tile opens their map at once: every branch near the place", async () => {
        await tapTile(page, 'nearby supermarkets');
        const markets = nearItems('supermarkets', { at: MONUMENT, order: 'global position' });
        const supermarkets = shown(page, 'near-place-supermarket');
        await supermarkets.getByTestId('map-cards').waitFor();
        assert.deepEqual(
          await labels(supermarkets, '[data-testid^="map-card-"]'),
          markets.map((s) => s.name),
        );
        // The first step back leaves the map, the second the place's page; the next step goes back
        // once more, out of the search, before it opens another place.
        await button(page, en.back).click();
        await button(page, en.back).click();
      });

      await step('Waza has no hotel near: the dialog, whose "ok" leaves the map for the star choice', async () => {
        await button(page, en.back).click();
        await openPlace(page, 'Waza National Park');
        await tapTile(page, 'nearby hotels');
        await shown(page, 'ratings-hotel').getByTestId('rating-card-5').click();
        await seeText(page, `${en['no fr']} 5 ${en['star hotels found']}`);
        await seeText(page, `${en["we haven't found any nearby"]} 5 ${en['star hotels in this area']}`);
        await button(page, en.ok).click();
        await shown(page, 'ratings-hotel').waitFor();
        // Being hidden behind the star choice would not do: the map has to be gone from the
        // document.
        await page.getByTestId('near-place-hotel').waitFor({ state: 'detached' });
      });
    },
  },
];
