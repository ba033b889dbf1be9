// Sign in with Apple on iOS. Apple gets the SHA-256 of a fresh random nonce;
// Firebase gets the raw one and checks that the identity token carries its hash.

import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { OAuthProvider, signInWithCredential, type Auth } from 'firebase/auth';

import type { AppleSignIn } from './types';

/**
 * 32 random bytes become 64 hex digits; the padding keeps a byte such as 5 as "05", so the length
 * is fixed.
 */
function randomNonce(): string {
  return Array.from(Crypto.getRandomBytes(32), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Resolves to null only when the user cancels; other failures, from Apple or Firebase, reject.
 */
export async function appleSignIn(auth: Auth): Promise<AppleSignIn | null> {
  const rawNonce = randomNonce();
  const hashedNonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, rawNonce);
  let credential: AppleAuthentication.AppleAuthenticationCredential;
  try {
    credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce: hashedNonce,
    });
  } catch (error) {
    // Cancelling is a normal outcome, told apart by its code. The optional chaining copes with a
    // thrown null.
    if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') return null;
    throw error;
  }
  // Checked before the credential is built, so Firebase is not called without a token.
  if (!credential.identityToken) throw new Error('Apple returned no identity token');
  const oauth = new OAuthProvider('apple.com').credential({
    idToken: credential.identityToken,
    rawNonce,
    ...(credential.authorizationCode ? { accessToken: credential.authorizationCode } : {}),
  });
  const { user } = await signInWithCredential(auth, oauth);
  // The name parts and the e-mail come from Apple's own answer, not from the Firebase user. Apple
  // gives them only on the first authorisation, so nulls are usual on later sign-ins.
  return {
    user: { uid: user.uid, displayName: user.displayName, email: user.email, photoURL: user.photoURL },
    givenName: credential.fullName?.givenName ?? null,
    familyName: credential.fullName?.familyName ?? null,
    email: credential.email ?? null,
  };
}
