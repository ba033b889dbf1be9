// One table of attacks and of the app's own writes, run on the emulator against
// firestore.rules and on the embedded store with local_rules: every attack is
// refused on both, every write the app makes passes on both.

import fs from 'node:fs';
import path from 'node:path';

import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { userRecord } from '../../test_support/user_fixture';
import { EmbeddedStore } from './embedded_store';
import {
  clearProject,
  closeEmulatorApps,
  describeOnEmulator,
  emulatorDatabase,
  loadRules,
  uniqueProjectId,
} from './emulator_support';
import { COMMENT_MARKS, COMMENTERS } from './item_kinds';
import { localRules } from './local_rules';
import { arrayRemove, arrayUnion, DatabaseError, increment, type Database, type DocumentData, type WriteData } from './types';

/** "ali" is a prefix of "alice": ids that merely start with a uid must not pass. "carol" has no record yet. */
type Actor = 'alice' | 'bob' | 'ali' | 'carol' | null;

/**
 * The same function fills the "email" field of the records and the e-mail each actor signs in
 * with, so a record built for an actor agrees with their sign-in unless a case overrides it.
 */
const email = (uid: string) => `${uid}@example.com`;

/**
 * One database call, held back until the case's documents are in place. Both suites run the same
 * object, so it must keep no state between runs and must work only through the database handed to
 * it.
 */
interface Operation {
  /** Documents the operation touches: unchanged when it is refused. */
  paths: string[];
  /** Reads are checked on the emulator only: the embedded store guards writes. */
  read: boolean;
  /**
   * Must return the promise of the call itself: check() judges a case by whether it resolves or
   * rejects, and ignores the value it resolves to.
   */
  run(db: Database): Promise<unknown>;
}

/**
 * One row of the table. The embedded suite runs it when its operation is a write; the emulator
 * suite runs every row.
 */
interface RuleCase {
  name: string;
  /**
   * Null runs the operation as a guest. Cases that create a record run as "carol", the one uid in
   * Actor without a document under users in WORLD.
   */
  as: Actor;
  /** Documents in place before the operation, on top of the world below. */
  given?: Record<string, DocumentData>;
  /**
   * Built while the table is evaluated, before any store or client exists; nothing reaches a
   * database until check() calls run.
   */
  op: Operation;
  /**
   * True asks only that the operation resolves. False asks for a DatabaseError with code
   * "permission-denied" and for every document in op.paths to be as it was.
   */
  allowed: boolean;
}

/**
 * A tuple, so cases can slice, index and recombine the lists the builders below return. A delete
 * carries no data; a set or update without data is sent as an empty object.
 */
type Write = [path: string, kind: 'set' | 'update' | 'delete', data?: WriteData];

/**
 * An allowed read checks access, not content: 'places/p1/travel guide/p1' is not among the
 * documents loaded, yet the guest's read of it must still resolve.
 */
const get = (p: string): Operation => ({ paths: [p], read: true, run: (db) => db.doc(p).get() });
/**
 * With no paths, the before and after lists in check() are both empty and compare equal, so a
 * refused listing is judged by its error alone.
 */
const list = (c: string): Operation => ({ paths: [], read: true, run: (db) => db.collection(c).get() });
/** One write, or several in one batch. */
const write = (...writes: Write[]): Operation => ({
  paths: writes.map(([p]) => p),
  read: false,
  // A lone write goes through the document's own method and several go through one batch, so both
  // routes are exercised. counterUp() by itself is a plain update, while newRecord('carol') with
  // counterUp() must be judged as one batch, because neither half is allowed alone.
  run: (db) => {
    if (writes.length === 1) {
      const [p, kind, data] = writes[0];
      if (kind === 'delete') return db.doc(p).delete();
      return kind === 'set' ? db.doc(p).set(data ?? {}) : db.doc(p).update(data ?? {});
    }
    // All writes go in together or not at all. The cases that pair a comment with its count, or a
    // love with its number, depend on this: sent one by one, the first write would be refused for
    // lacking its partner.
    const batch = db.batch();
    for (const [p, kind, data] of writes) {
      if (kind === 'delete') batch.delete(db.doc(p));
      else if (kind === 'set') batch.set(db.doc(p), data ?? {});
      else batch.update(db.doc(p), data ?? {});
    }
    // Nothing is sent before the commit, so a refusal of any write in the batch surfaces as the
    // rejection of this one promise.
    return batch.commit();
  },
});

// --- the world every case starts from ---

const COUNTER = 'item_count/users_count';
/**
 * Starts with 4 loves and a comments count of 2, so an accepted love leaves 5 and an accepted
 * comment leaves 3. Its key in a user's love array is the last path segment, "p1".
 */
const PLACE = 'places/p1';
const HOTEL = 'hotels/h1';
/**
 * The kind whose comments move no count: a comment here is written and deleted alone, and adding
 * the count and the mark gets the batch refused, although the document does hold a "comments
 * count".
 */
const BLOG = 'blogs/b1';
/**
 * The item whose comments are answers: they carry a "time", need a one-per-user entry beside them,
 * and cannot be deleted or written over.
 */
const QUIZ = 'quiz_giveaway/q1';
/**
 * Fourteen digits, the length a stamp must have: the case with thirteen is refused. It serves both
 * as a comment's "timestamp" and as the tail of its id, and the two have to agree.
 */
const STAMP = '20260305140509';

/**
 * The overrides are spread last, so they win even over the name and e-mail set here. The name is
 * derived from the uid, which gives each user a different one; the case of a comment carrying
 * another user's name needs that. The uid must not be empty, since its first letter is read.
 */
const record = (uid: string, over: DocumentData = {}): DocumentData =>
  userRecord(uid, { name: `${uid[0].toUpperCase()}${uid.slice(1)} Mbarga`, email: email(uid), ...over });

/**
 * The counter's 3 matches the three user records, so carol's accepted record takes it to 4.
 * "places/p2" is there for writes that pair one place with another, and "embassy/e1" for a kind
 * outside those that take loves or comments. All cases share this object: a case that needs a
 * variant must spread a copy, as the one with loves at 5 does, and never change it in place.
 */
