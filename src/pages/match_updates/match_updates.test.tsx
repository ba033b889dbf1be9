/*
 * Renders the match updates page over a store of fixture documents and checks what its two tabs
 * draw, read and open. `open` installs the database and mounts the page; `played` moves to the
 * second tab; the card helpers read back what is on screen. Navigation is replaced by a recorder,
 * so a press that would open a screen leaves its page element to inspect. The database, the
 * language and the mocks are module-wide state, so they are set up or reset around the tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import '../../test_support/screens';

import { HolderRegistry, HoldersProvider } from '../../blocs/registry';
import { SearchMatchResultBloc } from '../../blocs/search_match_result_bloc';
import { SearchUpcomingMatchBloc } from '../../blocs/search_upcoming_match_bloc';
import { i18n } from '../../i18n';
import { setDatabase } from '../../platform/database';
import type { Database, DocumentData } from '../../platform/database/types';
import { counting, gated, storeWith } from '../../test_support/database';
import { inEnglish } from '../../test_support/in_english';
import { scrollListToEnd } from '../../test_support/list_screen_test_support';
import { matchDocument, resultDocument } from '../../test_support/match_fixture';
import { placeDocument } from '../../test_support/place_fixture';
import { flush } from '../../test_support/timing';
import { nextScreen } from '../../utils/navigation';
import { PlaceDetails } from '../places/place_details';
import { MatchUpdatesPage } from './match_updates';
import { SearchMatchesPage } from './search_matches';
import { SearchMatchesResultsPage } from './search_matches_results';

// Jest hoists this call above the imports, so the widgets receive the recorder too. Spreading the
// real module keeps its other exports working.
jest.mock('../../utils/navigation', () => ({ ...jest.requireActual('../../utils/navigation'), nextScreen: jest.fn() }));

/**
 * The page element is the second argument of `nextScreen`. Calls stay in order, and `beforeEach`
 * clears them, so the length counts the openings of one test.
 */
const opened = () => jest.mocked(nextScreen).mock.calls.map(([, page]) => page as ReactElement<Record<string, unknown>>);

/**
 * Stored as 01, 03, 02, so neither this order nor its reverse gives the expected 03, 02, 01. Only
 * the first keeps the fixture's own location.
 */
const UPCOMING = [
  matchDocument('fixture-01'),
  matchDocument('fixture-03', { 'team B name': 'Senegal', 'team B abbr': 'SEN', location: 'Japoma Stadium' }),
  matchDocument('fixture-02', { 'team B name': 'Ghana', 'team B abbr': 'GHA', location: 'Nowhere Park' }),
];
/**
 * Stored as 03, 01, 02, 04, so the expected 01 to 04 cannot come from insertion order. The scores
 * cover a win for each side, a draw written `3` and `03`, and a score that is not a number.
 */
const RESULTS = [
  resultDocument('2022010903', '1', '3', { timestamp: '1' }),
  resultDocument('2022010901', '2', '1', { timestamp: '3' }),
  resultDocument('2022010902', '3', '03', { timestamp: '2' }),
  resultDocument('2022010904', '2', 'abandoned'),
];
/**
 * The cast gives the path and document pair its tuple type; a plain array literal would be
 * inferred as an array of either.
 */
const STADIUM = ['places/1673260200000', placeDocument('1673260200000', { 'place name': 'Olembe Stadium' })] as [
  string,
  DocumentData,
];

/**
 * The database must be in place before the render, because the first tab reads as it mounts. Each
 * call makes a new registry, so no search state passes between tests.
 */
async function open(database: Database) {
  setDatabase(database);
  render(
    <HoldersProvider
      registry={
        new HolderRegistry([
          { name: 'SearchUpcomingMatchBloc', type: SearchUpcomingMatchBloc },
          { name: 'SearchMatchResultBloc', type: SearchMatchResultBloc },
        ])
      }
    >
      <MatchUpdatesPage />
    </HoldersProvider>,
  );
  // Lets that first read settle; with a gated database it stays pending, and the skeletons remain.
  await flush();
}

const played = async () => {
  fireEvent.press(screen.getByLabelText(i18n.t('played')));
  await flush();
};
const upcomingCards = () => screen.queryAllByTestId('upcoming-match-card').map((c) => c.props.accessibilityLabel as string);
/**
 * The winner is looked up inside its own card, so a winner drawn on the wrong card fails the
 * comparison.
 */
const resultCards = () =>
  screen
    .queryAllByTestId('match-result-card')
    .map((c) => [c.props.accessibilityLabel as string, within(c).getByTestId('match-winner').props.children as string]);

inEnglish();
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => setDatabase(null));

