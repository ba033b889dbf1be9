/*
 * Drives the near-me list pages of five kinds through their whole course: find the device, ask for
 * its address, read the database once, keep the paid items within 10 km. The device and the
 * address service belong to world, which the tests steer and whose recorded calls they read; the
 * database is installed by each test. That has to happen before open, and the list stays on
 * skeletons until the address request is answered or fails, since only then does the read start.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppData } from '../data_handler/app_data';
import { tr } from '../i18n';
import { Address } from '../models/address';
import { NearbyLocationBanks } from '../pages/bank/nearby_location_banks';
import { NearbyLocationGuestHouses } from '../pages/guest_houses/nearby_location_guest_houses';
import { NearbyLocationHotels } from '../pages/hotels/nearby_location_hotels';
import { AskEnableLocation } from '../pages/location_enabled_permission';
import { NearbyLocationRestaurant } from '../pages/restaurants/nearby_location_restaurant';
import { NearbyLocationSupermarkets } from '../pages/supermarkets/nearby_location_supermarkets';
import { setDatabase } from '../platform/database';
import type { DocumentData } from '../platform/database/types';
import { counting, gated, storeWith } from '../test_support/database';
import { listingDoc } from '../test_support/listing_fixture';
import { scrollListToEnd } from '../test_support/list_screen_test_support';
import { Below, geocodedAs, mapScreenWorld, openOver } from '../test_support/map_screens';
import { stack } from '../test_support/stack_test_support';
import { flush } from '../test_support/timing';
import { inEnglish } from '../test_support/in_english';
import { LOCATION_EARTH_RADIUS_M } from '../utils/spherical';
import type { ListingKind } from './kind';
import { bank } from './kinds/bank';
import { guestHouse } from './kinds/guest_house';
import { hotel } from './kinds/hotel';
import { restaurant } from './kinds/restaurant';
import { supermarket } from './kinds/supermarket';
import { isNear } from './near_list';

/**
 * Also the place of every item that is not given its own coordinates, so such an item is 0 km
 * away.
 */
const DEVICE = { latitude: 3.866, longitude: 11.5164 };
const BLUE = 'rgb(100, 181, 246)';
/**
 * Split at ', ' into the components of the geocoder's answer; the title must join them back to
 * this same text.
 */
const ADDRESS = 'Avenue Kennedy, Centre, Yaoundé, Mfoundi';

/** The point `km` due north of the device: on one meridian the great-circle distance is the arc itself. */
const north = (km: number) => ({
  latitude: DEVICE.latitude + ((km * 1000) / LOCATION_EARTH_RADIUS_M) * (180 / Math.PI),
  longitude: DEVICE.longitude,
});

describe('the near-me rule', () => {
  // The expected results follow a distance rounded to two decimals: 10.004 km counts as 10.00 and
  // is near, 10.006 km as 10.01 and is not. A missing or NaN coordinate gives false rather than an
  // error.
  test.each<[string, { latitude?: number; longitude?: number }, boolean]>([
    ['the centre is near', north(0), true],
    ['9.996 km (10.00) is near', north(9.996), true],
    ['exactly 10 km is near', north(10), true],
    ['10.004 km (10.00) is near', north(10.004), true],
    ['10.006 km (10.01) is not', north(10.006), false],
    ['200 km is not', north(200), false],
    ['a latitude that is not a number is not', { latitude: Number.NaN, longitude: DEVICE.longitude }, false],
    ['a stored null longitude is not', { latitude: DEVICE.latitude }, false],
  ])('%s', (_, at, near) => {
    expect(isNear(at, DEVICE, 10)).toBe(near);
  });
});

const world = mapScreenWorld(DEVICE);
// The world's log spy lives on from test to test.
beforeEach(() => jest.mocked(console.log).mockClear());
/**
 * Belongs to the latest show; a test that sets its own database leaves it untouched.
 */
let reads: { reads: number };

/**
 * Installs a store of these documents that counts its reads. It runs before open, so that the
 * page's read meets this store.
 */
function show(docs: Array<[string, DocumentData]>) {
  const { database, count } = counting(storeWith(docs));
  reads = count;
  setDatabase(database);
}

const open = (page: ReactElement) => openOver(page, world.registry);
const names = () => screen.queryAllByTestId(/^listing-card-/).map((card) => card.props.accessibilityLabel);
/**
 * Scoping to the header keeps Back and the title apart from those of other screens on the stack.
 */
const header = () => within(screen.getByTestId('collapsing-header'));
const title = () => header().queryByRole('header')?.props.children ?? null;
/**
 * Counted in the list's data, not among mounted rows, so the number does not depend on how much
 * the list has rendered; a row with an end key is a skeleton.
 */
const skeletonRows = () =>
  (screen.getByTestId('near-device-list').props.data as Array<{ end?: number }>).filter((row) => 'end' in row).length;
