/*
 * Runs the two hospital screens, one centred on the device and one on a given place, against a
 * simulated device, map and maps service. Requests are held until a test answers them, so the
 * tests can check what has been asked at each stage and what waits for what. The results are read
 * from the rendered cards, markers and title, the recorded camera moves and the navigation stack.
 * The last group follows a chosen hospital from its details dialog into the live guide and back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '../../config/theme';
import { AppData } from '../../data_handler/app_data';
import { Address } from '../../models/address';
import { Place } from '../../models/place';
import { inEnglish } from '../../test_support/in_english';
import type { HeldMapsServices } from '../../test_support/maps_services';
import { Below, cameraMoves, geocodedAs, mapReady, mapScreenWorld, openOver } from '../../test_support/map_screens';
import { stack } from '../../test_support/stack_test_support';
import { flush } from '../../test_support/timing';
import { LiveTravelGuide } from '../guides/live_travel_guide';
import { AskEnableLocation } from '../location_enabled_permission';
import { NearbyHospitals } from './nearby_hospitals';
import { TouristSiteHospital } from './tourist_site_hospital';

// This replaces the whole module, so anything else the screens come to import from it has to be
// added here.
jest.mock('../../utils/map_pins', () => ({
  PIN_WIDTH: 100,
  getBytesFromAsset: jest.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47])),
}));

/**
 * The device and the place have different coordinates, so the location in a request tells which of
 * them was searched around.
 */
const DEVICE = { latitude: 3.866, longitude: 11.5164 };
const FEBE = new Place({ name: 'Mount Febe', latitude: 3.9061, longitude: 11.4975, timestamp: '1728828840000' });

/**
 * An undefined rating leaves the key out of the object altogether. The "id-" prefix of place_id
 * comes back in the card test ids and marker identifiers.
 */
const hospital = (name: string, rating: number | undefined, lat = 3.87, lng = 11.51) => ({
  name,
  vicinity: `${name} road`,
  geometry: { location: { lat, lng } },
  place_id: `id-${name}`,
  ...(rating === undefined ? {} : { rating }),
});
/**
 * Deliberately out of rating order, so a list shown in the order of the answer would fail the
 * sorting checks.
 */
const RESULTS = [
  hospital('Colline', 4.1, 3.8729, 11.5068),
  hospital('Kennedy', undefined),
  hospital('Lac', 4.6, 3.8615, 11.5052),
];
const geocoded = geocodedAs('Avenue Kennedy', 'Centre', 'Yaoundé', 'Mfoundi');

const world = mapScreenWorld(DEVICE);
/**
 * Reads the registry at each call, not once at load, so a page opens with the one the world holds
 * at that moment.
 */
const open = (page: ReactElement) => openOver(page, world.registry);
/**
 * Labels come in drawing order, which is what the sorting checks compare.
 */
const cards = () => screen.queryAllByTestId(/^map-card-id-/).map((c) => c.props.accessibilityLabel);
const title = () => screen.getByTestId('map-cards-title').props.children;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The hospitals near the device, up to the search's request. */
async function searching() {
  await open(<NearbyHospitals />);
  await mapReady();
  // Answers only the address lookup; the hospital search stays pending for the caller to settle.
  await world.services.answer(200, geocoded, 'geocode/json');
}

inEnglish();

