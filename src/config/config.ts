/*
 * Gathers the app's fixed values into one read-only object: literals, values from settings(), a
 * translated word and the pictures named by the listing kinds. All of it is read by field
 * initialisers while an instance is built, so an instance that is kept does not follow a later
 * change of language. A kind that lacks a needed picture makes the construction itself fail.
 */
import { tr } from '../i18n';
import { bank } from '../listing/kinds/bank';
import { hospital } from '../listing/kinds/hospital';
import { hotel } from '../listing/kinds/hotel';
import { restaurant } from '../listing/kinds/restaurant';
import { supermarket } from '../listing/kinds/supermarket';
import { settings } from './settings';

/**
 * Narrows an optional path to a string; throwing here stops an undefined path from travelling on
 * to an image lookup.
 */
function asset(path: string | undefined): string {
  if (path === undefined) throw new Error('a kind without its picture');
  return path;
}

export interface CameraPosition {
  readonly target: { readonly latitude: number; readonly longitude: number };
  readonly zoom: number;
  readonly tilt: number;
  readonly bearing: number;
}

/** Longitudes are kept in the -180..180 range. */
export function normaliseLongitude(longitude: number): number {
  // The remainder in JavaScript keeps the sign of its left side, so 360 is added and the remainder
  // taken again before shifting back. For 190: 370 % 360 is 10, giving -170. For -190: -10 becomes
  // 350, giving 170. Exactly 180 comes out as -180.
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/**
 * The app's constants. Made anew at each use: `cancelText` is the translation
 * of "cancel" at construction, which the record readers use as a language probe.
 */
export class Config {
  readonly appName = 'Vandora';
  readonly mapsApiKey = settings().mapsApiKey;
  readonly splashImage = 'assets/images/splash.png';
  readonly supportEmail = settings().supportEmail;
  readonly privacyPolicyUrl = settings().privacyPolicyUrl;
  readonly termsOfServiceUrl = settings().termsOfServiceUrl;
  readonly aboutUsUrl = settings().aboutUsUrl;
  readonly appStoreId = settings().appStoreId;
  /**
   * SpecialStateOneBloc and SpecialStateTwoBloc compare these two names for equality with the
   * "state" field, so they must match the stored spelling exactly, accents and case included.
   */
  readonly specialStateOne = 'Yaounde';
  readonly specialStateTwo = 'Douala';
  readonly cancelText = tr('cancel');
  readonly initialCameraPosition: CameraPosition = {
    target: { latitude: 3.838105, longitude: normaliseLongitude(11.496195) },
    zoom: 10,
    tilt: 0,
    bearing: 0,
  };
  // The kinds' pictures and pins, as their descriptors name them.
  readonly hotelIcon = asset(hotel.icon);
  readonly restaurantIcon = asset(restaurant.icon);
  readonly hotelPin = asset(hotel.pin);
  readonly restaurantPin = asset(restaurant.pin);
  readonly bankIcon = asset(bank.icon);
  readonly bankPin = asset(bank.pin);
  readonly hospitalIcon = asset(hospital.icon);
  readonly hospitalPin = asset(hospital.pin);
  readonly drivingPinAndroid = 'assets/images/driving_pin_android.png';
  readonly drivingPinIos = 'assets/images/driving_pin_ios.png';
  readonly destinationMarkerAndroid = 'assets/images/destination_marker_android.png';
  readonly destinationMarkerIos = 'assets/images/destination_marker_ios.png';
  /** The live route guide's car, seen from above heading north. */
  readonly carIconAndroid = 'assets/images/car_android.png';
  readonly carIconIos = 'assets/images/car_ios.png';
  readonly supermarketIcon = asset(supermarket.icon);
  readonly supermarketPin = asset(supermarket.pin);
  readonly facebookUrl = settings().facebookUrl;
  readonly instagramUrl = settings().instagramUrl;
  readonly linkedinUrl = settings().linkedinUrl;
  readonly twitterUrl = settings().twitterUrl;
  readonly youtubeUrl = settings().youtubeUrl;
  readonly introImage1 = 'assets/images/travel6.png';
  readonly introImage2 = 'assets/images/travel1.png';
  readonly introImage3 = 'assets/images/travel5.png';
  readonly languages: readonly string[] = ['English', 'French'];
  readonly nearbyRadiusKm = 10.0;
  readonly nearbyRadiusKm2 = 10.0;
}
