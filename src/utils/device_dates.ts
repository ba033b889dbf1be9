import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';
import { getLocales } from 'expo-localization';

// Dates written into the database follow the device's system language, not the
// language chosen in the app. The app ships French month names; any other
// device language gets date-fns' default English ones.
let deviceLocale: Locale | undefined | null = null;

/** The device's date locale, read once, at the first use. */
export function deviceDateLocale(): Locale | undefined {
  if (deviceLocale === null) {
    let language: string | null | undefined;
    try {
      language = getLocales()[0]?.languageCode;
    } catch {
      language = undefined;
    }
    deviceLocale = language === 'fr' ? fr : undefined;
  }
  return deviceLocale;
}

/** Tests: the next use reads the device again. */
export function forgetDeviceDateLocale(): void {
  deviceLocale = null;
}

/** A date in a pattern, in the device's system locale. */
export function formatDeviceDate(date: Date, pattern: string): string {
  const locale = deviceDateLocale();
  return locale ? format(date, pattern, { locale }) : format(date, pattern);
}
