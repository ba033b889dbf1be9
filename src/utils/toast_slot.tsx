import type { ComponentType } from 'react';

import { OverlayStore, useOverlay } from './overlay_store';

// The toast host comes with the screens after the splash (nothing shows a
// toast before them), so the toast library is not in the first file.
const host = new OverlayStore<ComponentType | null>(null);

export function installToastHost(Host: ComponentType): void {
  if (host.get() !== Host) host.set(Host);
}

/** Where the root draws the toasts, once their host has been installed. */
export function ToastSlot() {
  const Host = useOverlay(host);
  return Host ? <Host /> : null;
}
