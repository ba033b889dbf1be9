/*
 * Drives the search pages of five listing kinds over databases built from a few documents, so the
 * shared screen, its holder and the result cards are tested together. `open` sets the database and
 * renders a page, `submit` sends text through its field, and `cards` and `recents` read back what
 * is on screen. One block puts the same two tests to each kind in the table; the other covers
 * behaviour shown with a single kind, such as searches that overlap.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { rootSlots } from '../blocs/registration';
import { HolderRegistry, HoldersProvider } from '../blocs/registry';
import { i18n, tr } from '../i18n';
import { SearchBanksPage } from '../pages/bank/search_banks';
import { SearchGuestHousePage } from '../pages/guest_houses/search_guest_house';
import { SearchHotelPage } from '../pages/hotels/search_hotel';
import { SearchRestaurantPage } from '../pages/restaurants/search_restaurant';
import { SearchSupermarketPage } from '../pages/supermarkets/search_supermarket';
import { setDatabase } from '../platform/database';
import type { Database, DocumentData } from '../platform/database/types';
import { counting, gated, storeWith } from '../test_support/database';
import { listingDoc } from '../test_support/listing_fixture';
import { flush, listScreenSuite, skeletonHeights } from '../test_support/list_screen_test_support';
import { currentSnackbarText, hideSnackbar } from '../utils/snackbar';
import type { ListingKind, ListingRecord } from './kind';
import { bank } from './kinds/bank';
import { guestHouse } from './kinds/guest_house';
import { hotel } from './kinds/hotel';
import { restaurant } from './kinds/restaurant';
import { supermarket } from './kinds/supermarket';
import { TYPE_SOMETHING } from './search_screen';

jest.mock('../utils/navigation', () => ({ ...jest.requireActual('../utils/navigation'), nextScreen: jest.fn() }));

type Kind = ListingKind<ListingRecord>;

/** Each kind's search page, and the answer to an empty submit in French. */
const PAGES: Array<[string, () => ReactElement, Kind, string]> = [
  ['hotels', SearchHotelPage, hotel as Kind, TYPE_SOMETHING],
  ['guest houses', SearchGuestHousePage, guestHouse as Kind, TYPE_SOMETHING],
  ['restaurants', SearchRestaurantPage, restaurant as Kind, TYPE_SOMETHING],
  ['supermarkets', SearchSupermarketPage, supermarket as Kind, 'Veuillez saisir quelque chose'],
  ['banks', SearchBanksPage, bank as Kind, TYPE_SOMETHING],
];

/**
 * The database is set before rendering, so the page can't start on an earlier store. The default
 * registry is built anew on each call; handing back the one from an earlier `open` gives the new
 * page the same holders, which is how a second visit is played.
 */
function open(Page: () => ReactElement, database: Database, registry = new HolderRegistry(rootSlots())) {
  setDatabase(database);
  render(
    <HoldersProvider registry={registry}>
      <Page />
    </HoldersProvider>,
  );
  return flush().then(() => registry);
}

const field = (kind: Kind) => screen.getByLabelText(tr(kind.search!.screen!.hintKey));
/**
 * The text travels in the submit event itself, with no typing first. Await the result before
 * asserting.
 */
const submit = (kind: Kind, text: string) => act(() => fireEvent(field(kind), 'submitEditing', { nativeEvent: { text } }));
const cards = () => screen.queryAllByTestId(/^listing-card-search/).map((c) => [c.props.testID, c.props.accessibilityLabel]);
const recents = () => screen.queryAllByTestId('recent-search').map((r) => r.props.accessibilityLabel);

// Both orders run opposite ways, so each kind's own order shows.
const item = (kind: Kind, id: string, rank: number, patch: DocumentData = {}) =>
  listingDoc(kind, id, { location: 'Akwa, Douala', paid: true, position: rank, 'global position': 10 - rank, ...patch });

listScreenSuite();
// Recent searches and the snackbar can outlast a rendered page, so both are emptied; the exact
// lists expected below would otherwise depend on the tests run before.
beforeEach(async () => {
  await AsyncStorage.clear();
  hideSnackbar();
});
afterEach(() => i18n.changeLanguage('en'));