const WORLD: Record<string, DocumentData> = {
  'users/alice': record('alice'),
  'users/bob': record('bob'),
  'users/ali': record('ali'),
  [COUNTER]: { count: 3 },
  [PLACE]: { 'place name': 'Limbe', loves: 4, 'comments count': 2 },
  'places/p2': { 'place name': 'Kribi', loves: 9, 'comments count': 0 },
  [HOTEL]: { name: 'Hotel Akwa', loves: 0, 'comments count': 0 },
  [BLOG]: { title: 'Kribi', loves: 1, 'comments count': 7 },
  [QUIZ]: { question: 'Which river?', 'comments count': 0 },
  'embassy/e1': { name: 'An embassy', loves: 1 },
};

// --- the app's writes, and their pieces ---

const user = (uid: string) => `users/${uid}`;
/** The user's love array gains (by 1) or loses (by -1) the key; the item's "loves" moves by `moves`. */
const loveWrites = (uid: string, item: string, by: 1 | -1, moves: number = by, field?: string): Write[] => {
  // Expects a two-part path: 'hotels/h1' gives the collection "hotels" and the key "h1", and so
  // the array field "loved hotels". Passing `field` replaces that name, which lets a case put a
  // hotel's key into "loved places".
  const [collection, key] = item.split('/');
  // The order is relied on: [0] is the user's half and [1] the item's, and cases pick one of them
  // to leave out or swap the other. The sign of `by` chooses between adding and removing the key,
  // while `moves` alone sets the number, so (1, 5) on the place asks for "p1" in the array and
  // loves from 4 to 9. arrayUnion leaves a key already held as it is, whereas increment would
  // still move.
  return [
    [user(uid), 'update', { [field ?? `loved ${collection}`]: by > 0 ? arrayUnion(key) : arrayRemove(key) }],
    [item, 'update', { loves: increment(moves) }],
  ];
};

/**
 * Uid and stamp are joined with nothing between them, so an id can be split in two ways: "ali"
 * followed by "ce" and the stamp is the same text as "alice" followed by the stamp. The case run
 * as "ali" builds exactly that id, and must be refused.
 */
const commentId = (uid: string, stamp = STAMP) => `${uid}${stamp}`;
/**
 * Takes any document path as the item, not just content: one refused case puts a comment under a
 * user record.
 */
const commentPath = (item: string, id: string) => `${item}/comments/${id}`;
/**
 * Name and picture come from the same builder as the stored record, so by default they match what
 * WORLD holds for that user. The overrides come last and can replace any key, even the uid. There
 * is no "time" here, since only answers carry one.
 */
const commentBy = (uid: string, over: DocumentData = {}): DocumentData => ({
  name: record(uid).name,
  comment: 'Lovely beach',
  date: '05 March 26',
  'image url': record(uid)['image url'],
  timestamp: STAMP,
  uid,
  ...over,
});
/**
 * One document per user, replaced whole on each comment or delete. It names the item and the
 * comment that a count change belongs to; a count sent with a mark that names no comment made or
 * deleted in the same batch is refused.
 */
const mark = (uid: string, item: string, id: string): Write => [`${COMMENT_MARKS}/${uid}`, 'set', { item, comment: id }];
/**
 * Sends an increment rather than a total. The amount is free, so cases can ask for 5 or -2 and
 * expect a refusal; the app's own lists below use 1 and -1.
 */
const count = (item: string, by: number): Write => [item, 'update', { 'comments count': increment(by) }];
/** What the app writes for a new comment on a counted item. */
const commentWrites = (uid: string, item: string, data: DocumentData = commentBy(uid), id = commentId(uid)): Write[] => [
  [commentPath(item, id), 'set', data],
  count(item, 1),
  mark(uid, item, id),
];
/**
 * The very path commentWrites('alice', PLACE) writes to by default. With this comment already in
 * place, the same call becomes an attempt to write over it.
 */
const ALICE_COMMENT = commentPath(PLACE, commentId('alice'));
/**
 * Adds the comment without touching the place's count, which stays at 2 as in WORLD; the author's
 * accepted delete therefore takes it to 1.
 */
const withAlicesComment = { [ALICE_COMMENT]: commentBy('alice') };
/**
 * The uid decides only whose mark is written; the comment is chosen by the id. That lets a case
 * have bob send a full delete of alice's comment under his own mark. The mark still names the
 * comment although the batch removes it.
 */
const deleteWrites = (uid: string, item: string, id: string): Write[] => [
  [commentPath(item, id), 'delete'],
  count(item, -1),
  mark(uid, item, id),
];

/** A user's one-answer entry under a question, naming their answer. */
const commenterPath = (item: string, uid: string) => `${item}/${COMMENTERS}/${uid}`;
/**
 * The uid is the document id, so a user has one entry per question. A second answer needs a set on
 * a path that already exists, which makes it a change instead of a creation, whatever id the
 * answer itself has.
 */
const commenter = (uid: string, item: string, id: string): Write => [commenterPath(item, uid), 'set', { comment: id }];
/**
 * Writes the stamp into "timestamp", so it agrees with an id built from the same stamp. The "time"
 * text is the same for every stamp.
 */
const answerBy = (uid: string, stamp = STAMP) => commentBy(uid, { timestamp: stamp, time: '14: 05: 09' });
/** What the app writes for a giveaway answer: the answer, the count, the mark and the user's entry. */
const answerWrites = (uid: string, item = QUIZ, stamp = STAMP): Write[] => [
  ...commentWrites(uid, item, answerBy(uid, stamp), commentId(uid, stamp)),
  commenter(uid, item, commentId(uid, stamp)),
];
/**
 * Where alice's first answer sits. An answer stamped LATER gets another path, so it does not
 * collide with this document, only with her entry.
 */
