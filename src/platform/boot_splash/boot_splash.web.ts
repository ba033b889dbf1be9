// The web build's index.html draws the splash (id "boot-splash") and starts its
// turn before any code has loaded; the app's splash takes over where it stands.
const BOOT_SPLASH_ID = 'boot-splash';

function bootSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(BOOT_SPLASH_ID);
}

export function bootSplashStart(): number | null {
  const image = bootSplash()?.querySelector('img');
  if (!image || typeof image.getAnimations !== 'function') return null;
  // A turn not started yet (a page opened in the background) was never seen.
  const start = image.getAnimations()[0]?.startTime;
  return typeof start === 'number' ? start : null;
}

export function endBootSplash(): void {
  bootSplash()?.remove();
}
