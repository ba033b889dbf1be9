// The app's one messaging service, chosen by the run-time mode.

import { settings } from '../../config/settings';
import { loadDeviceMessaging } from './device_messaging';
import { LocalMessaging } from './local_messaging';
import type { MessagingService } from './types';

let current: Promise<MessagingService> | null = null;

/**
 * Firebase mode on a phone: the device's push messaging. Everywhere else, and
 * on a phone build made without the Firebase files (the native module cannot
 * start), the local twin, so the stored choice and the switch still work.
 */
async function create(): Promise<MessagingService> {
  if (settings().mode === 'firebase') {
    try {
      const device = await loadDeviceMessaging();
      if (device) return device;
    } catch (error) {
      console.log(`push messaging unavailable: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return new LocalMessaging();
}

/** The mode's service, made at the first call. */
export function openMessaging(): Promise<MessagingService> {
  current ??= create();
  return current;
}

/** Tests: this service from now on; null goes back to the mode's own. */
export function setMessaging(service: MessagingService | null): void {
  current = service ? Promise.resolve(service) : null;
}

export type { MessagingService, PermissionStatus, PushMessage } from './types';
