/*
 * Checks the iOS Apple sign-in against a mocked Apple sheet and a mocked Firebase call. Each test
 * queues Apple's answer, runs the sign-in, then looks at what reached either side. Random bytes
 * and hashing come from Node, so the nonce and its hash can be compared for real.
 */
import { createHash } from 'node:crypto';

import * as AppleAuthentication from 'expo-apple-authentication';
import { signInWithCredential, type Auth, type OAuthCredential } from 'firebase/auth';

import { appleSignIn } from './apple_sign_in';

jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  // Jest hoists mock factories above the imports, so the module is required inside the function
  // instead of using the import at the top.
  getRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
  digestStringAsync: async (_algorithm: string, data: string) =>
    require('node:crypto').createHash('sha256').update(data).digest('hex'),
}));
// The rest of firebase/auth stays real, because the tests read the nonce back out of a genuine
// OAuthCredential.
jest.mock('firebase/auth', () => ({ ...jest.requireActual('firebase/auth'), signInWithCredential: jest.fn() }));

const auth = {} as Auth;
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
const signInAsync = jest.mocked(AppleAuthentication.signInAsync);
const firebaseSignIn = jest.mocked(signInWithCredential);

/**
 * Queues one successful answer, with the given fields laid over the defaults; each sign-in uses up
 * one.
 */
function appleAnswers(credential: Partial<AppleAuthentication.AppleAuthenticationCredential>) {
  signInAsync.mockResolvedValueOnce({
    user: 'apple-user',
    state: null,
    fullName: null,
    email: null,
    realUserStatus: 1,
    identityToken: 'id-token',
    authorizationCode: 'code',
    ...credential,
  } as AppleAuthentication.AppleAuthenticationCredential);
}

// A reset also drops queued one-time answers, so none leaks into the next test. Firebase then
// succeeds by default.
beforeEach(() => {
  signInAsync.mockReset();
  firebaseSignIn.mockReset();
  firebaseSignIn.mockResolvedValue({
    user: { uid: 'u-apple', displayName: null, email: 'relay@privaterelay.example', photoURL: null },
  } as Awaited<ReturnType<typeof signInWithCredential>>);
});

describe('Sign in with Apple', () => {
  test('Apple gets the hash of a fresh nonce, Firebase the nonce itself; the name Apple gave comes back', async () => {
    appleAnswers({ fullName: { givenName: 'Jean', familyName: 'Mballa' } as AppleAuthentication.AppleAuthenticationFullName });
    const result = await appleSignIn(auth);
    appleAnswers({});
    await appleSignIn(auth);

    // The credential is the second argument of each Firebase call; its JSON form exposes the raw
    // nonce.
    const [first, second] = firebaseSignIn.mock.calls.map(
      ([, credential]) => (credential as OAuthCredential).toJSON() as { providerId: string; idToken: string; nonce: string },
    );
    expect(first).toMatchObject({ providerId: 'apple.com', idToken: 'id-token' });
    expect(first.nonce).toMatch(/^[0-9a-f]{64}$/);
    // Apple must have received the hash of the very nonce that Firebase got, call by call and in
    // order.
    expect(signInAsync.mock.calls.map(([options]) => options?.nonce)).toEqual([sha256(first.nonce), sha256(second.nonce)]);
    expect(second.nonce).not.toBe(first.nonce);
    // The e-mail stays null although the Firebase user has one: it reports only what Apple's
    // answer held.
    expect(result).toEqual({
      user: { uid: 'u-apple', displayName: null, email: 'relay@privaterelay.example', photoURL: null },
      givenName: 'Jean',
      familyName: 'Mballa',
      email: null,
    });
  });

  test('a cancelled Apple sheet is no sign-in, and Firebase is not asked', async () => {
    signInAsync.mockRejectedValueOnce(Object.assign(new Error('The user canceled'), { code: 'ERR_REQUEST_CANCELED' }));
    await expect(appleSignIn(auth)).resolves.toBeNull();
    expect(firebaseSignIn).not.toHaveBeenCalled();
  });

  // The arrange steps are functions called inside the test, since anything queued while the table
  // is built would be wiped by the reset in beforeEach.
  test.each([
    [
      'Apple fails',
      () => signInAsync.mockRejectedValueOnce(Object.assign(new Error('no account'), { code: 'ERR_REQUEST_FAILED' })),
      'no account',
    ],
    ['Apple returns no identity token', () => appleAnswers({ identityToken: null }), 'no identity token'],
  ])('%s: the sign-in fails, and Firebase is not asked', async (_name, arrange, message) => {
    arrange();
    await expect(appleSignIn(auth)).rejects.toThrow(message);
    expect(firebaseSignIn).not.toHaveBeenCalled();
  });
});
