/*
 * Renders the question page over small in-memory databases and checks its three states: no
 * question, a question with its rules, and a read still under way. Opening the answers is checked
 * without navigating: nextScreen is a mock, and the tests inspect the element it was handed. One
 * test holds the read back with a gated database to press the button before the data arrives.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CustomHomePlacementAdsBloc } from '../../blocs/custom_home_placement_ads_bloc';
import { HolderRegistry, HoldersProvider } from '../../blocs/registry';
import { i18n, tr } from '../../i18n';
import { setDatabase } from '../../platform/database';
import type { Database } from '../../platform/database/types';
import { gated, storeWith } from '../../test_support/database';
import { inEnglish } from '../../test_support/in_english';
import { questionDocument } from '../../test_support/match_fixture';
import { flush } from '../../test_support/timing';
import { nextScreen } from '../../utils/navigation';
import { AnswerQuizPage } from './answer_quiz';
import { QuizGiveaway } from './quiz_giveaway';

// Only nextScreen is replaced; closeScreen and the rest of the module stay real.
jest.mock('../../utils/navigation', () => ({ ...jest.requireActual('../../utils/navigation'), nextScreen: jest.fn() }));

/**
 * The second argument of a nextScreen call is the page element, so its type and props can be
 * compared without rendering it.
 */
const opened = () => jest.mocked(nextScreen).mock.calls.map(([, page]) => page as ReactElement<Record<string, unknown>>);

/**
 * The database is set before the render because the page starts its read in an effect on mount.
 */
async function open(database: Database) {
  setDatabase(database);
  render(
    <HoldersProvider registry={new HolderRegistry([{ name: 'CustomHomePlacementAdsBloc', type: CustomHomePlacementAdsBloc }])}>
      <QuizGiveaway />
    </HoldersProvider>,
  );
  await flush();
}

/**
 * Looks the label up through tr, so the same helper finds the button in French as well.
 */
const answer = () => fireEvent.press(screen.getByRole('button', { name: tr('answer giveaway') }));
/**
 * HTML text may be split over several Text nodes with nested children; they are flattened and
 * joined into one string for comparison.
 */
const shownText = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((t) => t.props.children as unknown)
    .flat()
    .join('');

inEnglish();
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The French case changes the shared i18n instance, so English is restored for the tests after it.
afterEach(async () => {
  setDatabase(null);
  await i18n.changeLanguage('en');
});

describe('QuizGiveaway', () => {
  it('says so when there is no question, with a way back', async () => {
    await open(storeWith([]));
    expect(screen.getByText('No giveaway quiz available yet')).toBeTruthy();
    expect(screen.getByText('Stay tuned for more updates on Vandora.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('no items');
  });

  it.each([
    ['en', 'Question 20250601090000?', 'One answer per account.'],
    ['fr', 'Question 20250601090000 ?', 'Une réponse par compte.'],
  ])(
    'shows the question with the smallest id and its rules (%s); the button opens its answers',
    async (language, question, rules) => {
      await i18n.changeLanguage(language);
      // The July question is listed before the June one, yet June is expected: the smaller id
      // decides, not the order of loading.
      await open(storeWith([questionDocument('20250701090000'), questionDocument()]));
      expect(shownText('quiz-question')).toBe(question);
      expect(shownText('quiz-rules')).toBe(rules);
      answer();
      const [page] = opened();
      expect(page.type).toBe(AnswerQuizPage);
      expect(page.props).toEqual({ collectionName: 'quiz_giveaway', timestamp: '20250601090000' });
    },
  );

  it('shows the question view while the read runs, and its button does nothing until the question is there', async () => {
    const db = gated(storeWith([questionDocument()]));
    await open(db.database);
    expect(screen.getByText('Question of the day')).toBeTruthy();
    // The gate is still closed, so there is no timestamp and the press opens nothing. After
    // release the same press opens one page.
    answer();
    expect(opened()).toEqual([]);
    await act(() => db.release());
    answer();
    expect(opened()).toHaveLength(1);
  });
});
