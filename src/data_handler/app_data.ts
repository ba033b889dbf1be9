import { ChangeNotifier } from '../blocs/change_notifier';
import type { Address } from '../models/address';

/**
 * The device's last reverse-geocoded address and the route destination last
 * chosen. Both start empty and are only ever replaced, never cleared.
 */
export class AppData extends ChangeNotifier {
  currentLocation: Address | undefined;
  destinationLocation: Address | undefined;

  updateCurrentAddress(address: Address): void {
    this.currentLocation = address;
    this.notifyListeners();
  }

  updateDestinationAddress(address: Address): void {
    this.destinationLocation = address;
    this.notifyListeners();
  }
}
