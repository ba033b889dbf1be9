// The app's one sign-in service, chosen by the run-time mode.

import { settings } from '../../config/settings';
import { setLocalUser } from '../database';
import { LocalAuthService, type AccountChooser } from './local_auth';
import type { AppleSignIn, AuthService, AuthUser } from './types';

/** Firebase mode: the SDK is loaded on first use, and again after a failed load. */
class DeferredAuthService implements AuthService {
  private loading: Promise<AuthService> | null = null;
  private loaded: AuthService | null = null;

  constructor(private readonly load: () => Promise<AuthService>) {}

  private service(): Promise<AuthService> {
    this.loading ??= this.load().then(
      (service) => (this.loaded = service),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  async start(cachedUid: string | null): Promise<void> {
    await (await this.service()).start(cachedUid);
  }
  async signInWithGoogle(): Promise<AuthUser | null> {
    return (await this.service()).signInWithGoogle();
  }
  async signInWithApple(): Promise<AppleSignIn | null> {
    return (await this.service()).signInWithApple();
  }
  async signOut(): Promise<void> {
    await (await this.service()).signOut();
  }
  async signOutGoogle(): Promise<void> {
    await (await this.service()).signOutGoogle();
  }
  currentUser(): AuthUser | null {
    return this.loaded?.currentUser() ?? null;
  }
}

// The demo accounts' picker is a view: the app hands it in with the screens
// after the splash (pages/screens.tsx); null takes it back.
const noChooser: AccountChooser = () => Promise.reject(new Error('no account chooser installed'));
let chooser: AccountChooser = noChooser;

export function setAccountChooser(choose: AccountChooser | null): void {
  chooser = choose ?? noChooser;
}

function create(): AuthService {
  if (settings().mode === 'firebase') {
    return new DeferredAuthService(async () => (await import('../firebase_entry')).createFirebaseAuthService());
  }
  // Local and emulator modes: the demo accounts; the database's rules see the user.
  return new LocalAuthService((provider) => chooser(provider), setLocalUser);
}

let current: AuthService | null = null;

export function authService(): AuthService {
  current ??= create();
  return current;
}

/** Tests and start-up overrides; null goes back to the mode's own service. */
export function setAuthService(service: AuthService | null): void {
  current = service;
}

export { describeAuthError, type AppleSignIn, type AuthService, type AuthUser } from './types';
