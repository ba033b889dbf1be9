import { bank } from '../../listing/kinds/bank';
import { NearDeviceList } from '../../listing/near_device_list';

/** The banks around the device, every branch. */
export const NearbyLocationBanks = ({ color }: { color: string }) => <NearDeviceList kind={bank} color={color} />;
