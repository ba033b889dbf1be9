/*
 * Runs the whole sign-in sequence with a fake auth service and an embedded store, then compares
 * the returned outcome with what was left in the database, the prefs and the SignInBloc. Whether
 * the user already has a record decides between writing one and reading it. The last two tests
 * stop the sequence early, first at the network check and then at the provider, and show that
 * later steps left no trace.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { format } from 'date-fns/format';

import { InternetBloc } from '../blocs/internet_bloc';
import { SignInBloc, USERS_COUNT_DOC } from '../blocs/sign_in_bloc';
import type { FakeAuthService } from '../platform/auth/fake_auth';
import type { DocumentData } from '../platform/database';
import type { EmbeddedStore } from '../platform/database/embedded_store';
import { isNetworkAttached } from '../platform/network/network';
import { prefs } from '../platform/prefs/prefs';
import { installRulesStore, removeRulesStore } from '../test_support/auth_store_test_support';
import { runSignIn } from './sign_in_flow';

jest.mock('../platform/network/network', () => ({ isNetworkAttached: jest.fn() }));

/**
 * Order counts, because the keys of the written record are compared as a list. The first six are
 * profile fields; from index 6 on come the ten lists that start empty.
 */
const RECORD_KEYS = [
  'name',
  'email',
  'uid',
  'image url',
  'country',
  'joining date',
  'loved blogs',
  'loved places',
  'loved hotels',
  'loved banks',
  'loved supermarkets',
  'loved guest houses',
  'loved tour agency',
  'loved restaurants',
  'bookmarked blogs',
  'bookmarked places',
];

const AMINA = { uid: 'u-amina', displayName: 'Amina Njoya', email: 'amina@example.com', photoURL: 'https://example.com/a.png' };

let store: EmbeddedStore;
let auth: FakeAuthService;

async function data(p: string): Promise<DocumentData | undefined> {
  return (await store.doc(p).get()).data();
}

/**
 * Waits for the stored flags to load before handing the holders over, so any pref a test wants the
 * bloc to start with must be set before this call.
 */
async function holders(): Promise<[SignInBloc, InternetBloc]> {
  const sb = new SignInBloc();
  await sb.flagsLoaded;
  return [sb, new InternetBloc()];
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Online by default; the offline test overrides this.
  jest.mocked(isNetworkAttached).mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as destructuring.
  ({ store, auth } = installRulesStore());
  // What the fake Google sign-in hands back; null makes it act as cancelled.
  auth.google = AMINA;
});

afterEach(() => {
  jest.restoreAllMocks();
  removeRulesStore();
});

describe('the sign-in sequence', () => {
  test('a new user: the whole record, the counter at 1, the cache and the flags', async () => {
    // Starts as a guest, so the false checked at the end shows that signing in cleared the flag.
    await prefs.setBool('guest_user', true);
    const [sb, ib] = await holders();
    expect(await runSignIn(sb, ib, 'google')).toBe('signed-in');

    const record = (await data('users/u-amina')) as DocumentData;
    expect(Object.keys(record)).toEqual(RECORD_KEYS);
    expect(record).toMatchObject({
      name: 'Amina Njoya',
      email: 'amina@example.com',
      uid: 'u-amina',
      'image url': 'https://example.com/a.png',
      country: '',
      'joining date': format(new Date(), 'dd-MM-yyyy'),
    });
    expect(record['joining date']).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    for (const key of RECORD_KEYS.slice(6)) expect(record[key]).toEqual([]);
    // No counter document was loaded beforehand, so this also covers the first count being
    // created.
    expect(await data(USERS_COUNT_DOC)).toEqual({ count: 1 });

    // Read straight from storage, where keys carry the "vandora:" prefix and values are JSON,
    // hence the quotes inside the strings.
    expect(await AsyncStorage.multiGet(['vandora:name', 'vandora:uid', 'vandora:sign_in_provider'])).toEqual([
      ['vandora:name', '"Amina Njoya"'],
      ['vandora:uid', '"u-amina"'],
      ['vandora:sign_in_provider', '"google"'],
    ]);
    expect([sb.isSignedIn, sb.guestUser]).toEqual([true, false]);
    expect([await prefs.getBool('signed_in'), await prefs.getBool('guest_user')]).toEqual([true, false]);
  });

  test('a returning user: no record write, no counter change, the profile from the record', async () => {
    // Name, email and picture differ from what the provider gives for the same uid, so the bloc's
    // values show which source won. Most list fields are absent, and the record must stay that
    // way.
    const stored = {
      name: 'Amina N. (edited)',
      email: 'old@example.com',
      uid: 'u-amina',
      'image url': 'demo/images/avatar_amina.png',
      country: 'France',
      'joining date': '14-02-2023',
      'loved places': ['t1'],
    };
    store.loadDocuments([
      ['users/u-amina', stored],
      [USERS_COUNT_DOC, { count: 41 }],
    ]);
    // Spied on only after the documents are loaded, so that seeding the store cannot count as a
    // write.
    const commits = jest.spyOn(store, 'commitWrites');
    const [sb, ib] = await holders();
    expect(await runSignIn(sb, ib, 'google')).toBe('signed-in');

    expect(commits).not.toHaveBeenCalled();
    expect(await data('users/u-amina')).toEqual(stored);
    expect(await data(USERS_COUNT_DOC)).toEqual({ count: 41 });
    expect(sb).toMatchObject({
      name: 'Amina N. (edited)',
      email: 'old@example.com',
      imageUrl: 'demo/images/avatar_amina.png',
      joiningDate: '14-02-2023',
      isSignedIn: true,
    });
    expect(await prefs.getString('name')).toBe('Amina N. (edited)');
  });

  test('offline: the provider is never asked and nothing changes', async () => {
    jest.mocked(isNetworkAttached).mockResolvedValue(false);
    const [sb, ib] = await holders();
    expect(await runSignIn(sb, ib, 'google')).toBe('offline');
    // The fake notes each provider it is asked for, so this shows the network check comes first.
    expect(auth.calls).not.toContain('google');
    expect(sb.isSignedIn).toBe(false);
  });

  test('a cancelled provider stops before any database step', async () => {
    auth.google = null;
    const [sb, ib] = await holders();
    expect(await runSignIn(sb, ib, 'google')).toBe('provider-failed');
    expect((await store.collection('users').get()).empty).toBe(true);
    // Undefined rather than false: the flag was never written at all.
    expect(await prefs.getBool('signed_in')).toBeUndefined();
  });
});