const ALICE_ANSWER = commentPath(QUIZ, commentId('alice'));
/** Alice has answered the question. */
const aliceAnswered = {
  [ALICE_ANSWER]: answerBy('alice'),
  [commenterPath(QUIZ, 'alice')]: { comment: commentId('alice') },
  [QUIZ]: { question: 'Which river?', 'comments count': 1 },
};
/**
 * A second valid stamp. It gives alice's second answer a fresh id, so a refusal cannot come from
 * writing over the first answer.
 */
const LATER = '20260306090000';

/**
 * Always a set of the whole record. The overrides are what make a case invalid, such as a foreign
 * uid, an extra key or a name of 501 characters.
 */
const newRecord = (uid: string, over: DocumentData = {}): Write => [user(uid), 'set', record(uid, over)];
/**
 * Moves the counter relative to its stored value: from 3 to 4 by default, and counterUp(2) would
 * make it 5. Accepted only beside a new record; alone it is refused.
 */
const counterUp = (by = 1): Write => [COUNTER, 'update', { count: increment(by) }];
/**
 * Puts "p1" in alice's array but leaves the place's loves at 4, so her accepted unlove ends at 3.
 * Its path is the key of her WORLD record, so it replaces that record instead of adding a second
 * one.
 */
const lovedP1 = { 'users/alice': record('alice', { 'loved places': ['p1'] }) };

/**
 * Each case starts from WORLD plus its own `given`, so none relies on another and their order is
 * free. A null in `given` takes a document away. Many refusals reuse an accepted write list with a
 * piece cut off, so the builders' order matters: answerWrites(...).slice(0, 3) keeps answer, count
 * and mark but drops the entry, and commentWrites(...).slice(0, 2) drops the mark. Limits are
 * tested from both sides where it counts: a text of 5,000 characters passes and 5,001 is refused.
 */
