/*
 * Checks that the embassy search matches name or location within embassies only, and that its
 * recent searches are stored apart from those of the place search. The search cases compare
 * timestamps, which show both the matches and their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { embassy } from '../listing/kinds/embassy';
import { setDatabase } from '../platform/database';
import { prefs } from '../platform/prefs/prefs';
import { storeWith } from '../test_support/database';
import { inEnglish } from '../test_support/in_english';
import { listingDoc } from '../test_support/listing_fixture';
import { settle } from '../test_support/timing';
import { SearchEmbassyBloc } from './search_embassy_bloc';

const at = (timestamp: string, name: string, location: string) => listingDoc(embassy, timestamp, { name, location });

inEnglish();
beforeEach(() => AsyncStorage.clear());
afterEach(() => setDatabase(null));

describe('SearchEmbassyBloc', () => {
  const embassies = [
    at('1001', 'Embassy of France', 'Rue Joseph Atemengue, Yaounde'),
    at('1004', 'Honorary Consulate of Belgium in Douala', 'Bonanjo, Douala'),
    at('1003', 'High Commission of Canada', 'Immeuble Stamatiades, Yaounde'),
    at('1002', 'Embassy of Japan', 'Bastos, YAOUNDE'),
    at('1005', 'Consulate of France', 'Akwa, Douala'),
  ];

  // "of f" runs across a word break and still finds both names with "of France", so the text is
  // matched as one piece, not word by word.
  test.each([
    // Name or location, any case, newest first.
    ['yaounde', ['1003', '1002', '1001']],
    ['FRANCE', ['1005', '1001']],
    ['of f', ['1005', '1001']],
    ['douala', ['1005', '1004']],
    ['Nairobi', []],
  ])('"%s" finds %j', async (text, keys) => {
    // The extra place has Yaounde in both fields; it would turn up in the first case if the search
    // read more than embassies.
    setDatabase(storeWith([...embassies, ['places/p', { 'place name': 'Yaounde', location: 'Yaounde' }]]));
    const bloc = new SearchEmbassyBloc();
    bloc.setSearchText(text);
    expect((await bloc.getData()).map((e) => e.timestamp)).toEqual(keys);
  });

  it('keeps its recent searches under its own key, apart from the place search', async () => {
    // Seeds the place search's key: with a shared key, Kribi would appear in the embassy list.
    await prefs.setStringList('recent_search_data', ['Kribi']);
    const bloc = new SearchEmbassyBloc();
    await settle();
    expect(bloc.recentEmbassySearchData).toEqual([]);
    await bloc.addToSearchList('France');
    await bloc.addToSearchList('France');
    expect(await prefs.getStringList('recent_embassy_search_data')).toEqual(['France', 'France']);
    // A new holder has to read the list from storage, which shows that the duplicate was saved
    // too.
    const again = new SearchEmbassyBloc();
    await settle();
    expect(again.recentEmbassySearchData).toEqual(['France', 'France']);
  });
});
