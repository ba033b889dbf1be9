import { supermarket } from '../../listing/kinds/supermarket';
import { NearDeviceList } from '../../listing/near_device_list';

/** The supermarkets around the device, every branch. */
export const NearbyLocationSupermarkets = ({ color }: { color: string }) => <NearDeviceList kind={supermarket} color={color} />;
