/*
 * Tests the embassy list with a gated database, whose reads wait until the test releases them, so
 * the screen can be checked before, during and after a read. The usual order is start, flush to
 * let the delayed read begin, then release to let its page land. The registry made by start
 * outlives the screen, and reopen passes it to a new render to show what the holder keeps between
 * openings.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import '../../test_support/screens';

import { EmbassyBloc } from '../../blocs/embassy_bloc';
import { HolderRegistry, HoldersProvider, read } from '../../blocs/registry';
import { SearchEmbassyBloc } from '../../blocs/search_embassy_bloc';
import { tr } from '../../i18n';
import { embassy } from '../../listing/kinds/embassy';
import type { EmbassyModel } from '../../models/embassy';
import { setDatabase } from '../../platform/database';
import type { DocumentData } from '../../platform/database/types';
import { gated, storeWith } from '../../test_support/database';
import { listingDoc } from '../../test_support/listing_fixture';
import { flush, listScreenSuite, release, scrollListToEnd, skeletonHeights } from '../../test_support/list_screen_test_support';
import { nextScreen } from '../../utils/navigation';
import { EmbassyDetails } from './embassy_details';
import { EmbassyList } from './embassy_list';
import { SearchEmbassyPage } from './search_embassy';

// Taps are recorded and go nowhere; opened reads the screens from the recorded calls.
jest.mock('../../utils/navigation', () => ({ ...jest.requireActual('../../utils/navigation'), nextScreen: jest.fn() }));

/**
 * The zero-padding makes the order by name equal the order by index: "Embassy 009" sorts before
 * "Embassy 010", while "Embassy 9" would come after it.
 */
const embassies = (n: number): Array<[string, DocumentData]> =>
  Array.from({ length: n }, (_, i) =>
    listingDoc(embassy, `k${String(i).padStart(3, '0')}`, {
      name: `Embassy ${String(i).padStart(3, '0')}`,
      location: `Street ${i}, Yaounde`,
    }),
  );

/**
 * The database is set before the render. The result joins the gate's controls with the registry,
 * so a test can release reads and reopen the list on the same holders.
 */
function start(documents: Array<[string, DocumentData]>) {
  const db = gated(storeWith(documents));
  setDatabase(db.database);
  const registry = new HolderRegistry([
    { name: 'EmbassyBloc', type: EmbassyBloc },
    { name: 'SearchEmbassyBloc', type: SearchEmbassyBloc },
  ]);
  render(
    <HoldersProvider registry={registry}>
      <EmbassyList />
    </HoldersProvider>,
  );
  return { ...db, registry };
}

/**
 * Stands for leaving the screen and coming back: the component is new, the holders are the old
 * ones.
 */
function reopen(registry: HolderRegistry, element: ReactElement = <EmbassyList />): void {
  screen.unmount();
  render(<HoldersProvider registry={registry}>{element}</HoldersProvider>);
}

/** The embassies the holder gives the list (the list draws its first rows only). */
const held = (registry: HolderRegistry) => read(registry, EmbassyBloc).data.map((e) => e.name);
const cards = () => screen.queryAllByTestId(/^embassy-card-/).map((card) => card.props.accessibilityLabel as string);
/**
 * nextScreen takes the context first and the screen element second; the element's type and props
 * show what was opened.
 */
const opened = () => (nextScreen as jest.Mock).mock.calls.map(([, element]) => element as ReactElement<Record<string, unknown>>);
/**
 * Calls the refresh handler directly from the list's props, in place of a pull gesture.
 */
const pull = () => act(() => screen.getByTestId('embassy-rows').props.refreshControl.props.onRefresh());
/**
 * Counts the entries given to the list, not the rows drawn, so the end row is included.
 */
const rows = () => (screen.getByTestId('embassy-rows').props.data as unknown[]).length;

const log = listScreenSuite();
beforeEach(() => AsyncStorage.clear());

