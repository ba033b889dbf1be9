/*
 * Exercises the place search holder: first its list of recent searches, in memory and in storage,
 * then the search itself over a test database. The search tests set a text, call getData and
 * compare the timestamps of the places found, so one expected list checks both the matches and
 * their order. Storage is cleared before each test and the database is unset after it, so each
 * test begins without saved searches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeWith } from '../test_support/database';
import { placeDocument } from '../test_support/place_fixture';
import { setDatabase } from '../platform/database';
import type { DocumentData } from '../platform/database/types';
import { prefs } from '../platform/prefs/prefs';
import { RECENT_SEARCH_KEY, SearchBloc } from './search_bloc';
import { settle } from '../test_support/timing';
import { inEnglish } from '../test_support/in_english';

/**
 * The constructor starts reading the stored searches and cannot be awaited, so settle gives that
 * read time to finish before the test looks at the list.
 */
async function loaded(): Promise<SearchBloc> {
  const bloc = new SearchBloc();
  await settle();
  return bloc;
}

/**
 * The timestamp serves as document key and as the value the results are compared by. The patch is
 * spread last, so it wins over the name and location.
 */
const place = (timestamp: string, name: string, location: string, patch: DocumentData = {}): [string, DocumentData] => [
  `places/${timestamp}`,
  placeDocument(timestamp, { 'place name': name, location, ...patch }),
];

inEnglish();
beforeEach(() => AsyncStorage.clear());
afterEach(() => setDatabase(null));

describe('SearchBloc recent searches', () => {
  it('appends each search at the end, duplicates too; a cross removes the first equal entry; a reload of the holder reads them back in order', async () => {
    const bloc = await loaded();
    expect(bloc.recentSearchData).toEqual([]);
    // The single space is kept as an entry of its own: the text is neither trimmed nor dropped
    // when blank.
    for (const text of ['Kribi', 'lake', ' ', 'Kribi']) await bloc.addToSearchList(text);
    expect(bloc.recentSearchData).toEqual(['Kribi', 'lake', ' ', 'Kribi']);
    await bloc.removeFromSearchList('Kribi');
    await bloc.removeFromSearchList('kribi'); // exact text only
    expect(bloc.recentSearchData).toEqual(['lake', ' ', 'Kribi']);
    expect(await prefs.getStringList(RECENT_SEARCH_KEY)).toEqual(['lake', ' ', 'Kribi']);
    // A second holder shares no memory with the first, so this list can only have come from
    // storage.
    expect((await loaded()).recentSearchData).toEqual(['lake', ' ', 'Kribi']);
  });

  it('keeps a search added while the stored list is still being read', async () => {
    await prefs.setStringList(RECENT_SEARCH_KEY, ['Limbe']);
    // There is no settle here on purpose: the add begins before the stored list has arrived.
    // Saving just the new text would lose Limbe, and appending too early would put Kribi first.
    const bloc = new SearchBloc();
    const adding = bloc.addToSearchList('Kribi');
    await adding;
    await settle();
    expect(bloc.recentSearchData).toEqual(['Limbe', 'Kribi']);
    expect(await prefs.getStringList(RECENT_SEARCH_KEY)).toEqual(['Limbe', 'Kribi']);
  });

  it('notifies after each save, and leaves the change in memory when the save fails', async () => {
    const bloc = await loaded();
    const notes = jest.fn();
    bloc.addListener(notes);
    await bloc.addToSearchList('Bafoussam');
    expect(notes).toHaveBeenCalledTimes(1);
    // Only the next write fails. The add still resolves, Buea stays in the list, and the
    // notification count remains at the 1 from Bafoussam.
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await bloc.addToSearchList('Buea');
    expect(bloc.recentSearchData).toEqual(['Bafoussam', 'Buea']);
    expect(notes).toHaveBeenCalledTimes(1);
    write.mockRestore();
    log.mockRestore();
  });
});

describe('SearchBloc search', () => {
  const places = [
    place('1001', 'Lake Nyos', 'Menchum, Northwest'),
    place('1004', 'Chutes de la Lobé', 'Kribi, South'),
    place('1003', 'Mount Cameroon', 'Buea by the LAKE'),
    place('1002', 'Crater LAKE Barombi', 'Kumba, Southwest'),
    place('1005', 'Limbe  Botanic Garden', 'Limbe, Southwest'),
  ];

  // For "lake", 1001 and 1002 match by name and 1003 by location, and descending timestamps give
  // 1003, 1002, 1001. Two spaces find only 1005, whose name has a double space, so the text is not
  // trimmed. "lobe" misses "Lobé" because accents count, and an empty text matches every place.
  test.each([
    ['lake', ['1003', '1002', '1001']],
    ['LAKE', ['1003', '1002', '1001']],
    ['southwest', ['1005', '1002']],
    ['  ', ['1005']],
    ['lobe', []],
    ['', ['1005', '1004', '1003', '1002', '1001']],
  ])('%p finds by name or location in any case, newest first', async (text, expected) => {
    setDatabase(storeWith(places));
    const bloc = await loaded();
    bloc.setSearchText(text);
    expect((await bloc.getData()).map((p) => p.timestamp)).toEqual(expected);
  });

  it('skips a matching place that its reader refuses, and keeps the others', async () => {
    // Both added places contain "lake" and have later timestamps than the rest, so they would head
    // the results if they were let through. One lacks a field its reader needs; the other has a
    // number for a name and matches by location.
    const broken = placeDocument('1009', { 'place name': 'Lake Ossa', location: 'Dizangue' });
    delete broken['corona line'];
    setDatabase(
      storeWith([
        ...places,
        ['places/1009', broken],
        ['places/1010', { ...placeDocument('1010'), 'place name': 7, location: 'Lake Tison' }],
      ]),
    );
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const bloc = await loaded();
    bloc.setSearchText('lake');
    expect((await bloc.getData()).map((p) => p.timestamp)).toEqual(['1003', '1002', '1001']);
    // The log has to carry the document's path, so that a refused record can be found.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('places/1009'));
    log.mockRestore();
  });

  it('setSearchText fills the field and shows results; saerchInitialize empties the field and keeps the text', async () => {
    const bloc = await loaded();
    bloc.setSearchText('Kribi');
    expect([bloc.textfieldCtrl.text, bloc.searchText, bloc.searchStarted]).toEqual(['Kribi', 'Kribi', true]);
    bloc.saerchInitialize();
    expect([bloc.textfieldCtrl.text, bloc.searchText, bloc.searchStarted]).toEqual(['', 'Kribi', false]);
  });
});