/**
 * Calls the refresh handler directly; the props are looked up at each call to get the current
 * handler.
 */
const pull = () => act(() => screen.getByTestId('near-device-list').props.refreshControl.props.onRefresh());
const geocoded = geocodedAs(...ADDRESS.split(', '));
/**
 * Settles the pending address request, so it comes after open has made the page send one.
 */
const answerAddress = () => world.services.answer(200, geocoded, 'geocode/json');

/** A paid item near the device (or at `at`), of this rating. */
const item = (kind: ListingKind<unknown>, id: string, fields: DocumentData = {}) =>
  listingDoc(kind, id, { paid: true, ...DEVICE, ...fields });

inEnglish();
afterEach(() => setDatabase(null));

describe('a list near the device', () => {
  it('finds the device (asking for the permission), then its address, then lists the near items of the rating', async () => {
    // With the permission denied the page has to ask for it, which puts requestPermission between
    // the status check and the position.
    world.device.permission = 'denied';
    // Three of the five must drop out, each for one reason: 'far' by distance, 'other' by rating,
    // 'unpaid' by payment.
    show([
      item(hotel, 'far', { rating: '4', position: 0, ...north(10.006) }),
      item(hotel, 'edge', { rating: '4', position: 1, ...north(9.9) }),
      item(hotel, 'close', { rating: '4', position: 2, ...north(0.5) }),
      item(hotel, 'other', { rating: '3', position: 3 }),
      item(hotel, 'unpaid', { rating: '4', position: 4, paid: false }),
    ]);
    await open(<NearbyLocationHotels color={BLUE} rating="4" />);
    expect(world.device.calls).toEqual(['serviceEnabled', 'permissionStatus', 'requestPermission', 'currentPosition']);
    expect(world.services.queries('geocode/json')).toEqual([{ latlng: '3.866,11.5164' }]);
    // Locating: the title's spinner, 15 skeletons, nothing read yet.
    expect(header().getByTestId('collapsing-title-spinner')).toBeTruthy();
    expect(skeletonRows()).toBe(15);
    // The read waits for the address request even though the coordinates are known by now.
    expect(reads.reads).toBe(0);

    await answerAddress();
    expect(title()).toBe(`${ADDRESS} - Nearby hotels`);
    expect(world.registry.get(AppData).currentLocation).toEqual(new Address(ADDRESS, DEVICE.latitude, DEVICE.longitude));
    // The database's order, not the distance's.
    expect(names()).toEqual(['Item edge', 'Item close']);
    // One read serves the list; the distance is applied to its result.
    expect(reads.reads).toBe(1);
  });

  // Each kind over its own case of the rule: the one read, the rating's or
  // every branch, at most 100 in the database's order, kept within 10 km.
  const far = north(10.006);
  // For the banks, positions run from 0 to 100 and two items are near: number 50 at 0.5 km and
  // number 100 at 1 km. The read takes positions 0 to 99, so number 100 is never looked at and the
  // distance check leaves only b050.
  test.each<[string, ReactElement, Array<[string, DocumentData]>, string[]]>([
    [
      'hotels: 10.004 km is near, 10.006 km is not',
      <NearbyLocationHotels key="h" color={BLUE} rating="5" />,
      [
        item(hotel, 'h1', { rating: '5', position: 1, ...north(10.004) }),
        item(hotel, 'h2', { rating: '5', position: 2, ...far }),
      ],
      ['Item h1'],
    ],
    [
      'guest houses: a stored null coordinate is never near',
      <NearbyLocationGuestHouses key="g" color={BLUE} rating="2" />,
      [
        item(guestHouse, 'g1', { rating: '2', position: 1, latitude: null }),
        item(guestHouse, 'g2', { rating: '2', position: 2, longitude: null }),
        item(guestHouse, 'g3', { rating: '2', position: 3 }),
      ],
      ['Item g3'],
    ],
    [
      'restaurants: only the chosen rating, farther ones first kept first',
      <NearbyLocationRestaurant key="r" rating="3" color={BLUE} />,
      [
        item(restaurant, 'r1', { rating: '2', position: 1 }),
        item(restaurant, 'r2', { rating: '3', position: 3, ...north(1) }),
        item(restaurant, 'r3', { rating: '3', position: 2, ...north(8) }),
      ],
      ['Item r3', 'Item r2'],
    ],
    [
      'supermarkets: every branch',
      <NearbyLocationSupermarkets key="s" color={BLUE} />,
      [
        item(supermarket, 's1', { 'branch Type': 'Other Branch', position: 1, ...north(3) }),
        item(supermarket, 's2', { 'branch Type': 'Main Branch', position: 2 }),
      ],
      ['Item s1', 'Item s2'],
    ],
    [
      'banks: the 101st by position is never read, however near',
      <NearbyLocationBanks key="b" color={BLUE} />,
      Array.from({ length: 101 }, (_, i) =>
        item(bank, `b${String(i).padStart(3, '0')}`, { position: i, ...(i === 50 || i === 100 ? north(i / 100) : far) }),
      ),
      ['Item b050'],
    ],
  ])('%s', async (_, page, docs, shown) => {
    show(docs);
    await open(page);
    await answerAddress();
    // The restaurants come as r3, r2: position 2 at 8 km stands before position 3 at 1 km.
    expect(names()).toEqual(shown);
  });

  // The message's translation keys, with the rating between them.
  test.each<[string, ReactElement, Array<[string, DocumentData]>, string[]]>([
    [
      'hotels, nothing read',
      <NearbyLocationHotels key="h" color={BLUE} rating="3" />,
      [],
      ['no fr', '3', 'star hotels found around your location'],
    ],
    [
      'guest houses, none near',
      <NearbyLocationGuestHouses key="g" color={BLUE} rating="3" />,
      [item(guestHouse, 'g1', { rating: '3', ...far })],
      ['no fr', '3', 'star guest house were found around your location'],
    ],
    [
      'restaurants, none near',
      <NearbyLocationRestaurant key="r" rating="2" color={BLUE} />,
      [item(restaurant, 'r1', { rating: '2', ...far })],
      ['no restaurant found in this town'],
    ],
    [
      'supermarkets, nothing read',
      <NearbyLocationSupermarkets key="s" color={BLUE} />,
      [],
      ['no supermarkets found in this town'],
    ],
    [
      'banks, only unpaid ones near',
      <NearbyLocationBanks key="b" color={BLUE} />,
      [item(bank, 'b1', { paid: false })],
      ['no banks found in this town'],
    ],
  ])('%s: the empty message of the kind', async (_, page, docs, parts) => {
    show(docs);
    await open(page);
    await answerAddress();
    // Nothing read, nothing near and nothing paid all end on this page.
    expect(screen.getByTestId('empty-page')).toBeTruthy();
    // A single digit is the rating and goes in as it is; every other part is a key to translate.
    // For hotels that gives the text of 'no fr', then 3, then the text of the last key, joined by
    // spaces.
    expect(screen.getByText(parts.map((part) => (/^[0-9]$/.test(part) ? part : tr(part))).join(' '))).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('no items');
  });

  it('once read, the end of the list reads nothing, the empty page included', async () => {
    show([item(hotel, 'h1', { rating: '4', ...far })]);
    await open(<NearbyLocationHotels color={BLUE} rating="4" />);
    await answerAddress();
    // Reaching the end makes the list log 'no more items' instead of reading on, so the count
    // stays at the 1 of the opening read.
    scrollListToEnd('near-device-list');
    await flush();
    expect(screen.getByTestId('empty-page')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('no more items');
    expect(reads.reads).toBe(1);
  });

  it('a pull reads again against the same fix, under the same title', async () => {
    // The gate holds each read until release, so the skeletons of the second read can be seen.
    const db = gated(storeWith([item(hotel, 'h1', { rating: '4' })]));
    setDatabase(db.database);
    await open(<NearbyLocationHotels color={BLUE} rating="4" />);
    await answerAddress();
    await act(() => db.release());
    // h1 is now 50 km from the device. A new fix would drop it from the list, so its staying shows
    // that the pull kept the old one.
    world.device.moveTo(north(50));
    await pull();
    expect(skeletonRows()).toBe(15);
    await act(() => db.release());
    expect(names()).toEqual(['Item h1']);
    expect(title()).toBe(`${ADDRESS} - Nearby hotels`);
    expect(world.device.calls.filter((c) => c === 'currentPosition')).toHaveLength(1);
    expect(world.services.urls).toHaveLength(1);
  });

  it('a card opens the details page with the tag of its row', async () => {
    // The kind object is shared between tests, so the spy is taken off again below.
    const details = jest.spyOn(hotel.screens, 'details').mockImplementation(() => undefined);
    show([item(hotel, '12', { rating: '4', position: 1 }), item(hotel, '34', { rating: '4', position: 2 })]);
    await open(<NearbyLocationHotels color={BLUE} rating="4" />);
    await answerAddress();
    // The tag is the item's key followed by its row index: '34' in row 1 gives '341'.
    fireEvent.press(screen.getByTestId('listing-card-341'));
    expect(details).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ timestamp: '34' }), '341');
    details.mockRestore();
  });
});