describe('EmbassyList', () => {
  // The documents are loaded in reverse, so the expected order must come from the sorting and not
  // from the order of loading.
  it('shows 8 skeletons of 100 until the first page, then the first 50 by name and an invisible row', async () => {
    const db = start(embassies(70).reverse());
    expect(skeletonHeights()).toEqual(Array(8).fill(100));
    // The read starts after the first frame.
    expect(db.pending()).toBe(0);
    await flush();
    await release(db);
    expect(held(db.registry)).toEqual(embassies(50).map(([, d]) => d.name));
    expect(cards()[0]).toBe('Embassy 000');
    expect(screen.getByText('Street 0, Yaounde')).toBeTruthy();
    // 50 cards, then the end row, seen only while a page is read.
    expect(rows()).toBe(51);
  });

  // Seventy embassies take two openings, 50 and then 20. The third opening finds none left: the
  // holder still has 70 and logs "no more items".
  it('reads the next 50 at each opening, none while scrolling; once all are held an opening changes nothing', async () => {
    const db = start(embassies(70));
    await flush();
    await release(db);
    scrollListToEnd('embassy-rows');
    await flush();
    expect(db.pending()).toBe(0);
    reopen(db.registry);
    // The embassies held show at once.
    expect(cards()[0]).toBe('Embassy 000');
    await flush();
    await release(db);
    expect(held(db.registry)).toEqual(embassies(70).map(([, d]) => d.name));
    reopen(db.registry);
    await flush();
    await release(db);
    expect(held(db.registry)).toHaveLength(70);
    expect(log()).toHaveBeenCalledWith('no more items');
  });

  // The flush lets the timer fire, so the read is already waiting when the screen closes. Its 50
  // embassies still reach the holder and show at the next opening, whose own read adds the last
  // 10.
  it('keeps a page that lands after the list has closed', async () => {
    const db = start(embassies(60));
    await flush();
    screen.unmount();
    await release(db);
    reopen(db.registry);
    expect(cards()[0]).toBe('Embassy 000');
    await flush();
    await release(db);
    expect(held(db.registry)).toHaveLength(60);
  });

  // Two openings hold 50 and then 100 of the 120, and the third leaves a read waiting. The pull
  // adds a second one, and the two are released out of order; ending with exactly the first 50
  // shows that the overtaken page was neither added nor shown in their place.
  it('a pull after two openings falls back to the skeletons, then shows the first 50 once', async () => {
    const db = start(embassies(120));
    await flush();
    await release(db);
    reopen(db.registry);
    await flush();
    await release(db);
    expect(held(db.registry)).toHaveLength(100);
    reopen(db.registry);
    await flush();
    // The third page is being read when the pull comes; it is dropped.
    pull();
    expect(cards()).toEqual([]);
    expect(skeletonHeights()).toEqual(Array(8).fill(100));
    await act(() => db.release(1));
    await act(() => db.release(0));
    expect(held(db.registry)).toEqual(embassies(50).map(([, d]) => d.name));
  });

  // The one pending read after the pull shows that an empty result does not stop the list from
  // asking again.
  it('shows "no embassies found" for an empty collection, and a pull reads again', async () => {
    const db = start([]);
    await flush();
    await release(db);
    expect(screen.getByText(tr('no embassies found'))).toBeTruthy();
    expect(log()).toHaveBeenCalledWith('no items');
    pull();
    expect(db.pending()).toBe(1);
  });

  // The tag is the timestamp followed by the row index: k000 in row 0 gives k0000, and k009 in row
  // 9 gives k0099. The details page must receive the same tag as the card that was pressed.
  it('a card opens the details with its timestamp and row; the search box opens the search', async () => {
    const db = start(embassies(13));
    await flush();
    await release(db);
    fireEvent.press(screen.getByTestId('embassy-card-k0000'));
    fireEvent.press(screen.getByTestId('embassy-card-k0099'));
    expect(opened().map((page) => [page.type, (page.props.embassy as EmbassyModel).name, page.props.tag])).toEqual([
      [EmbassyDetails, 'Embassy 000', 'k0000'],
      [EmbassyDetails, 'Embassy 009', 'k0099'],
    ]);
    fireEvent.press(screen.getByLabelText(tr('search embassy')));
    expect(opened().at(-1)?.type).toBe(SearchEmbassyPage);
  });
});
