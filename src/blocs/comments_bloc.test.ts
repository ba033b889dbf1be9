/*
 * Runs CommentsBloc against an EmbeddedStore that applies localRules, then reads the stored
 * documents back to check the comments, the item's count and the giveaway entries. The bloc takes
 * its author from prefs while the store judges writes by its own auth uid, and the set-up makes
 * both alice. The clock is frozen at AT, because a comment's id is built from the uid and the
 * second, so each test can name the document it expects. Store and bloc are rebuilt before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { i18n, initLocalisation } from '../i18n';
import { DatabaseError, setDatabase, type DocumentData } from '../platform/database';
import { EmbeddedStore } from '../platform/database/embedded_store';
import { localRules } from '../platform/database/local_rules';
import { prefs } from '../platform/prefs/prefs';
import { forgetDeviceDateLocale } from '../utils/device_dates';
import { AlreadyCommentedError, CommentExistsError, CommentsBloc } from './comments_bloc';
import { userRecord } from '../test_support/user_fixture';
import { SESSION_KEYS } from './sign_in_bloc';

// Jest hoists this above the imports, so the modules under test get the mock as well;
// deviceLanguage later changes what it returns.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

/** The device's system language, for the dates of the next save. */
function deviceLanguage(languageCode: string) {
  // Only the language code is supplied, hence the cast through unknown to the full locale type.
  jest.mocked(getLocales).mockReturnValue([{ languageCode }] as unknown as ReturnType<typeof getLocales>);
  forgetDeviceDateLocale();
}

// Five past two in the afternoon and nine seconds, 5 March 2026, local time.
const AT = new Date(2026, 2, 5, 14, 5, 9);
/**
 * The uid followed by AT as yyyyMMddHHmmss: month index 2 is March, written 03, and 14:05:09
 * becomes 140509.
 */
const ID = 'alice20260305140509';

let store: EmbeddedStore;
let bloc: CommentsBloc;

async function data(path: string): Promise<DocumentData | undefined> {
  return (await store.doc(path).get()).data();
}

async function ids(path: string): Promise<string[]> {
  return (await store.collection(path).get()).docs.map((d) => d.id);
}

beforeAll(async () => {
  await initLocalisation();
});

// The app language is reset here because the date tests change it. The session prefs are what the
// bloc writes into a comment; setAuthUid is who the store takes the writer to be. A test can
// change one without the other.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  await AsyncStorage.clear();
  await prefs.setString(SESSION_KEYS.uid, 'alice');
  await prefs.setString(SESSION_KEYS.name, 'Alice Mbarga');
  await prefs.setString(SESSION_KEYS.imageUrl, 'https://x.example/alice.png');
  deviceLanguage('en');
  store = new EmbeddedStore({ rules: localRules });
  store.setAuthUid('alice');
  store.loadDocuments([
    // The author's record: the rules take a comment's name and picture only from it.
    ['users/alice', userRecord('alice', { name: 'Alice Mbarga', 'image url': 'https://x.example/alice.png' })],
    ['places/p1', { loves: 0, 'comments count': 2 }],
    ['blogs/b1', { loves: 0, 'comments count': 7 }],
    ['quiz_giveaway/q1', { question: 'Which river?', 'comments count': 0 }],
  ]);
  setDatabase(store);
  bloc = new CommentsBloc();
  // Date has to be faked before setSystemTime can freeze it. The three left real let pending
  // asynchronous work go on while the clock stands still. This comes last, so the set-up above
  // runs on real timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(AT);
});

afterEach(() => {
  jest.useRealTimers();
  setDatabase(null);
});

