/*
 * Checks the five towns screens over one shared holder: paging across openings, pulling to
 * refresh, the empty view, and where taps lead. Reads are gated, so a test decides when, and in
 * which order, pages land. Tests that switch screens keep the same registry, which is what carries
 * the towns from one screen to the next. Navigation is mocked, so destinations are checked as
 * unrendered elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import '../test_support/screens';

import { HotelTownsBloc } from '../blocs/hotel_towns_bloc';
import { HolderRegistry, HoldersProvider, read } from '../blocs/registry';
import { tr } from '../i18n';
import { ColorList, toCss } from '../models/colors';
import { setDatabase } from '../platform/database';
import type { DocumentData } from '../platform/database/types';
import { gated, storeWith } from '../test_support/database';
import { flush, listScreenSuite, release, scrollListToEnd, skeletonHeights } from '../test_support/list_screen_test_support';
import { nextScreen } from '../utils/navigation';
import { BankTowns } from '../pages/bank/bank_towns';
import { SearchBanksPage } from '../pages/bank/search_banks';
import { GuestHouseTowns } from '../pages/guest_houses/guest_house_towns';
import { SearchGuestHousePage } from '../pages/guest_houses/search_guest_house';
import { HotelTowns } from '../pages/hotels/hotel_towns';
import { SearchHotelPage } from '../pages/hotels/search_hotel';
import { RestaurantsTowns } from '../pages/restaurants/restaurants_towns';
import { SearchRestaurantPage } from '../pages/restaurants/search_restaurant';
import { SearchSupermarketPage } from '../pages/supermarkets/search_supermarket';
import { SupermarketTowns } from '../pages/supermarkets/supermarket_towns';
import type { ListingKind } from './kind';
import { bank } from './kinds/bank';
import { guestHouse } from './kinds/guest_house';
import { hotel } from './kinds/hotel';
import { restaurant } from './kinds/restaurant';
import { supermarket } from './kinds/supermarket';
import { ListByTown } from './list_by_town';
import { goToNextScreen } from './near_me';
import { TownRatings } from './rating_chooser';

// Just this function is replaced; the rest of the navigation module stays real for the screens
// that use it.
jest.mock('../utils/navigation', () => ({ ...jest.requireActual('../utils/navigation'), nextScreen: jest.fn() }));
jest.mock('./near_me', () => ({ goToNextScreen: jest.fn(() => Promise.resolve()) }));

/**
 * Ids are zero-padded so that their text order matches their number order: t002 comes before t010,
 * where t2 would come after t10.
 */
const towns = (n: number) =>
  Array.from({ length: n }, (_, i): [string, DocumentData] => [
    `hotel towns/t${String(i).padStart(3, '0')}`,
    { name: `Town ${i}`, thumbnail: 'demo/images/place_city.jpg', timestamp: `t${i}`, position: i },
  ]);

/**
 * Returns the gate's controls together with the registry, so a test can release reads and later
 * mount another screen over the same holder.
 */
function start(documents: Array<[string, DocumentData]>, first: ReactElement = <HotelTowns />) {
  const db = gated(storeWith(documents));
  setDatabase(db.database);
  const registry = new HolderRegistry([{ name: 'HotelTownsBloc', type: HotelTownsBloc }]);
  render(<HoldersProvider registry={registry}>{first}</HoldersProvider>);
  return { ...db, registry };
}

/**
 * The old screen is unmounted first, so this is a real new opening whose mount effect runs again,
 * while the registry keeps the towns already read.
 */
function reopen(registry: HolderRegistry, element: ReactElement): void {
  screen.unmount();
  render(<HoldersProvider registry={registry}>{element}</HoldersProvider>);
}

const tiles = () => screen.queryAllByTestId('town-tile').map((t) => t.props.accessibilityLabel);
/** The towns the shared holder gives the screens (the list draws the first rows only). */
const held = (registry: HolderRegistry) => read(registry, HotelTownsBloc).data.map((t) => t.name);
/**
 * The element is the second argument of each recorded call; its type and props tell the
 * destination without mounting it.
 */
const opened = () => (nextScreen as jest.Mock).mock.calls.map(([, element]) => element as ReactElement<Record<string, unknown>>);
/**
 * Calls the list's refresh handler directly, with no gesture to simulate.
 */
const pull = () => act(() => screen.getByTestId('towns-list').props.refreshControl.props.onRefresh());

const log = listScreenSuite();

