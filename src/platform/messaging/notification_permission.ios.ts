// iOS: alerts, badges and sounds; nothing that reads aloud, shows in the car,
// breaks through silent mode or arrives quietly.

import { AuthorizationStatus, getMessaging, requestPermission } from '@react-native-firebase/messaging';

import type { PermissionStatus } from './types';

export async function askNotificationPermission(): Promise<PermissionStatus> {
  const status = await requestPermission(getMessaging(), {
    alert: true,
    announcement: false,
    badge: true,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
    sound: true,
  });
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'denied';
}
