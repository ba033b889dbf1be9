/*
 * Runs the travel guide pages whole, over an embedded document store, a scripted device location
 * and a maps service that holds its answers until a test releases them. A test opens a page on top
 * of a bare details screen, lets pending work settle, then reads markers, steps and texts from the
 * rendered tree. Holding the route answer or the document read lets a test fix the order in which
 * the map, the guide and the route arrive. The store, registry and services are made new before
 * each test, and they must be in place before a page is opened, since it reads its guide on
 * mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import RNMapView from 'react-native-maps';
import type { ReactElement } from 'react';

import { encodePolyline } from '../../assistant/route_line';
import { rootSlots } from '../../blocs/registration';
import { HolderRegistry } from '../../blocs/registry';
import { AppData } from '../../data_handler/app_data';
import { i18n } from '../../i18n';
import { Address } from '../../models/address';
import { Place } from '../../models/place';
import { travelGuideDocument } from '../../test_support/travel_guide_fixture';
import { setDatabase, type CollectionReference, type Database, type DocumentReference } from '../../platform/database';
import { EmbeddedStore } from '../../platform/database/embedded_store';
import { setLocationService } from '../../platform/location/location';
import { ScriptedLocation } from '../../platform/location/scripted_location';
import { setMapsServices } from '../../platform/maps_services';
import { HeldMapsServices } from '../../test_support/maps_services';
import { inEnglish } from '../../test_support/in_english';
import { renderStack, stack } from '../../test_support/stack_test_support';
import { nextScreen } from '../../utils/navigation';
import { GuidePage, guidePlace } from './guide';
import { GuideTouristSitesPage } from './guide_tourist_sites';
import { LiveTravelGuide } from './live_travel_guide';

/**
 * Serves as the place's timestamp and as the id at both levels of the path, the place's document
 * and the guide inside it.
 */
const KEY = '1728828840000';
/**
 * These two must equal the start and end points in the shared guide fixture, because the marker
 * tests compare against them.
 */
const POST_OFFICE = { latitude: 3.866, longitude: 11.5164 };
const FEBE = { latitude: 3.9061, longitude: 11.4975 };
/**
 * The middle point tells the decoded route from a straight line between the ends. All coordinates
 * have at most four decimals, so the encoded polyline format, which keeps five, gives them back
 * unchanged.
 */
const ROUTE = [POST_OFFICE, { latitude: 3.88, longitude: 11.51 }, FEBE];

const guide = travelGuideDocument;

const routeAnswer = { status: 'OK', routes: [{ overview_polyline: { points: encodePolyline(ROUTE) } }] };

/** The store, with one document's read held back until `until` settles. */
function holding(inner: Database, path: string, until: Promise<void>): Database {
  // Methods are bound to the real object: called on the proxy, they would have the proxy as their
  // this, which breaks classes with private fields.
  const pass = <T extends object>(target: T, key: string | symbol) => {
    const value = Reflect.get(target, key);
    return typeof value === 'function' ? value.bind(target) : value;
  };
  // Holds get for the one path and keeps the wrapping going through collection. The guide lies two
  // levels down, so without that the inner document would come back bare and its read would not
  // wait.
  const ref = (r: DocumentReference): DocumentReference =>
    new Proxy(r, {
      get: (t, k) =>
        k === 'get' && t.path === path
          ? () => until.then(() => t.get())
          : k === 'collection'
            ? (id: string) => col(t.collection(id))
            : pass(t, k),
    });
  // The other half of the pair: documents taken from a collection are wrapped by ref again.
  // Everything else goes to the real collection.
  const col = (c: CollectionReference): CollectionReference =>
    new Proxy(c, { get: (t, k) => (k === 'doc' ? (id: string) => ref(t.doc(id)) : pass(t, k)) });
  return { collection: (p) => col(inner.collection(p)), doc: (p) => ref(inner.doc(p)), batch: () => inner.batch() };
}

let store: EmbeddedStore;
let registry: HolderRegistry;
let services: HeldMapsServices;
let position: ScriptedLocation;

/**
 * Five timer turns inside act, because one step sets off the next: a read resolves, state changes,
 * an effect runs and starts another promise. One turn could end in the middle of such a chain.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * A bare screen under the page, so that closing the page leaves something on the stack and the
 * stack checks can name it.
 */
function Details() {
  return null;
}

