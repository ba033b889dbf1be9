import { isNetworkAttached } from '../platform/network/network';
import { ChangeNotifier } from './change_notifier';

/** Whether a network is attached; callers await `checkInternet` before reading it. */
export class InternetBloc extends ChangeNotifier {
  hasInternet = false;

  constructor() {
    super();
    this.checkInternet().catch(() => undefined);
  }

  async checkInternet(): Promise<void> {
    const attached = await isNetworkAttached();
    this.hasInternet = attached;
    this.notifyListeners();
  }
}
