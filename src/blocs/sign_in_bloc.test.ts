/*
 * Runs the session holder through its start, profile cache, user record, users counter, provider
 * sign-in, profile update and sign-out. A fake sign-in service answers with what a test puts in
 * its google or apple field and lists the calls it gets, while a local store applies access rules
 * to the writes. Where only saving matters, tests set the holder's fields directly and skip the
 * sign-in. The last group repeats the main writes on the emulator, under the project's own rules
 * file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'node:fs';
import path from 'node:path';

import type { FakeAuthService } from '../platform/auth/fake_auth';
import type { AppleSignIn, AuthUser } from '../platform/auth/types';
import { setDatabase, DatabaseError, type Database, type DocumentData } from '../platform/database';
import type { EmbeddedStore } from '../platform/database/embedded_store';
import {
  clearProject,
  closeEmulatorApps,
  describeOnEmulator,
  emulatorDatabase,
  loadRules,
  uniqueProjectId,
} from '../platform/database/emulator_support';
import { prefs } from '../platform/prefs/prefs';
import { installRulesStore, removeRulesStore } from '../test_support/auth_store_test_support';
import { appleDisplayName, dayMonthYear, SignInBloc, USERS_COUNT_DOC } from './sign_in_bloc';

const AMINA: AuthUser = {
  uid: 'u-amina',
  displayName: 'Amina Njoya',
  email: 'amina@example.com',
  photoURL: 'https://example.com/amina.png',
};

/**
 * Both are assigned anew before each test, so read them inside tests and hooks, not while the
 * describe blocks are being set up.
 */
let store: EmbeddedStore;
let auth: FakeAuthService;

async function data(db: Database, p: string): Promise<DocumentData | undefined> {
  return (await db.doc(p).get()).data();
}

/** A holder whose constructor loads have finished. */
async function newBloc(): Promise<SignInBloc> {
  const sb = new SignInBloc();
  await sb.flagsLoaded;
  return sb;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  ({ store, auth } = installRulesStore());
  // Keeps the expected failure messages out of the test output; restoreAllMocks brings the real
  // console.log back after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  removeRulesStore();
});

describe('start', () => {
  test.each([
    ['a signed-in session hands the cached uid to the sign-in service', 'true', 'start:u-amina'],
    ['a session that is not signed in hands none', 'false', 'start:null'],
  ])('%s', async (_name, signedIn, call) => {
    // Stored values are JSON text, hence the quotes inside the uid. The uid is cached in both
    // cases, so the signed_in flag alone decides whether it is handed over.
    await AsyncStorage.multiSet([
      ['vandora:signed_in', signedIn],
      ['vandora:uid', '"u-amina"'],
    ]);
    const sb = await newBloc();
    expect(sb.isSignedIn).toBe(signedIn === 'true');
    expect(auth.calls).toEqual([call]);
  });
});

// Date counts months from 0, so month 2 is March and gives 05-03-2024, with day and month padded
// to two digits. The times just after and just before midnight would land on another day in many
// time zones if the date were read as UTC.
test.each([
  [new Date(2024, 2, 5, 0, 0, 1), '05-03-2024'],
  [new Date(2025, 11, 31, 23, 59, 59), '31-12-2025'],
  [new Date(2026, 0, 1), '01-01-2026'],
])('the joining date of %s is written day-month-year in local time: %s', (date, text) => {
  expect(dayMonthYear(date)).toBe(text);
});

const PROFILE = {
  name: 'Amina Njoya',
  email: 'amina@example.com',
  imageUrl: 'https://example.com/a.png',
  uid: 'u-amina',
  joiningDate: '01-03-2024',
  signInProvider: 'google',
};

