/*
 * Runs one set of tests over the "you may also like" strips of five kinds, each described by an
 * entry in `CASES`. `town` builds the documents for an entry, some that fit the strip's read and
 * some that must not appear; `show` stores them and renders the strip, and `cards` reads back the
 * ids drawn. One test skips rendering and asks the holder directly. The last two use a single
 * kind, for two strips sharing a registry and for a town with nothing else to offer.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import '../test_support/screens';

import { OtherBanksBloc } from '../blocs/other_banks_bloc';
import { OtherGuestHousesBloc } from '../blocs/other_guest_houses_bloc';
import { OtherHotelsBloc } from '../blocs/other_hotels_bloc';
import { OtherRestaurantsBloc } from '../blocs/other_restaurants_bloc';
import { OtherSupermarketBloc } from '../blocs/other_supermarket_bloc';
import { rootSlots } from '../blocs/registration';
import { HolderRegistry, HoldersProvider } from '../blocs/registry';
import { BankDetails } from '../pages/bank/bank_details';
import { OtherBanks } from '../pages/bank/other_banks';
import { GuestHouseDetails } from '../pages/guest_houses/guest_house_details';
import { OtherGuestHouses } from '../pages/guest_houses/other_guest_houses';
import { HotelDetails } from '../pages/hotels/hotel_details';
import { OtherHotels } from '../pages/hotels/other_hotels';
import { OtherRestaurants } from '../pages/restaurants/other_restaurants';
import { RestaurantDetails } from '../pages/restaurants/restaurant_details';
import { OtherSupermarkets } from '../pages/supermarkets/other_supermarkets';
import { SupermarketDetails } from '../pages/supermarkets/supermarket_details';
import { setDatabase } from '../platform/database';
import type { DocumentData } from '../platform/database/types';
import { storeWith } from '../test_support/database';
import { inEnglish } from '../test_support/in_english';
import { listingDoc } from '../test_support/listing_fixture';
import { flush } from '../test_support/timing';
import { nextScreen } from '../utils/navigation';
import type { ListingKind } from './kind';
import { bank } from './kinds/bank';
import { guestHouse } from './kinds/guest_house';
import { hotel } from './kinds/hotel';
import { restaurant } from './kinds/restaurant';
import { supermarket } from './kinds/supermarket';

// The tap test reads this mock's recorded calls: the page element handed to `nextScreen` is
// inspected without being rendered.
jest.mock('../utils/navigation', () => ({ ...jest.requireActual('../utils/navigation'), nextScreen: jest.fn() }));

interface StripCase {
  readonly kind: ListingKind<never>;
  /** The strip of the item `key` of Kribi (rating "4" for kinds with ratings). */
  readonly strip: (key: string) => ReactElement;
  /** What the strip's holder reads for the same item, through its own entry. */
  readonly getData: (registry: HolderRegistry, key: string) => Promise<void>;
  readonly page: ReactElement['type'];
  /**
   * Document field that must hold 'Main Branch'. Its spelling differs by kind ('branch Type',
   * 'branch type'), and kinds not read by branch leave it out.
   */
  readonly branch?: string;
  /**
   * Put before the item's key to form the details tag: 'hotels' and 'c2' give 'hotelsc2'.
   */
  readonly tag: string;
  /**
   * Separate from having a rating: guest houses are read by rating but draw no stars.
   */
  readonly stars: boolean;
}

/**
 * The keys serve as test names and as the lookup in the `getData` test, so a new kind needs an
 * entry in both places.
 */
const CASES: Record<string, StripCase> = {
  hotel: {
    kind: hotel as ListingKind<never>,
    strip: (key) => <OtherHotels state="Kribi" timestamp={key} rating="4" />,
    getData: (r, key) => r.get(OtherHotelsBloc).getData('Kribi', key, '4'),
    page: HotelDetails,
    tag: 'hotels',
    stars: true,
  },
  'guest house': {
    kind: guestHouse as ListingKind<never>,
    strip: (key) => <OtherGuestHouses state="Kribi" timestamp={key} rating="4" />,
    getData: (r, key) => r.get(OtherGuestHousesBloc).getData('Kribi', key, '4'),
    page: GuestHouseDetails,
    tag: 'guesthouse',
    stars: false,
  },
  restaurant: {
    kind: restaurant as ListingKind<never>,
    strip: (key) => <OtherRestaurants state="Kribi" timestamp={key} rating="4" />,
    getData: (r, key) => r.get(OtherRestaurantsBloc).getData('Kribi', key, '4'),
    page: RestaurantDetails,
    tag: 'restaurant',
    stars: true,
  },
  supermarket: {
    kind: supermarket as ListingKind<never>,
    strip: (key) => <OtherSupermarkets state="Kribi" timestamp={key} />,
    getData: (r, key) => r.get(OtherSupermarketBloc).getData('Kribi', key),
    page: SupermarketDetails,
    branch: 'branch Type',
    tag: 'supermarket',
    stars: false,
  },
  bank: {
    kind: bank as ListingKind<never>,
    strip: (key) => <OtherBanks state="Kribi" timestamp={key} />,
    getData: (r, key) => r.get(OtherBanksBloc).getData('Kribi', key),
    page: BankDetails,
    branch: 'branch type',
    tag: 'banks',
    stars: false,
  },
};
const NAMES = Object.keys(CASES);

/**
 * Seven items of the strip's town, rating and branch, "c1" to "c7" by
 * "position" (stored out of order), and one of each kind of item the read
 * must leave out, each placed before them.
 */
