import { allowedUrl } from './allow_list';
import { deviceLauncher } from './device_launcher';
import { storeReviewLinks } from './platform_links';
import type { LauncherImpl, LaunchOptions, ShareResult, StoreReviewTarget } from './types';

let impl: LauncherImpl = deviceLauncher;

/** Tests swap in a recording twin; null restores the device's own. */
export function setLauncherImpl(next: LauncherImpl | null): void {
  impl = next ?? deviceLauncher;
}

/** Whether the link may be opened and something on the device can open it. */
export async function canLaunch(url: unknown): Promise<boolean> {
  const allowed = allowedUrl(url);
  return allowed !== null && impl.canLaunch(allowed);
}

/**
 * Opens a link. Resolves false when the allow-list refuses it or the platform
 * cannot open it; rejects when the hand-over itself fails.
 */
export async function launchUrl(url: unknown, options: LaunchOptions): Promise<boolean> {
  const allowed = allowedUrl(url);
  if (allowed === null) return false;
  return impl.launchUrl(allowed, options);
}

/** The system share sheet with a text; where there is none, the text is copied. */
export function share(text: string): Promise<ShareResult> {
  return impl.share(text);
}

/** Opens the app's store page (its review form when asked); false when no store link opens. */
export async function openStoreReview(target: StoreReviewTarget): Promise<boolean> {
  const links = storeReviewLinks(target);
  for (const link of links.slice(0, -1)) {
    if (await canLaunch(link)) return launchUrl(link, { mode: 'external' });
  }
  return launchUrl(links[links.length - 1], { mode: 'external' });
}
