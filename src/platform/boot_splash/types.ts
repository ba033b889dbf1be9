/** What both twins of the page's own splash export. */
export interface BootSplashTwin {
  /**
   * When the splash the page draws before the code arrives started turning
   * (milliseconds on the performance clock), or null when there is none.
   */
  bootSplashStart(): number | null;
  /** Takes the page's splash away once the app's own splash is drawn beneath it. */
  endBootSplash(): void;
}