function town({ kind, branch }: StripCase): Array<[string, DocumentData]> {
  const rated = kind.ratings.length > 0;
  // Holds just the fields the kind is read by: a hotel gets a rating of '4', a bank gets 'branch
  // type' set to 'Main Branch'.
  const fits = { state: 'Kribi', paid: true, ...(rated ? { rating: '4' } : {}), ...(branch ? { [branch]: 'Main Branch' } : {}) };
  // Position 0 sorts ahead of 'c1', so an item let in by mistake would not only show itself but
  // also take one of the six places and push 'c6' out.
  return [
    ...[7, 3, 1, 5, 2, 6, 4].map((n) => listingDoc(kind, `c${n}`, { ...fits, position: n })),
    listingDoc(kind, 'other-town', { ...fits, state: 'Limbe', position: 0 }),
    listingDoc(kind, 'unpaid', { ...fits, paid: false, position: 0 }),
    ...(rated ? [listingDoc(kind, 'other-rating', { ...fits, rating: '3', position: 0 })] : []),
    ...(branch ? [listingDoc(kind, 'other-branch', { ...fits, [branch]: 'Other Branch', position: 0 })] : []),
  ];
}

let registry: HolderRegistry;

function show(element: ReactElement, documents: Array<[string, DocumentData]>) {
  setDatabase(storeWith(documents));
  render(<HoldersProvider registry={registry}>{element}</HoldersProvider>);
}

const cards = (scope = screen) =>
  scope.queryAllByTestId(/^item-list-/).map((c) => (c.props.testID as string).slice('item-list-'.length));

inEnglish();

beforeEach(() => {
  // Without this, `calls[0]` in the tap test could be a tap from an earlier test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  registry = new HolderRegistry(rootSlots());
});

afterEach(() => setDatabase(null));

describe('"you may also like" of each kind', () => {
  test.each(NAMES.flatMap((name) => (['c1', 'c3', 'c7'] as const).map((key) => [name, key] as const)))(
    '%s: the paid items of the town (and rating, and main branch) by position, six read, without %s',
    async (name, key) => {
      const c = CASES[name];
      show(c.strip(key), town(c));
      expect(screen.getAllByTestId('loading-popular-places-card')).toHaveLength(3);
      await flush();
      // The limit of six applies before the strip's own item is dropped: 'c1' or 'c3' leaves five
      // cards, while 'c7' lies outside the six and leaves them all.
      const read = ['c1', 'c2', 'c3', 'c4', 'c5', 'c6'];
      expect(cards()).toEqual(read.filter((id) => id !== key));
    },
  );

  test.each(NAMES)('%s: its holder reads the same through getData', async (name) => {
    const c = CASES[name];
    setDatabase(storeWith(town(c)));
    // Nothing is rendered here. The holder files its list under the item's key, so `listFor` below
    // takes the key given to `getData`.
    await c.getData(registry, 'c2');
    // The holder classes differ in type; casting to one of them is enough, as only `listFor` is
    // used.
    const bloc = registry.get(
      {
        hotel: OtherHotelsBloc,
        'guest house': OtherGuestHousesBloc,
        restaurant: OtherRestaurantsBloc,
        supermarket: OtherSupermarketBloc,
        bank: OtherBanksBloc,
      }[name] as typeof OtherHotelsBloc,
    );
    expect(bloc.listFor('c2').map((r) => r.timestamp)).toEqual(['c1', 'c3', 'c4', 'c5', 'c6']);
  });

  test.each(NAMES)('%s: a card shows the item and opens its page under the strip tag', async (name) => {
    const c = CASES[name];
    show(
      c.strip('c1'),
      town(c).map(([path, data]) => [path, { ...data, loves: 12 }]),
    );
    await flush();
    const card = screen.getByTestId('item-list-c2');
    expect(card.props.accessibilityLabel).toBe('Item c2');
    expect(within(card).getByText('12')).toBeTruthy();
    // Hotels and restaurants show their rating ("4") in stars; the others none.
    expect(within(card).queryByTestId('strip-card-stars')?.children.length ?? 0).toBe(c.stars ? 4 : 0);
    fireEvent.press(card);
    const [, page] = jest.mocked(nextScreen).mock.calls[0] as [
      unknown,
      ReactElement<Record<string, { timestamp?: string } | string>>,
    ];
    expect(page.type).toBe(c.page);
    // Prop names are left out of the comparison: a record is reduced to its timestamp and a string
    // stays as it is, so the page must have exactly two props, the item before the tag.
    expect(Object.values(page.props).map((v) => (typeof v === 'string' ? v : v.timestamp))).toEqual(['c2', `${c.tag}c2`]);
  });
});

describe('the strips of two items of a kind', () => {
  it('keep each its own list, so a page further down the stack shows its own after going back', async () => {
    const c = CASES.bank;
    // Both strips get their holder from the one registry, so a single shared list would make them
    // show the same cards.
    show(
      <>
        {c.strip('c1')}
        {c.strip('c4')}
      </>,
      town(c),
    );
    await flush();
    const strips = screen.getAllByTestId('other-bank').map((list) => cards(within(list) as unknown as typeof screen));
    expect(strips).toEqual([
      ['c2', 'c3', 'c4', 'c5', 'c6'],
      ['c1', 'c2', 'c3', 'c5', 'c6'],
    ]);
  });

  it('show the skeletons for good when the town holds nothing else', async () => {
    const c = CASES.supermarket;
    // Keeps 'c1', the strip's own item, and those the read must skip, so its one match is dropped
    // and the list ends up empty.
    show(
      c.strip('c1'),
      town(c).filter(([path]) => !/c[2-7]$/.test(path)),
    );
    await flush();
    expect(cards()).toEqual([]);
    // Checked after the flush: an empty list looks the same as one still loading.
    expect(screen.getAllByTestId('loading-popular-places-card')).toHaveLength(3);
  });
});
