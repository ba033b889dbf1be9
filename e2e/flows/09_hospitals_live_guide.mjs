// Hospitals near the device and near a tourist place, and the live route
// guide, against the maps fixture server with Chromium's geolocation set by
// the flow: the cards by rating, the camera following the carousel, the
// details dialog and its hand-off to the live guide (and back to the dialog),
// the car following the device with spaced figures requests, "no hospitals
// found", a refused key, and location switched off.
import { assert, button, dataset, en, scrollIntoViewAndTap, seeText } from '../helpers.mjs';
import { locatedAt, mapsFixture, offCentre, POST_OFFICE, POST_OFFICE_ADDRESS, shown, toPage, until } from '../map_helpers.mjs';

/**
 * The results keep the order of the answer, which `byRating` uses to settle equal ratings.
 */
const NEAR_DEVICE = mapsFixture('nearbysearch_yaounde_central_post_office').body.results;
const NEAR_FEBE = mapsFixture('nearbysearch_mount_febe').body.results;
const ADDRESS = POST_OFFICE_ADDRESS;
const FEBE_ID = Object.entries(dataset.places).find(([, p]) => p['place name'] === 'Mount Febe')[0];
const FEBE = dataset.places[FEBE_ID];
/**
 * The place's travel guide is stored under the place's own id, hence the same key twice.
 */
const GUIDE = FEBE.__collections__['travel guide'][FEBE_ID];

/** The names in card order: best rated first, a missing rating as `missing`, ties in the answer's order. */
const byRating = (results, missing) =>
  results
    .map((r, i) => ({ name: r.name, rating: r.rating ?? missing, i }))
    .sort((a, b) => b.rating - a.rating || a.i - b.i)
    .map((r) => r.name);

/**
 * Reads the cards present at that moment, in document order, without waiting; callers first wait
 * for `map-cards`.
 */
const cardNames = (scope) =>
  scope.locator('[data-testid^="map-card-"]').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

/** The marker's turn in degrees, from its CSS transform (0 when it has none). */
async function turn(marker) {
  // The computed transform reads as `matrix(a, b, c, d, x, y)`, where a is the cosine and b the
  // sine of the turn. A quarter turn to the right has a = 0 and b = 1, and atan2(1, 0) gives 90
  // degrees.
  const t = await marker.evaluate((el) => getComputedStyle(el).transform);
  if (!t || t === 'none') return 0;
  const [a, b] = t
    .slice(t.indexOf('(') + 1, -1)
    .split(',')
    .map(Number);
  // Brings the angle into 0 up to 360: -90 becomes 270. A hair left of north, such as -0.5,
  // becomes 359.5, so a check for north has to accept both ends of the range.
  return ((((Math.atan2(b, a) * 180) / Math.PI) % 360) + 360) % 360;
}

/**
 * Builds a directions answer with one route of one leg. The flows tell answers apart by the two
 * texts, since the numeric values and the line are the same in all of them.
 */
const summary = (distance, duration) => ({
  status: 'OK',
  routes: [
    {
      legs: [{ distance: { text: distance, value: 1 }, duration: { text: duration, value: 60 } }],
      overview_polyline: { points: '_p~iF~ps|U' },
    },
  ],
});

