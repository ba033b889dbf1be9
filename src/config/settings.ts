// Run-time settings. Values come from EXPO_PUBLIC_* variables (inlined by the
// bundler at build time) with the defaults below; nothing here is secret.

export type RuntimeMode = 'local' | 'firebase' | 'emulator';

/**
 * Every field is required, and build() gives each one a fallback, so readers get a string and
 * never undefined. projectId is the only one of the six whose fallback is not empty.
 */
export interface FirebaseOptions {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

/**
 * Readers never handle a missing value, because build() must fill every field. A new setting read
 * from the environment needs three matching entries: here, in raw with its variable name spelled
 * out, and in build().
 */
export interface Settings {
  mode: RuntimeMode;
  firebase: FirebaseOptions;
  /** host:port of the Firestore emulator, for the emulator mode. */
  firestoreEmulatorHost: string;
  /** Where the web build loads its dataset from (the site root by default). */
  datasetUrl: string;
  mapsApiKey: string;
  /**
   * The default has no slash at the end. A given value loses only the white space around it, so a
   * closing slash in the variable stays and ends up in the addresses built on it.
   */
  mapsBaseUrl: string;
  /**
   * The least time between two route-summary (Directions) requests of the
   * live route guide, in milliseconds: each one is a paid call.
   */
  routeSummaryIntervalMs: number;
  supportEmail: string;
  privacyPolicyUrl: string;
  termsOfServiceUrl: string;
  aboutUsUrl: string;
  appStoreId: string;
  androidPackage: string;
  /**
   * Neither store link has a variable of its own: build() puts this one together from
   * androidPackage and appStoreUrl from appStoreId.
   */
  playStoreUrl: string;
  appStoreUrl: string;
  facebookUrl: string;
  instagramUrl: string;
  linkedinUrl: string;
  twitterUrl: string;
  youtubeUrl: string;
  /** WhatsApp's click-to-chat address; the phone number follows it directly. */
  whatsAppChatUrl: string;
  /**
   * The default is a relative path with no scheme or host, as are those of the three rating
   * photos, so code that shows these images must cope with both a path and a full address.
   */
  defaultImageUrl: string;
  /** The background photos of the rating choosers' cards, one per kind. */
  hotelRatingTileImageUrl: string;
  guestHouseRatingTileImageUrl: string;
  restaurantRatingTileImageUrl: string;
  googleWebClientId: string;
  googleIosClientId: string;
}

// Each EXPO_PUBLIC_ name must be spelled out for the bundler to inline it.
const raw = {
  mode: process.env.EXPO_PUBLIC_MODE,
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  firestoreEmulatorHost: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
  datasetUrl: process.env.EXPO_PUBLIC_DATASET_URL,
  mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY,
  mapsBaseUrl: process.env.EXPO_PUBLIC_MAPS_BASE_URL,
  routeSummaryIntervalMs: process.env.EXPO_PUBLIC_ROUTE_SUMMARY_INTERVAL_MS,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  termsOfServiceUrl: process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL,
  aboutUsUrl: process.env.EXPO_PUBLIC_ABOUT_US_URL,
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID,
  androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
  facebookUrl: process.env.EXPO_PUBLIC_FACEBOOK_URL,
  instagramUrl: process.env.EXPO_PUBLIC_INSTAGRAM_URL,
  linkedinUrl: process.env.EXPO_PUBLIC_LINKEDIN_URL,
  twitterUrl: process.env.EXPO_PUBLIC_TWITTER_URL,
  youtubeUrl: process.env.EXPO_PUBLIC_YOUTUBE_URL,
  whatsAppChatUrl: process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL,
  defaultImageUrl: process.env.EXPO_PUBLIC_DEFAULT_IMAGE_URL,
  hotelRatingTileImageUrl: process.env.EXPO_PUBLIC_HOTEL_RATING_TILE_IMAGE_URL,
  guestHouseRatingTileImageUrl: process.env.EXPO_PUBLIC_GUEST_HOUSE_RATING_TILE_IMAGE_URL,
  restaurantRatingTileImageUrl: process.env.EXPO_PUBLIC_RESTAURANT_RATING_TILE_IMAGE_URL,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
};

/**
 * Unset, empty and blank variables all count as not given, so "   " yields the fallback. Any other
 * value is trimmed at both ends: " abc " becomes "abc". The fallback itself is returned untouched.
 */
function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** A whole number of milliseconds, 0 or more; anything else is the default. */
export function parseMilliseconds(value: string | undefined, fallback: number): number {
  // An unset variable becomes an empty string here, which then fails the digits test below like
  // any other malformed value.
  const given = value?.trim() ?? '';
  // Only plain digits pass, so "-5", "1.5", "1e3" and "10s" all give the fallback, while "0" is
  // accepted and "007" becomes 7.
  if (!/^\d+$/.test(given)) return fallback;
  const ms = Number(given);
  // A long run of digits passes the pattern but may be too big for a number to hold exactly:
  // "9007199254740993" would round to 9007199254740992, so the fallback is used instead.
  return Number.isSafeInteger(ms) ? ms : fallback;
}

/**
 * The match is exact and case-sensitive, and any other value, undefined included, means local:
 * "Firebase" gives 'local'. Nothing is trimmed here, which is why build() trims the variable
 * first.
 */
export function parseMode(value: string | undefined): RuntimeMode {
  return value === 'firebase' || value === 'emulator' ? value : 'local';
}

function build(): Settings {
  // These two are resolved ahead of the object because each is used twice, as a setting and inside
  // a store link, and both uses must agree.
  const androidPackage = text(raw.androidPackage, 'com.keldrom.vandora');
  const appStoreId = text(raw.appStoreId, '0000000000');
  return {
    mode: parseMode(raw.mode?.trim()),
    firebase: {
      apiKey: text(raw.apiKey, ''),
      authDomain: text(raw.authDomain, ''),
      projectId: text(raw.projectId, 'demo-vandora'),
      storageBucket: text(raw.storageBucket, ''),
      messagingSenderId: text(raw.messagingSenderId, ''),
      appId: text(raw.appId, ''),
    },
    firestoreEmulatorHost: text(raw.firestoreEmulatorHost, '127.0.0.1:8085'),
    datasetUrl: text(raw.datasetUrl, '/dataset.json'),
    mapsApiKey: text(raw.mapsApiKey, ''),
    mapsBaseUrl: text(raw.mapsBaseUrl, 'https://maps.googleapis.com/maps/api'),
    routeSummaryIntervalMs: parseMilliseconds(raw.routeSummaryIntervalMs, 10_000),
    supportEmail: text(raw.supportEmail, 'support@vandora.example'),
    privacyPolicyUrl: text(raw.privacyPolicyUrl, 'https://vandora.example/privacy'),
    termsOfServiceUrl: text(raw.termsOfServiceUrl, 'https://vandora.example/terms'),
    aboutUsUrl: text(raw.aboutUsUrl, 'https://vandora.example/about'),
    appStoreId,
    androidPackage,
    playStoreUrl: `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`,
    appStoreUrl: `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`,
    facebookUrl: text(raw.facebookUrl, 'https://www.facebook.com/'),
    instagramUrl: text(raw.instagramUrl, 'https://www.instagram.com/'),
    linkedinUrl: text(raw.linkedinUrl, 'https://www.linkedin.com/'),
    twitterUrl: text(raw.twitterUrl, 'https://twitter.com/'),
    youtubeUrl: text(raw.youtubeUrl, 'https://www.youtube.com/'),
    whatsAppChatUrl: text(raw.whatsAppChatUrl, 'https://wa.me/'),
    defaultImageUrl: text(raw.defaultImageUrl, 'demo/images/avatar_default.png'),
    hotelRatingTileImageUrl: text(raw.hotelRatingTileImageUrl, 'demo/images/rating_hotel.jpg'),
    guestHouseRatingTileImageUrl: text(raw.guestHouseRatingTileImageUrl, 'demo/images/rating_guest_house.jpg'),
    restaurantRatingTileImageUrl: text(raw.restaurantRatingTileImageUrl, 'demo/images/rating_restaurant.jpg'),
    googleWebClientId: text(raw.googleWebClientId, ''),
    googleIosClientId: text(raw.googleIosClientId, ''),
  };
}

/**
 * Built once, when the module loads. This line has to stay below raw, a const that cannot be read
 * before its own line has run.
 */
let current: Settings = build();

/**
 * Call this at the time of use: an override puts a new object in place, so a result kept from
 * earlier goes on showing the old values.
 */
export function settings(): Settings {
  return current;
}

/** Tests and start-up overrides. */
export function overrideSettings(patch: Partial<Settings>): void {
  // The merge is shallow and makes a new object. A patch with firebase replaces that whole group,
  // a key present with the value undefined overwrites the setting, and the store links are not
  // worked out again from a patched androidPackage or appStoreId.
  current = { ...current, ...patch };
}