describe('the hospitals near the device', () => {
  it('asks for the permission before the first fix, then finds the address, then the hospitals around the fix', async () => {
    // Starting from a refusal makes the screen go through the permission request, which the exact
    // call list below then includes.
    world.device.permission = 'denied';
    await open(<NearbyHospitals />);
    expect(world.services.urls).toEqual([]);
    await mapReady();
    expect(world.device.calls).toEqual(['serviceEnabled', 'permissionStatus', 'requestPermission', 'currentPosition']);
    expect(world.services.queries('geocode/json')).toEqual([{ latlng: '3.866,11.5164' }]);
    // The search is not sent alongside the address lookup: it goes out only after that is
    // answered.
    expect(world.services.pending('place/nearbysearch/json')).toEqual([]);
    await world.services.answer(200, geocoded, 'geocode/json');
    expect(title()).toBe('Avenue Kennedy, Centre, Yaoundé, Mfoundi - Nearby hospitals');
    expect(world.services.queries('place/nearbysearch/json')).toEqual([
      { location: '3.866,11.5164', radius: '3000', type: 'hospital' },
    ]);
    await world.services.answer(200, { status: 'OK', results: RESULTS }, 'place/nearbysearch/json');
    // Best rated first; one without a rating counts as 0.
    expect(cards()).toEqual(['Lac', 'Colline', 'Kennedy']);
    expect(cameraMoves()).toEqual([{ center: DEVICE, zoom: 13, heading: 0, pitch: 0 }]);
    expect(screen.queryAllByTestId(/^marker-/).map((m) => m.props.identifier)).toEqual(['id-Lac', 'id-Colline', 'id-Kennedy']);
  });

  it('searches around the fix under an empty address when the address lookup gives none', async () => {
    await open(<NearbyHospitals />);
    await mapReady();
    await world.services.answer(500, 'busy', 'geocode/json');
    // The title is the address followed by " - Nearby hospitals", so an empty address leaves the
    // leading space.
    expect(title()).toBe(' - Nearby hospitals');
    expect(world.services.queries('place/nearbysearch/json')).toEqual([
      { location: '3.866,11.5164', radius: '3000', type: 'hospital' },
    ]);
  });

  // Any HTTP answer moves the camera, even a 503 or a refusal; only a request that fails to go out
  // leaves it still. The dialog belongs to ZERO_RESULTS alone. The cases name no path because the
  // address lookup has already been answered.
  test.each<[string, (s: HeldMapsServices) => Promise<void>, { dialog: boolean; camera: boolean }]>([
    [
      'no hospital around (ZERO_RESULTS)',
      (s) => s.answer(200, { status: 'ZERO_RESULTS', results: [] }),
      { dialog: true, camera: true },
    ],
    [
      'a refused key (REQUEST_DENIED)',
      (s) => s.answer(200, { status: 'REQUEST_DENIED', results: [] }),
      { dialog: false, camera: true },
    ],
    ['another HTTP status', (s) => s.answer(503, 'Service unavailable'), { dialog: false, camera: true }],
    ['a search that cannot be sent', (s) => s.fail('offline'), { dialog: false, camera: false }],
  ])('after %s', async (_, answer, { dialog, camera }) => {
    await searching();
    await answer(world.services);
    expect(screen.queryByText('No hospitals found') !== null).toBe(dialog);
    expect(cameraMoves()).toEqual(camera ? [{ center: DEVICE, zoom: 13, heading: 0, pitch: 0 }] : []);
    // Whatever the answer, no cards and the spinner stays.
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('map-cards-loading')).toBeTruthy();
    if (dialog) {
      expect(screen.getByText("We didn't find any hospitals in this area.")).toBeTruthy();
      // Confirming the dialog also leaves the hospitals screen, so only the page below remains.
      fireEvent.press(screen.getByLabelText('OK'));
      await flush();
      expect(stack()).toEqual([Below]);
    }
  });

  it('covers itself with AskEnableLocation when location is off', async () => {
    world.device.serviceOn = false;
    await open(<NearbyHospitals />);
    await flush(20);
    expect(stack()).toEqual([Below, NearbyHospitals, AskEnableLocation]);
  });

  it('with the permission refused finds nothing and asks nothing of the services', async () => {
    world.device.permission = 'denied';
    // The first test also starts with the permission denied, but there the request leads to a fix.
    // This setting makes the request itself end in a refusal.
    world.device.permissionAfterRequest = 'deniedForever';
    await open(<NearbyHospitals />);
    await mapReady();
    expect(world.device.calls).not.toContain('currentPosition');
    expect(world.services.urls).toEqual([]);
    expect(screen.getByTestId('map-cards-loading')).toBeTruthy();
  });
});

