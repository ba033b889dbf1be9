// Phones: Firebase Auth kept in AsyncStorage, the native Google Sign-In
// client, then a Firebase credential.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import type { FirebaseApp } from 'firebase/app';
import {
  getAuth,
  getReactNativePersistence,
  GoogleAuthProvider,
  initializeAuth,
  signInWithCredential,
  type Auth,
  type User,
} from 'firebase/auth';

import { settings } from '../../config/settings';
import { describeAuthError } from './types';

export { appleSignIn } from './apple_sign_in';

let opened: Auth | null = null;

export function openAuth(app: FirebaseApp): Auth {
  if (opened) return opened;
  try {
    opened = initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  } catch {
    // Already initialised (a fast refresh): take the existing instance.
    opened = getAuth(app);
  }
  return opened;
}

let configured = false;

function configureGoogle(): void {
  if (configured) return;
  const { googleWebClientId, googleIosClientId } = settings();
  // The web client id makes Google issue an id token that Firebase accepts.
  GoogleSignin.configure({
    ...(googleWebClientId ? { webClientId: googleWebClientId } : {}),
    ...(googleIosClientId ? { iosClientId: googleIosClientId } : {}),
  });
  configured = true;
}

/** The Firebase user, or null when no Google account was picked (cancelled or failed). */
export async function googleSignIn(auth: Auth): Promise<User | null> {
  configureGoogle();
  let idToken: string;
  let accessToken: string;
  try {
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return null;
    ({ idToken, accessToken } = await GoogleSignin.getTokens());
  } catch (error) {
    console.log(`error : ${describeAuthError(error)}`);
    return null;
  }
  const result = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken, accessToken));
  return result.user;
}

export async function googleSignOut(): Promise<void> {
  configureGoogle();
  await GoogleSignin.signOut();
}