/** The page opened over a details page, as the app opens it. */
async function open(page: ReactElement) {
  // The base screen settles before the page is pushed, so nextScreen finds a stack that is already
  // mounted.
  renderStack(<Details />, registry);
  await settle();
  await act(async () => nextScreen({ holders: registry }, page));
  await settle();
}

/** The phones' map of the page (the jest stand-in records its instances). */
type MapInstance = { props: { onMapReady: () => void }; animateCamera: jest.Mock };
/**
 * Takes the newest recorded instance, so a map from an earlier render is not picked up.
 */
const map = () => (RNMapView as unknown as { instances: MapInstance[] }).instances.at(-1)!;
/**
 * Lists id, title and coordinate in the order drawn, which lets one toEqual check the order and
 * the number of markers too.
 */
const markers = () =>
  screen.queryAllByTestId(/^marker-/).map((m) => ({ id: m.props.identifier, title: m.props.title, at: m.props.coordinate }));
/**
 * Reads the accessibility label, which joins number and text, as in "1. North on Avenue Kennedy."
 */
const steps = () => screen.queryAllByTestId('guide-step').map((row) => row.props.accessibilityLabel);
/**
 * Joins the strings of nested elements. The distance line is a label followed by a bold element,
 * so its children flatten to "Distance: " and "4.93 km", joined as one text. Null and anything
 * else without props count as an empty string.
 */
const textOf = (testID: string) => {
  const flat = (node: unknown): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(flat).join('')
        : (node as { props?: { children?: unknown } })?.props
          ? flat((node as { props: { children?: unknown } }).props.children)
          : '';
  return flat(screen.getByTestId(testID).props.children);
};

inEnglish();

// The warn spy keeps the failure tests quiet and also lets the last test check that nothing was
// logged. The three guides differ in what the tests need: the plain one, one with its own start
// name and price, and one whose price is null.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = new EmbeddedStore();
  store.loadDocuments([
    [`places/${KEY}/travel guide/${KEY}`, guide()],
    [`hotels/h1/travel guide/h1`, guide({ 'startpoint name': 'Douala Airport', price: '5 000 FCFA' })],
    [`hotels/h2/travel guide/h2`, guide({ price: null })],
  ]);
  setDatabase(store);
  registry = new HolderRegistry(rootSlots());
  services = new HeldMapsServices();
  setMapsServices(services);
  position = new ScriptedLocation();
  setLocationService(position);
});

// The language is shared by the whole module, so a test that switched to French would otherwise
// carry over into the next.
afterEach(async () => {
  await act(async () => i18n.changeLanguage('en'));
  setDatabase(null);
  setMapsServices(null);
  setLocationService(null);
});

