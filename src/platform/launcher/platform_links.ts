import type { LaunchMode, StoreReviewTarget } from './types';

// Android. Siblings: platform_links.ios.ts, platform_links.web.ts.

/** A plain link goes to the app that handles it, never to an in-app view. */
export const openLinkMode: LaunchMode = 'external';

/** WhatsApp is reached through its own app link. */
export const whatsAppForm: 'app' | 'web' = 'app';

/** The Play Store app first, its web page when the store app is missing. */
export function storeReviewLinks({ androidPackage }: StoreReviewTarget): string[] {
  const id = encodeURIComponent(androidPackage);
  return [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`];
}
