import { tr } from '../i18n';
import { settings } from './settings';

export interface CameraPosition {
  readonly target: { readonly latitude: number; readonly longitude: number };
  readonly zoom: number;
  readonly tilt: number;
  readonly bearing: number;
}

/** Longitudes are kept in the -180..180 range. */
export function normaliseLongitude(longitude: number): number {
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
  readonly specialStateOne = 'Yaounde';
  readonly specialStateTwo = 'Douala';
  readonly cancelText = tr('cancel');
  readonly initialCameraPosition: CameraPosition = {
    target: { latitude: 3.838105, longitude: normaliseLongitude(11.496195) },
    zoom: 10,
    tilt: 0,
    bearing: 0,
  };
  readonly hotelIcon = 'assets/images/hotel.png';
  readonly restaurantIcon = 'assets/images/restaurant.png';
  readonly hotelPin = 'assets/images/hotel_pin.png';
  readonly restaurantPin = 'assets/images/restaurant_pin.png';
  readonly bankIcon = 'assets/images/bank.png';
  readonly bankPin = 'assets/images/bank_pin.png';
  readonly hospitalIcon = 'assets/images/hospital.png';
  readonly hospitalPin = 'assets/images/hospital_pin.png';
  readonly drivingPinAndroid = 'assets/images/driving_pin_android.png';
  readonly drivingPinIos = 'assets/images/driving_pin_ios.png';
  readonly destinationMarkerAndroid = 'assets/images/destination_marker_android.png';
  readonly destinationMarkerIos = 'assets/images/destination_marker_ios.png';
  readonly supermarketIcon = 'assets/images/supermarket.png';
  readonly supermarketPin = 'assets/images/supermarket_icon.png';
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
