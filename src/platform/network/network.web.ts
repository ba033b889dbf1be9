/** The browser's own notion of being attached to a network. */
export async function isNetworkAttached(): Promise<boolean> {
  return typeof navigator === 'undefined' ? true : navigator.onLine !== false;
}
