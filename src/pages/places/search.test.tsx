/*
 * Drives the search page and its SearchBloc through submits, typing and presses over a small set
 * of places, and checks the cards, the recent searches and the snackbar. The open helper installs
 * the database, renders the page and returns the registry, so a test can leave the page and come
 * back to the same bloc. Stored preferences, the snackbar and the installed database are shared
 * between tests, so the hooks reset them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HolderRegistry, HoldersProvider } from '../../blocs/registry';
import { RECENT_SEARCH_KEY, SearchBloc } from '../../blocs/search_bloc';
import { tr } from '../../i18n';
import { counting, gated, storeWith } from '../../test_support/database';
import { placeDocument } from '../../test_support/place_fixture';
import { setDatabase } from '../../platform/database';
import type { Database, DocumentData } from '../../platform/database/types';
import { prefs } from '../../platform/prefs/prefs';
import { currentSnackbarText, hideSnackbar } from '../../utils/snackbar';
import { SearchPage } from './search';
import { flush } from '../../test_support/timing';
import { inEnglish } from '../../test_support/in_english';

/**
 * The default location holds none of the searched words, so a place that keeps it can match by
 * name alone.
 */
const place = (timestamp: string, name: string, location = 'Somewhere'): [string, DocumentData] => [
  `places/${timestamp}`,
  placeDocument(timestamp, { 'place name': name, location }),
];
/**
 * A search for "lake" matches 1001 by its name and 1002 by its location in capitals; 1002 has the
 * later timestamp and must come first. "waza" matches 1003 alone, and "douala" matches nothing.
 */
const PLACES = [place('1001', 'Lake Nyos'), place('1002', 'Ekom Falls', 'Nkongsamba, by the LAKE'), place('1003', 'Waza Park')];

/**
 * A new registry means a new SearchBloc, so state passes between two openings only when a test
 * hands the old registry on.
 */
const registry = () => new HolderRegistry([{ name: 'SearchBloc', type: SearchBloc }]);

/**
 * The database must be in place before the render, since the page may read as soon as it mounts.
 * The flush lets the work of opening finish before the test acts.
 */
async function open(database: Database, holders = registry()) {
  setDatabase(database);
  render(
    <HoldersProvider registry={holders}>
      <SearchPage />
    </HoldersProvider>,
  );
  await flush();
  return holders;
}

const field = () => screen.getByLabelText(tr('search & explore'));
/**
 * The text travels inside the event with no typing before it, so the page has to take it from
 * there.
 */
const submit = (text: string) => act(() => fireEvent(field(), 'submitEditing', { nativeEvent: { text } }));
/**
 * Gives the labels in the order shown, and an empty list rather than an error when there are no
 * cards.
 */
const results = () => screen.queryAllByTestId(/^list-card-search/).map((c) => c.props.accessibilityLabel);
const recents = () => screen.queryAllByTestId('recent-search').map((r) => r.props.accessibilityLabel);

inEnglish();
beforeEach(async () => {
  await AsyncStorage.clear();
  hideSnackbar();
});
afterEach(() => setDatabase(null));

describe('SearchPage', () => {
  it('says "Type something!" on an empty submit and changes nothing else', async () => {
    // Stored before the page opens, so that the list is there to be loaded.
    await prefs.setStringList(RECENT_SEARCH_KEY, ['Kribi']);
    await open(storeWith(PLACES));
    await submit('');
    expect(currentSnackbarText()).toBe('Type something!');
    expect(screen.getByText(tr('recent searches'))).toBeTruthy();
    expect(recents()).toEqual(['Kribi']);
  });

  it('finds places by name or location in any case, newest first, with one read per submission', async () => {
    const { database, count } = counting(storeWith(PLACES));
    await open(database);
    expect(screen.getByText(tr('search for places'))).toBeTruthy();
    await submit('lake');
    await flush();
    expect(screen.getByText(tr('we have found'))).toBeTruthy();
    expect(results()).toEqual(['Ekom Falls', 'Lake Nyos']);
    // The recent list's save notified again: no second read.
    expect(count.reads).toBe(1);
    // The same text submitted again must read again: an earlier answer is not reused.
    await submit('lake');
    await flush();
    expect(count.reads).toBe(2);
  });

  it('shows only the latest search when an older answer lands after it', async () => {
    // The gate holds back each answer until the test releases it by its index, in the order the
    // reads were made.
    const db = gated(storeWith(PLACES));
    await open(db.database);
    await submit('waza');
    await submit('lake');
    expect(screen.getAllByTestId('loading-card')).toHaveLength(5);
    // Read 1 is "lake" and read 0 is "waza". The older answer lands last, so a page that took
    // whatever came last would show Waza Park.
    await act(() => db.release(1));
    await act(() => db.release(0));
    expect(results()).toEqual(['Ekom Falls', 'Lake Nyos']);
  });

  it('shows "no places found" when nothing matches', async () => {
    await open(storeWith(PLACES));
    await submit('douala');
    await flush();
    expect(screen.getByText(tr('no places found'))).toBeTruthy();
  });

  it('keeps recent searches oldest first; a tap searches without adding, a cross removes the first equal entry', async () => {
    await open(storeWith(PLACES));
    await submit('waza');
    await submit('lake');
    await submit('waza');
    await flush();
    fireEvent.press(screen.getByLabelText(tr('clear search')));
    expect(field().props.value).toBe('');
    // A repeated search is kept as a second entry, and clearing the field brings this list back.
    expect(recents()).toEqual(['waza', 'lake', 'waza']);

    // Index 1 is "lake". The tap fills the field and searches, yet the list checked below is the
    // same as before.
    fireEvent.press(screen.getAllByTestId('recent-search')[1]);
    await flush();
    expect(field().props.value).toBe('lake');
    expect(results()).toEqual(['Ekom Falls', 'Lake Nyos']);
    fireEvent.press(screen.getByLabelText(tr('clear search')));
    expect(recents()).toEqual(['waza', 'lake', 'waza']);

    // The cross pressed belongs to the last "waza", but the first equal entry goes: waza, lake,
    // waza becomes lake, waza. Removing by position would have left waza, lake.
    fireEvent.press(screen.getAllByLabelText(`${tr('remove recent search')}: waza`)[1]);
    await flush();
    expect(recents()).toEqual(['lake', 'waza']);
    expect(await prefs.getStringList(RECENT_SEARCH_KEY)).toEqual(['lake', 'waza']);
  });

  it('opens again on the recent searches with an empty field after leaving during a search', async () => {
    const holders = await open(storeWith(PLACES));
    await submit('lake');
    await flush();
    screen.unmount();
    // The same registry brings back the bloc that still went through the "lake" search, so the
    // empty field shows that opening resets it.
    await open(storeWith(PLACES), holders);
    expect(screen.getByText(tr('recent searches'))).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(recents()).toEqual(['lake']);
  });

  it('keeps what is typed as soon as it opens: the opening reset comes before the first key', async () => {
    const holders = await open(storeWith(PLACES));
    await submit('lake');
    await flush();
    screen.unmount();
    setDatabase(storeWith(PLACES));
    // Rendered here rather than through open, whose flush would let the opening reset run before
    // the key is typed.
    render(
      <HoldersProvider registry={holders}>
        <SearchPage />
      </HoldersProvider>,
    );
    // Typed before anything else has had a turn to run.
    fireEvent.changeText(field(), 'wa');
    await flush();
    expect(field().props.value).toBe('wa');
    expect(screen.getByText(tr('recent searches'))).toBeTruthy();
  });
});
