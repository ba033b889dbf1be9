/*
 * Renders the town screens of five kinds over a store filled by each test, and checks the rows,
 * cards, messages and reads that come out. Most tests go through `show`, whose gate holds every
 * read until the test releases or fails it; that leaves time to look at the skeletons, count
 * waiting reads or choose which answer lands first. The database must be set before the render,
 * because a screen starts reading as it mounts. Expected texts go through `tr`, so they follow the
 * translations.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import '../test_support/screens';

import { HolderRegistry, HoldersProvider } from '../blocs/registry';
import { tr } from '../i18n';
import { BankBasedTowns } from '../pages/bank/bank_towns';
import { GuestHouseBasedTowns } from '../pages/guest_houses/guest_house_towns';
import { HotelDetails } from '../pages/hotels/hotel_details';
import { HotelBasedTowns } from '../pages/hotels/hotel_towns';
import { RestaurantBasedTowns } from '../pages/restaurants/restaurants_towns';
import { SupermarketBasedTowns } from '../pages/supermarkets/supermarket_towns';
import type { Hotel } from '../models/hotel';
import { setDatabase } from '../platform/database';
import type { DocumentData } from '../platform/database/types';
import { counting, gated, storeWith } from '../test_support/database';
import { listingDoc } from '../test_support/listing_fixture';
import { flush, listScreenSuite, release, scrollListToEnd, skeletonHeights } from '../test_support/list_screen_test_support';
import { nextScreen } from '../utils/navigation';
import type { ListingKind } from './kind';
import { bank } from './kinds/bank';
import { guestHouse } from './kinds/guest_house';
import { hotel } from './kinds/hotel';
import { restaurant } from './kinds/restaurant';
import { supermarket } from './kinds/supermarket';

// Only `nextScreen` is replaced; the rest of the module stays real. Jest lifts this call above the
// imports, so the screens get the mock too, and a tap on a card records its target instead of
// navigating.
jest.mock('../utils/navigation', () => ({ ...jest.requireActual('../utils/navigation'), nextScreen: jest.fn() }));

const BLUE = 'rgb(100, 181, 246)';

/**
 * Sets the gated database first, then mounts the element under a new, empty registry, so no holder
 * is carried over from an earlier test. The handle it returns controls the held reads.
 */
function show(element: ReactElement, documents: Array<[string, DocumentData]>) {
  const db = gated(storeWith(documents));
  setDatabase(db.database);
  render(<HoldersProvider registry={new HolderRegistry([])}>{element}</HoldersProvider>);
  return db;
}

/**
 * `queryAll` gives an empty array when there is no card, where `getAll` would throw. The pattern
 * stops at the prefix because the rest of the id is the card's tag, timestamp and row.
 */
const names = () => screen.queryAllByTestId(/^listing-card-/).map((card) => card.props.accessibilityLabel);
/** The skeleton rows the list holds (it draws the first ten) and the heights of those drawn. */
const skeletons = () => {
  // Counted from the list's `data`, since the drawn tree would stop at ten. A skeleton row is told
  // from a record's row by having an `end` key, whatever its value.
  const rows = (screen.getByTestId('by-town-list').props.data as Array<{ end?: number }>).filter((row) => 'end' in row);
  // The set folds equal heights into one: ten rows of 180 give `[180]`, and a row of another
  // height would add a second entry.
  return { rows: rows.length, heights: [...new Set(skeletonHeights())] };
};
/**
 * Calls the refresh handler directly, with no gesture, inside `act` so that the state changes are
 * applied before the next check.
 */
const pull = () => act(() => screen.getByTestId('by-town-list').props.refreshControl.props.onRefresh());

const log = listScreenSuite();

// Each kind's list by town over the same kind of mix: the town's paid items
// that match, out of "position" order, beside those of another town, unpaid
// ones, another rating and other branches.
const here = { state: 'Kribi', paid: true };
/**
 * Each case holds a title, the screen, the stored documents and the names expected in order. Among
 * the hotels, h3 has another rating, h4 is unpaid and h5 is in Limbe; all three have position 0,
 * so one that slipped through would come first. What remains is h2 at 1, then h1 at 2. Supermarket
 * s3 spells its branch in lower case to show that the match minds capitals.
 */
