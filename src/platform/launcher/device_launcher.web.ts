import type { LauncherImpl, ShareResult } from './types';

// A browser opens web pages in a new tab and hands mail and phone links to the
// system; app links (WhatsApp, the stores' own schemes) have nothing to go to.
const WEB = /^https?:/i;
const SYSTEM = /^(mailto|tel):/i;

export const deviceLauncher: LauncherImpl = {
  async canLaunch(url: string) {
    return WEB.test(url) || SYSTEM.test(url);
  },

  async launchUrl(url: string) {
    if (WEB.test(url)) {
      // The opened page gets no handle on this one.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (SYSTEM.test(url)) {
      window.location.assign(url);
      return true;
    }
    return false;
  },

  async share(text: string): Promise<ShareResult> {
    if (typeof navigator === 'undefined') return 'unavailable';
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        // Closing the share sheet is not a failure.
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'shared';
        // Refused (no user gesture, a text it will not take): the clipboard still serves.
      }
    }
    // Most desktop browsers have no share sheet: the text goes to the clipboard.
    if (typeof navigator.clipboard?.writeText !== 'function') return 'unavailable';
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  },
};
