import { db } from '../platform/database';
import { ChangeNotifier } from './change_notifier';

/** Reads the app-information document; its watchers rebuild after each good read. */
export class AppInformationBloc extends ChangeNotifier {
  constructor() {
    super();
    this.getAppLogo().catch(() => undefined);
  }

  async getAppLogo(): Promise<void> {
    const snap = await db().doc('admin/app info').get();
    if (typeof snap.get('app logo') === 'string') this.notifyListeners();
  }
}