describe('finding the device and its address', () => {
  // None of these stalls the list: the title reads " - " and what was found, the list fills.
  test.each<[string, () => Promise<void>, string]>([
    ['an HTTP failure', () => world.services.answer(500, 'busy', 'geocode/json'), ''],
    ['a request that cannot be sent', () => world.services.fail('offline', 'geocode/json'), ''],
    ['an answer without a result', () => world.services.answer(200, { status: 'ZERO_RESULTS', results: [] }), ''],
    ['an answer of two components', () => world.services.answer(200, geocodedAs('Centre', 'Yaoundé')), 'Centre, Yaoundé'],
  ])('after %s', async (_, answer, address) => {
    show([item(hotel, 'h1', { rating: '4' })]);
    await open(<NearbyLocationHotels color={BLUE} rating="4" />);
    // Each answer is a function because the request it settles exists only once the page is open.
    await answer();
    expect(title()).toBe(`${address} - Nearby hotels`);
    // The read waits for the request to end, not for it to succeed: the distances need the
    // coordinates alone.
    expect(names()).toEqual(['Item h1']);
  });

  /** Location off; the system's prompt to switch it on stays open until answered. */
  function locationOffPromptOpen(): (on: boolean) => void {
    world.device.serviceOn = false;
    // Does nothing until the page opens the prompt, which swaps in the function that answers it.
    let answer: (on: boolean) => void = () => undefined;
    world.device.requestService = () =>
      new Promise<boolean>((resolve) => {
        answer = (on) => {
          // Switched before the promise resolves, so the code that continues after the prompt
          // already finds the new state.
          world.device.serviceOn = on;
          resolve(on);
        };
      });
    // A wrapper that looks answer up when called; returning answer itself would hand out the empty
    // function from above.
    return (on) => answer(on);
  }

  it('location off: AskEnableLocation covers the list; back from it, once the prompt is answered, the device is found', async () => {
    const answerPrompt = locationOffPromptOpen();
    show([item(hotel, 'h1', { rating: '4' })]);
    await open(<NearbyLocationHotels color={BLUE} rating="4" />);
    await flush(20);
    expect(stack()).toEqual([Below, NearbyLocationHotels, AskEnableLocation]);
    expect(world.services.urls).toEqual([]);

    fireEvent.press(screen.getByLabelText('OK'));
    await flush(20);
    expect(stack()).toEqual([Below, NearbyLocationHotels]);
    // The prompt is still open: no position asked meanwhile.
    const asked = world.device.calls.filter((c) => c === 'currentPosition').length;
    await act(async () => answerPrompt(true));
    await flush();
    // Counted against the number before the answer: the answered prompt brings exactly one
    // position request.
    expect(world.device.calls.filter((c) => c === 'currentPosition')).toHaveLength(asked + 1);
    await answerAddress();
    expect(names()).toEqual(['Item h1']);
  });

  it('a list closed while the location prompt is open asks the device nothing once it is answered', async () => {
    const answerPrompt = locationOffPromptOpen();
    show([item(hotel, 'h1', { rating: '4' })]);
    await open(<NearbyLocationHotels color={BLUE} rating="4" />);
    await flush(20);
    fireEvent.press(screen.getByLabelText('OK'));
    await flush(20);
    fireEvent.press(header().getByLabelText('Back'));
    await flush();
    // A copy, as comparing the live array with itself would pass whatever was added.
    const calls = [...world.device.calls];
    // A page still open would go on from here to the position; the closed one must stop.
    await act(async () => answerPrompt(true));
    await flush();
    expect(stack()).toEqual([Below]);
    expect(world.device.calls).toEqual(calls);
    expect(reads.reads).toBe(0);
  });

  it('without a fix a pull looks for the device again, and reads only once it is found', async () => {
    world.device.permission = 'deniedForever';
    show([item(hotel, 'h1', { rating: '4' })]);
    await open(<NearbyLocationHotels color={BLUE} rating="4" />);
    // There is no fix to reuse, so this pull starts the search over: the permission status is
    // checked twice in all, once for opening and once here.
    await pull();
    await flush();
    expect(header().getByTestId('collapsing-title-spinner')).toBeTruthy();
    expect(skeletonRows()).toBe(15);
    expect(world.device.calls.filter((c) => c === 'permissionStatus')).toHaveLength(2);
    expect(world.services.urls).toEqual([]);
    expect(reads.reads).toBe(0);

    // Allowed in the system's settings meanwhile.
    world.device.permission = 'granted';
    await pull();
    // With the permission granted the pull runs the whole course: position, address, then the
    // first read.
    await answerAddress();
    expect(names()).toEqual(['Item h1']);
    expect(reads.reads).toBe(1);
  });

  it('an address that comes after the screen has closed reads nothing', async () => {
    show([item(hotel, 'h1', { rating: '4' })]);
    await open(<NearbyLocationHotels color={BLUE} rating="4" />);
    fireEvent.press(header().getByLabelText('Back'));
    await flush();
    // The request outlives the page; its answer must not start a read, which the count of 0 shows.
    await answerAddress();
    expect(stack()).toEqual([Below]);
    expect(reads.reads).toBe(0);
  });
});