const CASES: Array<[string, ReactElement, Array<[string, DocumentData]>, string[]]> = [
  [
    'hotels of 4 stars',
    <HotelBasedTowns key="h" town="Kribi" color={BLUE} rating="4" />,
    [
      listingDoc(hotel, 'h1', { ...here, rating: '4', position: 2 }),
      listingDoc(hotel, 'h2', { ...here, rating: '4', position: 1 }),
      listingDoc(hotel, 'h3', { ...here, rating: '3', position: 0 }),
      listingDoc(hotel, 'h4', { ...here, rating: '4', position: 0, paid: false }),
      listingDoc(hotel, 'h5', { ...here, state: 'Limbe', rating: '4', position: 0 }),
    ],
    ['Item h2', 'Item h1'],
  ],
  [
    'guest houses of 2 stars',
    <GuestHouseBasedTowns key="g" town="Kribi" rating="2" color={BLUE} />,
    [
      listingDoc(guestHouse, 'g1', { ...here, rating: '2', position: 5 }),
      listingDoc(guestHouse, 'g2', { ...here, rating: '3', position: 1 }),
      listingDoc(guestHouse, 'g3', { ...here, rating: '2', position: 3 }),
      listingDoc(guestHouse, 'g4', { ...here, rating: '2', position: 4, paid: false }),
    ],
    ['Item g3', 'Item g1'],
  ],
  [
    'restaurants of 1 fork',
    <RestaurantBasedTowns key="r" town="Kribi" rating="1" color={BLUE} />,
    [
      listingDoc(restaurant, 'r1', { ...here, rating: '1', position: 9 }),
      listingDoc(restaurant, 'r2', { ...here, rating: '1', position: 2 }),
      listingDoc(restaurant, 'r3', { ...here, state: 'Buea', rating: '1', position: 1 }),
    ],
    ['Item r2', 'Item r1'],
  ],
  [
    'supermarkets: main branches only',
    <SupermarketBasedTowns key="s" town="Kribi" color={BLUE} />,
    [
      listingDoc(supermarket, 's1', { ...here, 'branch Type': 'Main Branch', position: 3 }),
      listingDoc(supermarket, 's2', { ...here, 'branch Type': 'Other Branch', position: 1 }),
      listingDoc(supermarket, 's3', { ...here, 'branch Type': 'main branch', position: 1 }),
      listingDoc(supermarket, 's4', { ...here, 'branch Type': 'Main Branch', position: 2 }),
    ],
    ['Item s4', 'Item s1'],
  ],
  [
    'banks: main branches only',
    <BankBasedTowns key="b" town="Kribi" color={BLUE} />,
    [
      listingDoc(bank, 'b1', { ...here, 'branch type': 'Main Branch', position: 1 }),
      listingDoc(bank, 'b2', { ...here, 'branch type': 'Other Branch', position: 0 }),
      listingDoc(bank, 'b3', { ...here, 'branch type': 'Main Branch', position: 0, paid: false }),
    ],
    ['Item b1'],
  ],
];

describe('a list by town', () => {
  test.each(CASES)("%s: 15 skeletons of 180, then only the town's paid matches in order", async (_, element, docs, shown) => {
    const db = show(element, docs);
    expect(skeletons()).toEqual({ rows: 15, heights: [180] });
    // The read starts with the screen, before its first frame is drawn.
    expect(db.pending()).toBe(1);
    // Until this line the read is held, which is what keeps the skeletons on screen for the checks
    // above.
    await release(db);
    // Comparing the whole array checks filter and order at once: an extra, missing or misplaced
    // row fails it.
    expect(names()).toEqual(shown);
    expect(skeletonHeights()).toEqual([]);
    // The header draws the town in capitals, though the screen was given "Kribi".
    expect(screen.getByText('KRIBI')).toBeTruthy();
  });

  // The message's translation keys, with the rating between them.
  test.each<[string, ReactElement, string[]]>([
    ['hotels', <HotelBasedTowns key="h" town="Garoua" color={BLUE} rating="5" />, ['no fr', '5', 'hotels found in this town']],
    [
      'guest houses',
      <GuestHouseBasedTowns key="g" town="Garoua" rating="3" color={BLUE} />,
      ['no fr', '3', 'star guest house found in this town'],
    ],
    [
      'restaurants',
      <RestaurantBasedTowns key="r" town="Garoua" rating="2" color={BLUE} />,
      ['no', '2', 'fork restaurant found in this town'],
    ],
    ['supermarkets', <SupermarketBasedTowns key="s" town="Garoua" color={BLUE} />, ['no supermarket found in this town']],
    ['banks', <BankBasedTowns key="b" town="Garoua" color={BLUE} />, ['no banks found in this town']],
  ])('%s: the empty message of the kind', async (_, element, parts) => {
    // With no documents stored, the read succeeds and brings back nothing, which is a different
    // state from a failed read.
    const db = show(element, []);
    await release(db);
    expect(screen.getByTestId('empty-page')).toBeTruthy();
    // Rebuilds the message as the screen should: a single digit stays as it is, any other part is
    // translated, and spaces join them. A rating passed to `tr` would be taken for a translation
    // key.
    expect(screen.getByText(parts.map((part) => (/^[0-9]$/.test(part) ? part : tr(part))).join(' '))).toBeTruthy();
    // `KindList` logs this when the page it receives has no records.
    expect(log()).toHaveBeenCalledWith('no items');
  });
});

