/** 'in-app' opens web links in an in-app browser tab; other links always go outside. */
export type LaunchMode = 'external' | 'in-app';

export interface LaunchOptions {
  readonly mode: LaunchMode;
}

/** The store page to open, and whether to go straight to its review form. */
export interface StoreReviewTarget {
  readonly androidPackage: string;
  readonly iosAppId: string;
  readonly writeReview: boolean;
}

/** Where a shared text went: a share sheet, the clipboard (no sheet), or nowhere. */
export type ShareResult = 'shared' | 'copied' | 'unavailable';

/**
 * What a platform can do with a link. Implementations only ever see links
 * that have passed the allow-list (see launcher.ts).
 */
export interface LauncherImpl {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves false when the platform cannot open the link; rejects when opening fails. */
  launchUrl(url: string, options: LaunchOptions): Promise<boolean>;
  share(text: string): Promise<ShareResult>;
}

/** What both twins of the device launcher export. */
export interface DeviceLauncherTwin {
  readonly deviceLauncher: LauncherImpl;
}

/** What the three twins of the platform's link choices export. */
export interface PlatformLinksTwin {
  /** How outside pages open. */
  readonly openLinkMode: LaunchMode;
  /** WhatsApp's app link or its web address. */
  readonly whatsAppForm: 'app' | 'web';
  /** The store links of a review, tried in order. */
  storeReviewLinks(target: StoreReviewTarget): string[];
}