const CASES: RuleCase[] = [
  // --- the user record ---
  {
    name: 'a new user writes their record and counts it in one batch',
    as: 'carol',
    op: write(newRecord('carol'), counterUp()),
    allowed: true,
  },
  {
    name: 'the first user creates the counter at 1 with their record',
    as: 'carol',
    given: { [COUNTER]: null as unknown as DocumentData },
    op: write(newRecord('carol'), [COUNTER, 'set', { count: 1 }]),
    allowed: true,
  },
  { name: 'a record without the count is refused', as: 'carol', op: write(newRecord('carol')), allowed: false },
  { name: 'a record counted twice is refused', as: 'carol', op: write(newRecord('carol'), counterUp(2)), allowed: false },
  { name: 'another user cannot create a record', as: 'bob', op: write(newRecord('carol'), counterUp()), allowed: false },
  { name: 'a guest cannot create a record', as: null, op: write(newRecord('carol'), counterUp()), allowed: false },
  {
    name: "a record cannot claim another user's uid",
    as: 'carol',
    op: write(newRecord('carol', { uid: 'bob' }), counterUp()),
    allowed: false,
  },
  {
    name: "a record cannot claim another user's e-mail",
    as: 'carol',
    op: write(newRecord('carol', { email: email('bob') }), counterUp()),
    allowed: false,
  },
  {
    name: 'a record cannot take keys the app does not write',
    as: 'carol',
    op: write(newRecord('carol', { admin: true }), counterUp()),
    allowed: false,
  },
  {
    name: 'a record cannot lack one of its arrays',
    as: 'carol',
    op: write(
      [user('carol'), 'set', Object.fromEntries(Object.entries(record('carol')).filter(([k]) => k !== 'loved hotels'))],
      counterUp(),
    ),
    allowed: false,
  },
  {
    name: 'a new record cannot start with loves',
    as: 'carol',
    op: write(newRecord('carol', { 'loved places': ['p1'] }), counterUp()),
    allowed: false,
  },
  {
    name: 'a record keeps the types of its keys',
    as: 'carol',
    op: write(newRecord('carol', { name: 42 }), counterUp()),
    allowed: false,
  },
  {
    name: 'a record name has a sane bound',
    as: 'carol',
    op: write(newRecord('carol', { name: 'n'.repeat(501) }), counterUp()),
    allowed: false,
  },
  { name: 'the owner reads their record', as: 'alice', op: get(user('alice')), allowed: true },
  { name: "another user cannot read someone's record", as: 'bob', op: get(user('alice')), allowed: false },
  { name: 'a guest cannot read a record', as: null, op: get(user('alice')), allowed: false },
  { name: 'no one lists the records', as: 'alice', op: list('users'), allowed: false },
  {
    name: 'the owner changes their name, picture and country',
    as: 'alice',
    op: write([user('alice'), 'update', { name: 'Alice N.', 'image url': 'https://x.example/b.png', country: 'Cameroon' }]),
    allowed: true,
  },
  {
    name: 'the owner bookmarks and unbookmarks',
    as: 'alice',
    op: write([user('alice'), 'update', { 'bookmarked places': arrayUnion('p1') }]),
    allowed: true,
  },
  {
    name: 'a bookmark array stays a list',
    as: 'alice',
    op: write([user('alice'), 'update', { 'bookmarked blogs': 'b1' }]),
    allowed: false,
  },
  ...(['uid', 'email', 'joining date'] as const).map((key): RuleCase => ({
    name: `the owner cannot change their record's ${key}`,
    as: 'alice',
    op: write([user('alice'), 'update', { [key]: key === 'email' ? email('bob') : 'bob' }]),
    allowed: false,
  })),
  {
    name: 'the owner cannot add a key to their record',
    as: 'alice',
    op: write([user('alice'), 'update', { admin: true }]),
    allowed: false,
  },
  { name: 'a record name stays text', as: 'alice', op: write([user('alice'), 'update', { name: ['x'] }]), allowed: false },
  {
    name: 'another user cannot change a record',
    as: 'bob',
    op: write([user('alice'), 'update', { country: 'CM' }]),
    allowed: false,
  },
  { name: 'a guest cannot change a record', as: null, op: write([user('alice'), 'update', { country: 'CM' }]), allowed: false },
  { name: 'a record is never deleted, by its owner neither', as: 'alice', op: write([user('alice'), 'delete']), allowed: false },
  { name: 'another user cannot delete a record', as: 'bob', op: write([user('alice'), 'delete']), allowed: false },

  // --- the users counter ---
  { name: 'the counter cannot move alone', as: 'alice', op: write(counterUp()), allowed: false },
  {
    name: 'the counter cannot move with an update of an existing record',
    as: 'alice',
    op: write([user('alice'), 'update', { country: 'CM' }], counterUp()),
    allowed: false,
  },
  { name: 'the counter cannot be set to 1000', as: 'alice', op: write([COUNTER, 'set', { count: 1000 }]), allowed: false },
  {
    name: 'the counter cannot be set to the value read plus one',
    as: 'alice',
    op: write([COUNTER, 'set', { count: 4 }]),
    allowed: false,
  },
  { name: 'the counter cannot be lowered', as: 'alice', op: write(counterUp(-1)), allowed: false },
  {
    name: 'another field cannot change with the count',
    as: 'carol',
    op: write(newRecord('carol'), [COUNTER, 'update', { count: increment(1), other: 'x' }]),
    allowed: false,
  },
  {
    name: 'the counter cannot be created at 0',
    as: 'alice',
    given: { [COUNTER]: null as unknown as DocumentData },
    op: write([COUNTER, 'set', { count: 0 }]),
    allowed: false,
  },
  { name: 'a guest cannot move the counter', as: null, op: write(counterUp()), allowed: false },
  { name: 'the counter cannot be deleted', as: 'alice', op: write([COUNTER, 'delete']), allowed: false },
  { name: 'a signed-in user reads the counter', as: 'bob', op: get(COUNTER), allowed: true },
  { name: 'a guest cannot read the counter', as: null, op: get(COUNTER), allowed: false },

  // --- loves ---
  {
    name: 'a love: the key enters the array and "loves" goes one up',
    as: 'alice',
    op: write(...loveWrites('alice', PLACE, 1)),
    allowed: true,
  },
  {
    name: 'an unlove: the key leaves the array and "loves" goes one down',
    as: 'alice',
    given: lovedP1,
    op: write(...loveWrites('alice', PLACE, -1)),
    allowed: true,
  },
  {
    name: 'another user loves the same place',
    as: 'bob',
    given: lovedP1,
    op: write(...loveWrites('bob', PLACE, 1)),
    allowed: true,
  },
  { name: 'a hotel is loved through "loved hotels"', as: 'alice', op: write(...loveWrites('alice', HOTEL, 1)), allowed: true },
  { name: 'a blog is loved through "loved blogs"', as: 'alice', op: write(...loveWrites('alice', BLOG, 1)), allowed: true },
  {
    name: 'a record stored without the array takes its first love',
    as: 'alice',
    given: { 'users/alice': Object.fromEntries(Object.entries(record('alice')).filter(([k]) => k !== 'loved hotels')) },
    op: write(...loveWrites('alice', HOTEL, 1)),
    allowed: true,
  },
  ...([1, -1, 5, -5] as const).map((by): RuleCase => ({
    name: `"loves" cannot move by ${by} alone`,
    as: 'alice',
    op: write([PLACE, 'update', { loves: increment(by) }]),
    allowed: false,
  })),
  { name: '"loves" cannot be set to 1000', as: 'alice', op: write([PLACE, 'update', { loves: 1000 }]), allowed: false },
  { name: '"loves" cannot move by 5 with a love', as: 'alice', op: write(...loveWrites('alice', PLACE, 1, 5)), allowed: false },
  { name: '"loves" cannot go down with a love', as: 'alice', op: write(...loveWrites('alice', PLACE, 1, -1)), allowed: false },
  {
    name: '"loves" cannot go up with an unlove',
    as: 'alice',
    given: lovedP1,
    op: write(...loveWrites('alice', PLACE, -1, 1)),
    allowed: false,
  },
  {
    name: 'the array cannot gain a key without "loves"',
    as: 'alice',
    op: write(loveWrites('alice', PLACE, 1)[0]),
    allowed: false,
  },
  {
    name: 'the array cannot lose a key without "loves"',
    as: 'alice',
    given: lovedP1,
    op: write(loveWrites('alice', PLACE, -1)[0]),
    allowed: false,
  },
  {
    name: 'a key already held counts no second love (two devices at once)',
    as: 'alice',
    given: { ...lovedP1, [PLACE]: { ...WORLD[PLACE], loves: 5 } },
    op: write(...loveWrites('alice', PLACE, 1)),
    allowed: false,
  },
  {
    name: 'an unlove of a key not held moves nothing',
    as: 'alice',
    op: write(...loveWrites('alice', PLACE, -1)),
    allowed: false,
  },
  {
    name: "one place's key cannot move another place's loves",
    as: 'alice',
    op: write(loveWrites('alice', PLACE, 1)[0], ['places/p2', 'update', { loves: increment(1) }]),
    allowed: false,
  },
  {
    name: 'two keys cannot enter with one love',
    as: 'alice',
    op: write([user('alice'), 'update', { 'loved places': arrayUnion('p1', 'p2') }], [PLACE, 'update', { loves: increment(1) }]),
    allowed: false,
  },
  {
    name: "a hotel's loves cannot move through another kind's array",
    as: 'alice',
    op: write(...loveWrites('alice', HOTEL, 1, 1, 'loved places')),
    allowed: false,
  },
  {
    name: "a love cannot be written in another user's array",
    as: 'bob',
    op: write(loveWrites('alice', PLACE, 1)[0], loveWrites('bob', PLACE, 1)[1]),
    allowed: false,
  },
  { name: 'a guest cannot love', as: null, op: write(...loveWrites('alice', PLACE, 1)), allowed: false },
  {
    name: 'another field of the item cannot change with loves',
    as: 'alice',
    op: write(loveWrites('alice', PLACE, 1)[0], [PLACE, 'update', { loves: increment(1), 'place name': 'Mine' }]),
    allowed: false,
  },
  {
    name: 'another field of the item cannot change alone',
    as: 'alice',
    op: write([PLACE, 'update', { 'place name': 'Mine' }]),
    allowed: false,
  },
  {
    name: 'an item without a whole-number "loves" takes no love',
    as: 'alice',
    given: { [PLACE]: { 'place name': 'Limbe', 'comments count': 2 } },
    op: write(...loveWrites('alice', PLACE, 1)),
    allowed: false,
  },
  {
    name: 'an item outside the kinds keeps its loves',
    as: 'alice',
    op: write([user('alice'), 'update', { 'loved places': arrayUnion('e1') }], ['embassy/e1', 'update', { loves: increment(1) }]),
    allowed: false,
  },

  // --- comments and their count ---
  {
    name: 'a comment, its count and its mark in one batch',
    as: 'alice',
    op: write(...commentWrites('alice', PLACE)),
    allowed: true,
  },
  { name: 'a comment on a hotel counts on the hotel', as: 'bob', op: write(...commentWrites('bob', HOTEL)), allowed: true },
  {
    name: "a blog's comment moves no count",
    as: 'alice',
    op: write([commentPath(BLOG, commentId('alice')), 'set', commentBy('alice')]),
    allowed: true,
  },
  {
    name: 'a comment on an item without a whole-number count moves none',
    as: 'alice',
    given: { [HOTEL]: { name: 'Hotel Akwa', loves: 0 } },
    op: write([commentPath(HOTEL, commentId('alice')), 'set', commentBy('alice')]),
    allowed: true,
  },
  {
    name: "a giveaway answer carries its time, counts on the question and makes the user's entry",
    as: 'alice',
    op: write(...answerWrites('alice')),
    allowed: true,
  },

  // --- one answer per user and question ---
  {
    name: "an answer cannot skip the user's entry",
    as: 'alice',
    op: write(...answerWrites('alice').slice(0, 3)),
    allowed: false,
  },
  {
    name: 'a second answer of the user is refused, whatever its stamp',
    as: 'alice',
    given: aliceAnswered,
    op: write(...answerWrites('alice', QUIZ, LATER)),
    allowed: false,
  },
  {
    name: 'a second answer that skips the entry is refused',
    as: 'alice',
    given: aliceAnswered,
    op: write(...answerWrites('alice', QUIZ, LATER).slice(0, 3)),
    allowed: false,
  },
  {
    name: 'another user answers beside the first',
    as: 'bob',
    given: aliceAnswered,
    op: write(...answerWrites('bob')),
    allowed: true,
  },
  {
    name: 'an answer to another question is a first answer',
    as: 'alice',
    given: { ...aliceAnswered, 'quiz_giveaway/q2': { question: 'Which peak?', 'comments count': 0 } },
    op: write(...answerWrites('alice', 'quiz_giveaway/q2')),
    allowed: true,
  },
  {
    name: 'an answer is never deleted, even by its author with its count and mark',
    as: 'alice',
    given: aliceAnswered,
    op: write(...deleteWrites('alice', QUIZ, commentId('alice'))),
    allowed: false,
  },
  {
    name: 'an answer is never written over',
    as: 'alice',
    given: aliceAnswered,
    op: write([ALICE_ANSWER, 'set', answerBy('alice')]),
    allowed: false,
  },
  ...(['delete', 'update'] as const).map((kind): RuleCase => ({
    name: `the user's entry cannot be ${kind === 'delete' ? 'deleted' : 'changed'}`,
    as: 'alice',
    given: aliceAnswered,
    op: write([commenterPath(QUIZ, 'alice'), kind, kind === 'update' ? { comment: commentId('alice', LATER) } : undefined]),
    allowed: false,
  })),
  {
    name: 'an entry naming no new answer is refused',
    as: 'alice',
    op: write(commenter('alice', QUIZ, commentId('alice'))),
    allowed: false,
  },
  {
    name: "an entry naming another user's answer is refused",
    as: 'alice',
    op: write(...commentWrites('bob', QUIZ, answerBy('bob')), commenter('alice', QUIZ, commentId('bob'))),
    allowed: false,
  },
  {
    name: 'an entry cannot be made for another user',
    as: 'alice',
    op: write(...commentWrites('alice', QUIZ, answerBy('alice')), commenter('bob', QUIZ, commentId('alice'))),
    allowed: false,
  },
  {
    name: 'an entry cannot name a path instead of an answer',
    as: 'alice',
    op: write(...commentWrites('alice', QUIZ, answerBy('alice')), [
      commenterPath(QUIZ, 'alice'),
      'set',
      { comment: `x/../comments/${commentId('alice')}` },
    ]),
    allowed: false,
  },
  {
    name: 'an entry holds the answer only',
    as: 'alice',
    op: write(...commentWrites('alice', QUIZ, answerBy('alice')), [
      commenterPath(QUIZ, 'alice'),
      'set',
      { comment: commentId('alice'), more: 1 },
    ]),
    allowed: false,
  },
  {
    name: 'kinds that take many comments have no entries',
    as: 'alice',
    op: write(...commentWrites('alice', PLACE), commenter('alice', PLACE, commentId('alice'))),
    allowed: false,
  },
  { name: 'a guest reads who answered', as: null, given: aliceAnswered, op: get(commenterPath(QUIZ, 'alice')), allowed: true },
  {
    name: 'a comment of a counted item cannot skip its count',
    as: 'alice',
    op: write([ALICE_COMMENT, 'set', commentBy('alice')]),
    allowed: false,
  },
  {
    name: 'a comment cannot skip its mark',
    as: 'alice',
    op: write(...commentWrites('alice', PLACE).slice(0, 2)),
    allowed: false,
  },
  ...([1, -1, 5] as const).map((by): RuleCase => ({
    name: `"comments count" cannot move by ${by} alone`,
    as: 'alice',
    op: write(count(PLACE, by)),
    allowed: false,
  })),
  {
    name: '"comments count" cannot be set to 1000',
    as: 'alice',
    op: write([PLACE, 'update', { 'comments count': 1000 }]),
    allowed: false,
  },
  {
    name: '"comments count" cannot move by 5 with a comment',
    as: 'alice',
    op: write(commentWrites('alice', PLACE)[0], count(PLACE, 5), mark('alice', PLACE, commentId('alice'))),
    allowed: false,
  },
  {
    name: 'a mark naming no new comment moves no count',
    as: 'alice',
    op: write(count(PLACE, 1), mark('alice', PLACE, commentId('alice'))),
    allowed: false,
  },
  {
    name: 'a mark naming an existing comment moves no count',
    as: 'alice',
    given: withAlicesComment,
    op: write(count(PLACE, 1), mark('alice', PLACE, commentId('alice'))),
    allowed: false,
  },
  {
    name: 'a mark naming another comment than the one made is refused',
    as: 'alice',
    op: write(commentWrites('alice', PLACE)[0], count(PLACE, 1), mark('alice', PLACE, commentId('alice', '20260305140510'))),
    allowed: false,
  },
  {
    name: 'a comment under one item cannot count on another',
    as: 'alice',
    op: write(commentWrites('alice', PLACE)[0], count('places/p2', 1), mark('alice', PLACE, commentId('alice'))),
    allowed: false,
  },
  {
    name: 'two comments cannot pass on one count',
    as: 'alice',
    op: write(...commentWrites('alice', PLACE), [
      commentPath(PLACE, commentId('alice', '20260305140510')),
      'set',
      commentBy('alice', { timestamp: '20260305140510' }),
    ]),
    allowed: false,
  },
  {
    name: "a blog's count is never written, with a comment neither",
    as: 'alice',
    op: write(...commentWrites('alice', BLOG)),
    allowed: false,
  },
  {
    name: "a comment cannot carry another user's name",
    as: 'alice',
    op: write(...commentWrites('alice', PLACE, commentBy('alice', { name: record('bob').name }))),
    allowed: false,
  },
  {
    name: "a comment cannot carry another user's picture",
    as: 'alice',
    op: write(...commentWrites('alice', PLACE, commentBy('alice', { 'image url': record('bob')['image url'] }))),
    allowed: false,
  },
  {
    name: 'a comment text of 5,000 characters passes',
    as: 'alice',
    op: write(...commentWrites('alice', PLACE, commentBy('alice', { comment: 'x'.repeat(5000) }))),
    allowed: true,
  },
  {
    name: 'a comment text of 5,001 characters is refused',
    as: 'alice',
    op: write(...commentWrites('alice', PLACE, commentBy('alice', { comment: 'x'.repeat(5001) }))),
    allowed: false,
  },
  {
    name: 'a comment of 600 kB is refused',
    as: 'alice',
    op: write(...commentWrites('alice', PLACE, commentBy('alice', { comment: 'x'.repeat(600_000) }))),
    allowed: false,
  },
  {
    name: 'a comment date has a sane bound',
    as: 'alice',
    op: write(...commentWrites('alice', PLACE, commentBy('alice', { date: 'd'.repeat(65) }))),
    allowed: false,
  },
  {
    name: 'a comment cannot add keys',
    as: 'alice',
    op: write(...commentWrites('alice', PLACE, commentBy('alice', { admin: true }))),
    allowed: false,
  },
  {
    name: 'a comment cannot lack a key',
    as: 'alice',
    op: write(
      ...commentWrites('alice', PLACE, Object.fromEntries(Object.entries(commentBy('alice')).filter(([k]) => k !== 'date'))),
    ),
    allowed: false,
  },
  {
    name: 'a comment text stays text',
    as: 'alice',
    op: write(...commentWrites('alice', PLACE, commentBy('alice', { comment: 5 }))),
    allowed: false,
  },
  {
    name: 'a comment other than an answer carries no time',
    as: 'alice',
    op: write(...commentWrites('alice', PLACE, commentBy('alice', { time: '14: 05: 09' }))),
    allowed: false,
  },
  { name: 'an answer carries its time', as: 'alice', op: write(...commentWrites('alice', QUIZ)), allowed: false },
  {
    name: 'a comment cannot sit under an item that does not exist',
    as: 'alice',
    op: write([commentPath('places/nowhere', commentId('alice')), 'set', commentBy('alice')]),
    allowed: false,
  },
  {
    name: 'a comment id cannot merely start with the uid (one uid a prefix of another)',
    as: 'ali',
    op: write(...commentWrites('ali', PLACE, commentBy('ali', { timestamp: `ce${STAMP}` }), commentId('alice'))),
    allowed: false,
  },
  {
    name: "a comment cannot take another user's id",
    as: 'bob',
    op: write(...commentWrites('bob', PLACE, commentBy('bob'), commentId('alice'))),
    allowed: false,
  },
  {
    name: 'a comment id is the uid and the stamp of its "timestamp"',
    as: 'alice',
    op: write(...commentWrites('alice', PLACE, commentBy('alice'), commentId('alice', '20260305140510'))),
    allowed: false,
  },
  {
    name: 'a comment stamp is 14 digits',
    as: 'alice',
    op: write(
      ...commentWrites('alice', PLACE, commentBy('alice', { timestamp: '2026030514050' }), commentId('alice', '2026030514050')),
    ),
    allowed: false,
  },
  {
    name: 'a comment id is more than the uid',
    as: 'alice',
    op: write(...commentWrites('alice', PLACE, commentBy('alice'), 'alice')),
    allowed: false,
  },
  {
    name: 'a comment cannot carry another user as author',
    as: 'bob',
    op: write(...commentWrites('bob', PLACE, commentBy('alice'), commentId('bob'))),
    allowed: false,
  },
  { name: 'a guest cannot comment', as: null, op: write(...commentWrites('alice', PLACE)), allowed: false },
  {
    name: 'a comment cannot be written over, even by its author',
    as: 'alice',
    given: withAlicesComment,
    op: write([ALICE_COMMENT, 'set', commentBy('alice', { comment: 'Changed' })]),
    allowed: false,
  },
  {
    name: 'a second comment in the same second neither replaces the first nor counts',
    as: 'alice',
    given: withAlicesComment,
    op: write(...commentWrites('alice', PLACE, commentBy('alice', { comment: 'Second' }))),
    allowed: false,
  },
  {
    name: 'a comment cannot be updated',
    as: 'alice',
    given: withAlicesComment,
    op: write([ALICE_COMMENT, 'update', { comment: 'Changed' }]),
    allowed: false,
  },
  {
    name: 'the author deletes their comment with its count and mark',
    as: 'alice',
    given: withAlicesComment,
    op: write(...deleteWrites('alice', PLACE, commentId('alice'))),
    allowed: true,
  },
  {
    name: "the author deletes a blog's comment alone",
    as: 'alice',
    given: { [commentPath(BLOG, commentId('alice'))]: commentBy('alice') },
    op: write([commentPath(BLOG, commentId('alice')), 'delete']),
    allowed: true,
  },
  {
    name: 'the author deletes a comment whose item is gone',
    as: 'alice',
    given: { [PLACE]: null as unknown as DocumentData, ...withAlicesComment },
    op: write([ALICE_COMMENT, 'delete']),
    allowed: true,
  },
  {
    name: 'a delete of a counted comment cannot skip its count',
    as: 'alice',
    given: withAlicesComment,
    op: write([ALICE_COMMENT, 'delete']),
    allowed: false,
  },
  {
    name: 'a delete cannot lower the count by 2',
    as: 'alice',
    given: withAlicesComment,
    op: write([ALICE_COMMENT, 'delete'], count(PLACE, -2), mark('alice', PLACE, commentId('alice'))),
    allowed: false,
  },
  {
    name: 'a comment already gone lowers no count',
    as: 'alice',
    op: write(...deleteWrites('alice', PLACE, commentId('alice'))),
    allowed: false,
  },
  {
    name: "another user cannot delete someone's comment",
    as: 'bob',
    given: withAlicesComment,
    op: write([ALICE_COMMENT, 'delete']),
    allowed: false,
  },
  {
    name: "another user's delete moves no count",
    as: 'bob',
    given: withAlicesComment,
    op: write(...deleteWrites('bob', PLACE, commentId('alice'))),
    allowed: false,
  },
  {
    name: 'a guest cannot delete a comment',
    as: null,
    given: withAlicesComment,
    op: write([ALICE_COMMENT, 'delete']),
    allowed: false,
  },
  {
    name: 'comments go under content items only',
    as: 'alice',
    op: write([commentPath(user('bob'), commentId('alice')), 'set', commentBy('alice')]),
    allowed: false,
  },
  {
    name: 'comments go under kinds that take comments only',
    as: 'alice',
    op: write([commentPath('embassy/e1', commentId('alice')), 'set', commentBy('alice')]),
    allowed: false,
  },
  { name: 'a guest reads comments', as: null, given: withAlicesComment, op: get(ALICE_COMMENT), allowed: true },
  { name: "a user's mark is theirs alone", as: 'bob', op: write(mark('alice', PLACE, commentId('alice'))), allowed: false },
  {
    name: 'a mark holds the item and the comment only',
    as: 'alice',
    op: write([`${COMMENT_MARKS}/alice`, 'set', { item: PLACE, comment: 'x', more: 1 }]),
    allowed: false,
  },
  { name: 'no one reads the marks', as: 'alice', op: get(`${COMMENT_MARKS}/alice`), allowed: false },

  // --- content and the rest ---
  { name: 'a guest reads content', as: null, op: get(PLACE), allowed: true },
  { name: 'a guest reads a content sub-collection', as: null, op: get('places/p1/travel guide/p1'), allowed: true },
  { name: 'a signed-in user cannot write content', as: 'alice', op: write(['places/p9', 'set', { name: 'x' }]), allowed: false },
  {
    name: 'a signed-in user cannot change the app information',
    as: 'alice',
    given: { 'admin/app info': { 'app logo': 'a.png' } },
    op: write(['admin/app info', 'update', { 'app logo': 'b.png' }]),
    allowed: false,
  },
  { name: 'another collection is closed to writes', as: 'alice', op: write(['secrets/x', 'set', { a: 1 }]), allowed: false },
  { name: 'another collection is closed to reads', as: 'alice', op: get('secrets/x'), allowed: false },
  {
    name: 'a batch with one refused write changes nothing',
    as: 'alice',
    op: write(...loveWrites('alice', PLACE, 1), [user('bob'), 'update', { country: 'CM' }]),
    allowed: false,
  },
];

