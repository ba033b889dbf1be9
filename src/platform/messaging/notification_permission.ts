// Platforms without a notification permission of their own to ask for.

import type { PermissionStatus } from './types';

export async function askNotificationPermission(): Promise<PermissionStatus> {
  return 'authorized';
}
