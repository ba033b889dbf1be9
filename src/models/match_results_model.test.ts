/*
 * Checks how match and giveaway records are read from stored documents, and how a winner is worked
 * out from two scores. The readers choose their keys by the translation of "cancel", so the tests
 * either switch the i18n language or overwrite that one text, and a hook puts both back. Fixtures
 * give [path, data] pairs that a test may spoil before a store is built from them. The winner is
 * tested on records built directly, with no store.
 */
import { i18n, initLocalisation } from '../i18n';
import type { DocumentData, DocumentSnapshot } from '../platform/database/types';
import { answerDocument, matchDocument, questionDocument, resultDocument } from '../test_support/match_fixture';
import { storeWith } from '../test_support/database';
import { GiveAwayQuiz } from './giveaway_quiz';
import { MatchModel } from './match_model';
import { matchWinner, MatchResultsModel } from './match_results_model';
import { QuizComment } from './quiz_comment';

/**
 * Takes the pair as the fixtures return it and builds a new store for each call, so a spoiled
 * document stays within its own test.
 */
const snapshot = ([path, data]: [string, DocumentData]): Promise<DocumentSnapshot> =>
  storeWith([[path, data]])
    .doc(path)
    .get();

beforeAll(initLocalisation);
// The i18n instance is shared by the tests: an overwritten "cancel" left in place would make the
// match readers give null in the tests that follow.
afterEach(async () => {
  i18n.addResource('en', 'translation', 'cancel', 'Cancel');
  await i18n.changeLanguage('en');
});
/** "cancel" translated as neither language. */
const neitherLanguage = () => i18n.addResource('en', 'translation', 'cancel', 'Abbrechen');

describe('match records', () => {
  it.each([
    ['en', 'Sunday 9 January 2022', '5 pm'],
    ['fr', 'dimanche 9 janvier 2022', '17 h'],
  ])('take only the date and the time in the language (%s)', async (language, date, time) => {
    await i18n.changeLanguage(language);
    const result = MatchResultsModel.fromFirestore(await snapshot(resultDocument('r1', '2', '1')));
    expect(result).toEqual(
      expect.objectContaining({ teamAName: 'Cameroon', teamBAbbr: 'NGA', teamAScore: '2', teamBScore: '1', date, time }),
    );
    expect(MatchModel.fromFirestore(await snapshot(matchDocument('m1')))).toEqual(
      expect.objectContaining({ teamAFlag: 'demo/images/flag_cm.png', location: 'Olembe Stadium', date, time }),
    );
  });

  it('give no record when "cancel" is translated as neither language', async () => {
    neitherLanguage();
    expect(MatchModel.fromFirestore(await snapshot(matchDocument('m1')))).toBeNull();
  });

  it.each<[string, string, (data: DocumentData) => void, RegExp]>([
    ['a missing French date, read in French', 'fr', (data) => delete data['date fr'], /"date fr" is missing/],
    ['a score that is a number, not a text', 'en', (data) => (data['team B score'] = 1), /"team B score" is a number/],
  ])('fail the read on %s', async (_case, language, spoil, problem) => {
    await i18n.changeLanguage(language);
    const [path, data] = resultDocument('r1', '2', '1');
    spoil(data);
    // Awaited outside the expectation because the reader throws synchronously; the function given
    // to expect then holds the read alone.
    const doc = await snapshot([path, data]);
    expect(() => MatchResultsModel.fromFirestore(doc)).toThrow(problem);
  });
});

describe('matchWinner', () => {
  const result = (teamAScore: string, teamBScore: string) =>
    new MatchResultsModel({ teamAName: 'Cameroon', teamBName: 'Nigeria', teamAScore, teamBScore });

  // Scores are trimmed, tested as whole decimals, then compared as BigInt: "3" and "03" are both
  // 3, a draw. The two twenty-digit scores differ by 1 but would round to the same double. The
  // empty score must be refused by the pattern, since BigInt("") is 0 and would make a draw with
  // "0".
  it.each([
    ['2', '1', 'Cameroon'],
    ['1', '3', 'Nigeria'],
    ['10', '2', 'Cameroon'], // numbers, not texts
    ['2', '2', 'Draw'],
    ['0', '0', 'Draw'],
    ['3', '03', 'Draw'],
    [' 4', '4 ', 'Draw'],
    ['12345678901234567891', '12345678901234567890', 'Cameroon'], // beyond a double's exact range
    ['2.5', '1', ''],
    ['two', '1', ''],
    ['', '0', ''],
    ['1', 'postponed', ''],
  ])('%j against %j gives %j', (a, b, winner) => {
    expect(matchWinner(result(a, b), 'Draw')).toBe(winner);
  });
});

describe('giveaway records', () => {
  it.each([
    ['en', '<p>Question q1?</p>', '<p>One answer per account.</p>'],
    ['fr', '<p>Question q1 ?</p>', '<p>Une réponse par compte.</p>'],
  ])('read the question and rules in the language (%s)', async (language, question, gameRules) => {
    await i18n.changeLanguage(language);
    // Compares the whole record, so the closing date, which is tested and then dropped, must not
    // turn up as a field.
    expect(GiveAwayQuiz.fromFirestore(await snapshot(questionDocument('q1')))).toEqual({ question, gameRules, timestamp: 'q1' });
  });

  it('require the closing date of the language though it is never shown', async () => {
    const [path, data] = questionDocument('q1');
    delete data['expiry date eng'];
    const doc = await snapshot([path, data]);
    expect(() => GiveAwayQuiz.fromFirestore(doc)).toThrow(/expiry date eng/);
    await i18n.changeLanguage('fr');
    // The same snapshot now passes: French reads "expiry date fr", which was left in place.
    expect(GiveAwayQuiz.fromFirestore(doc)?.timestamp).toBe('q1');
  });

  it('read an answer whatever the language, and refuse one whose unshown date is not a text', async () => {
    neitherLanguage();
    const [path, data] = answerDocument('bob', '20260305140509');
    // The expected time is the last six digits of 20260305140509, in pairs.
    expect(QuizComment.fromFirestore(await snapshot([path, data]))).toEqual(
      expect.objectContaining({ name: 'BOB', comment: 'bob at 20260305140509', time: '14: 05: 09' }),
    );
    const badDate = await snapshot([path, { ...data, date: 5 }]);
    expect(() => QuizComment.fromFirestore(badDate)).toThrow(/date/);
  });
});