export default [
  {
    name: 'hospitals near the device: cards by rating, the camera with the carousel, details, live guide and back',
    timeout: 90_000,
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, context, baseURL, open, step }) {
      // The position is set before the page opens, so the app's first reading already finds the
      // device there.
      await locatedAt(context, baseURL, POST_OFFICE);
      await open('/');
      const screen = () => shown(page, 'nearby-hospitals');

      await step('the header button opens the hospitals around the device, best rated first', async () => {
        await button(page, en.hospitals).click();
        await screen().getByTestId('map-cards').waitFor();
        assert.equal(await screen().getByTestId('map-cards-title').textContent(), `${ADDRESS} - ${en['nearby hospitals']}`);
        // A hospital without a rating counts as 0 here and so comes after the rated ones; in the
        // list around a place it counts as 4.
        assert.deepEqual(await cardNames(screen()), byRating(NEAR_DEVICE, 0));
        for (const r of NEAR_DEVICE) {
          const pin = screen().getByTestId(`map-marker-${r.place_id}`);
          await pin.waitFor();
          // `complete` is also true for a picture that failed to load, but its natural width is
          // then 0, so the width shows that the pin was really drawn.
          assert.ok(await pin.locator('img').evaluate((img) => img.complete && img.naturalWidth === 100), `${r.name}: no pin`);
        }
      });

      await step('a page change flies the camera to the hospital of the card in front', async () => {
        const map = screen().getByTestId('map-cards-map');
        // Turns the card order into place ids, which the marker lookup needs. It goes through the
        // name, so two hospitals of one name would both give the first one's id.
        const order = byRating(NEAR_DEVICE, 0).map((name) => NEAR_DEVICE.find((r) => r.name === name).place_id);
        // The strip opens on card 0, so the first target already asks for a move. The list then
        // tries a neighbour and a jump back to the start.
        for (const index of [2, 3, 0]) {
          await toPage(screen(), index);
          await until(async () => (await offCentre(map, order[index])) < 2, `the camera on card ${index}`);
        }
      });

      await step('a scroll moves the strip on by one card, which settles in the middle, and the camera follows', async () => {
        const scroll = screen().getByTestId('map-cards-scroll');
        // Gives the strip's position in pages once it has come to rest. With pages 390 pixels
        // wide, a scroll of 780 gives 2, and one stuck between two cards gives a fraction.
        const settledPage = () =>
          scroll.evaluate(async (el) => {
            // A page is measured two levels above the card, as the card itself may be narrower
            // than the step of the strip.
            const page = el.querySelector('[data-testid^="map-card-"]').parentElement.parentElement.getBoundingClientRect().width;
            let last = -1;
            // The strip is at rest when two readings 150 ms apart agree. Starting from -1 makes
            // sure that at least one pause is taken.
            while (el.scrollLeft !== last) {
              last = el.scrollLeft;
              await new Promise((r) => setTimeout(r, 150));
            }
            return el.scrollLeft / page;
          });
        const from = await settledPage();
        const box = await scroll.boundingBox();
        const cdp = await context.newCDPSession(page);
        // A negative x distance scrolls to the right, towards the next card. The 220 pixels start
        // the move and the snap is left to finish it.
        await cdp.send('Input.synthesizeScrollGesture', {
          x: Math.round(box.x + box.width / 2),
          y: Math.round(box.y + box.height / 2),
          xDistance: -220,
          yDistance: 0,
          speed: 600,
          // A wheel's scroll: headless Chromium's touch scrolls do not reach the page's strips.
          gestureSourceType: 'mouse',
        });
        await cdp.detach();
        // The wheel's scroll and the snap after it are animated.
        await page.waitForTimeout(400);
        const to = await settledPage();
        // A hundredth of a page is allowed for rounding; anything more means that the strip
        // stopped between two cards.
        assert.ok(Math.abs(to - Math.round(to)) < 0.01, `the strip settled between cards: ${to}`);
        assert.equal(Math.round(to), Math.round(from) + 1, `from page ${from} to ${to}`);
        const order = byRating(NEAR_DEVICE, 0).map((name) => NEAR_DEVICE.find((r) => r.name === name).place_id);
        // The camera is read once without a retry, so it must have arrived by the time the strip
        // has settled.
        assert.ok((await offCentre(screen().getByTestId('map-cards-map'), order[Math.round(to)])) < 2);
      });

      await step('a card opens the details; its header opens the live guide, and back shows the dialog again', async () => {
        // The dialog's texts are compared with this record, so it is taken from the same order as
        // the cards.
        const best = NEAR_DEVICE.find((r) => r.name === byRating(NEAR_DEVICE, 0)[0]);
        await screen().getByTestId(`map-card-${best.place_id}`).click();
        const dialog = screen().getByTestId('hospital-details');
        await dialog.waitFor();
        assert.equal(await dialog.getByTestId('hospital-details-rating').textContent(), `${en.rating} ${best.rating}/5`);
        assert.equal(await dialog.getByTestId('hospital-details-vicinity').textContent(), best.vicinity);
        await dialog.getByTestId('hospital-details-header').click();
        const guide = shown(page, 'live-guide');
        await guide.getByTestId('live-guide-destination').waitFor();
        assert.equal(await guide.getByTestId('live-guide-destination').textContent(), best.name);
        await button(page, en.back).click();
        // The dialog must come back without another press on the card. It is then closed and
        // waited for until it has left the page.
        await shown(page, 'hospital-details').waitFor();
        await button(page, en.close).click();
        await screen().getByTestId('hospital-details').waitFor({ state: 'detached' });
      });
    },
  },
  {
    name: 'live route guide: the route from the first fix drawn once, the car follows and turns, spaced figures',
    timeout: 90_000,
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, context, baseURL, open, step, maps }) {
      // Written as "latitude,longitude", the form in which the requests carry it, because `asked`
      // compares it as exact text.
      const destination = `${GUIDE['endpoint lat']},${GUIDE['endpoint lng']}`;
      // The three fixes share one longitude, so going from EAST through MIDWAY to NORTH is a
      // heading of due north, 0 degrees.
      const EAST = { latitude: 3.866, longitude: 11.52 };
      const MIDWAY = { latitude: 3.87, longitude: 11.52 };
      const NORTH = { latitude: 3.875, longitude: 11.52 };
      const at = (p) => `${p.latitude},${p.longitude}`;
      // The two answers differ in their figures so that the text on the page tells which fix was
      // asked: 4.6 km for EAST, 4.1 km for NORTH. The answer for the first fix is not set here.
      maps.add({ path: 'directions/json', query: { origin: at(EAST), destination }, body: summary('4.6 km', '12 mins') });
      maps.add({ path: 'directions/json', query: { origin: at(NORTH), destination }, body: summary('4.1 km', '10 mins') });
      await locatedAt(context, baseURL, POST_OFFICE);
      await open('/');
      const guide = () => shown(page, 'live-guide');
      const figures = async () => [
        await guide().getByTestId('live-guide-distance').textContent(),
        await guide().getByTestId('live-guide-duration').textContent(),
      ];
      // The route summaries (the travel guide's own line asks with a travel mode).
      const asked = () =>
        maps.requests.filter((r) => r.path === 'directions/json' && r.query.destination === destination && !('mode' in r.query));

      await step("the travel guide's car button, with the permission, opens the live guide in its place", async () => {
        await page.getByTestId(`place-card-popular${FEBE_ID}`).click();
        const tile = button(page, en['travel guide']);
        await scrollIntoViewAndTap(tile);
        await shown(page, 'travel-guide').getByTestId('guide-header').waitFor();
        await button(page, en['take me there']).click();
        await guide().getByTestId('live-guide-destination').waitFor();
        assert.equal(await guide().getByTestId('live-guide-destination').textContent(), GUIDE['endpoint name']);
      });

      await step('the address of the first fix, the route from it drawn once, and the wait dialog gone', async () => {
        await seeText(page, ADDRESS);
        const line = guide().locator('polyline[data-testid="map-polyline-PolyLineID"]');
        await line.waitFor({ state: 'attached' });
        await guide().getByTestId('live-guide-wait').waitFor({ state: 'detached' });
        await guide().getByTestId('map-marker-destinationId').waitFor();
        // The first summary request must start from the position set before the page opened.
        assert.equal(asked()[0].query.origin, at(POST_OFFICE));
        assert.equal(await guide().locator('polyline').count(), 1);
        // Label and figure share one element with no space added between them, so the expected
        // text is a plain join.
        assert.deepEqual(await figures(), [`${en.distance}5.0 km`, `${en.duration}13 mins`]);
      });

      await step('the car moves and turns with each fix; the figures follow, one request at a time, spaced', async () => {
        const car = guide().getByTestId('map-marker-animating');
        const map = guide().getByTestId('live-guide-map');
        const end = guide().getByTestId('map-marker-destinationId');
        await car.waitFor();
        // Taken before the device moves, to be compared once the car has turned.
        const before = await end.boundingBox();
        await context.setGeolocation({ ...EAST, accuracy: 5 });
        // The car turns east and the camera follows it: the rest of the map moves under it.
        await until(
          async () => Math.abs((await turn(car)) - 90) < 1 && (await offCentre(map, 'animating', 0.5)) < 2,
          async () => `the car heading east, in the middle: ${await turn(car)}°, ${await offCentre(map, 'animating', 0.5)} off`,
        );
        // The destination stays at one place on the map, so a new x on the screen means that the
        // map itself moved and not just the car.
        assert.notEqual((await end.boundingBox()).x, before.x);
        // The figures for EAST must be in before the next fixes are sent, so that those two follow
        // closely on a request just made.
        await page.waitForFunction(
          (el) => el.textContent.includes('4.6 km'),
          await guide().getByTestId('live-guide-distance').elementHandle(),
        );
        // Two fixes within the spacing: only the later one is asked, once the time has passed.
        await context.setGeolocation({ ...MIDWAY, accuracy: 5 });
        await context.setGeolocation({ ...NORTH, accuracy: 5 });
        await page.waitForFunction(
          (el) => el.textContent.includes('4.1 km'),
          await guide().getByTestId('live-guide-distance').elementHandle(),
        );
        // A tiny turn to the left reads as just under 360, so north is accepted from either side.
        assert.ok(Math.abs(await turn(car)) < 1 || Math.abs((await turn(car)) - 360) < 1, `heading north: ${await turn(car)}`);
        assert.deepEqual(await figures(), [`${en.distance}4.1 km`, `${en.duration}10 mins`]);
        const origins = asked().map((r) => r.query.origin);
        // MIDWAY was replaced by NORTH before a request was due, so it must not turn up among the
        // origins.
        assert.ok(!origins.includes(at(MIDWAY)), `asked for a fix within the spacing: ${origins.join(' ')}`);
        // Still a single line after three further fixes: new figures must not draw the route
        // again.
        assert.equal(await guide().locator('polyline').count(), 1);
      });

      await step('back leaves the live guide for the place', async () => {
        await button(page, en.back).click();
        await shown(page, 'place-details').waitFor();
      });
    },
  },
  {
    name: 'hospitals near a place: cards by rating, "no hospitals found" and its "ok", a refused key shows no dialog',
    timeout: 90_000,
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, open, step, maps }) {
      await open('/');
      const screen = () => shown(page, 'tourist-site-hospitals');
      const openTile = async () => {
        const tile = button(page, en['nearby hospitals']);
        await scrollIntoViewAndTap(tile);
      };
      // The answers registered below are tied to these coordinates, so they apply to the search
      // around this place.
      const location = `${FEBE.latitude},${FEBE.longitude}`;

      await step("the place's tile shows the hospitals around it, a missing rating as 4", async () => {
        await page.getByTestId(`place-card-popular${FEBE_ID}`).click();
        await openTile();
        await screen().getByTestId('map-cards').waitFor();
        assert.equal(await screen().getByTestId('map-cards-title').textContent(), `Mount Febe - ${en['nearby hospitals']}`);
        // A missing rating counts as 4 here: such a hospital comes after one rated 4.2 and before
        // one rated 3.8.
        assert.deepEqual(await cardNames(screen()), byRating(NEAR_FEBE, 4));
        // Returns to the place's page, where the next step expects to find the tile.
        await button(page, en.back).click();
      });

      await step('none around: "no hospitals found", whose "ok" leaves for the place', async () => {
        // Registered after the first step, which needed the fixture's own answer for the same
        // request. The next step registers the same path and query again and counts on the later
        // answer being the one given.
        maps.add({ path: 'place/nearbysearch/json', query: { location }, body: { results: [], status: 'ZERO_RESULTS' } });
        await openTile();
        await seeText(page, en['no hospitals found']);
        await seeText(page, en["we didn't find any nearby hospitals in this area"]);
        await button(page, en.ok).click();
        await shown(page, 'place-details').waitFor();
        await screen().waitFor({ state: 'hidden' });
      });

      await step('a refused key: no dialog, the spinner stays', async () => {
        maps.add({
          path: 'place/nearbysearch/json',
          query: { location },
          body: { results: [], status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
        });
        // The count is taken before the tap, so that the loop below can tell the new request from
        // the earlier ones.
        const before = maps.requests.length;
        await openTile();
        while (maps.requests.length === before) await page.waitForTimeout(50);
        // The request being logged doesn't mean that the page has dealt with its answer. The pause
        // gives a dialog time to appear; without it the check for none would pass too early.
        await page.waitForTimeout(800);
        assert.equal(await page.getByText(en['no hospitals found'], { exact: true }).filter({ visible: true }).count(), 0);
        // The spinner has to be there as well, since the lack of a dialog alone would also fit a
        // screen that never opened.
        await screen().getByTestId('map-cards-loading').waitFor();
        assert.equal(await screen().getByTestId('map-cards').count(), 0);
      });
    },
  },
  {
    name: 'hospitals near the device with location switched off: AskEnableLocation',
    storage: { 'vandora:guest_user': 'true' },
    async run({ page, context, open, step }) {
      // A browser without geolocation: location is off.
      await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'geolocation', { get: () => undefined }));
      await open('/');
      await step('the explanation first, then the hospitals, covered at once by the location-off screen', async () => {
        await button(page, en.hospitals).click();
        // The "next" of the explanation has to be pressed before the location-off screen can show.
        await button(page, en.next).click();
        await seeText(page, en['we cant seem to find you']);
        await seeText(page, en['it seems your location is not turned on']);
        await button(page, en.ok).click();
        // Once "ok" has closed the location-off screen, the hospitals underneath are still
        // loading, as no position ever came.
        await shown(page, 'nearby-hospitals').getByTestId('map-cards-loading').waitFor();
      });
    },
  },
];
