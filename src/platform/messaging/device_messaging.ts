// Web: no device push; the app keeps the local twin.

import type { MessagingService } from './types';

export async function loadDeviceMessaging(): Promise<MessagingService | null> {
  return null;
}
