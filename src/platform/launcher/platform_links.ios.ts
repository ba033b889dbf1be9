import type { LaunchMode, StoreReviewTarget } from './types';

/** Web links open in an in-app Safari view; other links in the app that handles them. */
export const openLinkMode: LaunchMode = 'in-app';

/** The click-to-chat web link, which iOS hands to WhatsApp when it is installed. */
export const whatsAppForm: 'app' | 'web' = 'web';

export function storeReviewLinks({ iosAppId, writeReview }: StoreReviewTarget): string[] {
  const id = encodeURIComponent(iosAppId);
  const review = writeReview ? '?action=write-review' : '';
  return [`itms-apps://itunes.apple.com/app/id${id}${review}`, `https://apps.apple.com/app/id${id}${review}`];
}
