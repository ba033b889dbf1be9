/*
 * Drives the search screen through a small string-valued holder over three stored teams, checking
 * what an empty submit answers and what shows while a second search is still being read. Each test
 * renders a fresh registry, submits through the field's own event, and reads the outcome from the
 * drawn cards. The database is set globally, so it is put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HolderRegistry, HoldersProvider } from '../blocs/registry';
import { i18n, initLocalisation, tr } from '../i18n';
import { setDatabase } from '../platform/database';
import type { Database, DocumentSnapshot, Query } from '../platform/database/types';
import { gated, storeWith } from '../test_support/database';
import { flush } from '../test_support/timing';
import { currentSnackbarText, hideSnackbar } from '../utils/snackbar';
import { SearchHolder } from './search_holder';
import { SearchScreen, type SearchScreenProps } from './search_screen';

class TeamSearch extends SearchHolder<string> {
  constructor() {
    super('recent_team_search_data');
  }
  protected searchQuery(firestore: Database): Query {
    return firestore.collection('teams').orderBy('name');
  }
  protected searchFields(): readonly string[] {
    return ['name'];
  }
  protected read(doc: DocumentSnapshot): string {
    return doc.get('name') as string;
  }
}

/**
 * One lower-case fragment picks out one team: "sen" keeps Senegal and "ri" keeps Nigeria.
 */
const TEAMS = storeWith([
  ['teams/a', { name: 'Cameroon' }],
  ['teams/b', { name: 'Senegal' }],
  ['teams/c', { name: 'Nigeria' }],
]);

function open(database: Database, props: Partial<SearchScreenProps<string>> = {}) {
  setDatabase(database);
  render(
    <HoldersProvider registry={new HolderRegistry([{ name: 'TeamSearch', type: TeamSearch }])}>
      <SearchScreen<string>
        holder={TeamSearch}
        hintKey="search & explore"
        noRecentKey="search for places"
        noResults={{ icon: <Feather name="x" />, messageKey: 'no places found' }}
        skeletonHeight={180}
        renderItem={(team) => <Text testID="team">{team}</Text>}
        keyOf={(team) => team}
        {...props}
      />
    </HoldersProvider>,
  );
  // Callers await this so the holder's asynchronous load of recent searches can settle before they
  // submit.
  return flush();
}

/**
 * The handler takes the text from the event, so the field need not be typed into first.
 */
const submit = (text: string) =>
  act(() => fireEvent(screen.getByLabelText(tr('search & explore')), 'submitEditing', { nativeEvent: { text } }));
const teams = () => screen.queryAllByTestId('team').map((t) => t.props.children as string);

beforeAll(initLocalisation);
// Stored searches and the French set by the first cases would otherwise carry over into later
// tests.
beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
  hideSnackbar();
});
afterEach(() => setDatabase(null));

describe('SearchScreen', () => {
  it.each([
    ['the fixed text, in any language', undefined, 'Type something!'],
    ['its own translated text', 'type something', 'Veuillez saisir quelque chose'],
  ])('answers an empty submit with %s', async (_case, emptySubmitKey, shown) => {
    await i18n.changeLanguage('fr');
    await open(TEAMS, { emptySubmitKey });
    await submit('');
    expect(currentSnackbarText()).toBe(shown);
    // An empty submit returns before the holder's text is set, so the heading stays on the recent
    // searches.
    expect(screen.getByText(tr('recent searches'))).toBeTruthy();
  });

  it.each([
    ['skeletons', [] as string[], 5],
    ['earlier results', ['Senegal'], 0],
  ] as const)('while a newer search is read, shows %s', async (whileSearching, meanwhile, skeletons) => {
    // Reads wait at the gate until released, which makes the state between submit and outcome
    // observable.
    const db = gated(TEAMS);
    await open(db.database, { whileSearching });
    await submit('sen');
    // The first search has no earlier outcome to keep, so both modes start with skeletons.
    expect(screen.getAllByTestId('loading-card')).toHaveLength(5);
    await act(() => db.release());
    expect(teams()).toEqual(['Senegal']);
    await submit('ri');
    // The second read is still waiting here: one mode has dropped Senegal, the other still shows
    // it.
    expect(teams()).toEqual(meanwhile);
    expect(screen.queryAllByTestId('loading-card')).toHaveLength(skeletons);
    await act(() => db.release());
    expect(teams()).toEqual(['Nigeria']);
  });
});