describe('the hospitals near a tourist place', () => {
  it('searches around the place at once, with no position, and flies there once the map is ready', async () => {
    world.device.serviceOn = false;
    await open(<TouristSiteHospital place={FEBE} />);
    // The request is already out before the map is reported ready, unlike on the device screen,
    // which waits for the map.
    expect(world.services.queries('place/nearbysearch/json')).toEqual([
      { location: '3.9061,11.4975', radius: '3000', type: 'hospital' },
    ]);
    // An unrated hospital counts as 4 here but as 0 on the device screen: next to one rated 3.9 it
    // would come first here and last there.
    await world.services.answer(200, {
      status: 'OK',
      results: [hospital('Four', 4), hospital('Unrated', undefined), hospital('Better', 4.2), hospital('Also four', 4)],
    });
    // Without a rating, 4: among the hospitals rated 4, in the answer's order.
    expect(cards()).toEqual(['Better', 'Four', 'Unrated', 'Also four']);
    expect(title()).toBe('Mount Febe - Nearby hospitals');
    // The cards don't wait for the map, but the camera move does.
    expect(cameraMoves()).toEqual([]);
    await mapReady();
    expect(cameraMoves()).toEqual([{ center: { latitude: 3.9061, longitude: 11.4975 }, zoom: 13, heading: 0, pitch: 0 }]);
    // Location off changes nothing here.
    expect(world.device.calls).toEqual([]);
    expect(stack()).toEqual([Below, TouristSiteHospital]);
  });

  it('shows an empty title box for a place without a name', async () => {
    await open(<TouristSiteHospital place={new Place({ latitude: 3.9, longitude: 11.5 })} />);
    // Without a name the suffix goes too, whereas an empty address on the device screen keeps it.
    expect(title()).toBe('');
  });
});

describe('the details dialog', () => {
  // Each row gives a way to bring up the cards, then the header colour and the number of divider
  // lines expected in that screen's dialog.
  test.each<[string, () => Promise<void>, string, number]>([
    [
      'near the device',
      async () => {
        await searching();
        await world.services.answer(200, { status: 'OK', results: RESULTS });
      },
      palette.themeColorLight,
      2,
    ],
    [
      'near a place',
      async () => {
        await open(<TouristSiteHospital place={FEBE} />);
        await world.services.answer(200, { status: 'OK', results: RESULTS });
      },
      palette.themeColor,
      1,
    ],
  ])('%s: its header starts the live guide to the hospital over it, and back shows it again', async (_, show, colour, rules) => {
    await show();
    fireEvent.press(screen.getByTestId('map-card-id-Lac'));
    expect(screen.getByTestId('hospital-details-vicinity').props.children).toBe('Lac road');
    expect(screen.getByTestId('hospital-details-rating').props.children).toBe('Rating: 4.6/5');
    expect(styleOf('hospital-details-header').backgroundColor).toBe(colour);
    // The tree holds both components and the host elements they render to. Keeping string types
    // counts each divider once; dividers are recognised by their hairline height.
    const dividers = screen
      .getByTestId('hospital-details')
      .findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.height === StyleSheet.hairlineWidth);
    expect(dividers).toHaveLength(rules);

    fireEvent.press(screen.getByLabelText('Take me there'));
    await flush();
    expect(stack().at(-1)).toBe(LiveTravelGuide);
    // The destination takes its name and coordinates from the Lac entry in RESULTS, and is read
    // from the same registry the page was opened with.
    expect(world.registry.get(AppData).destinationLocation).toEqual(new Address('Lac', 3.8615, 11.5052));
    // Screens lower in the stack can have a Back button too, so the last match is taken as the one
    // on top.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    await flush();
    expect(stack().at(-1)).not.toBe(LiveTravelGuide);
    // The dialog was left open beneath the guide, so it is there again without another tap on the
    // card, and Close then removes it.
    expect(screen.getByTestId('hospital-details')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('hospital-details')).toBeNull();
  });
});
