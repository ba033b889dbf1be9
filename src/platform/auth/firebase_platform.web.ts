// Web: Firebase's own pop-up for both providers; the browser keeps the session.

import type { FirebaseApp } from 'firebase/app';
import { getAuth, GoogleAuthProvider, OAuthProvider, signInWithPopup, type Auth, type User } from 'firebase/auth';

import type { AppleSignIn } from './types';

const CANCELLED = ['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled'];

export function openAuth(app: FirebaseApp): Auth {
  return getAuth(app);
}

async function popup(auth: Auth, provider: GoogleAuthProvider | OAuthProvider): Promise<User | null> {
  try {
    return (await signInWithPopup(auth, provider)).user;
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && CANCELLED.includes(code)) return null;
    throw error;
  }
}

export function googleSignIn(auth: Auth): Promise<User | null> {
  return popup(auth, new GoogleAuthProvider());
}

export async function appleSignIn(auth: Auth): Promise<AppleSignIn | null> {
  const provider = new OAuthProvider('apple.com');
  provider.addScope('email');
  provider.addScope('name');
  const user = await popup(auth, provider);
  if (!user) return null;
  // The pop-up hands over no separate name parts; the profile's display name stands in.
  return {
    user: { uid: user.uid, displayName: user.displayName, email: user.email, photoURL: user.photoURL },
    givenName: null,
    familyName: null,
    email: user.email,
  };
}

/** The pop-up keeps no Google client session of its own. */
export async function googleSignOut(): Promise<void> {}