/** The world with the case's documents on top; a null document is one that does not exist. */
function documentsOf(c: RuleCase): Array<[string, DocumentData]> {
  // Documents are replaced whole, not merged field by field: a `given` hotel with just a name and
  // loves ends up without a "comments count", which is what the case on items without a count
  // needs.
  const docs = { ...WORLD, ...(c.given ?? {}) };
  // Nulls have to survive the spread, to hide the WORLD entry, and are dropped only here, so
  // neither backend is ever asked to store one. The type predicate tells the compiler that what
  // remains is real data.
  return Object.entries(docs).filter((entry): entry is [string, DocumentData] => entry[1] !== null);
}

/**
 * What check() needs from a backend, so that one procedure can judge both. db() is the side under
 * test; the other two set up and inspect documents around it.
 */
interface Target {
  /**
   * The returned database must act as the given actor for the operation that follows. It is asked
   * for just before the run, after seeding and the first look at the documents.
   */
  db(as: Actor): Database;
  /**
   * Only adds or replaces documents. That a case starts without leftovers is the work of each
   * suite's beforeEach.
   */
  given(docs: Array<[string, DocumentData]>): Promise<void>;
  /**
   * Gives the document's data, or null when it does not exist, so a missing document can be
   * compared too. It must work whatever the actor is allowed to read.
   */
  peek(path: string): Promise<unknown>;
}

