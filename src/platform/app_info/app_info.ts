import * as Application from 'expo-application';

/** The installed app's package name (Android) or bundle id (iOS). */
export function packageName(): string {
  return Application.applicationId ?? '';
}

export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}
