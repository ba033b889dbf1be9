import Constants from 'expo-constants';

// The web build has no store package; it reports the app's configured version.
export function packageName(): string {
  return '';
}

export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
