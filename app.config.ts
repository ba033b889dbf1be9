import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

// Every value below can be overridden from the environment at build time.
// EXPO_PUBLIC_* values end up in the bundle: nothing secret belongs there.

/** A setting from the environment; an empty value means the default, as in src/config/settings.ts. */
function setting(name: string, fallback: string): string {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

const mapsKey = process.env.EXPO_PUBLIC_MAPS_API_KEY?.trim() || undefined;

const googleServicesFile = path.join(__dirname, 'google-services.json');
const googleServiceInfoPlist = path.join(__dirname, 'GoogleService-Info.plist');
// The native Firebase modules (push messaging) build only with the project's
// Firebase files; without them the phone builds leave their plugins out. On
// iOS their pods need static frameworks.
const nativeFirebase: NonNullable<ExpoConfig['plugins']> = [
  ...(fs.existsSync(googleServicesFile) || fs.existsSync(googleServiceInfoPlist)
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : []),
  ...(fs.existsSync(googleServiceInfoPlist)
    ? [['expo-build-properties', { ios: { useFrameworks: 'static' } }] as [string, unknown]]
    : []),
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vandora',
  slug: 'vandora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: setting('EXPO_PUBLIC_IOS_BUNDLE_ID', 'com.keldrom.vandora'),
    supportsTablet: false,
    usesAppleSignIn: true,
    ...(fs.existsSync(googleServiceInfoPlist) ? { googleServicesFile: './GoogleService-Info.plist' } : {}),
    infoPlist: {
      LSApplicationQueriesSchemes: ['tel', 'mailto', 'whatsapp', 'itms-apps'],
    },
  },
  android: {
    package: setting('EXPO_PUBLIC_ANDROID_PACKAGE', 'com.keldrom.vandora'),
    ...(fs.existsSync(googleServicesFile) ? { googleServicesFile: './google-services.json' } : {}),
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    'expo-font',
    'expo-apple-authentication',
    'expo-location',
    'expo-image-picker',
    'expo-web-browser',
    './plugins/with_link_queries',
    // The phones' Google map takes the same Maps key as the web services.
    ['react-native-maps', { androidGoogleMapsApiKey: mapsKey, iosGoogleMapsApiKey: mapsKey }],
    ...nativeFirebase,
  ],
  extra: {
    ...(config.extra ?? {}),
  },
});
