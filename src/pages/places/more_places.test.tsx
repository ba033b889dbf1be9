/*
 * Tests two place lists that share their look and paging: the places of one region, and the longer
 * list behind a feed section. The store is wrapped in a gate, so a read stays pending until the
 * test releases it, which makes the states before and between pages visible. A typical test starts
 * a screen, releases the first page, scrolls or pulls, checks what is pending and releases again.
 * Results are read from the data of the FlatList rather than from the drawn cards, since a
 * virtualised list need not draw all its rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import '../../test_support/screens';

import { HolderRegistry, HoldersProvider } from '../../blocs/registry';
import { tr } from '../../i18n';
import { gated, storeWith } from '../../test_support/database';
import type { Place } from '../../models/place';
import { placeDocument } from '../../test_support/place_fixture';
import { setDatabase } from '../../platform/database';
import type { DocumentData } from '../../platform/database/types';
import { listScreenSuite, release, scrollListToEnd, skeletonHeights } from '../../test_support/list_screen_test_support';
import { nextScreen } from '../../utils/navigation';
import { MorePlacesPage, sortFieldOf } from './more_places';
import { PlaceDetails } from './place_details';
import { StateBasedPlaces } from './state_based_places';

// Pressing a card should be recorded, not carried out; the other navigation exports stay real.
jest.mock('../../utils/navigation', () => ({ ...jest.requireActual('../../utils/navigation'), nextScreen: jest.fn() }));

const place = (timestamp: string, patch: DocumentData = {}): [string, DocumentData] => [
  `places/${timestamp}`,
  placeDocument(timestamp, patch),
];

/**
 * Returns the gated store because nothing arrives until the caller passes it to release. A test
 * that skips the release stays in the state before the first page.
 */
function start(documents: Array<[string, DocumentData]>, element: ReactElement) {
  const db = gated(storeWith(documents));
  setDatabase(db.database);
  render(<HoldersProvider registry={new HolderRegistry([])}>{element}</HoldersProvider>);
  return db;
}

/**
 * The list data mixes places with end rows, which carry a number instead of an item; listed()
 * below drops the end rows.
 */
type Row = { item: Place } | { end: number };
/** The timestamps of the places the list holds, rendered or not. */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as Row[]).flatMap((row) => ('item' in row ? [row.item.timestamp] : []));
const scrollToEnd = () => scrollListToEnd('place-list');

const log = listScreenSuite();

