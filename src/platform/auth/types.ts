// The sign-in port: Google and Apple through Firebase Authentication in
// production, a chooser of demo accounts in local and emulator modes.

import type { FirebaseApp } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';

/** The signed-in user as the provider reports it. */
export interface AuthUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly photoURL: string | null;
}

/** Apple hands the name (and often the e-mail) only on the first authorisation. */
export interface AppleSignIn {
  readonly user: AuthUser;
  readonly givenName: string | null;
  readonly familyName: string | null;
  readonly email: string | null;
}

export interface AuthService {
  /**
   * Called once at start with the cached uid of a signed-in session (null
   * otherwise): the local sign-in takes the user back, Firebase restores its own.
   */
  start(cachedUid: string | null): Promise<void>;
  /** The signed-in user, or null when the user cancelled. A failure rejects. */
  signInWithGoogle(): Promise<AuthUser | null>;
  /** As signInWithGoogle, for an Apple account. */
  signInWithApple(): Promise<AppleSignIn | null>;
  /** Signs out of Firebase Authentication (or the local sign-in). */
  signOut(): Promise<void>;
  /** Signs out of the Google Sign-In client, so the next sign-in asks for an account again. */
  signOutGoogle(): Promise<void>;
  currentUser(): AuthUser | null;
}

/** An error's code or message, never its attached data (which may carry tokens). */
export function describeAuthError(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') return code;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** What both twins of the Sign in with Apple step export (a no-op twin off iOS). */
export interface AppleSignInTwin {
  appleSignIn(auth: Auth): Promise<AppleSignIn | null>;
}

/** What both twins of the Firebase sign-in platform export. */
export interface FirebasePlatformTwin extends AppleSignInTwin {
  openAuth(app: FirebaseApp): Auth;
  googleSignIn(auth: Auth): Promise<User | null>;
  googleSignOut(): Promise<void>;
}