describe('MatchUpdatesPage', () => {
  it('lists the upcoming matches newest first, after eight skeleton rows, the centre text fixed', async () => {
    const db = gated(storeWith(UPCOMING));
    await open(db.database);
    expect(screen.getByRole('header', { name: 'AFCON match updates' })).toBeTruthy();
    expect(screen.getAllByTestId('loading-card')).toHaveLength(8);
    await act(() => db.release());
    // Three cards, three "vs" below: the word stays the same in French.
    expect(upcomingCards()).toEqual(['CMR vs SEN', 'CMR vs GHA', 'CMR vs NGA']);
    await i18n.changeLanguage('fr');
    await flush();
    expect(screen.getAllByText('vs')).toHaveLength(3);
    await i18n.changeLanguage('en');
  });

  it('lists the results in document-id order, each card with its own winner', async () => {
    await open(storeWith(RESULTS));
    await played();
    expect(resultCards()).toEqual([
      ['CMR 2 – 1 NGA', 'Cameroon'],
      ['CMR 3 – 03 NGA', 'Draw'],
      ['CMR 1 – 3 NGA', 'Nigeria'],
      ['CMR 2 – abandoned NGA', ''],
    ]);
    // Result cards do translate theirs: four cards give four "contre", and the level score now
    // reads "Match nul".
    await i18n.changeLanguage('fr');
    await flush();
    expect(screen.getAllByText('contre')).toHaveLength(4);
    expect(screen.getByText('Match nul')).toBeTruthy();
    await i18n.changeLanguage('en');
  });

  it('reads at most a hundred results once, and nothing more at the end of the list', async () => {
    // One document more than the limit. Padding the ids to three digits makes their text order
    // match their number order, r000 to r100.
    const many = Array.from({ length: 101 }, (_, i) => resultDocument(`r${String(i).padStart(3, '0')}`, '1', '0'));
    const { database, count } = counting(storeWith(many));
    await open(database);
    await played();
    // The hundred records and the end row; the list draws them as they come into view.
    const rows = () => (screen.getByTestId('match-results').props.data as unknown[]).length;
    expect(rows()).toBe(101);
    // Copied as a number before the scroll, since `count` goes on changing with each read.
    const reads = count.reads;
    scrollListToEnd('match-results', 20000);
    await flush();
    expect(count.reads).toBe(reads);
    expect(rows()).toBe(101);
  });

  it('shows each empty state, and reads a tab anew each time it shows again', async () => {
    const { database, count } = counting(storeWith([]));
    await open(database);
    expect(screen.getByText('No upcoming matches available')).toBeTruthy();
    expect(screen.getByText('Stay tuned for more updates on Vandora.')).toBeTruthy();
    await played();
    expect(screen.getByText('No match results available')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(i18n.t('upcoming')));
    await flush();
    // One read for the upcoming tab at opening, one for the results, and one more for the upcoming
    // tab, which was unmounted while hidden.
    expect(count.reads).toBe(3);
  });

  it('drops a read that a refresh overtakes: each match shows once', async () => {
    const db = gated(storeWith(UPCOMING));
    await open(db.database);
    // The opening read is still held back here, so the refresh starts a second one beside it.
    act(() => screen.getByTestId('upcoming-matches').props.refreshControl.props.onRefresh());
    // The newer read is answered first and the older one last. Were the late answer added to the
    // list, six cards would show instead of three.
    await act(() => db.release(1));
    await act(() => db.release(0));
    expect(upcomingCards()).toEqual(['CMR vs SEN', 'CMR vs GHA', 'CMR vs NGA']);
  });

  it('opens the place a stadium names, or nothing when no place bears its name', async () => {
    await open(storeWith([...UPCOMING, ...RESULTS, STADIUM]));
    // This query fails on more than one match; it finds one because the other two fixtures name
    // different grounds.
    fireEvent.press(screen.getByLabelText('Olembe Stadium'));
    await flush();
    const [page] = opened();
    expect(page.type).toBe(PlaceDetails);
    expect(page.props).toEqual(expect.objectContaining({ tag: '1673260200000' }));
    expect((page.props.placeData as { name: string }).name).toBe('Olembe Stadium');

    fireEvent.press(screen.getByLabelText('Nowhere Park'));
    await flush();
    // Still the one opening from before: the lookup found no document, logged that and stopped.
    expect(opened()).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith('Data not found');

    await played();
    // The upcoming tab now renders nothing, so these matches belong to the four result cards, and
    // index 3 is the last of them.
    fireEvent.press(screen.getAllByLabelText('Olembe Stadium')[3]);
    await flush();
    expect(opened()).toHaveLength(2);
  });

  it('opens the search of each tab from its search box', async () => {
    await open(storeWith([]));
    fireEvent.press(screen.getByLabelText('Search upcoming matches'));
    await played();
    fireEvent.press(screen.getByLabelText('Search match results'));
    // The recorder never leaves the page, which is why the second tab could still be pressed after
    // the first search was opened.
    expect(opened().map((page) => page.type)).toEqual([SearchMatchesPage, SearchMatchesResultsPage]);
  });
});
