/*
 * Opens the hotel, restaurant, supermarket and bank maps around a tourist place and checks their
 * pins, cards, title, camera and empty dialog. The documents go into a database whose reads are
 * held back until a test releases or fails them, so the state before the answer can be checked as
 * well as the one after. The order is the same throughout: store the documents, open the page over
 * another screen, then let the read through. The device is placed away from the monument, so a map
 * that measured from the device would show the wrong items.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { tr } from '../i18n';
import { Place } from '../models/place';
import { BanksAnimatedListPage } from '../pages/bank/banks_animated_list';
import { HotelAnimatedListPage } from '../pages/hotels/hotel_animated_list';
import { RestaurantAnimatedList } from '../pages/restaurants/restaurant_animated_list';
import { SupermarketAnimatedListPage } from '../pages/supermarkets/supermarket_animated_list';
import { setDatabase } from '../platform/database';
import type { DocumentData } from '../platform/database/types';
import { gated, storeWith } from '../test_support/database';
import { listingDoc } from '../test_support/listing_fixture';
import { Below, cameraMoves, mapReady, mapScreenWorld, openOver } from '../test_support/map_screens';
import { stack } from '../test_support/stack_test_support';
import { flush } from '../test_support/timing';
import { inEnglish } from '../test_support/in_english';
import { LOCATION_EARTH_RADIUS_M } from '../utils/spherical';
import type { ListingKind } from './kind';
import { bank } from './kinds/bank';
import { hotel } from './kinds/hotel';
import { restaurant } from './kinds/restaurant';
import { supermarket } from './kinds/supermarket';

// Fixed bytes replace the pin images, so no asset has to be loaded or drawn for a marker to
// appear.
jest.mock('../utils/map_pins', () => ({
  PIN_WIDTH: 100,
  getBytesFromAsset: jest.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47])),
}));

/**
 * The coordinates equal AT_MONUMENT, so an item with default fields lies at distance zero.
 */
const MONUMENT = new Place({ name: 'Reunification Monument', latitude: 3.8724, longitude: 11.5133, timestamp: '1692191700000' });
const AT_MONUMENT = { latitude: 3.8724, longitude: 11.5133 };

/** The point `km` due north of the place. */
const north = (km: number) => ({
  latitude: MONUMENT.latitude! + ((km * 1000) / LOCATION_EARTH_RADIUS_M) * (180 / Math.PI),
  longitude: MONUMENT.longitude!,
});
/**
 * Just past the limit: 10.006 km becomes 10.01 with two decimals, which is more than 10, whereas
 * 10.004 becomes 10.00 and is kept. `north` uses the same earth radius as the distance rule, so
 * the kilometres given here are the ones measured.
 */
const far = north(10.006);

// The device is elsewhere: the maps measure from the place.
const world = mapScreenWorld({ latitude: 4.05, longitude: 9.7 });
// The world's log spy lives on from test to test.
beforeEach(() => jest.mocked(console.log).mockClear());
/**
 * Replaced by each `show`; `released` acts on the latest one.
 */
let db: ReturnType<typeof gated>;

/**
 * Call this before `open`, so that the page finds this database when it starts its read.
 */
function show(docs: Array<[string, DocumentData]>) {
  db = gated(storeWith(docs));
  setDatabase(db.database);
}

const open = (page: ReactElement) => openOver(page, world.registry);
/**
 * Cards are read by their label, the item's name, while pins are read by identifier; that is how
 * two items of one name can still be told apart.
 */
const cards = () => screen.queryAllByTestId(/^map-card-/).map((card) => card.props.accessibilityLabel);
const pins = () => screen.queryAllByTestId(/^marker-/).map((m) => m.props.identifier);
const title = () => screen.getByTestId('map-cards-title').props.children;
/**
 * Lets the held read answer, then flushes so that the updates following it have been rendered
 * before anything is checked.
 */
const released = async () => {
  await act(() => db.release());
  await flush();
};
/**
 * Paid and at the monument unless told otherwise. The given fields are spread last, so
 * `...north(2)` moves an item and `paid: false` takes it out of the list.
 */
const item = (kind: ListingKind<unknown>, id: string, fields: DocumentData = {}) =>
  listingDoc(kind, id, { paid: true, ...AT_MONUMENT, ...fields });
/**
 * The one camera move expected once the read has answered, with or without items.
 */
const toPlace = { center: AT_MONUMENT, zoom: 13, heading: 0, pitch: 0 };