describe('saving a comment', () => {
  it("writes it under the item with the author's uid and the 14-digit stamp, and counts it", async () => {
    await bloc.saveNewComment('places', 'p1', 'Lovely beach');
    expect(await ids('places/p1/comments')).toEqual([ID]);
    expect(ID).toMatch(/^alice\d{14}$/);
    expect(await data(`places/p1/comments/${ID}`)).toEqual({
      name: 'Alice Mbarga',
      comment: 'Lovely beach',
      date: '05 March 26',
      'image url': 'https://x.example/alice.png',
      timestamp: '20260305140509',
      uid: 'alice',
    });
    expect((await data('places/p1'))?.['comments count']).toBe(3);
    // The three texts come from one clock reading. The time stays on the bloc only: the exact
    // match above would fail if an ordinary comment stored it.
    expect([bloc.date, bloc.time, bloc.timestamp]).toEqual(['05 March 26', '14: 05: 09', '20260305140509']);
  });

  // The app language is set to the opposite of the device's, so a date that followed the app would
  // read "mars" where "March" is expected, and the other way round.
  it.each<[string, string, string]>([
    ['an English device, the app in French', 'en', '05 March 26'],
    ['a French device, the app in English', 'fr', '05 mars 26'],
  ])('dates it in the device language on %s', async (_, device, date) => {
    deviceLanguage(device);
    await i18n.changeLanguage(device === 'en' ? 'fr' : 'en');
    await bloc.saveNewComment('places', 'p1', 'x');
    expect((await data(`places/p1/comments/${ID}`))?.date).toBe(date);
  });

  it('keeps the first of two comments in the same second and counts only it', async () => {
    await bloc.saveNewComment('places', 'p1', 'First');
    // The frozen clock gives the second save the same id, so it stops at the existence check
    // before any batch is built.
    await expect(bloc.saveNewComment('places', 'p1', 'Second')).rejects.toBeInstanceOf(CommentExistsError);
    expect((await data(`places/p1/comments/${ID}`))?.comment).toBe('First');
    expect((await data('places/p1'))?.['comments count']).toBe(3);
    // One second more changes the stamp's end from 09 to 10, which makes a free id; the count then
    // goes from 3 to 4.
    jest.setSystemTime(new Date(AT.getTime() + 1000));
    await bloc.saveNewComment('places', 'p1', 'Second');
    expect(await ids('places/p1/comments')).toEqual([ID, 'alice20260305140510']);
    expect((await data('places/p1'))?.['comments count']).toBe(4);
  });

  it('counts nothing when the write is refused', async () => {
    // Prefs still name alice, so the bloc prepares her comment while the store sees mallory.
    // Comment and count share one batch, so neither may change.
    store.setAuthUid('mallory');
    await expect(bloc.saveNewComment('places', 'p1', 'x')).rejects.toBeInstanceOf(DatabaseError);
    expect(await ids('places/p1/comments')).toEqual([]);
    expect((await data('places/p1'))?.['comments count']).toBe(2);
  });

  it('refuses to write without a signed-in uid', async () => {
    // The uid is checked before the clock is read or the store is asked, so this is a plain Error
    // and not a DatabaseError.
    await prefs.remove(SESSION_KEYS.uid);
    await expect(bloc.saveNewComment('places', 'p1', 'x')).rejects.toThrow('no signed-in user');
    expect(await ids('places/p1/comments')).toEqual([]);
  });

  // In both cases countedItem returns null, the count being undefined or the string '2'. The batch
  // then carries the comment without a count update or a mark.
  it.each<[string, DocumentData]>([
    ['has no "comments count"', { loves: 0 }],
    ['has a count that is not a whole number', { 'comments count': '2' }],
  ])('writes the comment and leaves the count when the item %s', async (_, item) => {
    store.loadDocuments([['hotels/h1', item]]);
    await bloc.saveNewComment('hotels', 'h1', 'x');
    expect(await ids('hotels/h1/comments')).toEqual([ID]);
    expect(await data('hotels/h1')).toEqual(item);
  });

  it('writes nothing under an item that does not exist', async () => {
    // No hotels/h1 is loaded here. The bloc has no check of its own for a missing item, so the
    // refusal has to come from the store.
    await expect(bloc.saveNewComment('hotels', 'h1', 'x')).rejects.toBeInstanceOf(DatabaseError);
    expect(await ids('hotels/h1/comments')).toEqual([]);
  });

  // The count starts at 7 and must read 7 after both steps: countedItem returns null for a kind
  // whose comments are not counted, whether saving or deleting.
  it("writes and deletes a blog's comment without touching its count", async () => {
    await bloc.saveNewComment('blogs', 'b1', 'Nice read');
    expect(await ids('blogs/b1/comments')).toEqual([ID]);
    await bloc.deleteComment('blogs', 'b1', 'alice', '20260305140509');
    expect(await ids('blogs/b1/comments')).toEqual([]);
    expect((await data('blogs/b1'))?.['comments count']).toBe(7);
  });

  it("writes a giveaway answer with its time and raises the question's count", async () => {
    await bloc.saveQuizComment('q1', 'The Sanaga');
    expect(await data(`quiz_giveaway/q1/comments/${ID}`)).toMatchObject({ comment: 'The Sanaga', time: '14: 05: 09' });
    expect((await data('quiz_giveaway/q1'))?.['comments count']).toBe(1);
    // This entry, keyed by the uid alone, goes in with the answer's batch and is what a later
    // answer is checked against.
    expect(await data('quiz_giveaway/q1/commenters/alice')).toEqual({ comment: ID });
  });

  it('takes one giveaway answer per user: a later one is refused and the first can never be deleted', async () => {
    await bloc.saveQuizComment('q1', 'The Sanaga');
    // 51 seconds later the comment id is a new one, so only the commenters entry can stop this
    // answer; in the same second it would be CommentExistsError instead.
    jest.setSystemTime(new Date(2026, 2, 5, 14, 6, 0));
    await expect(bloc.saveQuizComment('q1', 'The Wouri')).rejects.toBeInstanceOf(AlreadyCommentedError);
    // The answer still exists after the refusal, so deleteComment rethrows the error instead of
    // treating the comment as already gone.
    await expect(bloc.deleteComment('quiz_giveaway', 'q1', 'alice', '20260305140509')).rejects.toBeInstanceOf(DatabaseError);
    expect(await ids('quiz_giveaway/q1/comments')).toEqual([ID]);
    expect((await data('quiz_giveaway/q1'))?.['comments count']).toBe(1);
  });
});