/**
 * The order of the steps is the test: load the documents, note the touched ones, run as the actor,
 * then judge. A failed expectation rejects the promise and so fails the case.
 */
async function check(target: Target, c: RuleCase): Promise<void> {
  await target.given(documentsOf(c));
  // Has to come before the run, or there would be nothing to compare a refused write with. The
  // notes are taken for allowed cases as well, where they go unused.
  const before = await Promise.all(c.op.paths.map((p) => target.peek(p)));
  // Turns the outcome into a value: null when the operation went through, otherwise whatever it
  // rejected with. This way an unexpected success of a refused case is caught by the expectations
  // below instead of slipping by.
  const error = await c.op.run(target.db(c.as)).then(
    () => null,
    (e: unknown) => e,
  );
  if (c.allowed) {
    // Comparing the error itself, not a flag, makes a failing case show why the write was refused.
    // The values written are not checked.
    expect(error).toBeNull();
    return;
  }
  // Checked first, so that an ordinary error, such as a TypeError from a badly built case, does
  // not count as a refusal, and so that the cast below holds.
  expect(error).toBeInstanceOf(DatabaseError);
  // A DatabaseError with another code also fails the case: the operation must be turned down by
  // the rules, not fail for some other reason.
  expect((error as DatabaseError).code).toBe('permission-denied');
  // Both lists follow the order of op.paths, so they compare document by document, by value. For
  // the batch of a love plus a change to bob's record this looks at alice, the place and bob, and
  // would notice if the first two had gone through.
  expect(await Promise.all(c.op.paths.map((p) => target.peek(p)))).toEqual(before);
}

