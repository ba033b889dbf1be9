import { settings } from '../../config/settings';
import type { LaunchMode, StoreReviewTarget } from './types';

export const openLinkMode: LaunchMode = 'external';

/** A browser has no WhatsApp app link: the click-to-chat page serves both. */
export const whatsAppForm: 'app' | 'web' = 'web';

/** The store's web page; the web build reports no package of its own. */
export function storeReviewLinks({ androidPackage }: StoreReviewTarget): string[] {
  const id = encodeURIComponent(androidPackage || settings().androidPackage);
  return [`https://play.google.com/store/apps/details?id=${id}`];
}
