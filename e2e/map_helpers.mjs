// Helpers of the flows over the maps: the device's position, the maps
// fixtures, the card strip and where the camera stands.
import fs from 'node:fs';

/** A recorded answer of the maps fixture server. */
export const mapsFixture = (name) =>
  JSON.parse(fs.readFileSync(new URL(`../scripts/maps_fixtures/${name}.json`, import.meta.url), 'utf8'));

/** Yaoundé's central post office, which the geocoding fixtures know. */
export const POST_OFFICE = { latitude: 3.866, longitude: 11.5164 };

/** The post office's address as the app writes it: the first four components of the fixture. */
export const POST_OFFICE_ADDRESS = mapsFixture('geocode_yaounde_central_post_office')
  .body.results[0].address_components.slice(0, 4)
  .map((c) => c.long_name)
  .join(', ');

/** The last visible element of this test id (screens below stay in the DOM). */
export const shown = (page, testID) => page.getByTestId(testID).filter({ visible: true }).last();

/** Chromium's geolocation allowed and set to `position`. */
export async function locatedAt(context, baseURL, position) {
  await context.grantPermissions(['geolocation'], { origin: new URL(baseURL).origin });
  await context.setGeolocation({ ...position, accuracy: 5 });
}

/** How far a marker's anchor (its bottom centre, or its middle; before any turn) lies from the middle of its map, in points. */
export async function offCentre(map, markerId, anchorY = 1) {
  return map.evaluate(
    (root, [id, y]) => {
      const m = root.querySelector(`[data-testid="map-marker-${id}"]`);
      return Math.hypot(
        m.offsetLeft + m.offsetWidth / 2 - root.clientWidth / 2,
        m.offsetTop + m.offsetHeight * y - root.clientHeight / 2,
      );
    },
    [markerId, anchorY],
  );
}

/** Moves the card strip to a page (a scroll, as a finger's would end). */
export async function toPage(scope, index) {
  await scope.getByTestId('map-cards-scroll').evaluate((el, i) => {
    const page = el.querySelector('[data-testid^="map-card-"]').parentElement.parentElement.getBoundingClientRect().width;
    // (react-native-web gives the node a scrollTo of its own, with other arguments.)
    el.scrollLeft = page * i;
  }, index);
}

/** Waits until the check holds, up to 5 s; `what` (a text, or a function giving one) names it on failure. */
export async function until(check, what) {
  const deadline = Date.now() + 5000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`not so after 5 s: ${typeof what === 'function' ? await what() : what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