describe('deleting a comment', () => {
  it('deletes it and lowers the count by one', async () => {
    await bloc.saveNewComment('places', 'p1', 'x');
    await bloc.deleteComment('places', 'p1', 'alice', '20260305140509');
    expect(await ids('places/p1/comments')).toEqual([]);
    expect((await data('places/p1'))?.['comments count']).toBe(2);
  });

  // Both deletes must resolve. One that loses the race finds the comment gone, either at its first
  // look or after its refused commit, and swallows that refusal. The count goes 2, 3, 2 and must
  // not reach 1.
  it('lowers the count once when two holders of the author delete it at once', async () => {
    await bloc.saveNewComment('places', 'p1', 'x');
    const other = new CommentsBloc();
    await Promise.all([
      bloc.deleteComment('places', 'p1', 'alice', '20260305140509'),
      other.deleteComment('places', 'p1', 'alice', '20260305140509'),
    ]);
    expect(await ids('places/p1/comments')).toEqual([]);
    expect((await data('places/p1'))?.['comments count']).toBe(2);
  });

  it('moves no count for a comment that is already gone', async () => {
    // Nothing was saved, so the existence check fails and no batch is made; the call still
    // resolves.
    await bloc.deleteComment('places', 'p1', 'alice', '20260305140509');
    expect((await data('places/p1'))?.['comments count']).toBe(2);
  });

  it("refuses another user's comment and keeps the count", async () => {
    // Bob's comment is loaded straight into the store, since the signed-in user is alice and
    // saving through the bloc would make it hers.
    store.loadDocuments([['places/p1/comments/bob20260305140509', { uid: 'bob', comment: 'Mine', timestamp: '20260305140509' }]]);
    await expect(bloc.deleteComment('places', 'p1', 'bob', '20260305140509')).rejects.toBeInstanceOf(DatabaseError);
    expect(await ids('places/p1/comments')).toEqual(['bob20260305140509']);
    expect((await data('places/p1'))?.['comments count']).toBe(2);
  });
});