describe('places by region and more places', () => {
  test.each([
    ['StateBasedPlaces', <StateBasedPlaces key="s" stateName="Sud" color="#64B5F6" />, 15, () => 'SUD'],
    ['MorePlacesPage', <MorePlacesPage key="m" title="popular" color="#64B5F6" />, 5, () => tr('popular places')],
  ])(
    '%s shows its placeholder rows, skeletons of 180, and its header title before the first page',
    (_name, element, count, title) => {
      // The gate is left closed here, so the rows counted are placeholders: 15 for the region and
      // 5 for the feed section.
      start([], element);
      expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(count);
      // Comparing sets checks that the drawn skeletons share the one height without depending on
      // how many of them the list chose to draw.
      expect(new Set(skeletonHeights())).toEqual(new Set([180]));
      expect(screen.getByRole('header').props.children).toBe(title());
    },
  );

  test.each([
    ['popular', 'loves'],
    ['recommended', 'comments count'],
    ['recently added', 'timestamp'],
    ['Popular', 'timestamp'],
  ])('the title %p orders by %p, highest first', async (title, field) => {
    // Titles are matched exactly, so "Popular" with a capital falls through to the timestamp
    // order.
    expect(sortFieldOf(title)).toBe(field);
    // The numbers are picked so that each field gives a different order. Loves of 5, 1 and 3 give
    // 1001, 1003, 1002; comments of 1, 9 and 4 give 1002, 1003, 1001; timestamps simply run
    // backwards. A wrong field cannot pass by chance.
    const docs = [
      place('1001', { loves: 5, 'comments count': 1 }),
      place('1002', { loves: 1, 'comments count': 9 }),
      place('1003', { loves: 3, 'comments count': 4 }),
    ];
    const db = start(docs, <MorePlacesPage title={title} color="#000" />);
    await release(db);
    const expected = {
      loves: ['1001', '1003', '1002'],
      'comments count': ['1002', '1003', '1001'],
      timestamp: ['1003', '1002', '1001'],
    };
    expect(listed()).toEqual(expected[field as keyof typeof expected]);
  });

  it('pages 12 places that all have 0 loves, 5 at a time while scrolling, each once', async () => {
    // Equal loves leave the order field unable to say where a page ended, so a cursor built on it
    // alone could skip or repeat places.
    const docs = Array.from({ length: 12 }, (_, i) => place(String(2000 + i)));
    const db = start(docs, <MorePlacesPage title="popular" color="#000" />);
    await release(db);
    expect(listed()).toHaveLength(5);
    scrollToEnd();
    expect(screen.getByTestId('end-row-loading')).toBeTruthy();
    // The sizes go 5, 10, 12, 12. The third page brings only 2 places, and one more read comes
    // back with nothing before the list knows it is done.
    for (const expected of [10, 12, 12]) {
      // The first round was already started by the scroll above the loop; later rounds need one of
      // their own.
      if (expected !== 10) scrollToEnd();
      scrollToEnd(); // while the page is read: nothing more is asked
      // One pending read after two scrolls shows that the second was ignored while the page was on
      // its way.
      expect(db.pending()).toBe(1);
      await release(db);
      expect(listed()).toHaveLength(expected);
    }
    // A length of 12 could still hide a repeat with an omission; 12 distinct timestamps rule that
    // out.
    expect(new Set(listed()).size).toBe(12);
    expect(log()).toHaveBeenCalledWith('no more items');
  });

  it('lists the places of the region only, most loved first; cards carry their tags and open the details', async () => {
    const docs = [
      place('3001', { state: 'Sud', loves: 2 }),
      place('3002', { state: 'Nord', loves: 9 }),
      place('3003', { state: 'Sud', loves: 7 }),
      place('3004', { state: 'Sud', loves: 4 }),
    ];
    const db = start(docs, <StateBasedPlaces stateName="Sud" color="#000" />);
    await release(db);
    // Place 3002 has the most loves, 9, but lies in Nord, so it must be missing and not first.
    expect(listed()).toEqual(['3003', '3004', '3001']);
    // The region list builds its tag from timestamp and position: 3001 is third, at index 2, which
    // gives "30012".
    fireEvent.press(screen.getByTestId('place-card-30012'));
    const [[, element]] = (nextScreen as jest.Mock).mock.calls as [[unknown, ReactElement<{ placeData: Place; tag: string }>]];
    expect(element.type).toBe(PlaceDetails);
    expect([element.props.placeData.timestamp, element.props.tag]).toEqual(['3001', '30012']);
  });

  it('the third card of "popular" carries the tag popular2', async () => {
    const db = start([place('1'), place('2'), place('3')], <MorePlacesPage title="popular" color="#000" />);
    await release(db);
    expect(screen.getByTestId('place-card-popular2')).toBeTruthy();
  });

  it('a region without places shows "no places found"; more places without any stays a blank list', async () => {
    let db = start([place('1', { state: 'Nord' })], <StateBasedPlaces stateName="Sud" color="#000" />);
    await release(db);
    expect(screen.getByText(tr('no places found'))).toBeTruthy();
    expect(log()).toHaveBeenCalledWith('no items');
    // The first screen is removed so that its "no places found" text cannot answer the query made
    // on the second.
    screen.unmount();

    db = start([], <MorePlacesPage title="popular" color="#000" />);
    await release(db);
    expect(screen.queryByText(tr('no places found'))).toBeNull();
    // This list has its empty view switched off, so its 5 placeholder rows stay, now idle instead
    // of loading.
    expect(screen.getAllByTestId('end-row-idle')).toHaveLength(5);
  });

  it('a pull reads from the first page again', async () => {
    const docs = Array.from({ length: 7 }, (_, i) => place(String(4000 + i)));
    const db = start(docs, <MorePlacesPage title="recently added" color="#000" />);
    await release(db);
    scrollToEnd();
    await release(db);
    expect(listed()).toHaveLength(7);
    act(() => screen.getByTestId('place-list').props.refreshControl.props.onRefresh());
    // The old places go at once, before the new read is released, and skeletons take their room.
    expect(listed()).toEqual([]);
    expect(skeletonHeights()).toEqual(Array(5).fill(180));
    await release(db);
    // Only the first page is back: the newest five of seven, without the second page that had been
    // loaded before the pull.
    expect(listed()).toEqual(['4006', '4005', '4004', '4003', '4002']);
  });
});