describe('profile cache', () => {
  test('saveDataToSP then getDataFromSp on a fresh holder gives the same profile', async () => {
    const sb = await newBloc();
    Object.assign(sb, PROFILE);
    await sb.saveDataToSP();
    // The second holder starts without these fields, so a matching profile proves the round trip
    // through storage.
    const again = await newBloc();
    await again.getDataFromSp();
    expect(again).toMatchObject(PROFILE);
  });

  test('a field without a value leaves no key, and reads back as none', async () => {
    // An old date is stored first, so saving must remove the key. If it merely skipped the missing
    // value, the old date would be read back into the next profile.
    await prefs.setString('joining_date', 'stale');
    const sb = await newBloc();
    Object.assign(sb, { name: 'A', email: 'a@x', imageUrl: 'i', uid: 'u', joiningDate: undefined, signInProvider: 'google' });
    await sb.saveDataToSP();
    expect(await AsyncStorage.getItem('vandora:joining_date')).toBeNull();
    const again = await newBloc();
    await again.getDataFromSp();
    expect(again.joiningDate).toBeUndefined();
    expect(again.name).toBe('A');
  });
});

describe('users counter', () => {
  /** A holder about to write the record of a new user, who is the one signed in. */
  async function newUser(uid: string): Promise<SignInBloc> {
    // The store's signed-in account has to agree with the record in uid and e-mail, because the
    // rules compare them.
    store.setAuthUid(uid, `${uid}@example.com`);
    const sb = await newBloc();
    Object.assign(sb, { uid, name: uid, email: `${uid}@example.com`, imageUrl: 'i.png', joiningDate: '05-03-2026' });
    return sb;
  }

  test('a new record is counted in the same write; a missing counter starts at 1; reading it writes nothing', async () => {
    const sb = await newUser('u-amina');
    expect(await sb.getTotalUsersCount()).toBe(0);
    // The count of 0 above stands for a missing counter; this makes sure that asking for it did
    // not create the document.
    expect((await store.doc(USERS_COUNT_DOC).get()).exists).toBe(false);
    // A single commit means the record and the counter travel together, so one cannot be stored
    // without the other.
    const commits = jest.spyOn(store, 'commitWrites');
    await sb.saveToFirebase();
    expect(commits).toHaveBeenCalledTimes(1);
    expect(await data(store, USERS_COUNT_DOC)).toEqual({ count: 1 });
    expect(await sb.getTotalUsersCount()).toBe(1);
  });

  test.each([
    ['two first users', null, 2],
    ['two users on a counter at 5', 5, 7],
  ])('%s both count', async (_name, start, expected) => {
    // With null no counter is loaded, so two users lead from nothing to 2; a counter at 5 ends at
    // 7.
    if (start !== null) store.loadDocuments([[USERS_COUNT_DOC, { count: start }]]);
    await (await newUser('u-one')).saveToFirebase();
    // newUser also switches the store's signed-in account, so it has to run after the first user's
    // save has finished.
    await (await newUser('u-two')).saveToFirebase();
    expect(await data(store, USERS_COUNT_DOC)).toEqual({ count: expected });
  });

  test('a record written again counts no second time', async () => {
    const sb = await newUser('u-amina');
    await sb.saveToFirebase();
    // The whole write is refused, including its counter part, so the count stays at 1.
    await expect(sb.saveToFirebase()).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await data(store, USERS_COUNT_DOC)).toEqual({ count: 1 });
  });
});

