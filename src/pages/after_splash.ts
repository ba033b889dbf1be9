// Everything the splash can lead to, loaded as one piece while it turns.
import { builtHolders } from '../blocs/registration';
import type { HolderRegistry } from '../blocs/registry';
import { setAccountChooser } from '../platform/auth';
import { chooseDemoAccount } from '../platform/auth/account_chooser';
import { ToastHost } from '../utils/toast';
import { installToastHost } from '../utils/toast_slot';

export { HomePage } from './home';
export { SelectLanguageHome } from './select_language';

/** Hands the root what came with this piece: the holders' types, the account chooser, the toast host. */
export function installLateParts(holders: HolderRegistry): void {
  holders.bind(builtHolders);
  setAccountChooser(chooseDemoAccount);
  installToastHost(ToastHost);
}