describe('write rules: embedded store with local_rules', () => {
  // Replaced before every test. The methods of `target` read this variable when they are called,
  // so one target serves all the stores.
  let store: EmbeddedStore;
  const target: Target = {
    db(as) {
      // The signed-in user is a setting of the store, not of the object returned, so only one
      // actor can be active at a time. A guest is set with null for both the uid and the e-mail.
      store.setAuthUid(as, as === null ? null : email(as));
      return store;
    },
    async given(docs) {
      store.loadDocuments(docs);
    },
    async peek(p) {
      // Reads through the store under test, with whichever actor was set last. That works for
      // every path because this store does not guard reads. The fallback turns missing data into
      // null.
      return (await store.doc(p).get()).data() ?? null;
    },
  };

  beforeEach(() => {
    // A new store each time, so neither documents nor the signed-in user of one case can reach the
    // next.
    store = new EmbeddedStore({ rules: localRules });
  });

  // Read cases are left out, since a refused read would simply succeed here. Each row is a pair:
  // the name fills the %s of the title and the case is what the callback uses.
  test.each(CASES.filter((c) => !c.op.read).map((c) => [c.name, c] as const))('%s', (_name, c) => check(target, c));
});

describeOnEmulator('security rules: firestore.rules on the emulator', (address) => {
  // The rules, the clients, the seeding and the clearing must all use this one id; otherwise the
  // clients would not see the documents loaded for them, or would not run under the rules loaded
  // below.
  const projectId = uniqueProjectId('rules');
  // Set in beforeAll, once the rules are loaded. It stays undefined if that step fails.
  let env: RulesTestEnvironment;
  // One client per actor, made on first use and kept for the whole suite, so there are at most
  // five. Clearing the project between cases removes documents, not these clients.
  const clients = new Map<string, Database>();
  const target: Target = {
    db(as) {
      const key = as ?? '';
      // The e-mail is given along with the uid, as in the embedded suite, so a rule that compares
      // a record's e-mail with the sign-in sees the same values on both sides.
      if (!clients.has(key)) clients.set(key, emulatorDatabase(address, projectId, as, as === null ? null : email(as)));
      // The line above has just made sure of the entry; the cast is there because Map.get is typed
      // as possibly undefined.
      return clients.get(key) as Database;
    },
    given(docs) {
      // The documents go in with the rules off: no actor could write this world, since places,
      // hotels and foreign records are closed to them. The promise is returned so that check()
      // waits for the seeding.
      return env.withSecurityRulesDisabled(async (context) => {
        const batch = context.firestore().batch();
        for (const [p, data] of docs) batch.set(context.firestore().doc(p), data);
        // Awaited inside the callback, because the context with rules off is meant to be used only
        // while the callback runs.
        await batch.commit();
      });
    },
    // Also read with the rules off: the actor of a refused case often may not read the document in
    // question, for example a mark or another user's record, and that refusal would hide the
    // comparison.
    async peek(p) {
      // Declared outside because withSecurityRulesDisabled does not hand back the callback's
      // result; the value is carried out by assignment.
      let data: unknown = null;
      await env.withSecurityRulesDisabled(async (context) => {
        data = (await context.firestore().doc(p).get()).data() ?? null;
      });
      return data;
    },
  };

  beforeAll(async () => {
    // Three folders up from this test, at the root of the project. The rules are read from the
    // file itself, so a change to it is tested without copying anything.
    const rules = fs.readFileSync(path.join(__dirname, '../../../firestore.rules'), 'utf8');
    // Comes before any client runs a case. The environment below is created without a rules
    // option, so this call is what puts the file in force for the project.
    await loadRules(address, projectId, rules);
    env = await initializeTestEnvironment({ projectId, firestore: address });
  }, 30_000);

  // Needed because given() only adds: a comment by alice left from an earlier case would turn her
  // next new comment into a write over an existing one, and a document meant to be absent would
  // still be there. The promise is returned so that seeding starts after the clearing.
  beforeEach(() => clearProject(address, projectId));

  afterAll(async () => {
    await closeEmulatorApps();
    // The optional call covers a beforeAll that failed before `env` was set, so that the first
    // error is not followed by a second one from here.
    await env?.cleanup();
  });

  // Runs the whole table, reads included, each case with up to 20 seconds for its round trips to
  // the emulator.
  test.each(CASES.map((c) => [c.name, c] as const))('%s', (_name, c) => check(target, c), 20_000);
});
