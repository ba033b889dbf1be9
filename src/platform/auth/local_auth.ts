import { demoAccountByUid, displayNameOf, type DemoAccount } from './demo_accounts';
import type { AppleSignIn, AuthService, AuthUser } from './types';

export type Provider = 'google' | 'apple';

/** Asks the user for one of the demo accounts; null when the user cancels. */
export type AccountChooser = (provider: Provider) => Promise<DemoAccount | null>;

/** Told the signed-in uid (null on sign-out), so the local write rules see the user. */
export type UidListener = (uid: string | null) => void;

/** Stands in for Google and Apple: the user picks a demo account. */
export class LocalAuthService implements AuthService {
  private user: AuthUser | null = null;

  constructor(
    private readonly choose: AccountChooser,
    private readonly onUid: UidListener,
  ) {}

  async start(cachedUid: string | null): Promise<void> {
    const account = cachedUid === null ? undefined : demoAccountByUid(cachedUid);
    this.enter(account ?? null);
  }

  async signInWithGoogle(): Promise<AuthUser | null> {
    const account = await this.choose('google');
    return account ? this.enter(account) : null;
  }

  async signInWithApple(): Promise<AppleSignIn | null> {
    const account = await this.choose('apple');
    if (!account) return null;
    // Like a real Apple account: no picture on the Firebase profile.
    const user = { ...this.enter(account), photoURL: null };
    return { user, givenName: account.givenName, familyName: account.familyName, email: account.email };
  }

  async signOut(): Promise<void> {
    this.enter(null);
  }

  async signOutGoogle(): Promise<void> {}

  currentUser(): AuthUser | null {
    return this.user;
  }

  private enter(account: DemoAccount): AuthUser;
  private enter(account: DemoAccount | null): AuthUser | null;
  private enter(account: DemoAccount | null): AuthUser | null {
    this.user = account
      ? { uid: account.uid, displayName: displayNameOf(account), email: account.email, photoURL: account.photoURL }
      : null;
    this.onUid(this.user?.uid ?? null);
    return this.user;
  }
}