describe('the list card', () => {
  // The rating word's translation key after the rating.
  test.each<[string, number, string, ListingKind<unknown>, string]>([
    ['a 4-star hotel', 4, 'hotel', hotel, '4'],
    ['a 2-fork restaurant', 2, 'restaurant', restaurant, '2'],
    ['a 0-star hotel', 0, 'hotel', hotel, '0'],
    // Ratings are text: one that is not a whole number from 0 to 5 draws nothing.
    ['a hotel rated "6"', 0, 'hotel', hotel, '6'],
    ['a hotel rated "4.5"', 0, 'hotel', hotel, '4.5'],
    ['a restaurant rated "three"', 0, 'restaurant', restaurant, 'three'],
    ['a hotel rated "-1"', 0, 'hotel', hotel, '-1'],
  ])('%s shows %s icons and its rating', async (_, icons, word, kind, rating) => {
    // The screen is asked for the same rating the document holds. The query compares them as text,
    // so a rating such as "4.5" has to match here or the card would never be listed.
    const element =
      kind === hotel ? (
        <HotelBasedTowns town="Kribi" color={BLUE} rating={rating} />
      ) : (
        <RestaurantBasedTowns town="Kribi" color={BLUE} rating={rating} />
      );
    const db = show(element, [listingDoc(kind, 'x1', { state: 'Kribi', paid: true, rating })]);
    await release(db);
    // `getByTestId` throws when the row is missing, so a count of 0 asks for an icon row that is
    // there but empty.
    expect(screen.getByTestId('card-rating-icons').children).toHaveLength(icons);
    // The rating is written as stored even when no icon is drawn: "4.5" still gives "(4.5) - " and
    // the word.
    expect(screen.getByText(`(${rating}) - ${tr(word)}`)).toBeTruthy();
  });

  test.each<[string, ReactElement, ListingKind<unknown>]>([
    ['guest houses', <GuestHouseBasedTowns key="g" town="Kribi" rating="3" color={BLUE} />, guestHouse],
    ['supermarkets', <SupermarketBasedTowns key="s" town="Kribi" color={BLUE} />, supermarket],
    ['banks', <BankBasedTowns key="b" town="Kribi" color={BLUE} />, bank],
  ])('%s show the stored date where hotels show stars', async (_, element, kind) => {
    // The two kinds spell the field differently, and a wrong spelling would leave the document out
    // of the main-branch query. Guest houses get the supermarket's spelling, which their query
    // does not look at.
    const branch = kind === bank ? 'branch type' : 'branch Type';
    const db = show(element, [
      listingDoc(kind, 'd1', { state: 'Kribi', paid: true, rating: '3', [branch]: 'Main Branch', date: '31-12-2025' }),
    ]);
    await release(db);
    expect(screen.getByText('31-12-2025')).toBeTruthy();
    // `queryByTestId` returns null for a missing element, so the absence can be checked without a
    // throw.
    expect(screen.queryByTestId('card-rating-icons')).toBeNull();
  });

  it('shows the counts read with the item, and opens its details page with the tag of its row', async () => {
    // The spy still runs the real `details`, so the tap goes on to the mocked `nextScreen` and
    // both calls can be checked.
    const details = jest.spyOn(hotel.screens, 'details');
    const db = show(<HotelBasedTowns town="Kribi" color={BLUE} rating="4" />, [
      listingDoc(hotel, 'h1', { ...here, rating: '4', position: 1, loves: 12, 'comments count': 3 }),
      listingDoc(hotel, 'h2', { ...here, rating: '4', position: 2 }),
    ]);
    await release(db);
    // The tag is the timestamp followed by the row index: h1 in row 0 gives "h10", h2 in row 1
    // gives "h21".
    const second = screen.getByTestId('listing-card-h21');
    expect(within(screen.getByTestId('listing-card-h10')).getByText('12')).toBeTruthy();
    fireEvent.press(second);
    expect(details).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ timestamp: 'h2' }), 'h21');
    // Takes the first recorded call and its second argument, the page element. No earlier test in
    // this file presses a card, so the first call is this one.
    const [[, page]] = (nextScreen as jest.Mock).mock.calls as [[unknown, ReactElement<{ hotel: Hotel; tag: string }>]];
    expect([page.type, page.props.hotel.timestamp, page.props.tag]).toEqual([HotelDetails, 'h2', 'h21']);
  });
});

