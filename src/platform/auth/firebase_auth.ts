// Firebase Authentication. Loaded through import() in firebase mode only, so
// the local mode never loads the firebase SDK.

import { getApp, getApps, initializeApp } from 'firebase/app';
import { signOut as firebaseSignOut, type Auth, type User } from 'firebase/auth';

import { settings } from '../../config/settings';
import { appleSignIn, googleSignIn, googleSignOut, openAuth } from './firebase_platform';
import type { AppleSignIn, AuthService, AuthUser } from './types';

/**
 * Copies just the four fields the app's own type needs, so callers do not hold the SDK's live user
 * object.
 */
export function toAuthUser(user: User): AuthUser {
  return { uid: user.uid, displayName: user.displayName, email: user.email, photoURL: user.photoURL };
}

/**
 * Fits a Firebase Auth instance to the app's sign-in interface. Null from a provider passes
 * through as no sign-in, and errors reach the caller.
 */
export class FirebaseAuthService implements AuthService {
  constructor(private readonly auth: Auth) {}

  /**
   * Takes no cached uid, as the session restored by Firebase decides who is signed in.
   */
  async start(): Promise<void> {
    // Firebase keeps its own session; Firestore writes need it restored first.
    await this.auth.authStateReady();
  }

  async signInWithGoogle(): Promise<AuthUser | null> {
    const user = await googleSignIn(this.auth);
    return user ? toAuthUser(user) : null;
  }

  async signInWithApple(): Promise<AppleSignIn | null> {
    return appleSignIn(this.auth);
  }

  async signOut(): Promise<void> {
    await firebaseSignOut(this.auth);
  }

  /**
   * Separate from signOut, which ends the Firebase session only; a full sign-out on the phones
   * needs both.
   */
  async signOutGoogle(): Promise<void> {
    await googleSignOut();
  }

  /**
   * Read from Firebase on each call, so it follows session changes without a copy to keep in step.
   */
  currentUser(): AuthUser | null {
    const user = this.auth.currentUser;
    return user ? toAuthUser(user) : null;
  }
}

/**
 * An app that already exists is reused, so the settings are read only when the first one is
 * created.
 */
export function createFirebaseAuthService(): AuthService {
  const app = getApps().length > 0 ? getApp() : initializeApp(settings().firebase);
  return new FirebaseAuthService(openAuth(app));
}
