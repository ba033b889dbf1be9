// Test support: a scripted sign-in service. Not imported by the app.

import type { AppleSignIn, AuthService, AuthUser } from './types';

/**
 * What a sign-in should do: yield a value, yield null for no sign-in, throw the given error, or
 * run a function that decides at call time.
 */
type Script<T> = T | null | Error | (() => Promise<T | null>);

async function play<T>(script: Script<T>): Promise<T | null> {
  if (script instanceof Error) throw script;
  if (typeof script === 'function') return (script as () => Promise<T | null>)();
  return script;
}

/**
 * Set google or apple before the call under test. A sign-in that yields a user makes it the
 * current one; null or an error leaves the previous user in place.
 */
export class FakeAuthService implements AuthService {
  google: Script<AuthUser> = null;
  apple: Script<AppleSignIn> = null;
  /**
   * Calls in order, noted before the script plays, so a failing sign-in is recorded too.
   */
  readonly calls: string[] = [];
  private user: AuthUser | null = null;

  /** Told the signed-in uid and e-mail, as the local sign-in tells the embedded store. */
  constructor(private readonly onUid: (uid: string | null, email: string | null) => void = () => undefined) {}

  async start(cachedUid: string | null): Promise<void> {
    // A null uid is logged as "start:null".
    this.calls.push(`start:${cachedUid}`);
  }

  async signInWithGoogle(): Promise<AuthUser | null> {
    this.calls.push('google');
    const user = await play(this.google);
    if (user) this.enter(user);
    return user;
  }

  async signInWithApple(): Promise<AppleSignIn | null> {
    this.calls.push('apple');
    const result = await play(this.apple);
    if (result) this.enter(result.user);
    return result;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.enter(null);
  }

  /**
   * Only logged: the current user stays until signOut.
   */
  async signOutGoogle(): Promise<void> {
    this.calls.push('signOutGoogle');
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  /**
   * The single place where the user changes, so the callback hears of each sign-in and sign-out;
   * signing out reports null for both values.
   */
  private enter(user: AuthUser | null): void {
    this.user = user;
    this.onUid(user?.uid ?? null, user?.email ?? null);
  }
}
