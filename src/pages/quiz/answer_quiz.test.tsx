/*
 * Drives the answers page of a giveaway question against an embedded store with local rules, while
 * the network probe, the sign-in dialog and the toast are replaced by mocks. Before each test a
 * new store is set as the database, and a new registry is built and signed in as alice. A test
 * then seeds documents, opens the page, types and presses Send, and compares what the screen shows
 * with what the store holds. The refusal cases check both sides: the text stays in the field and
 * no further answer is stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommentsBloc } from '../../blocs/comments_bloc';
import { InternetBloc } from '../../blocs/internet_bloc';
import { HolderRegistry, HoldersProvider } from '../../blocs/registry';
import { SignInBloc } from '../../blocs/sign_in_bloc';
import { setDatabase, type DocumentData } from '../../platform/database';
import { EmbeddedStore } from '../../platform/database/embedded_store';
import { localRules } from '../../platform/database/local_rules';
import { isNetworkAttached } from '../../platform/network/network';
import { inEnglish } from '../../test_support/in_english';
import { signInAuthor } from '../../test_support/session';
import { scrollListToEnd } from '../../test_support/list_screen_test_support';
import { answerDocument, QUESTION_ID, questionDocument } from '../../test_support/match_fixture';
import { flush } from '../../test_support/timing';
import { openSignInDialog } from '../../utils/sign_in_dialog';
import { openToast } from '../../utils/toast';
import { AnswerQuizPage } from './answer_quiz';

// Jest lifts these mock calls above the imports, so the page and its holders load with the
// replacements. This one has no result of its own; beforeEach gives it one.
jest.mock('../../platform/network/network', () => ({ isNetworkAttached: jest.fn() }));
jest.mock('../../utils/sign_in_dialog', () => ({ openSignInDialog: jest.fn(() => Promise.resolve()) }));
// The real module is spread in first, so that only openToast is replaced and its other exports
// keep working.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), openToast: jest.fn() }));

const QUESTION = `quiz_giveaway/${QUESTION_ID}`;
/**
 * The same path the page builds from its two props. If the two differed, the "nothing stored"
 * checks would pass while reading the wrong collection.
 */
const ANSWERS = `${QUESTION}/comments`;
/** Fifteen answers, one a second, newest last. */
const fifteen = Array.from({ length: 15 }, (_, i) => answerDocument(`user${i}`, `202506011000${String(i).padStart(2, '0')}`));

let store: EmbeddedStore;
let registry: HolderRegistry;

/**
 * Documents are loaded before the render, so the list's first read finds them. The flush promise
 * is returned; callers must await it before they look at rows.
 */
function open(docs: Array<[string, DocumentData]> = []) {
  store.loadDocuments(docs);
  render(
    <HoldersProvider registry={registry}>
      <AnswerQuizPage collectionName="quiz_giveaway" timestamp={QUESTION_ID} />
    </HoldersProvider>,
  );
  return flush();
}

/**
 * A null uid gives a guest session, which the page answers with the sign-in dialog.
 */
const signIn = (uid: string | null) => signInAuthor(registry, store, uid);

/**
 * Labels in screen order, for example "USER14: user14 at 20250601100014": the name, then the
 * answer's text.
 */
const rows = () => screen.queryAllByTestId('answer-row').map((r) => r.props.accessibilityLabel as string);
const field = () => screen.getByLabelText('Write your answer');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
/**
 * Waits until the check, the save and the list's new read have settled, so assertions may follow
 * at once.
 */
const answer = async (text: string) => {
  fireEvent.changeText(field(), text);
  send();
  await flush();
};
/**
 * Reads the store directly rather than the list on screen, so a row that is shown but not saved
 * would not count.
 */
const stored = async () => (await store.collection(ANSWERS).get()).docs;
const count = async () => (await store.doc(`quiz_giveaway/${QUESTION_ID}`).get()).get('comments count');

inEnglish();
// The order matters: the store must be the current database and the registry must exist before
// signIn uses them. clearAllMocks forgets calls but keeps implementations, so the network result
// is set to true again here after the "no network" case made it false.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  jest.mocked(isNetworkAttached).mockResolvedValue(true);
  store = new EmbeddedStore({ rules: localRules });
  store.loadDocuments([questionDocument()]);
  setDatabase(store);
  registry = new HolderRegistry([
    { name: 'InternetBloc', type: InternetBloc },
    { name: 'SignInBloc', type: SignInBloc },
    { name: 'CommentsBloc', type: CommentsBloc },
  ]);
  await signIn('alice');
});
afterEach(() => setDatabase(null));

describe('the answers', () => {
  // With fifteen answers and a page size of seven, the list grows 7, 14, 15. The last scroll finds
  // nothing more, so the length stays 15 and the end is logged. User14 has the stamp
  // 20250601100014, which comes first and shows as 10: 00: 14.
  it('page seven at a time, newest first, with the time as stored, until none is left', async () => {
    await open(fifteen);
    expect(rows()).toHaveLength(7);
    expect(rows()[0]).toBe('USER14: user14 at 20250601100014');
    expect(screen.getAllByText('10: 00: 14')).toHaveLength(1);
    scrollListToEnd('answers-list', 500);
    await flush();
    expect(rows()).toHaveLength(14);
    scrollListToEnd('answers-list', 500);
    await flush();
    expect(rows()).toHaveLength(15);
    expect(rows()[14]).toBe('USER0: user0 at 20250601100000');
    scrollListToEnd('answers-list', 500);
    await flush();
    expect(rows()).toHaveLength(15);
    expect(console.log).toHaveBeenCalledWith('no more items');
  });

  // Renders by hand instead of through open(), because open() flushes and the skeletons would be
  // gone before they could be counted.
  it('show ten skeletons, then "no answers yet" for a question nobody answered', async () => {
    render(
      <HoldersProvider registry={registry}>
        <AnswerQuizPage collectionName="quiz_giveaway" timestamp={QUESTION_ID} />
      </HoldersProvider>,
    );
    expect(screen.getAllByTestId('loading-card')).toHaveLength(10);
    await flush();
    expect(screen.getByText('No answers yet')).toBeTruthy();
    expect(screen.getByText('Be the first to answer.')).toBeTruthy();
  });
});

