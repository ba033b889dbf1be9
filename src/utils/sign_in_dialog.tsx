import { tr } from '../i18n';
import { nextScreenPopup, type ScreenContext } from './navigation';
import { screenOf } from './screens';
import { askYesNo } from './yes_no_dialog';

/** Invites a guest to sign in; resolves when the dialog closes. */
export async function openSignInDialog(context: ScreenContext): Promise<void> {
  const signIn = await askYesNo({
    title: tr('no sign in title'),
    message: tr('no sign in subtitle'),
    yes: { label: tr('sign in') },
    no: { label: tr('cancel') },
  });
  // The dialog is gone before the sign-in screen enters.
  if (signIn) nextScreenPopup(context, screenOf('signIn', { tag: 'popup' }));
}
