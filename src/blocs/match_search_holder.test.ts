/*
 * Tests the searches of upcoming matches and of results over one store that holds both
 * collections. They check which fields a text is compared with, that the newest match comes first,
 * that results are read with their scores, and that the two recent lists are stored apart. The
 * store is only read, so the tests can share it; the stored preferences are cleared before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDatabase } from '../platform/database';
import { prefs } from '../platform/prefs/prefs';
import { storeWith } from '../test_support/database';
import { inEnglish } from '../test_support/in_english';
import { matchDocument, resultDocument } from '../test_support/match_fixture';
import { settle } from '../test_support/timing';
import { RECENT_MATCH_RESULT_KEY, SearchMatchResultBloc } from './search_match_result_bloc';
import { RECENT_MATCH_KEY, SearchUpcomingMatchBloc } from './search_upcoming_match_bloc';

/**
 * Replaces team B alone, so team A stays the fixture's own; GHANA below replaces both teams.
 */
const SENEGAL = { 'team B name': 'Senegal', 'team B abbr': 'SEN' };
const GHANA = { 'team A name': 'Ghana', 'team A abbr': 'GHA', 'team B name': 'Egypt', 'team B abbr': 'EGY' };

inEnglish();
beforeEach(() => AsyncStorage.clear());
afterEach(() => setDatabase(null));

describe('the match searches', () => {
  const store = storeWith([
    matchDocument('fixture-01'),
    matchDocument('fixture-02', SENEGAL),
    matchDocument('fixture-03', { ...GHANA, location: 'Japoma Stadium' }),
    resultDocument('2022010901', '2', '1', { timestamp: '2022010901' }),
    resultDocument('2022020201', '3', '0', { ...SENEGAL, timestamp: '2022020201' }),
  ]);

  it.each([
    ['nga', ['Nigeria']], // team B's abbreviation
    ['neg', ['Senegal']], // team B's name, in any case
    ['GHA', ['Egypt']], // team A's
    ['', ['Egypt', 'Senegal', 'Nigeria']], // everything, newest "timestamp" first
    ['stadium', []], // never the location, date or time
    ['january', []],
    ['5 pm', []],
  ])('of upcoming matches, for %j, keep the matches of team B %j', async (text, teamsB) => {
    setDatabase(store);
    const bloc = new SearchUpcomingMatchBloc();
    // For the empty text nothing is set, so that row also shows what a new holder finds before
    // anything is typed.
    if (text !== '') bloc.setSearchText(text);
    expect((await bloc.getData()).map((m) => m.teamBName)).toEqual(teamsB);
  });

  it('of results never test the scores, and read each kept one as a result', async () => {
    setDatabase(store);
    const bloc = new SearchMatchResultBloc();
    // "3" is team A's score in the Senegal result, so a search that looked at scores would find
    // that match.
    bloc.setSearchText('3');
    expect(await bloc.getData()).toEqual([]);
    // Lower case finds the abbreviation of team A, which both results share. The one stamped
    // 2022020201 comes before 2022010901.
    bloc.setSearchText('cmr');
    expect((await bloc.getData()).map((r) => [r.teamBName, r.teamAScore, r.teamBScore])).toEqual([
      ['Senegal', '3', '0'],
      ['Nigeria', '2', '1'],
    ]);
  });

  it('keep their recent searches apart, each under its own key', async () => {
    const upcoming = new SearchUpcomingMatchBloc();
    const results = new SearchMatchResultBloc();
    await settle();
    await upcoming.addToSearchList('Cameroon');
    await results.addToSearchList('Senegal');
    // Added a second time on purpose: the recent list keeps duplicates, in memory and in storage.
    await results.addToSearchList('Senegal');
    expect(upcoming.recentMatchSearchData).toEqual(['Cameroon']);
    expect(results.recentMResultSearchData).toEqual(['Senegal', 'Senegal']);
    expect(await prefs.getStringList(RECENT_MATCH_KEY)).toEqual(['Cameroon']);
    expect(await prefs.getStringList(RECENT_MATCH_RESULT_KEY)).toEqual(['Senegal', 'Senegal']);
  });
});
