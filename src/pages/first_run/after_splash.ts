// Everything the splash can lead to, loaded as one piece while it turns.
// The named screens, which also hand the sign-in service its account chooser.
import '../screens';
import { FeaturedBloc } from '../../blocs/featured_bloc';
import { builtHolders } from '../../blocs/registration';
import { read, type HolderRegistry } from '../../blocs/registry';
import { ToastHost } from '../../utils/toast';
import { installToastHost } from '../../utils/toast_slot';

export { HomePage } from '../home/home';
export { SelectLanguageHome } from './select_language';

/** Hands the root what came with this piece: the holders' types and the toast host. */
export function installLateParts(holders: HolderRegistry): void {
  holders.bind(builtHolders);
  installToastHost(ToastHost);
}

/** What the home's first frame shows, read while the splash still turns; settles once read or failed. */
export async function readHomeAhead(holders: HolderRegistry): Promise<void> {
  await read(holders, FeaturedBloc).readAhead();
}
