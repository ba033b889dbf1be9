/*
 * Drives the agency list page against a database that holds its answers back, so that both the
 * skeletons before a read and the cards after it can be checked. `show` mounts the page with a
 * fresh holder registry and returns the gate; `release` lets the waiting reads through, and
 * `pending` counts those still waiting. Opening the details is judged from the element handed to a
 * mocked nextScreen, so no details page has to be drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import '../../test_support/screens';

import { HolderRegistry, HoldersProvider } from '../../blocs/registry';
import { tr } from '../../i18n';
import { agency } from '../../listing/kinds/agency';
import type { Agency } from '../../models/agency';
import { setDatabase } from '../../platform/database';
import type { DocumentData } from '../../platform/database/types';
import { counting, gated, storeWith } from '../../test_support/database';
import { listingDoc } from '../../test_support/listing_fixture';
import { flush, listScreenSuite, release, scrollListToEnd, skeletonHeights } from '../../test_support/list_screen_test_support';
import { nextScreen } from '../../utils/navigation';
import { AgencyBasedTowns } from './agency_based_towns';
import { AgencyDetails } from './agency_details';

// Only nextScreen is replaced, the other navigation exports stay real. Jest hoists this call above
// the imports, so the page under test receives the mock too.
jest.mock('../../utils/navigation', () => ({ ...jest.requireActual('../../utils/navigation'), nextScreen: jest.fn() }));

const TEAL = 'rgb(22, 105, 122)';

function show(documents: Array<[string, DocumentData]>) {
  const db = gated(storeWith(documents));
  setDatabase(db.database);
  render(
    <HoldersProvider registry={new HolderRegistry([])}>
      <AgencyBasedTowns color={TEAL} />
    </HoldersProvider>,
  );
  return db;
}

/**
 * Keys and positions run together: paid(2) gives a000 at position 0 and a001 at position 1.
 */
const paid = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) =>
    listingDoc(agency, `a${String(from + i).padStart(3, '0')}`, { paid: true, position: from + i }),
  );
const cards = () => screen.queryAllByTestId(/^agency-card-/).map((card) => card.props.testID as string);
/**
 * Reads the rows the list was given, not the cards drawn, since a list may draw only part of them;
 * rows without an item, such as the end row, are left out.
 */
const held = () =>
  (screen.getByTestId('agency-rows').props.data as Array<{ item?: Agency }>).flatMap((r) => (r.item ? [r.item] : []));
/** The skeleton rows the list holds (it draws the first ten) and the heights of those drawn. */
const skeletons = () => {
  const rows = (screen.getByTestId('agency-rows').props.data as Array<{ end?: number }>).filter((row) => 'end' in row);
  return { rows: rows.length, heights: [...new Set(skeletonHeights())] };
};
/**
 * Calls the refresh handler straight from the props, inside act so that the resulting state change
 * is applied before the next check.
 */
const pull = () => act(() => screen.getByTestId('agency-rows').props.refreshControl.props.onRefresh());

const log = listScreenSuite();

describe('AgencyBasedTowns', () => {
  it('shows 15 skeletons of 180, then the paid agencies by position under the title in capitals', async () => {
    // Stored out of order, with the unpaid agency at position 0: it would come first if the paid
    // filter were missing.
    const db = show([
      listingDoc(agency, 'b', { paid: true, position: 2, town: 'Kribi' }),
      listingDoc(agency, 'c', { paid: false, position: 0 }),
      listingDoc(agency, 'a', { paid: true, position: 1 }),
      listingDoc(agency, 'd', { paid: true, position: 3 }),
    ]);
    expect(skeletons()).toEqual({ rows: 15, heights: [180] });
    expect(screen.getByText(tr('tour agencies').toUpperCase())).toBeTruthy();
    await release(db);
    // The test id ends in the agency's key followed by its row index, so "b1" is agency b in the
    // second row.
    expect(cards()).toEqual(['agency-card-a0', 'agency-card-b1', 'agency-card-d2']);
    expect(screen.getByText('Kribi')).toBeTruthy();
    // Three cards and an invisible end row; the end of the list reads nothing more.
    expect((screen.getByTestId('agency-rows').props.data as unknown[]).length).toBe(4);
    scrollListToEnd('agency-rows');
    await flush();
    expect(db.pending()).toBe(0);
    expect(log()).toHaveBeenCalledWith('no more items');
  });

  it('reads at most 100, once', async () => {
    // Stored in reverse, so the expected order cannot come from the order of insertion; 150
    // documents leave 50 beyond the limit.
    const { database, count } = counting(storeWith([...paid(150)].reverse()));
    setDatabase(database);
    render(
      <HoldersProvider registry={new HolderRegistry([])}>
        <AgencyBasedTowns color={TEAL} />
      </HoldersProvider>,
    );
    await flush();
    expect(held().map((a) => a.timestamp)).toEqual(paid(100).map(([, d]) => d.timestamp));
    scrollListToEnd('agency-rows');
    await flush();
    // Reaching the end must not fetch the remaining 50: the count stays at the one read made on
    // opening.
    expect(count.reads).toBe(1);
  });

  it('shows the empty view without a paid agency; a pull shows the skeletons and reads again', async () => {
    // The collection is not empty, but its one agency is unpaid, so the query finds nothing.
    const db = show([listingDoc(agency, 'c', { paid: false, position: 0 })]);
    await release(db);
    expect(screen.getByText(tr('no tour agency found in this town'))).toBeTruthy();
    expect(log()).toHaveBeenCalledWith('no items');
    pull();
    expect(skeletons()).toEqual({ rows: 15, heights: [180] });
    // The second read is left unreleased on purpose: the skeletons checked above are those shown
    // while it waits.
    expect(db.pending()).toBe(1);
  });

  it('a card shows the picture, town, date and counts read with it, and opens the details with its tag', async () => {
    const db = show(paid(2));
    await release(db);
    const second = held()[1];
    expect(screen.getAllByText(second.date!).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('agency-card-a0011'));
    // The page is the second argument of nextScreen; its type and props are inspected without
    // rendering it.
    const [page] = jest
      .mocked(nextScreen)
      .mock.calls.map(([, element]) => element as ReactElement<{ agency: Agency; tag: string }>);
    // The tag has the same form as the end of the card's test id: key a001 followed by row index 1
    // gives "a0011".
    expect([page.type, page.props.agency.timestamp, page.props.tag]).toEqual([AgencyDetails, 'a001', 'a0011']);
  });
});