describe.each(PAGES)('the %s search', (_, Page, kind, frenchEmptySubmit) => {
  it('answers an empty submit with its own text, and lists nothing new; with no recent searches it says what it searches', async () => {
    // French tells the answers apart: supermarkets must reply in French, while the other kinds
    // reply with the `TYPE_SOMETHING` constant even here.
    await i18n.changeLanguage('fr');
    await open(Page, storeWith([]));
    expect(screen.getByText(tr(kind.search!.screen!.noRecentKey))).toBeTruthy();
    expect(screen.getByText(tr('search-description'))).toBeTruthy();
    await submit(kind, '');
    expect(currentSnackbarText()).toBe(frenchEmptySubmit);
    expect(screen.getByText(tr('recent searches'))).toBeTruthy();
    expect(recents()).toEqual([]);
  });

  it('lists the matches in its order with the "search" tags, reads once per submission, and opens a result with its tag', async () => {
    // `ListingCard` looks `details` up on `kind.screens` at the moment of the tap, so replacing
    // that property catches the call and keeps the real page from opening.
    const details = jest.spyOn(kind.screens, 'details').mockImplementation(() => undefined);
    // The first three match 'douala' through their location, despite its capital letter, as their
    // names don't contain it; `x4` is the one to be left out.
    const { database, count } = counting(
      storeWith([
        item(kind, 'x1', 1, { [kind.nameField]: 'Wouri One' }),
        item(kind, 'x2', 2, { [kind.nameField]: 'Wouri Two' }),
        item(kind, 'x3', 3, { [kind.nameField]: 'Wouri Three' }),
        item(kind, 'x4', 4, { [kind.nameField]: 'Elsewhere', location: 'Kribi' }),
      ]),
    );
    await open(Page, database);
    await submit(kind, 'douala');
    await flush();
    expect(screen.getByText(tr('we have found'))).toBeTruthy();
    const names = ['Wouri One', 'Wouri Two', 'Wouri Three'];
    // Ranks 1, 2, 3 give global positions 9, 8, 7, so a kind ordered by those lists Three, Two,
    // One.
    const shown = kind.search!.query.orderBy === 'position' ? names : [...names].reverse();
    expect(cards()).toEqual(shown.map((name, i) => [`listing-card-search${i}`, name]));
    // The save of the recent list notified again; it read nothing more.
    expect(count.reads).toBe(1);
    // Hidden while results show, but not lost: 'douala' is back once the search is cleared below.
    expect(recents()).toEqual([]);

    fireEvent.press(screen.getByTestId('listing-card-search2'));
    expect(details).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ name: shown[2] }), 'search2');

    await submit(kind, 'maroua');
    await flush();
    expect(count.reads).toBe(2);
    expect(screen.getByText(tr(kind.search!.empty![0]))).toBeTruthy();
    expect(screen.getByText(tr('try again'))).toBeTruthy();
    fireEvent.press(screen.getByLabelText(tr('clear search')));
    expect(recents()).toEqual(['douala', 'maroua']);
    // The kinds are module-level objects shared between tests, so the spy has to come off again.
    details.mockRestore();
  });
});

describe('a listing search', () => {
  it('keeps the cards of a search until a newer one lands, shows only the latest answer, and skeletons of 150 before any', async () => {
    // 'bonanjo' finds `h1` by its name, 'douala' would find `h1` by its location and 'kribi' finds
    // `h2`, so the card's name tells which answer was accepted.
    const db = gated(
      storeWith([
        item(hotel as Kind, 'h1', 1, { 'hotel name': 'Bonanjo Stay' }),
        item(hotel as Kind, 'h2', 2, { location: 'Kribi' }),
      ]),
    );
    await open(SearchHotelPage, db.database);
    await submit(hotel as Kind, 'bonanjo');
    expect(skeletonHeights()).toEqual([150, 150, 150, 150, 150]);
    await act(() => db.release());
    expect(cards()).toEqual([['listing-card-search0', 'Bonanjo Stay']]);

    // Both reads now wait together, and `release` takes an index among the waiting ones: 0 is
    // 'douala', 1 is 'kribi'.
    await submit(hotel as Kind, 'douala');
    await submit(hotel as Kind, 'kribi');
    expect(cards()).toEqual([['listing-card-search0', 'Bonanjo Stay']]);
    expect(skeletonHeights()).toEqual([]);
    // The newer answer lands first; the older one, landing after it, is dropped.
    await act(() => db.release(1));
    expect(cards()).toEqual([['listing-card-search0', 'Item h2']]);
    // Were this late answer accepted, the card would turn back to 'Bonanjo Stay'.
    await act(() => db.release(0));
    expect(cards()).toEqual([['listing-card-search0', 'Item h2']]);
  });

  it("draws a restaurant's rating with stars on its search card", async () => {
    await open(SearchRestaurantPage, storeWith([item(restaurant as Kind, 'r1', 1, { rating: '3' })]));
    await submit(restaurant as Kind, 'akwa');
    await flush();
    const icons = within(screen.getByTestId('card-rating-icons')).UNSAFE_getAllByType(MaterialIcons);
    expect(icons.map((icon) => icon.props.name)).toEqual(['star', 'star', 'star']);
    expect(screen.getByText(`(3) - ${tr('restaurant')}`)).toBeTruthy();
  });

  it('opens again on the recent searches with an empty field, whatever the last visit left', async () => {
    const registry = await open(SearchBanksPage, storeWith([item(bank as Kind, 'b1', 1)]));
    await submit(bank as Kind, 'akwa');
    await flush();
    expect(cards()).toHaveLength(1);
    // Only the view goes away. The registry is passed to the next `open`, so the old text or
    // results would show through if the page didn't start afresh.
    screen.unmount();
    await open(SearchBanksPage, storeWith([item(bank as Kind, 'b1', 1)]), registry);
    expect(screen.getByText(tr('recent searches'))).toBeTruthy();
    expect(field(bank as Kind).props.value).toBe('');
    // Starting afresh empties the field and drops the results but keeps the recent list.
    expect(recents()).toEqual(['akwa']);
  });
});