describe('provider sign-in', () => {
  // The user argument changes the signed-in account, while over changes what Apple itself
  // returned. The two e-mails can therefore differ, which the tests below rely on.
  const apple = (over: Partial<AppleSignIn>, user: Partial<AuthUser> = {}): AppleSignIn => ({
    user: { uid: 'u-apple', displayName: null, email: 'relay@privaterelay.appleid.com', photoURL: null, ...user },
    givenName: null,
    familyName: null,
    email: null,
    ...over,
  });

  // Blank parts count as missing: " " and "" together give no name, so the account's display name
  // is used. With no name there either, the result is an empty string.
  test.each<[string, AppleSignIn, string]>([
    ['given and family name', apple({ givenName: 'Jean-Paul', familyName: 'Mbarga' }), 'Jean-Paul Mbarga'],
    ['the given name only', apple({ givenName: 'Jean-Paul' }), 'Jean-Paul'],
    ['the family name only', apple({ familyName: 'Mbarga' }), 'Mbarga'],
    [
      'blank parts, then the Firebase display name',
      apple({ givenName: ' ', familyName: '' }, { displayName: 'J. Mbarga' }),
      'J. Mbarga',
    ],
    ['no name anywhere', apple({}), ''],
  ])('Apple name from %s', (_name, result, expected) => {
    expect(appleDisplayName(result)).toBe(expected);
  });

  test('an Apple user without a picture gets the default one, in the record and the cache', async () => {
    auth.apple = apple(
      { givenName: 'Claire', familyName: 'Dubois', email: 'claire@example.com' },
      { email: 'claire@example.com' },
    );
    const sb = await newBloc();
    await sb.signInWithApple();
    // The account's photoURL is null in this result, so the holder must fill in its default
    // picture before anything is saved; the record and the cache are compared with the same value
    // further down.
    expect(sb).toMatchObject({
      hasError: false,
      uid: 'u-apple',
      name: 'Claire Dubois',
      email: 'claire@example.com',
      imageUrl: sb.defaultImageUrl,
      signInProvider: 'apple',
    });
    await sb.getJoiningDate();
    await sb.saveToFirebase();
    await sb.saveDataToSP();
    expect((await data(store, 'users/u-apple'))?.['image url']).toBe(sb.defaultImageUrl);
    expect(await prefs.getString('image_url')).toBe(sb.defaultImageUrl);
  });

  test("an Apple user's e-mail is the signed-in account's, which the rules check the record against", async () => {
    // Apple returns one address here and the account keeps another. Saving Apple's would give a
    // record that does not match the signed-in account.
    auth.apple = apple({ email: 'claire@example.com' });
    const sb = await newBloc();
    await sb.signInWithApple();
    expect(sb.email).toBe('relay@privaterelay.appleid.com');
    await sb.getJoiningDate();
    await sb.saveToFirebase();
    expect((await data(store, 'users/u-apple'))?.email).toBe('relay@privaterelay.appleid.com');
  });

  test('an Apple sign-in without name or e-mail keeps the Firebase ones, never "null"', async () => {
    auth.apple = apple({}, { displayName: 'Claire D.', email: 'c@example.com' });
    const sb = await newBloc();
    await sb.signInWithApple();
    expect(sb.name).toBe('Claire D.');
    expect(sb.email).toBe('c@example.com');
  });

  // null plays a cancelled request and an Error a failed one. The assignments are wrapped in
  // functions because auth has no value yet when this table is built; it is set in beforeEach.
  test.each<[string, 'google' | 'apple', () => void]>([
    ['a cancelled Google chooser', 'google', () => (auth.google = null)],
    ['a failing Google sign-in', 'google', () => (auth.google = new Error('network'))],
    ['a cancelled Apple request', 'apple', () => (auth.apple = null)],
    ['a failing Apple sign-in', 'apple', () => (auth.apple = new Error('invalid credential'))],
  ])('%s sets hasError and leaves the profile as it was', async (_name, provider, script) => {
    script();
    const sb = await newBloc();
    // A name set beforehand makes any overwriting visible, while uid must remain unset because no
    // sign-in succeeded.
    sb.name = 'before';
    await (provider === 'google' ? sb.signInWithGoogle() : sb.signInWithApple());
    expect(sb.hasError).toBe(true);
    expect(sb.name).toBe('before');
    expect(sb.uid).toBeUndefined();
  });

  test('provider failures are logged by code or message, never with the user or its tokens', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The error carries a token in customData, as an extra property that printing the whole object
    // could reveal. The log should contain the code alone.
    auth.google = Object.assign(new Error('boom'), { code: 'auth/invalid-credential', customData: { idToken: 'secret-token' } });
    const sb = await newBloc();
    await sb.signInWithGoogle();
    // A sign-in that succeeds is run as well, so the check on the e-mail covers more than the
    // failure path.
    auth.apple = apple({ givenName: 'C' }, { email: 'c@example.com' });
    await sb.signInWithApple();
    const printed = log.mock.calls.flat().map(String).join('\n');
    expect(printed).toContain('auth/invalid-credential');
    expect(printed).not.toContain('secret-token');
    expect(printed).not.toContain('c@example.com');
  });
});

