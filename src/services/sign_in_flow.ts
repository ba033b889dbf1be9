import type { InternetBloc } from '../blocs/internet_bloc';
import type { SignInBloc } from '../blocs/sign_in_bloc';

export type SignInProvider = 'google' | 'apple';

/** How a sign-in ended; a failing database step rejects instead. */
export type SignInOutcome = 'offline' | 'provider-failed' | 'signed-in';

/** The sign-in sequence, each step after the one before it. */
export async function runSignIn(sb: SignInBloc, ib: InternetBloc, provider: SignInProvider): Promise<SignInOutcome> {
  await ib.checkInternet();
  if (ib.hasInternet !== true) return 'offline';
  if (provider === 'google') await sb.signInWithGoogle();
  else await sb.signInWithApple();
  if (sb.hasError) return 'provider-failed';
  if (await sb.checkUserExists()) {
    await sb.getUserDatafromFirebase(sb.uid as string);
  } else {
    await sb.getJoiningDate();
    await sb.saveToFirebase(); // the record and the users' count, in one batch
  }
  await sb.saveDataToSP();
  await sb.guestSignout();
  await sb.setSignIn();
  return 'signed-in';
}
