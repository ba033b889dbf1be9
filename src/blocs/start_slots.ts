import { REGISTRATION_ORDER } from './holder_names';
import type { HolderSlot } from './registry';
import { SignInBloc } from './sign_in_bloc';

/**
 * The root's slots as the first file knows them: every name, in order, with
 * only the session holder's type, which the splash needs. The other types are
 * bound when the screens' code has loaded (the splash does it).
 */
export function startSlots(): HolderSlot[] {
  return REGISTRATION_ORDER.map((name) => (name === 'SignInBloc' ? { name, type: SignInBloc } : { name }));
}