describe('reading the list', () => {
  it('leaves out and logs a document it cannot read, and shows the rest', async () => {
    // The latitude of b2 is text that the bank reader cannot use, so that one record is dropped.
    // No document names a branch here, so the rows depend on what `listingDoc` fills in for the
    // main-branch filter.
    const db = show(<BankBasedTowns town="Kribi" color={BLUE} />, [
      listingDoc(bank, 'b1', { ...here, position: 1 }),
      listingDoc(bank, 'b2', { ...here, position: 2, latitude: 'north' }),
      listingDoc(bank, 'b3', { ...here, position: 3 }),
    ]);
    await release(db);
    // The rows around the dropped one keep their order.
    expect(names()).toEqual(['Item b1', 'Item b3']);
    expect(log()).toHaveBeenCalledWith(expect.stringContaining('skipped banks/b2'));
  });

  it('a read of documents none of which can be read shows the empty message, and the end of the list keeps it', async () => {
    const db = show(<BankBasedTowns town="Kribi" color={BLUE} />, [
      listingDoc(bank, 'b1', { ...here, position: 1, latitude: 'north' }),
    ]);
    await release(db);
    expect(screen.getByTestId('empty-page')).toBeTruthy();
    // Reaching the end asks the list for more. `KindList` then only reports that there is nothing
    // further, without touching the empty state.
    scrollListToEnd('by-town-list');
    await flush();
    expect(screen.getByTestId('empty-page')).toBeTruthy();
    // A second read would be held by the gate and counted here.
    expect(db.pending()).toBe(0);
  });

  it('reads once: the end of the list asks for nothing more', async () => {
    // This store is counted and not gated, so reads answer without a release, and `flush` is
    // enough to let them land. `show` would put its own gated store in place, hence the render by
    // hand.
    const { database, count } = counting(storeWith([listingDoc(supermarket, 's1', { ...here, position: 1 })]));
    setDatabase(database);
    render(
      <HoldersProvider registry={new HolderRegistry([])}>
        <SupermarketBasedTowns town="Kribi" color={BLUE} />
      </HoldersProvider>,
    );
    await flush();
    scrollListToEnd('by-town-list');
    await flush();
    // The second request ends in `getData`, before any query is sent, so the count stays at the
    // first read.
    expect(count.reads).toBe(1);
    expect(log()).toHaveBeenCalledWith('no more items');
    expect(names()).toEqual(['Item s1']);
  });

  it('a pull that overtakes the read shows the rows once, whichever answer lands first', async () => {
    const docs = [
      listingDoc(hotel, 'h1', { ...here, rating: '4', position: 1 }),
      listingDoc(hotel, 'h2', { ...here, rating: '4', position: 2 }),
    ];
    // Two passes over the same race: index 0 lets the overtaken first read answer first, index 1
    // the pull's read.
    for (const first of [0, 1]) {
      const db = show(<HotelBasedTowns town="Kribi" color={BLUE} rating="4" />, docs);
      pull();
      // The pull does not wait for the held read, so both are open together.
      expect(db.pending()).toBe(2);
      // The small object gives the helper a `release` that lets only the chosen read through; the
      // next line frees the other.
      await release({ release: () => db.release(first) });
      await release(db);
      // Two rows and not four: the overtaken answer is dropped in either order, neither added to
      // the newer rows nor put in their place.
      expect(names()).toEqual(['Item h1', 'Item h2']);
      // Without this the first pass's screen would stay mounted while the second one runs.
      screen.unmount();
    }
  });

  it('a failed read leaves the skeletons; a pull reads again', async () => {
    const db = show(<SupermarketBasedTowns town="Kribi" color={BLUE} />, [
      listingDoc(supermarket, 's1', { ...here, position: 1 }),
    ]);
    // Fails the held read. `act` is needed here because the `release` helper is not used.
    await act(() => db.failNext());
    // A failure is not taken for an empty result: all 15 skeletons stay and no empty page replaces
    // them.
    expect(skeletons()).toEqual({ rows: 15, heights: [180] });
    pull();
    await release(db);
    expect(names()).toEqual(['Item s1']);
  });

  it('a read that lands after the screen has closed changes nothing', async () => {
    const db = show(<HotelBasedTowns town="Kribi" color={BLUE} rating="4" />, [
      listingDoc(hotel, 'h1', { ...here, rating: '4' }),
    ]);
    // The screen closes while its read is still held, so the answer arrives with nothing left to
    // draw it.
    screen.unmount();
    await db.release();
    expect(log()).not.toHaveBeenCalledWith('no items');
  });
});
