import { demoAccountByUid, displayNameOf, type DemoAccount } from './demo_accounts';
import type { AppleSignIn, AuthService, AuthUser } from './types';

export type Provider = 'google' | 'apple';

/** Asks the user for one of the demo accounts; null when the user cancels. */
export type AccountChooser = (provider: Provider) => Promise<DemoAccount | null>;

/** Told the signed-in uid and e-mail (null on sign-out), so the local write rules see the user. */
export type UidListener = (uid: string | null, email: string | null) => void | Promise<void>;

/** Stands in for Google and Apple: the user picks a demo account. */
export class LocalAuthService implements AuthService {
  private user: AuthUser | null = null;

  constructor(
    private readonly choose: AccountChooser,
    private readonly onUid: UidListener,
  ) {}

  async start(cachedUid: string | null): Promise<void> {
    const account = cachedUid === null ? undefined : demoAccountByUid(cachedUid);
    await this.enter(account ?? null);
  }

  async signInWithGoogle(): Promise<AuthUser | null> {
    const account = await this.choose('google');
    return account ? this.enter(account) : null;
  }

  async signInWithApple(): Promise<AppleSignIn | null> {
    const account = await this.choose('apple');
    if (!account) return null;
    // Like a real Apple account: no picture on the Firebase profile.
    const user = { ...(await this.enter(account)), photoURL: null };
    return { user, givenName: account.givenName, familyName: account.familyName, email: account.email };
  }

  async signOut(): Promise<void> {
    await this.enter(null);
  }

  async signOutGoogle(): Promise<void> {}

  currentUser(): AuthUser | null {
    return this.user;
  }

  private async enter(account: DemoAccount): Promise<AuthUser>;
  private async enter(account: DemoAccount | null): Promise<AuthUser | null>;
  private async enter(account: DemoAccount | null): Promise<AuthUser | null> {
    const user = account
      ? { uid: account.uid, displayName: displayNameOf(account), email: account.email, photoURL: account.photoURL }
      : null;
    this.user = user;
    // Writes after sign-in must already carry the user.
    await this.onUid(user?.uid ?? null, user?.email ?? null);
    return user;
  }
}
