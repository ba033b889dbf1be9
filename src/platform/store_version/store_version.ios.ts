import { settings } from '../../config/settings';

const LOOKUP = 'https://itunes.apple.com/lookup?bundleId=';

/**
 * The version published on the App Store, or null: in local and emulator
 * modes, and whenever the store gives no readable answer.
 */
export async function storeVersion(appId: string = settings().androidPackage): Promise<string | null> {
  if (settings().mode !== 'firebase') return null;
  try {
    const response = await fetch(`${LOOKUP}${encodeURIComponent(appId)}`);
    if (!response.ok) return null;
    const body = (await response.json()) as { results?: { version?: unknown }[] };
    const version = body.results?.[0]?.version;
    return typeof version === 'string' && version.trim() !== '' ? version.trim() : null;
  } catch {
    return null;
  }
}