describe('a towns screen over the shared towns', () => {
  it('shows 8 skeletons of 100 until the first page, then the towns in order, each with its country', async () => {
    const db = start(towns(3));
    expect(skeletonHeights()).toEqual(Array(8).fill(100));
    // The read starts after the first frame.
    expect(db.pending()).toBe(0);
    await flush();
    await release(db);
    expect(tiles()).toEqual(['Town 0', 'Town 1', 'Town 2']);
    // The town's name also stands alone on the tile's first line; this text matches the second
    // line, which joins name and country.
    expect(screen.getByText(`Town 1, ${tr('cameroon')}`)).toBeTruthy();
    expect(skeletonHeights()).toEqual([]);
  });

  it("another kind's screen shows the towns held at once, and appends the next page once it is read", async () => {
    // Sixty towns make one full page of 50 and a short one of 10.
    const db = start(towns(60));
    await flush();
    await release(db);
    expect(held(db.registry)).toHaveLength(50);
    reopen(db.registry, <BankTowns />);
    // Checked before any flush or release, so the rows can only come from the towns already held.
    expect(tiles()[0]).toBe('Town 0');
    expect(skeletonHeights()).toEqual([]);
    await flush();
    await release(db);
    // The second page follows the first in order: 50 + 10 names, with none repeated or lost.
    expect(held(db.registry)).toEqual(towns(60).map(([, d]) => d.name));
    // Scrolling to the end reads nothing.
    scrollListToEnd('towns-list');
    await flush();
    expect(db.pending()).toBe(0);
  });

  it('keeps a page that lands after its screen has gone; two screens opening at once read once', async () => {
    const db = start(towns(60));
    await flush();
    // The first screen goes while its read still waits at the gate, and the second one opens on
    // top of that read.
    reopen(db.registry, <RestaurantsTowns />);
    await flush();
    // The second opening has run its effect, yet adds no read to the one in flight.
    expect(db.pending()).toBe(1);
    await release(db);
    expect(held(db.registry)).toHaveLength(50);
    expect(tiles()[0]).toBe('Town 0');
    // With nothing in flight any more, this opening reads the remaining 10 towns.
    reopen(db.registry, <SupermarketTowns />);
    await flush();
    await release(db);
    expect(held(db.registry)).toHaveLength(60);
  });

  it('shows "no towns found" when there are none, and can still be pulled to read again', async () => {
    const db = start([]);
    await flush();
    await release(db);
    expect(screen.getByText(tr('no towns found'))).toBeTruthy();
    expect(log()).toHaveBeenCalledWith('no items');
    pull();
    // No flush is needed before this check: a pull starts its read at once, unlike an opening,
    // which waits for a timer.
    expect(db.pending()).toBe(1);
  });

  it('a pull empties the one list to the skeletons and reads the first page; a page asked for before it is dropped', async () => {
    const db = start(towns(120));
    await flush();
    await release(db);
    // This opening asks for the towns after the first 50, and that read is left waiting as number
    // 0 when the pull adds number 1.
    reopen(db.registry, <GuestHouseTowns />);
    await flush();
    pull();
    expect(tiles()).toEqual([]);
    expect(skeletonHeights()).toEqual(Array(8).fill(100));
    // The pull's page lands first and the older request afterwards. If the late page were kept,
    // the list would hold 100 towns instead of the first 50.
    await act(() => db.release(1));
    await act(() => db.release(0));
    expect(held(db.registry)).toEqual(towns(50).map(([, d]) => d.name));
    expect(tiles()[0]).toBe('Town 0');
  });
});

describe('where a towns screen leads', () => {
  // Each row gives a screen, its kind, whether a town leads to ratings or straight to a list, and
  // the search page expected.
  test.each<[string, ReactElement, ListingKind<object>, 'ratings' | 'list', () => ReactElement]>([
    ['hotels', <HotelTowns key="h" />, hotel, 'ratings', SearchHotelPage],
    ['guest houses', <GuestHouseTowns key="g" />, guestHouse, 'ratings', SearchGuestHousePage],
    ['restaurants', <RestaurantsTowns key="r" />, restaurant, 'ratings', SearchRestaurantPage],
    ['supermarkets', <SupermarketTowns key="s" />, supermarket, 'list', SearchSupermarketPage],
    ['banks', <BankTowns key="b" />, bank, 'list', SearchBanksPage],
  ])('%s: a town, the search box and the nearby row', async (_, element, kind, next, searchPage) => {
    const db = start(towns(2), element);
    await flush();
    await release(db);
    fireEvent.press(screen.getAllByTestId('town-tile')[1]);
    // Takes the first recorded navigation; the search below takes the second. Both rely on the
    // mock holding no calls when the case starts.
    const [town] = opened();
    if (next === 'ratings') {
      expect([town.type, town.props.kind, town.props.town]).toEqual([TownRatings, kind, 'Town 1']);
    } else {
      // With no rating chosen on the way, the list must receive none, so the undefined is checked
      // explicitly.
      expect([town.type, town.props.kind, town.props.town, town.props.rating]).toEqual([ListByTown, kind, 'Town 1', undefined]);
      // The colour is drawn at random, so the test can ask only that it belongs to the palette.
      expect(new ColorList().cardColors.map(toCss)).toContain(town.props.color);
    }

    fireEvent.press(screen.getByLabelText(tr(kind.towns!.searchKey)));
    const [, search] = opened();
    expect(search.type).toBe(searchPage);

    fireEvent.press(screen.getByLabelText(tr('nearby')));
    // The context must carry the very registry the screen was rendered under, so the next step
    // reaches the same holders.
    expect(goToNextScreen).toHaveBeenCalledWith(kind.nearMeName, expect.objectContaining({ holders: db.registry }));
    expect(screen.getByText(tr(kind.towns!.sloganKey))).toBeTruthy();
  });
});
