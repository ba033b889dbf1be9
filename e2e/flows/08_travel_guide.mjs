// A place's travel guide on the demo data: the map with both markers and the
// route line from the maps fixture server, the distance and the steps in the
// current language (English, then French after a language change), the
// map-type toggle, and the car button's hand-off to the live route guide.
import fs from 'node:fs';
import polyline from '@mapbox/polyline';
import { assert, button, chooseLanguageOnProfile, dataset, en, fr, seeText } from '../helpers.mjs';

// Mount Febe: in the popular strip, with a guide in the demo data.
const ID = Object.entries(dataset.places).find(([, p]) => p['place name'] === 'Mount Febe')[0];
/**
 * The guide is a document nested under its place, in the collection "travel guide", and carries
 * the same id as the place.
 */
const GUIDE = dataset.places[ID].__collections__['travel guide'][ID];
/**
 * The recorded directions answer, whose encoded line gives the number of points the map should
 * draw.
 */
const route = JSON.parse(
  fs.readFileSync(new URL('../../scripts/maps_fixtures/directions_mount_febe.json', import.meta.url), 'utf8'),
);

/** The straight-line distance as the page writes it. */
function distanceLabel() {
  const rad = (d) => (d * Math.PI) / 180;
  const [φ1, φ2] = [rad(GUIDE['startpoint lat']), rad(GUIDE['endpoint lat'])];
  // The haversine formula on a sphere with a radius of 6,371,000 m, shown in kilometres with two
  // decimals. Two points one degree of latitude apart on the same meridian are about 111,195 m
  // from each other, which reads "111.19 km".
  const a =
    Math.sin((φ2 - φ1) / 2) ** 2 +
    Math.cos(φ1) * Math.cos(φ2) * Math.sin(rad(GUIDE['endpoint lng'] - GUIDE['startpoint lng']) / 2) ** 2;
  return `${((2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 6_371_000) / 1000).toFixed(2)} km`;
}

const guide = (page) => page.getByTestId('travel-guide').filter({ visible: true }).last();
/**
 * Reads the rows at once without waiting, so callers first wait for a step to be in the page.
 */
const steps = (page) =>
  guide(page)
    .getByTestId('guide-step')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
/**
 * The labels count from 1: the paths "a" and "b" become "1. a" and "2. b".
 */
const numbered = (list) => list.map((s, i) => `${i + 1}. ${s}`);

/**
 * Needs the explore feed with its popular strip on screen. texts is the table of the current
 * language, because the tile is found by its translated label.
 */
async function openGuide(page, texts) {
  await page.getByTestId(`place-card-popular${ID}`).click();
  const tile = button(page, texts['travel guide']);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await guide(page).getByTestId('guide-header').waitFor();
}

