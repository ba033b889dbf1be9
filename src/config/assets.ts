/*
 * Maps asset paths, kept as plain strings by code such as the config, to image sources React
 * Native can draw. The table is filled as the module loads, with each require given a literal path
 * because the bundler must find the files at build time; a path put together at run time would not
 * be bundled. Lookup and registration work on this one table, so a picture registered later is
 * found by lookups made after that, not before.
 */
import type { ImageSourcePropType } from 'react-native';

// Asset paths as the constants name them, mapped to the bundled files.
// Later artwork is added here beside its file.
const images: Record<string, ImageSourcePropType> = {
  'assets/images/splash.png': require('../../assets/images/splash.png'),
  'assets/images/icon.png': require('../../assets/images/icon.png'),
  'assets/images/travel1.png': require('../../assets/images/travel1.png'),
  'assets/images/travel5.png': require('../../assets/images/travel5.png'),
  'assets/images/travel6.png': require('../../assets/images/travel6.png'),
  'assets/images/lady_holding_phone.png': require('../../assets/images/lady_holding_phone.png'),
  // The kinds' pictures, beside the towns screens' slogans.
  'assets/images/hotel.png': require('../../assets/images/hotel.png'),
  'assets/images/restaurant.png': require('../../assets/images/restaurant.png'),
  'assets/images/supermarket.png': require('../../assets/images/supermarket.png'),
  'assets/images/bank.png': require('../../assets/images/bank.png'),
  'assets/images/location_icon.svg': require('../../assets/images/location_icon.svg'),
  'assets/images/policeman.svg': require('../../assets/images/policeman.svg'),
  'assets/images/ambulance.svg': require('../../assets/images/ambulance.svg'),
  'assets/images/coronavirus.svg': require('../../assets/images/coronavirus.svg'),
  'assets/images/map_toggle.svg': require('../../assets/images/map_toggle.svg'),
  'assets/images/driving_pin_android.png': require('../../assets/images/driving_pin_android.png'),
  'assets/images/driving_pin_ios.png': require('../../assets/images/driving_pin_ios.png'),
  'assets/images/destination_marker_android.png': require('../../assets/images/destination_marker_android.png'),
  'assets/images/destination_marker_ios.png': require('../../assets/images/destination_marker_ios.png'),
  'assets/images/hotel_pin.png': require('../../assets/images/hotel_pin.png'),
  'assets/images/restaurant_pin.png': require('../../assets/images/restaurant_pin.png'),
  'assets/images/bank_pin.png': require('../../assets/images/bank_pin.png'),
  'assets/images/hospital_pin.png': require('../../assets/images/hospital_pin.png'),
  'assets/images/hospital.png': require('../../assets/images/hospital.png'),
  'assets/images/car_android.png': require('../../assets/images/car_android.png'),
  'assets/images/car_ios.png': require('../../assets/images/car_ios.png'),
  'assets/images/supermarket_icon.png': require('../../assets/images/supermarket_icon.png'),
};

/**
 * Matches the whole path exactly, folder and extension included; a path without an entry gives
 * undefined, which the caller has to handle.
 */
export function assetImage(path: string): ImageSourcePropType | undefined {
  return images[path];
}

/**
 * Changes the shared table in place: a path that is already present has its source replaced
 * without notice, while a source handed out earlier stays as it was.
 */
export function registerAssetImage(path: string, source: ImageSourcePropType): void {
  images[path] = source;
}