inEnglish();
afterEach(() => setDatabase(null));

describe('a map near a tourist place', () => {
  it("shows the place's paid hotels of the rating within 10 km by global position, a pin and a card each", async () => {
    // Three of the five must drop out: h3 is too far, h4 has another rating and h5 is unpaid. The
    // other two come back as h2 then h1, because their global positions are 1 and 3; neither
    // insertion order nor distance (9 km and 2 km) would give that.
    show([
      item(hotel, 'h1', { rating: '4', 'global position': 3, 'hotel name': 'Twin', ...north(2) }),
      item(hotel, 'h2', { rating: '4', 'global position': 1, 'hotel name': 'Twin', ...north(9) }),
      item(hotel, 'h3', { rating: '4', 'global position': 2, ...far }),
      item(hotel, 'h4', { rating: '3', 'global position': 4 }),
      item(hotel, 'h5', { rating: '4', 'global position': 5, paid: false }),
    ]);
    await open(<HotelAnimatedListPage place={MONUMENT} rating="4" />);
    expect(title()).toBe('Reunification Monument-Nearby hotels');
    expect(screen.getByTestId('map-cards-loading')).toBeTruthy();
    await mapReady();
    // The map being ready is not enough to move the camera; it waits for the read, which is still
    // held here.
    expect(cameraMoves()).toEqual([]);

    await released();
    // Two of one name are two pins, keyed by their own timestamps.
    expect(cards()).toEqual(['Twin', 'Twin']);
    expect(pins()).toEqual(['h2', 'h1']);
    expect(screen.queryByTestId('map-cards-loading')).toBeNull();
    expect(cameraMoves()).toEqual([toPlace]);
    const card = within(screen.getByTestId('map-card-h2'));
    expect(card.getByTestId('card-stars').children).toHaveLength(4);
    expect(card.getByText('(4)')).toBeTruthy();
  });

  // Each kind over its own case of the rule: the one read, by global position, kept within 10 km of the place.
  test.each<[string, ReactElement, Array<[string, DocumentData]>, string[], number | null]>([
    [
      'hotels: 10.004 km is near, 10.006 km is not',
      <HotelAnimatedListPage key="h" place={MONUMENT} rating="5" />,
      [item(hotel, 'h1', { rating: '5', 'global position': 1, ...far }), item(hotel, 'h2', { rating: '5', ...north(10.004) })],
      ['h2'],
      5,
    ],
    [
      'restaurants: only the chosen rating, drawn in forks',
      <RestaurantAnimatedList key="r" place={MONUMENT} rating="3" />,
      [
        item(restaurant, 'r1', { rating: '3', 'global position': 2 }),
        item(restaurant, 'r2', { rating: '2', 'global position': 1 }),
      ],
      ['r1'],
      3,
    ],
    [
      'supermarkets: every branch, no rating row',
      <SupermarketAnimatedListPage key="s" place={MONUMENT} />,
      [
        item(supermarket, 's1', { 'branch Type': 'Other Branch', 'global position': 2 }),
        item(supermarket, 's2', { 'branch Type': 'Main Branch', 'global position': 1, ...north(7) }),
      ],
      ['s2', 's1'],
      null,
    ],
    [
      'banks: the 101st by global position is never read, however near',
      <BanksAnimatedListPage key="b" place={MONUMENT} />,
      Array.from({ length: 101 }, (_, i) =>
        item(bank, `b${String(i).padStart(3, '0')}`, { 'global position': i, ...(i === 7 || i === 100 ? north(1) : far) }),
      ),
      ['b007'],
      null,
    ],
  ])('%s', async (_, page, docs, shown, stars) => {
    // Each row's documents include some that must not show, so the pins check both the filter and
    // the order. In the bank row positions run from 0 to 100 and two banks are 1 km away, b007 and
    // b100; b100 is the 101st, beyond the 100 that are read, so b007 is left alone.
    show(docs);
    await open(page);
    await released();
    expect(pins()).toEqual(shown);
    const first = within(screen.getByTestId(`map-card-${shown[0]}`));
    // Null means the rating row is absent altogether, not drawn with no stars.
    if (stars === null) expect(first.queryByTestId('card-stars')).toBeNull();
    else expect(first.getByTestId('card-stars').children).toHaveLength(stars);
  });

  it("a card opens the item's details page with its timestamp and index as the tag", async () => {
    // The spy's empty implementation keeps the details page from being pushed; the call's
    // arguments are all that matters.
    const details = jest.spyOn(restaurant.screens, 'details').mockImplementation(() => undefined);
    show([
      item(restaurant, '12', { rating: '2', 'global position': 1 }),
      item(restaurant, '34', { rating: '2', 'global position': 2 }),
    ]);
    await open(<RestaurantAnimatedList place={MONUMENT} rating="2" />);
    await released();
    fireEvent.press(screen.getByTestId('map-card-34'));
    // The tag is the timestamp followed by the zero-based index: '34' at index 1 gives '341'.
    expect(details).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ timestamp: '34' }), '341');
    details.mockRestore();
  });

  // Without a name the whole title is dropped, so no "-Nearby" text is left with nothing before
  // it.
  it('a restaurant map of a place without a name has an empty title', async () => {
    show([]);
    await open(<RestaurantAnimatedList place={new Place({ latitude: 3.87, longitude: 11.51 })} rating="1" />);
    expect(title()).toBe('');
  });
});