describe('the travel guide of a tourist place', () => {
  it('reads the guide under "places" whatever collection it is given, without a cost', async () => {
    // The store has no document with this key under hotels, so the page would find no guide if it
    // used the name it is given.
    await open(<GuideTouristSitesPage place={new Place({ timestamp: KEY })} collectionName="hotels" />);
    expect(textOf('guide-header')).toBe('Yaounde Central Post Office - Mount Febe');
    // Straight line between the end points: 0.0401 degrees of latitude is about 4.46 km and 0.0189
    // of longitude about 2.10 km here, which together give 4.93.
    expect(textOf('guide-distance')).toBe('Distance: 4.93 km');
    expect(screen.queryByTestId('guide-cost')).toBeNull();
    expect(steps()).toEqual(['1. North on Avenue Kennedy.', '2. Up through Tsinga.']);
  });

  it('shows both markers at once and the route line when its answer comes', async () => {
    await open(<GuideTouristSitesPage place={new Place({ timestamp: KEY })} />);
    // No route answer has been given yet, so the markers depend on the guide alone.
    expect(markers()).toEqual([
      { id: 'start', title: 'Yaounde Central Post Office', at: POST_OFFICE },
      { id: 'end', title: 'Mount Febe', at: FEBE },
    ]);
    const url = new URL(services.urls[0]);
    expect(url.pathname).toMatch(/\/directions\/json$/);
    // Matches a subset, so further parameters of the request do not matter here.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      origin: '3.866,11.5164',
      destination: '3.9061,11.4975',
      mode: 'driving',
      avoid: 'ferries',
    });
    // Before the answer there is no line element at all, unlike after a failure, where there is
    // one without points.
    expect(screen.queryByTestId('polyline')).toBeNull();
    await services.answer(200, routeAnswer);
    const line = screen.getByTestId('polyline');
    expect(line.props).toMatchObject({
      coordinates: ROUTE,
      strokeColor: 'rgb(40, 122, 198)',
      strokeWidth: 10,
      lineCap: 'butt',
      geodesic: false,
    });
  });

  // The two rows reach the same state by different ways: a good answer without routes, and a
  // failed request that the page logs and turns into an empty list.
  it.each([
    ['no route exists', 200, { status: 'ZERO_RESULTS', routes: [] }],
    ['the service fails', 500, 'Internal error'],
  ])('when %s, no line is drawn and the rest of the page shows', async (_name, status, body) => {
    await open(<GuideTouristSitesPage place={new Place({ timestamp: KEY })} />);
    await services.answer(status, body);
    // An empty list is still truthy, so the page does render the polyline, with no coordinates.
    expect(screen.getByTestId('polyline').props.coordinates).toEqual([]);
    expect(markers()).toHaveLength(2);
    expect(steps()).toHaveLength(2);
  });

  it('gives two markers when the two names are equal', async () => {
    // Changed before the page opens, because the guide is read once on mounting.
    await store.doc(`places/${KEY}/travel guide/${KEY}`).set(guide({ 'startpoint name': 'Mount Febe' }));
    await open(<GuideTouristSitesPage place={new Place({ timestamp: KEY })} />);
    expect(markers().map((m) => [m.id, m.title])).toEqual([
      ['start', 'Mount Febe'],
      ['end', 'Mount Febe'],
    ]);
  });

  it('tells when the place has no guide, and asks for no route', async () => {
    await open(<GuideTouristSitesPage place={new Place({ timestamp: 'none' })} />);
    expect(screen.getByText('No travel guide for this place yet.')).toBeTruthy();
    // The page's placeholder, with a capital letter O and not a zero.
    expect(textOf('guide-distance')).toBe('Distance: O km');
    expect(markers()).toEqual([]);
    expect(services.urls).toEqual([]);
  });

  it('shows as many steps as the English list holds, past the 28 bullet colours', async () => {
    // Thirty steps run past the colour list by two, and the French list has 29, so one fixture
    // covers both limits.
    const paths = Array.from({ length: 30 }, (_, i) => `Step ${i + 1}.`);
    await store
      .doc(`places/${KEY}/travel guide/${KEY}`)
      .set(guide({ paths, 'paths french': paths.slice(0, 29).map((p) => `${p} (fr)`) }));
    // Switched before opening, so the page is already French at its first render.
    await act(async () => i18n.changeLanguage('fr'));
    await open(<GuideTouristSitesPage place={new Place({ timestamp: KEY })} />);
    const shown = steps();
    expect(shown).toHaveLength(30);
    // The French list is one short: the last step falls back to English.
    expect(shown.slice(27)).toEqual(['28. Step 28. (fr)', '29. Step 29. (fr)', '30. Step 30.']);
  });
});

describe('the steps follow the language', () => {
  it('switches the steps and the labels when the language changes', async () => {
    await open(<GuideTouristSitesPage place={new Place({ timestamp: KEY })} />);
    expect(steps()[0]).toBe('1. North on Avenue Kennedy.');
    // The page stays mounted: the steps change by rendering again from the guide it already holds.
    await act(async () => i18n.changeLanguage('fr'));
    expect(steps()).toEqual(["1. Vers le nord par l'avenue Kennedy.", '2. Montez par Tsinga.']);
    expect(screen.getByText('Guide de voyage')).toBeTruthy();
    // The French label has a no-break space before its colon, so a plain space would not match.
    expect(textOf('guide-distance')).toBe('Distance\u00a0: 4.93 km');
  });
});

