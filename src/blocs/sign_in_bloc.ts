import { settings } from '../config/settings';
import { packageName as installedPackageName } from '../platform/app_info/app_info';
import { authService, describeAuthError as describe, type AppleSignIn } from '../platform/auth';
import { db, increment, type FieldValue } from '../platform/database';
import { prefs } from '../platform/prefs/prefs';
import { ChangeNotifier } from './change_notifier';

/** Preference keys of the session and the profile cache. */
export const SESSION_KEYS = {
  signedIn: 'signed_in',
  guestUser: 'guest_user',
  name: 'name',
  email: 'email',
  imageUrl: 'image_url',
  uid: 'uid',
  joiningDate: 'joining_date',
  signInProvider: 'sign_in_provider',
} as const;

export const USERS = 'users';
export const USERS_COUNT_DOC = 'item_count/users_count';

function text(value: FieldValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A day as "dd-MM-yyyy" in local time: the one pattern needed before the date library has loaded. */
export function dayMonthYear(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

function nonEmpty(value: string | null | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** Apple names the user only on the first authorisation; later the Firebase profile stands in. */
export function appleDisplayName(result: AppleSignIn): string {
  const parts = [result.givenName, result.familyName].map(nonEmpty).filter((p) => p !== undefined);
  return parts.length > 0 ? parts.join(' ') : (nonEmpty(result.user.displayName) ?? '');
}

/** The session: signed in, guest or neither, and the signed-in user's profile. */
export class SignInBloc extends ChangeNotifier {
  readonly defaultImageUrl = settings().defaultImageUrl;

  guestUser = false;
  isSignedIn = false;
  hasError = false;
  name: string | undefined;
  uid: string | undefined;
  email: string | undefined;
  imageUrl: string | undefined;
  joiningDate: string | undefined;
  signInProvider: string | undefined;
  packageName = '';

  /** Settles once the stored session flags have been read (the splash waits for it). */
  readonly flagsLoaded: Promise<void>;

  constructor() {
    super();
    const signIn = this.checkSignIn().catch(() => undefined);
    const guest = this.checkGuestUser().catch(() => undefined);
    this.initPackageInfo().catch(() => undefined);
    this.flagsLoaded = Promise.all([signIn, guest]).then(() => undefined);
  }

  async checkSignIn(): Promise<void> {
    this.isSignedIn = (await prefs.getBool(SESSION_KEYS.signedIn)) ?? false;
    // The sign-in service takes the user back before anything is written as that user.
    const cachedUid = this.isSignedIn ? ((await prefs.getString(SESSION_KEYS.uid)) ?? null) : null;
    await authService()
      .start(cachedUid)
      .catch((error: unknown) => console.log(`auth start failed: ${String(error)}`));
    this.notifyListeners();
  }

  async checkGuestUser(): Promise<void> {
    this.guestUser = (await prefs.getBool(SESSION_KEYS.guestUser)) ?? false;
    this.notifyListeners();
  }

  async initPackageInfo(): Promise<void> {
    this.packageName = installedPackageName();
    this.notifyListeners();
  }

  async signInWithGoogle(): Promise<void> {
    try {
      const user = await authService().signInWithGoogle();
      if (user) {
        this.name = user.displayName ?? '';
        this.email = user.email ?? '';
        this.imageUrl = nonEmpty(user.photoURL) ?? this.defaultImageUrl;
        this.uid = user.uid;
        this.signInProvider = 'google';
      }
      this.hasError = user === null;
    } catch (error) {
      console.log(`google sign-in failed: ${describe(error)}`);
      this.hasError = true;
    }
    this.notifyListeners();
  }

  async signInWithApple(): Promise<void> {
    try {
      const result = await authService().signInWithApple();
      if (result) {
        this.uid = result.user.uid;
        this.name = appleDisplayName(result);
        // The signed-in account's own e-mail (what the rules see), else the one Apple hands over.
        this.email = nonEmpty(result.user.email) ?? nonEmpty(result.email) ?? '';
        this.imageUrl = nonEmpty(result.user.photoURL) ?? this.defaultImageUrl;
        this.signInProvider = 'apple';
        console.log(`apple user ${result.user.uid}`);
      }
      this.hasError = result === null;
    } catch (error) {
      console.log(`apple sign-in failed: ${describe(error)}`);
      this.hasError = true;
    }
    this.notifyListeners();
  }

  private userDoc(uid = this.uid) {
    if (!uid) throw new Error('no signed-in user');
    return db().collection(USERS).doc(uid);
  }

  async checkUserExists(): Promise<boolean> {
    const snap = await this.userDoc().get();
    console.log(snap.exists ? 'User Exists' : 'new user');
    return snap.exists;
  }

  async getUserDatafromFirebase(uid: string): Promise<void> {
    const snap = await this.userDoc(uid).get();
    this.uid = text(snap.get('uid')) ?? uid;
    this.name = text(snap.get('name'));
    this.email = text(snap.get('email'));
    this.imageUrl = text(snap.get('image url'));
    this.joiningDate = text(snap.get('joining date'));
    this.notifyListeners();
  }

  async getJoiningDate(): Promise<void> {
    this.joiningDate = dayMonthYear(new Date());
    this.notifyListeners();
  }

  /**
   * Writes the new user's record and counts the user, in one batch: the rules
   * move the count only with the creation of the user's own record, so a
   * user counts once. Two first users at once both count (the count is an
   * increment that creates the counter at 1 when it is missing).
   */
  async saveToFirebase(): Promise<void> {
    const batch = db().batch();
    batch.set(this.userDoc(), {
      name: this.name ?? '',
      email: this.email ?? '',
      uid: this.uid ?? '',
      'image url': this.imageUrl ?? this.defaultImageUrl,
      country: '',
      'joining date': this.joiningDate ?? '',
      'loved blogs': [],
      'loved places': [],
      'loved hotels': [],
      'loved banks': [],
      'loved supermarkets': [],
      'loved guest houses': [],
      'loved tour agency': [],
      'loved restaurants': [],
      'bookmarked blogs': [],
      'bookmarked places': [],
    });
    batch.set(db().doc(USERS_COUNT_DOC), { count: increment(1) }, { merge: true });
    await batch.commit();
  }

  /** The stored count, 0 while the counter has not been created. Reads only. */
  async getTotalUsersCount(): Promise<number> {
    const count = (await db().doc(USERS_COUNT_DOC).get()).get('count');
    return typeof count === 'number' ? count : 0;
  }

  async saveDataToSP(): Promise<void> {
    const entries: Array<[string, string | undefined]> = [
      [SESSION_KEYS.name, this.name],
      [SESSION_KEYS.email, this.email],
      [SESSION_KEYS.imageUrl, this.imageUrl],
      [SESSION_KEYS.uid, this.uid],
      [SESSION_KEYS.joiningDate, this.joiningDate],
      [SESSION_KEYS.signInProvider, this.signInProvider],
    ];
    for (const [key, value] of entries) {
      // A field without a value leaves no key, so reading back gives none again.
      if (value === undefined) await prefs.remove(key);
      else await prefs.setString(key, value);
    }
  }

  async getDataFromSp(): Promise<void> {
    const [name, email, imageUrl, uid, joiningDate, signInProvider] = await Promise.all([
      prefs.getString(SESSION_KEYS.name),
      prefs.getString(SESSION_KEYS.email),
      prefs.getString(SESSION_KEYS.imageUrl),
      prefs.getString(SESSION_KEYS.uid),
      prefs.getString(SESSION_KEYS.joiningDate),
      prefs.getString(SESSION_KEYS.signInProvider),
    ]);
    Object.assign(this, { name, email, imageUrl, uid, joiningDate, signInProvider });
    this.notifyListeners();
  }

  async setSignIn(): Promise<void> {
    await prefs.setBool(SESSION_KEYS.signedIn, true);
    this.isSignedIn = true;
    this.notifyListeners();
  }

  async setGuestUser(): Promise<void> {
    await prefs.setBool(SESSION_KEYS.guestUser, true);
    this.guestUser = true;
    this.notifyListeners();
  }

  async guestSignout(): Promise<void> {
    await prefs.setBool(SESSION_KEYS.guestUser, false);
    this.guestUser = false;
    this.notifyListeners();
  }

  /** Writes the record first, then the cache; the fields change only once both are stored. */
  async updateUserProfile(newName: string, newImageUrl: string): Promise<void> {
    await this.userDoc().update({ name: newName, 'image url': newImageUrl });
    await prefs.setString(SESSION_KEYS.name, newName);
    await prefs.setString(SESSION_KEYS.imageUrl, newImageUrl);
    this.name = newName;
    this.imageUrl = newImageUrl;
    this.notifyListeners();
  }

  /** Clears this app's preferences (never other data of the same origin, nor the store). */
  async clearAllData(): Promise<void> {
    await prefs.clear();
  }

  async userSignout(): Promise<void> {
    const auth = authService();
    await auth.signOut();
    if (this.signInProvider !== 'apple') await auth.signOutGoogle();
    await this.clearAllData();
    this.guestUser = false;
    this.isSignedIn = false;
    this.notifyListeners();
  }
}