describe('writes under the local rules', () => {
  test("a write to another user's record is refused and nothing is written", async () => {
    auth.google = AMINA;
    const sb = await newBloc();
    await sb.signInWithGoogle();
    // The holder's uid picks the record to write, while the signed-in account stays the same, so
    // the two no longer agree.
    sb.uid = 'u-someone-else';
    await expect(sb.saveToFirebase()).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await store.doc('users/u-someone-else').get()).exists).toBe(false);
  });

  test('a refused profile update changes neither the fields nor the cache', async () => {
    store.loadDocuments([['users/u-other', { name: 'Other', 'image url': 'o.png' }]]);
    store.setAuthUid('u-amina');
    // The account is u-amina but the holder is given u-other's profile, so the rules refuse the
    // update. The fields, the cache and the record are then checked in turn for a change left
    // behind.
    const sb = await newBloc();
    Object.assign(sb, { uid: 'u-other', name: 'Other', imageUrl: 'o.png' });
    await expect(sb.updateUserProfile('Hacked', 'h.png')).rejects.toBeInstanceOf(DatabaseError);
    expect(sb).toMatchObject({ name: 'Other', imageUrl: 'o.png' });
    expect(await prefs.getString('name')).toBeUndefined();
    expect(await data(store, 'users/u-other')).toEqual({ name: 'Other', 'image url': 'o.png' });
  });

  test('a profile update is stored in the record and the cache before the fields change', async () => {
    store.loadDocuments([['users/u-amina', { name: 'Amina', 'image url': 'a.png', country: 'Cameroon' }]]);
    store.setAuthUid('u-amina');
    const sb = await newBloc();
    Object.assign(sb, { uid: 'u-amina', name: 'Amina' });
    const seen: Array<string | undefined> = [];
    // Notes the name at the moment of each notification. One entry with the new name shows that
    // listeners are told once, after the field has changed.
    sb.addListener(() => seen.push(sb.name));
    await sb.updateUserProfile('Amina N.', 'b.png');
    // country survives, so the update touches the name and picture and does not replace the
    // record.
    expect(await data(store, 'users/u-amina')).toEqual({ name: 'Amina N.', 'image url': 'b.png', country: 'Cameroon' });
    expect([await prefs.getString('name'), await prefs.getString('image_url')]).toEqual(['Amina N.', 'b.png']);
    expect(seen).toEqual(['Amina N.']);
  });
});

describe('sign-out', () => {
  test.each([
    ['a Google user also leaves the Google client', 'google', ['signOut', 'signOutGoogle']],
    ['an Apple user leaves the Google client alone', 'apple', ['signOut']],
  ])('%s; only the app keys are cleared and the flags reset', async (_name, provider, calls) => {
    // Keys that start with "vandora:" belong to the app's preferences and must go, including
    // searches and language. "vandora-store:" looks similar but holds database documents, so
    // clearing by a shorter prefix would delete too much.
    await AsyncStorage.multiSet([
      ['vandora:signed_in', 'true'],
      ['vandora:uid', '"u-amina"'],
      ['vandora:recent_search_data', '["Limbe"]'],
      ['vandora:subscribe', 'true'],
      ['vandora:locale', '"fr"'],
      ['vandora-store:doc:users/u-amina', '{}'],
      ['someone-else', 'keep'],
    ]);
    const sb = await newBloc();
    sb.signInProvider = provider;
    sb.guestUser = true;
    // Drops the start call recorded while the holder was built, leaving only the sign-out calls to
    // compare.
    auth.calls.length = 0;
    await sb.userSignout();
    expect(auth.calls).toEqual(calls);
    expect(sb.isSignedIn).toBe(false);
    expect(sb.guestUser).toBe(false);
    // Sorted because the order in which storage lists its keys is not part of what is tested.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['someone-else', 'vandora-store:doc:users/u-amina']);
    // A new holder reads the flag from storage, which shows that the sign-out reached further than
    // this holder's memory.
    expect((await newBloc()).isSignedIn).toBe(false);
  });
});

