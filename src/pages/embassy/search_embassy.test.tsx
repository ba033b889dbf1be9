/*
 * Opens the embassy search on a store of three embassies and follows one visit through to the
 * next. The first visit submits a text, checks the cards and the remembered search, and opens a
 * card; the second shows that search again and submits a text without matches. The second visit
 * depends on what the first left in storage, so the two stay in one test, and storage is cleared
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '../../test_support/screens';

import { HolderRegistry, HoldersProvider } from '../../blocs/registry';
import { SearchEmbassyBloc } from '../../blocs/search_embassy_bloc';
import { tr } from '../../i18n';
import { embassy } from '../../listing/kinds/embassy';
import type { EmbassyModel } from '../../models/embassy';
import { setDatabase } from '../../platform/database';
import { prefs } from '../../platform/prefs/prefs';
import { storeWith } from '../../test_support/database';
import { listingDoc } from '../../test_support/listing_fixture';
import { flush, listScreenSuite } from '../../test_support/list_screen_test_support';
import { SearchEmbassyPage } from './search_embassy';

const at = (timestamp: string, name: string, location: string) => listingDoc(embassy, timestamp, { name, location });

/**
 * The caller must await the returned flush before it queries the screen.
 */
function open(registry: HolderRegistry) {
  render(
    <HoldersProvider registry={registry}>
      <SearchEmbassyPage />
    </HoldersProvider>,
  );
  return flush();
}

const submit = (text: string) =>
  act(() => fireEvent(screen.getByLabelText(tr('search & find embassy')), 'submitEditing', { nativeEvent: { text } }));
/**
 * Pairs follow the order on screen, so comparing them checks the sorting as well as the matches.
 */
const cards = () => screen.queryAllByTestId(/^embassy-card-/).map((c) => [c.props.testID, c.props.accessibilityLabel]);

listScreenSuite();
beforeEach(() => AsyncStorage.clear());

describe('SearchEmbassyPage', () => {
  it('lists the matches newest first under "search" tags, keeps the text, and opens a card', async () => {
    setDatabase(
      storeWith([
        at('1001', 'Embassy of France', 'Bastos, Yaounde'),
        at('1003', 'Consulate of France', 'Akwa, Douala'),
        at('1002', 'Embassy of Japan', 'Bastos, Yaounde'),
      ]),
    );
    const registry = new HolderRegistry([{ name: 'SearchEmbassyBloc', type: SearchEmbassyBloc }]);
    await open(registry);
    expect(screen.getByText(tr('search embassy'))).toBeTruthy();
    await submit('france');
    await flush();
    // Stored as 1001, 1003, 1002: the lower-case "france" matches the first two whatever the case,
    // and 1003 comes first as the newer.
    expect(cards()).toEqual([
      ['embassy-card-search0', 'Consulate of France'],
      ['embassy-card-search1', 'Embassy of France'],
    ]);
    expect(await prefs.getStringList('recent_embassy_search_data')).toEqual(['france']);
    const details = jest.spyOn(embassy.screens, 'details').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('embassy-card-search1'));
    // Card 1 is the older match, so its press must hand over record 1001 with the card's own tag.
    expect(details.mock.calls.map(([, record, tag]) => [(record as EmbassyModel).timestamp, tag])).toEqual([['1001', 'search1']]);
    details.mockRestore();

    // Opened again: the recent searches, and no result for a text no embassy holds.
    screen.unmount();
    await open(registry);
    expect(screen.getByTestId('recent-search').props.accessibilityLabel).toBe('france');
    await submit('Nairobi');
    await flush();
    expect(screen.getByText(tr('no embassy found'))).toBeTruthy();
  });
});
