/*
 * Checks the regions tab over a database whose answers wait until the test releases them, so
 * loading states can be seen before the data lands. The usual path is to start the page, flush so
 * that its delayed first read begins, then release the answer and look at the tiles or skeletons.
 * The bloc lives in the registry and not in the page, which is what the test of a closed and
 * reopened tab relies on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HolderRegistry, HoldersProvider, read } from '../../blocs/registry';
import { StateBloc } from '../../blocs/state_bloc';
import { tr } from '../../i18n';
import { gated, storeWith } from '../../test_support/database';
import { ColorList, toCss } from '../../models/colors';
import { setDatabase } from '../../platform/database';
import type { DocumentData } from '../../platform/database/types';
import { flush, listScreenSuite, release, scrollListToEnd, skeletonHeights } from '../../test_support/list_screen_test_support';
import { nextScreen } from '../../utils/navigation';
import { StateBasedPlaces } from './state_based_places';
import { StatesPage } from './states';

// The rest of the module stays real; only nextScreen is replaced, so a press records the element
// it would open instead of navigating.
jest.mock('../../utils/navigation', () => ({ ...jest.requireActual('../../utils/navigation'), nextScreen: jest.fn() }));

/**
 * Ids are padded to two digits so that they sort as text in the same order as the positions: s02
 * comes before s10.
 */
const regions = (n: number) =>
  Array.from({ length: n }, (_, i): [string, DocumentData] => [
    `states/s${String(i).padStart(2, '0')}`,
    { name: `Region ${i}`, thumbnail: 'https://pics.example/r.png', timestamp: `t${i}`, position: i },
  ]);

/**
 * Returns the gate's controls together with the registry, so a test can count waiting reads, let
 * them finish and reach the bloc behind the page.
 */
function start(
  documents: Array<[string, DocumentData]>,
  registry = new HolderRegistry([{ name: 'StateBloc', type: StateBloc }]),
) {
  const db = gated(storeWith(documents));
  setDatabase(db.database);
  render(
    <HoldersProvider registry={registry}>
      <StatesPage />
    </HoldersProvider>,
  );
  return { ...db, registry };
}

const tiles = () => screen.queryAllByTestId('region-tile').map((t) => t.props.accessibilityLabel);
const scrollToEnd = () => scrollListToEnd('states-list', 1000);

const log = listScreenSuite();

describe('StatesPage', () => {
  it('shows 8 skeletons of 140 until the first page, then one tile per region in capitals', async () => {
    const db = start(regions(3));
    // This is the very first frame, before the flush has let the page ask for anything.
    expect(skeletonHeights()).toEqual(Array(8).fill(140));
    await flush();
    expect(db.pending()).toBe(1);
    await release(db);
    expect(tiles()).toEqual(['Region 0', 'Region 1', 'Region 2']);
    expect(screen.getByText('REGION 1')).toBeTruthy();
    expect(skeletonHeights()).toEqual([]);
  });

  it('reads the next page at the end of the list, once while it runs, and stops quietly when it is empty', async () => {
    const db = start(regions(3));
    await flush();
    await release(db);
    const bloc = read(db.registry, StateBloc);
    expect(screen.getByTestId('end-row-idle')).toBeTruthy();
    // The second scroll comes while the first read is still waiting, and the count of pending
    // reads must stay at 1.
    scrollToEnd();
    expect(screen.getByTestId('end-row-loading')).toBeTruthy();
    scrollToEnd();
    expect(db.pending()).toBe(1);
    // The first page already held the three regions, so this answer is empty. It must end the
    // loading row without dropping the tiles or turning hasData off.
    await release(db);
    expect(log()).toHaveBeenCalledWith('no more items');
    expect(screen.getByTestId('end-row-idle')).toBeTruthy();
    expect(bloc.hasData).toBe(true);
    expect(tiles()).toHaveLength(3);
  });

  it('shows "no states found" for an empty collection', async () => {
    const db = start([]);
    await flush();
    await release(db);
    expect(screen.getByText(tr('no states found'))).toBeTruthy();
    // An empty first page logs "no items", unlike the "no more items" of an empty later page.
    expect(log()).toHaveBeenCalledWith('no items');
  });

  it('the reload icon and the pull both clear the list to the skeletons and read the first page again', async () => {
    const db = start(regions(2));
    await flush();
    await release(db);
    // Both ways run through the same checks. The pull is made by calling the refresh control's
    // handler directly.
    for (const reload of [
      () => fireEvent.press(screen.getByLabelText(tr('reload'))),
      () => screen.getByTestId('states-list').props.refreshControl.props.onRefresh(),
    ]) {
      act(reload);
      // Checked before the release: the old tiles must go at once, not when the new page arrives.
      expect(tiles()).toEqual([]);
      expect(skeletonHeights()).toEqual(Array(8).fill(140));
      await release(db);
      expect(tiles()).toEqual(['Region 0', 'Region 1']);
    }
  });

  it('a tile opens the places of its region under one of the card colours', async () => {
    const db = start(regions(2));
    await flush();
    await release(db);
    fireEvent.press(screen.getAllByTestId('region-tile')[1]);
    // Takes the second argument of the first nextScreen call, which is the element to be opened.
    const [[, element]] = (nextScreen as jest.Mock).mock.calls as [[unknown, ReactElement<{ stateName: string; color: string }>]];
    expect(element.type).toBe(StateBasedPlaces);
    expect(element.props.stateName).toBe('Region 1');
    // The colour is drawn at random, so the test can ask only that it is one of the card colours.
    expect(new ColorList().cardColors.map(toCss)).toContain(element.props.color);
  });

  it('keeps a page that lands after the tab has gone; a new tab shows it and asks for the page after it', async () => {
    const db = start(regions(60));
    await flush();
    // The read has started but not been answered when the page goes, so its answer lands with no
    // page mounted.
    screen.unmount();
    await act(() => db.release());
    const bloc = read(db.registry, StateBloc);
    // A page holds 50, so 10 of the 60 regions are left for the next read.
    expect(bloc.data).toHaveLength(50);

    render(
      <HoldersProvider registry={db.registry}>
        <StatesPage />
      </HoldersProvider>,
    );
    // Checked before the flush: the held regions show at once, without waiting for a read.
    expect(tiles()[0]).toBe('Region 0');
    await flush();
    expect(db.pending()).toBe(1);
    await release(db);
    // The full list in order proves that the second page was added after the first, with no region
    // repeated or lost.
    expect(bloc.data.map((r) => r.name)).toEqual(Array.from({ length: 60 }, (_, i) => `Region ${i}`));
  });
});