describe('the camera', () => {
  // The same move in the map library's words: the page asks for target, bearing and tilt, and the
  // library is called with center, heading and pitch.
  const moved = { center: POST_OFFICE, zoom: 8, heading: 120, pitch: 0 };

  it('moves once the map is ready, when the guide came first', async () => {
    await open(<GuideTouristSitesPage place={new Place({ timestamp: KEY })} />);
    expect(map().animateCamera).not.toHaveBeenCalled();
    // The test itself reports the map ready, which makes the order of map and guide its own
    // choice.
    await act(async () => map().props.onMapReady());
    expect(map().animateCamera).toHaveBeenCalledTimes(1);
    expect(map().animateCamera.mock.calls[0][0]).toEqual(moved);
  });

  it('moves once the guide has come, when the map was ready first', async () => {
    // The promise executor runs at once, so release is assigned before it is called; the compiler
    // cannot see that, hence the exclamation mark.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the page opens, since the read that must wait starts on mounting.
    setDatabase(holding(store, `places/${KEY}/travel guide/${KEY}`, held));
    await open(<GuideTouristSitesPage place={new Place({ timestamp: KEY })} />);
    await act(async () => map().props.onMapReady());
    expect(map().animateCamera).not.toHaveBeenCalled();
    release();
    await settle();
    expect(map().animateCamera).toHaveBeenCalledTimes(1);
    expect(map().animateCamera.mock.calls[0][0]).toEqual(moved);
  });
});

describe('the travel guide of a listing item', () => {
  // The key picks the stored guide: h1 brings its own start name and price, h2 has a null price
  // and so ends after the label.
  it.each([
    ['its price', 'h1', 'Estimated cost: 5 000 FCFA', 'Douala Airport - Mount Febe'],
    ['the label alone without a price', 'h2', 'Estimated cost: ', 'Yaounde Central Post Office - Mount Febe'],
  ])('shows the cost line with %s', async (_name, key, cost, header) => {
    const item = {
      state: 'Douala',
      name: 'Harbour Lantern Hotel',
      location: 'Bonanjo',
      latitude: 4.04,
      longitude: 9.69,
      description: '<p>x</p>',
      timestamp: key,
    };
    await open(<GuidePage place={guidePlace(item)} collectionName="hotels" />);
    expect(textOf('guide-cost')).toBe(cost);
    expect(textOf('guide-header')).toBe(header);
  });

  it('builds its Place from the item, key included', () => {
    const place = guidePlace({
      name: 'Harbour Lantern Hotel',
      latitude: 4.04,
      longitude: 9.69,
      timestamp: 'h1',
      state: 'Douala',
    });
    expect(place).toEqual(
      new Place({ name: 'Harbour Lantern Hotel', latitude: 4.04, longitude: 9.69, timestamp: 'h1', state: 'Douala' }),
    );
  });
});

describe('the car button', () => {
  const destination = new Address('Mount Febe', 3.9061, 11.4975);

  // The page is closed before the live guide is pushed, so the stack goes from Details and the
  // page to Details and the live guide.
  it("with the permission: the live guide takes the page's place, to the end point", async () => {
    await open(<GuideTouristSitesPage place={new Place({ timestamp: KEY })} />);
    fireEvent.press(screen.getByLabelText('Take me there'));
    await settle();
    expect(stack()).toEqual([Details, LiveTravelGuide]);
    expect(registry.get(AppData).destinationLocation).toEqual(destination);
    // The live guide, to the guide's end point.
    expect(screen.getByTestId('live-guide-destination').props.children).toBe('Mount Febe');
  });

  it('without it: the location dialog, whose "next" opens the live guide over the page', async () => {
    // Permission is looked up when the button is pressed, so this takes the dialog branch.
    position.permission = 'denied';
    await open(<GuideTouristSitesPage place={new Place({ timestamp: KEY })} />);
    fireEvent.press(screen.getByLabelText('Take me there'));
    await settle();
    expect(screen.getByText('Vandora needs access to your location for this feature to work properly.')).toBeTruthy();
    // The destination is stored by the hand-off, not by the press, so nothing is set while the
    // dialog is still up.
    expect(registry.get(AppData).destinationLocation).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Next'));
    await settle();
    // On this way the page stays on the stack under the live guide.
    expect(stack()).toEqual([Details, GuideTouristSitesPage, LiveTravelGuide]);
    expect(registry.get(AppData).destinationLocation).toEqual(destination);
  });
});

describe('closing the page', () => {
  it('applies nothing that arrives afterwards', async () => {
    await open(<GuideTouristSitesPage place={new Place({ timestamp: KEY })} />);
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // The request went out while the page was open; its answer comes after unmounting and must
    // neither change the stack nor log a warning.
    await services.answer(200, routeAnswer);
    expect(stack()).toEqual([Details]);
    expect(console.warn).not.toHaveBeenCalled();
  });
});
