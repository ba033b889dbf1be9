// Android 13 and later show no notification until the user allows them;
// earlier versions allow them at install.

import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionStatus } from './types';

const FIRST_ASKING_API = 33;

export async function askNotificationPermission(): Promise<PermissionStatus> {
  if (typeof Platform.Version === 'number' && Platform.Version < FIRST_ASKING_API) return 'authorized';
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}
