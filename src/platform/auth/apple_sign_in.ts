import type { Auth } from 'firebase/auth';

import type { AppleSignIn } from './types';

/** Sign in with Apple exists on iOS only (its button is shown nowhere else). */
export async function appleSignIn(_auth: Auth): Promise<AppleSignIn | null> {
  throw new Error('Sign in with Apple is not available on this platform');
}