describe('nothing near the place', () => {
  // Translation keys, with the rating between them.
  const text =
    (...parts: string[]) =>
    () =>
      parts.map((part) => (/^[0-9]$/.test(part) ? part : tr(part))).join(' ');
  // The expected texts are functions because this table is built while the tests are being
  // collected, before any hook has run; `tr` is called only inside the test.
  test.each<[string, ReactElement, Array<[string, DocumentData]>, () => string, () => string]>([
    [
      'hotels, nothing read',
      <HotelAnimatedListPage key="h" place={MONUMENT} rating="5" />,
      [],
      text('no fr', '5', 'star hotels found'),
      text("we haven't found any nearby", '5', 'star hotels in this area'),
    ],
    [
      'restaurants, none within 10 km',
      <RestaurantAnimatedList key="r" place={MONUMENT} rating="2" />,
      [item(restaurant, 'r1', { rating: '2', ...far })],
      text('no fr', '2', 'fork restaurants found'),
      text("we haven't found any nearby", '2', 'restaurants in this area'),
    ],
    [
      'supermarkets, none within 10 km',
      <SupermarketAnimatedListPage key="s" place={MONUMENT} />,
      [item(supermarket, 's1', { ...far })],
      text('no supermarket found'),
      text("we didn't find any nearby supermarket in this area"),
    ],
    [
      'banks, only unpaid ones near',
      <BanksAnimatedListPage key="b" place={MONUMENT} />,
      [item(bank, 'b1', { paid: false })],
      text('no banks found'),
      text("we didn't find any nearby banks in this area"),
    ],
  ])('%s: the dialog, the camera on the place behind it; "ok" leaves the map', async (_, page, docs, heading, message) => {
    show(docs);
    await open(page);
    await mapReady();
    await released();
    expect(screen.getByText(heading())).toBeTruthy();
    expect(screen.getByText(message())).toBeTruthy();
    expect(cameraMoves()).toEqual([toPlace]);
    expect(pins()).toEqual([]);
    // The log was cleared before this test, so exactly one line means that the empty result was
    // handled once.
    expect(jest.mocked(console.log).mock.calls.filter(([line]) => line === 'no items')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('OK'));
    await flush();
    expect(stack()).toEqual([Below]);
  });

  it('a read that fails keeps the spinner, with no dialog and no camera move', async () => {
    show([item(hotel, 'h1', { rating: '4' })]);
    await open(<HotelAnimatedListPage place={MONUMENT} rating="4" />);
    await mapReady();
    // The held read is rejected instead of released. A failure is not an empty result, so the page
    // goes on waiting rather than saying that nothing was found.
    await act(() => db.failNext());
    await flush();
    expect(screen.getByTestId('map-cards-loading')).toBeTruthy();
    expect(screen.queryByTestId('map-cards-empty')).toBeNull();
    expect(cameraMoves()).toEqual([]);
  });

  it('an answer that comes after the map has closed opens no dialog', async () => {
    show([]);
    await open(<BanksAnimatedListPage place={MONUMENT} />);
    // The map is closed while its read is still held, and the answer is released only afterwards;
    // releasing first would test the ordinary empty case.
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    await released();
    expect(stack()).toEqual([Below]);
    expect(screen.queryByTestId('map-cards-empty')).toBeNull();
    // Shows that the late answer was dropped before the empty result was handled, not merely that
    // its dialog stayed hidden.
    expect(console.log).not.toHaveBeenCalledWith('no items');
  });
});
