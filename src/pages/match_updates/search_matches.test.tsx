/*
 * Runs the same checks on the upcoming search and the results search, then uses both in turn to
 * show that their state is separate. `open` mounts one of them on the registry of the current
 * test, and `submit` sends a text as the keyboard would. Since the registry lives outside the
 * render, a test can unmount a search, mount it again and find what its holder kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { HolderRegistry, HoldersProvider } from '../../blocs/registry';
import { SearchMatchResultBloc } from '../../blocs/search_match_result_bloc';
import { SearchUpcomingMatchBloc } from '../../blocs/search_upcoming_match_bloc';
import { i18n, initLocalisation, tr } from '../../i18n';
import { setDatabase } from '../../platform/database';
import { storeWith } from '../../test_support/database';
import { matchDocument, resultDocument } from '../../test_support/match_fixture';
import { flush } from '../../test_support/timing';
import { currentSnackbarText, hideSnackbar } from '../../utils/snackbar';
import { SearchMatchesPage } from './search_matches';
import { SearchMatchesResultsPage } from './search_matches_results';

/**
 * Built once and shared, as the tests only read it. The second teams differ within each kind, so a
 * search for "sen" or "egy" can match a single record.
 */
const STORE = storeWith([
  matchDocument('fixture-01'),
  matchDocument('fixture-02', { 'team B name': 'Senegal', 'team B abbr': 'SEN' }),
  resultDocument('2022010901', '2', '1', { timestamp: '2022010901' }),
  resultDocument('2022020301', '0', '0', { 'team B name': 'Egypt', 'team B abbr': 'EGY', timestamp: '2022020301' }),
]);

/**
 * The texts are translation keys, passed through `tr` when used, so the same table serves French
 * and English.
 */
const SCREENS = {
  upcoming: { page: <SearchMatchesPage />, hint: 'search country & find matches', noRecent: 'search upcoming matches' },
  results: { page: <SearchMatchesResultsPage />, hint: 'search country & find match results', noRecent: 'search match results' },
} as const;
type Which = keyof typeof SCREENS;

/**
 * Replaced before each test but kept between two `open` calls of the same test.
 */
let registry: HolderRegistry;

async function open(which: Which) {
  render(<HoldersProvider registry={registry}>{SCREENS[which].page as ReactElement}</HoldersProvider>);
  await flush();
}

/**
 * The text travels in the submit event itself, with no change event before it. The field is found
 * by its hint in the current language.
 */
const submit = async (which: Which, text: string) => {
  act(() => fireEvent(screen.getByLabelText(tr(SCREENS[which].hint)), 'submitEditing', { nativeEvent: { text } }));
  await flush();
};
const recents = () => screen.queryAllByTestId('recent-search').map((r) => r.props.accessibilityLabel as string);

beforeAll(initLocalisation);
// All of this outlives a test. The French test below does not put the language back, so it relies
// on this reset.
beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
  hideSnackbar();
  setDatabase(STORE);
  registry = new HolderRegistry([
    { name: 'SearchUpcomingMatchBloc', type: SearchUpcomingMatchBloc },
    { name: 'SearchMatchResultBloc', type: SearchMatchResultBloc },
  ]);
});
afterEach(() => setDatabase(null));

describe.each(Object.keys(SCREENS) as Which[])('the %s search', (which) => {
  it('starts on its own empty recent searches and answers an empty submit with the translated text', async () => {
    await i18n.changeLanguage('fr');
    await open(which);
    expect(screen.getByText(tr(SCREENS[which].noRecent))).toBeTruthy();
    expect(screen.getByText(tr('search-description'))).toBeTruthy();
    await submit(which, '');
    // Written out in French rather than looked up, so a missing translation would fail here.
    expect(currentSnackbarText()).toBe('Veuillez saisir quelque chose');
  });

  it('says "no results found" for a text no team holds, and keeps the text among the recent searches', async () => {
    await open(which);
    // "Olembe" is part of the fixture's stadium name, not of a team's, so a search that also
    // looked at locations would fail this test.
    await submit(which, 'Olembe');
    expect(screen.getByText(tr('no results found'))).toBeTruthy();
    expect(screen.getByText(tr('try again'))).toBeTruthy();
    // Clearing the field brings the recent searches back into view, and the text is there although
    // it found nothing.
    fireEvent.press(screen.getByLabelText(tr('clear search')));
    expect(recents()).toEqual(['Olembe']);
  });
});

describe('the two match searches', () => {
  it('find by team, the results with their winner, and leave each other alone', async () => {
    await open('results');
    // Lower case on purpose: it has to match "Egypt" or "EGY" whatever the case.
    await submit('results', 'egy');
    expect(screen.getAllByTestId('match-result-card').map((c) => c.props.accessibilityLabel)).toEqual(['CMR 0 – 0 EGY']);
    expect(screen.getByTestId('match-winner').props.children).toBe('Draw');
    screen.unmount();

    await open('upcoming');
    // The results search has already stored "egy" by now; an empty list shows that the two do not
    // share their recents.
    expect(recents()).toEqual([]);
    await submit('upcoming', 'sen');
    expect(screen.getAllByTestId('upcoming-match-card').map((c) => c.props.accessibilityLabel)).toEqual(['CMR vs SEN']);
    screen.unmount();

    await open('results');
    expect(screen.getByText(tr('recent searches'))).toBeTruthy();
    expect(recents()).toEqual(['egy']);
    // The holder still has its text after the unmount and after a search on the other screen.
    expect(registry.get(SearchMatchResultBloc).searchText).toBe('egy');
  });
});