describeOnEmulator('the session writes under firestore.rules on the emulator', (address) => {
  // A project id of its own keeps this group's documents apart from other runs on the same
  // emulator.
  const projectId = uniqueProjectId('session');
  const rules = fs.readFileSync(path.join(__dirname, '../../firestore.rules'), 'utf8');

  // Rules are loaded once for the group, with up to 30 seconds allowed, while the documents are
  // cleared before each test.
  beforeAll(() => loadRules(address, projectId, rules), 30_000);
  beforeEach(() => clearProject(address, projectId));
  afterAll(() => closeEmulatorApps());

  test('a new user writes the record and creates the counter at 1', async () => {
    // Replaces the local store that the file's own beforeEach has just installed, so db() now
    // leads to the emulator.
    setDatabase(emulatorDatabase(address, projectId, AMINA.uid, AMINA.email));
    auth.google = AMINA;
    const sb = await newBloc();
    await sb.signInWithGoogle();
    expect(await sb.checkUserExists()).toBe(false);
    await sb.getJoiningDate();
    await sb.saveToFirebase();
    const db = emulatorDatabase(address, projectId, AMINA.uid);
    // The new record must have exactly 16 fields; adding or removing one in the holder means
    // changing this number, and the rules may have to follow.
    expect(Object.keys((await data(db, 'users/u-amina')) ?? {})).toHaveLength(16);
    expect(await data(db, USERS_COUNT_DOC)).toEqual({ count: 1 });
    await sb.updateUserProfile('Amina N.', 'b.png');
    expect((await data(db, 'users/u-amina'))?.name).toBe('Amina N.');
  }, 20_000);

  test('two first users at once both count', async () => {
    // Both holders are finished before either save starts, so no loading falls between the two
    // writes.
    const [a, b] = [await newBloc(), await newBloc()];
    for (const [sb, uid] of [
      [a, 'u-one'],
      [b, 'u-two'],
    ] as const) {
      Object.assign(sb, { uid, name: uid, email: `${uid}@example.com`, imageUrl: 'i.png', joiningDate: '05-03-2026' });
    }
    // Each call takes db() before its first await, so each writes as its own user.
    setDatabase(emulatorDatabase(address, projectId, 'u-one'));
    const first = a.saveToFirebase();
    setDatabase(emulatorDatabase(address, projectId, 'u-two'));
    const second = b.saveToFirebase();
    // Both saves are under way together. If each read the missing counter and then stored 1, one
    // user would be lost; a count of 2 shows that neither overwrote the other.
    await Promise.all([first, second]);
    expect(await data(emulatorDatabase(address, projectId, 'u-one'), USERS_COUNT_DOC)).toEqual({ count: 2 });
  }, 20_000);

  test("another user's record is refused", async () => {
    setDatabase(emulatorDatabase(address, projectId, 'u-one'));
    const sb = await newBloc();
    // The database is opened as u-one while the holder claims u-two, so the rules on the emulator
    // must refuse the write with the same code as the local store.
    sb.uid = 'u-two';
    await expect(sb.saveToFirebase()).rejects.toMatchObject({ code: 'permission-denied' });
  }, 20_000);
});