describe('answering', () => {
  // The two seeded answers belong to user0 and user1, so alice passes the check.
  it('stores a first answer once, under the uid and the stamp, raises the count and lists it', async () => {
    await open(fifteen.slice(0, 2));
    await answer('About 4,040 metres.');
    const [mine, ...others] = (await stored()).filter((doc) => doc.get('uid') === 'alice');
    expect(others).toEqual([]);
    // The document id is the uid followed by a stamp of fourteen digits.
    expect(mine.id).toMatch(/^alice\d{14}$/);
    expect(mine.get('time')).toMatch(/^\d\d: \d\d: \d\d$/);
    // The count is 1 although three answers are now in the collection: it follows the answer sent
    // through the page, not the seeded documents.
    expect(await count()).toBe(1);
    expect(field().props.value).toBe('');
    expect(rows()[0]).toBe('Alice: About 4,040 metres.');
  });

  it('refuses a second answer of the same user: the toast, the text kept, nothing stored', async () => {
    await open([answerDocument('alice', '20250601100000')]);
    await answer('Changed my mind');
    expect(openToast).toHaveBeenCalledWith(expect.anything(), 'You have already answered this giveaway quiz.');
    expect(field().props.value).toBe('Changed my mind');
    expect(await stored()).toHaveLength(1);
  });

  it('refuses an answer sent meanwhile from another device, past the check, with the same toast', async () => {
    await open();
    // The other device's answer lands between this check and this save.
    const query = store.runQuery.bind(store);
    // The original query runs first, so the check still finds no answer; only then does the
    // commenter document appear. The toast must therefore come from the AlreadyCommentedError that
    // the save throws, not from the check. The spy is set after open(), so the list's first read
    // does not trigger it.
    jest.spyOn(store, 'runQuery').mockImplementation((collection, plan) => {
      const found = query(collection, plan);
      if (collection === ANSWERS) store.loadDocuments([[`${QUESTION}/commenters/alice`, { comment: 'alice20250601000000' }]]);
      return found;
    });
    await answer('4,040 m');
    expect(openToast).toHaveBeenCalledWith(expect.anything(), 'You have already answered this giveaway quiz.');
    expect(await stored()).toHaveLength(0);
    expect(field().props.value).toBe('4,040 m');
  });

  it('takes an answer from a user who answered another question only', async () => {
    // Alice's older answer lies under another question's path, and the check queries only the
    // comments below the question on screen.
    store.loadDocuments([questionDocument('20250501090000'), answerDocument('alice', '20250501100000', '20250501090000')]);
    await open();
    await answer('4,040 m');
    expect(await stored()).toHaveLength(1);
    expect(openToast).not.toHaveBeenCalled();
  });

  // Both presses come before any flush. The first sets the `sending` ref before its first await,
  // so the second returns at once. The absence of a toast shows that it was dropped, not refused
  // as a second answer.
  it('sends one answer for a double tap', async () => {
    await open();
    fireEvent.changeText(field(), '4,040 m');
    send();
    send();
    await flush();
    expect(await stored()).toHaveLength(1);
    expect(openToast).not.toHaveBeenCalled();
  });

  // The first fault changes the store's user while the session remains alice, so the save is
  // refused. The second makes one query throw, which is the check; later reads, such as the one in
  // stored(), work again.
  it.each([
    ['the store refuses the answer', () => store.setAuthUid('mallory')],
    [
      'the check cannot read the answers',
      () =>
        jest.spyOn(store, 'runQuery').mockImplementationOnce(() => {
          throw new Error('offline');
        }),
    ],
  ])('keeps the text, says so and offers the field again when %s', async (_case, fault) => {
    await open();
    // Applied after open(), so that the list loads normally and the fault meets only the sending.
    fault();
    await answer('4,040 m');
    expect(openToast).toHaveBeenCalledWith(expect.anything(), 'Your answer could not be sent. Please try again.');
    expect(field().props.value).toBe('4,040 m');
    expect(screen.queryByTestId('message-bar-busy')).toBeNull();
    expect(await stored()).toHaveLength(0);
  });

  // The cases follow the order of the page's own tests: guest first, then empty text, then
  // network. That is why a guest with an empty field still gets the dialog, while a signed-in user
  // with an empty field gets no message.
  it.each([
    ['a guest, even with an empty field', null, true, '', 'sign in'],
    ['an empty field', 'alice', true, '', 'nothing'],
    ['no network', 'alice', false, '4,040 m', 'no internet'],
  ] as const)('stores nothing for %s', async (_case, uid, network, text, shown) => {
    // Replaces the alice session from beforeEach before the page is rendered.
    await signIn(uid);
    jest.mocked(isNetworkAttached).mockResolvedValue(network);
    await open();
    await answer(text);
    expect(openSignInDialog).toHaveBeenCalledTimes(shown === 'sign in' ? 1 : 0);
    // Compares the whole list of toast texts, so an unexpected extra toast fails the case too.
    expect(jest.mocked(openToast).mock.calls.map(([, t]) => t)).toEqual(
      shown === 'no internet' ? ['No internet connection'] : [],
    );
    expect(field().props.value).toBe(text);
    expect(await stored()).toHaveLength(0);
  });
});