export default {
  name: 'travel guide of a place: markers, route line, distance and steps in each language, map type, hand-off',
  timeout: 90_000,
  storage: { 'vandora:guest_user': 'true' },
  // The steps run in order on one page, each starting from the screen the one before left open.
  // maps holds the requests that the fixture server has received.
  async run({ page, open, step, maps }) {
    await open('/');

    await step('the travel-guide tile opens the guide: header, both markers, the distance, no cost', async () => {
      await openGuide(page, en);
      assert.equal(
        await guide(page).getByTestId('guide-header').textContent(),
        `${GUIDE['startpoint name']} - ${GUIDE['endpoint name']}`,
      );
      for (const [id, name] of [
        ['start', GUIDE['startpoint name']],
        ['end', GUIDE['endpoint name']],
      ]) {
        const marker = guide(page).getByTestId(`map-marker-${id}`);
        await marker.waitFor();
        assert.equal(await marker.getAttribute('aria-label'), name);
        // The pin picture, decoded and drawn.
        assert.ok(await marker.locator('img').evaluate((img) => img.complete && img.naturalWidth === 100), `${id} pin not drawn`);
      }
      // Label and number are joined directly, so the space between them has to come from the
      // translation.
      assert.equal(await guide(page).getByTestId('guide-distance').textContent(), `${en['distance = ']}${distanceLabel()}`);
      assert.equal(await guide(page).getByTestId('guide-cost').count(), 0);
    });

    await step('the route line comes from the services, asked for a driving route without ferries', async () => {
      const line = guide(page).locator('polyline[data-testid="map-polyline-poly"]');
      await line.waitFor({ state: 'attached' });
      // The attribute holds pairs separated by white space, so "10,20 11,21" gives two entries.
      // Without the trim, a leading space would add an empty one and spoil the count.
      const points = (await line.getAttribute('points')).trim().split(/\s+/);
      // The line drawn is the one the service answered, point for point.
      const answered = polyline.decode(route.body.routes[0].overview_polyline.points);
      // A line of only a few points would make the equal counts below prove little.
      assert.ok(answered.length > 10);
      assert.equal(points.length, answered.length);
      // Requests pile up in the list, so the last one is taken. The whole query is compared, and
      // one extra or missing parameter fails.
      const asked = maps.requests.filter((r) => r.path === 'directions/json').at(-1);
      assert.deepEqual(asked.query, {
        origin: `${GUIDE['startpoint lat']},${GUIDE['startpoint lng']}`,
        destination: `${GUIDE['endpoint lat']},${GUIDE['endpoint lng']}`,
        mode: 'driving',
        avoid: 'ferries',
      });
    });

    await step('the steps, in English, once the panel is dragged open', async () => {
      const panel = guide(page).getByText(en['travel guide'], { exact: true });
      const box = await panel.boundingBox();
      // The drag starts 20 px above the panel's title and rises 12 times 50 px, 600 px in all. It
      // moves in small steps so that the panel sees a continuous gesture rather than a single
      // jump.
      await page.mouse.move(box.x + box.width / 2, box.y - 20);
      await page.mouse.down();
      for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width / 2, box.y - 20 - i * 50, { steps: 2 });
      await page.mouse.up();
      const first = guide(page).getByTestId('guide-step').first();
      await first.waitFor();
      assert.deepEqual(await steps(page), numbered(GUIDE.paths));
      const { height } = page.viewportSize();
      // A step can be in the page while still below the screen edge. This waits until the bottom
      // of the first row lies inside the viewport, which shows that the panel really opened.
      await page.waitForFunction(([el, h]) => el.getBoundingClientRect().bottom < h, [await first.elementHandle(), height]);
    });

    await step('the map-type button switches to satellite and back', async () => {
      // The current type is part of the test id, so each change is seen by waiting for the other
      // id. The second press puts the map back to its first type.
      await guide(page).getByTestId('map-type-normal').waitFor({ state: 'attached' });
      await button(page, en['map type']).click();
      await guide(page).getByTestId('map-type-satellite').waitFor({ state: 'attached' });
      await button(page, en['map type']).click();
      await guide(page).getByTestId('map-type-normal').waitFor({ state: 'attached' });
    });

    await step('the car button: without the permission the location dialog; "next" opens the live route guide', async () => {
      await button(page, en['take me there']).click();
      // The dialog has to come first, since its "next" button is what leads on to the live guide.
      await seeText(page, en['vandora needs access to your location for this feature to work properly']);
      await button(page, en.next).click();
      const live = page.getByTestId('live-guide').filter({ visible: true }).last();
      await live.getByTestId('live-guide-destination').waitFor();
      assert.equal(await live.getByTestId('live-guide-destination').textContent(), GUIDE['endpoint name']);
      await button(page, en.back).click();
      await guide(page).getByTestId('guide-header').waitFor();
      await button(page, en.back).click();
      // Three backs in all, from the live guide to the guide, the details page and then the
      // explore feed, where the tabs needed by the next step can be reached.
      await button(page, en.back).click();
    });

    await step('in French the labels and the steps are French', async () => {
      await chooseLanguageOnProfile(page, 'French');
      await page.getByRole('tab', { name: fr.explore, exact: true }).click();
      await openGuide(page, fr);
      await guide(page).getByText(fr['travel guide'], { exact: true }).waitFor();
      // Only the words change with the language: the number keeps its decimal point in French.
      assert.equal(await guide(page).getByTestId('guide-distance').textContent(), `${fr['distance = ']}${distanceLabel()}`);
      // The panel is not dragged open this time, so the steps only have to be in the page, not in
      // view.
      await guide(page).getByTestId('guide-step').first().waitFor({ state: 'attached' });
      assert.deepEqual(await steps(page), numbered(GUIDE['paths french']));
      await guide(page).getByTestId('map-marker-end').waitFor();
    });
  },
};
