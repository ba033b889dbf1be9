import * as Network from 'expo-network';

/** True when any network is attached (attachment, not reachability). */
export async function isNetworkAttached(): Promise<boolean> {
  const state = await Network.getNetworkStateAsync();
  return state.isConnected === true && state.type !== Network.NetworkStateType.NONE;
}
