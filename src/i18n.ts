import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../assets/translations/en.json';
import fr from '../assets/translations/fr.json';
import { prefs } from './platform/prefs/prefs';

export const SUPPORTED_LOCALES = ['en', 'fr'] as const;
export type Locale = (typeof SUPPORTED_LOCALES)[number];

export const START_LOCALE: Locale = 'en';
const LOCALE_KEY = 'locale';

export const i18n: I18n = i18next.createInstance();

function isLocale(value: string | undefined): value is Locale {
  return value !== undefined && (SUPPORTED_LOCALES as readonly string[]).includes(value);
}

/**
 * Starts the localisation layer: the saved locale wins, otherwise English.
 * The device language is deliberately never consulted.
 */
export async function initLocalisation(): Promise<void> {
  const saved = await prefs.getString(LOCALE_KEY).catch(() => undefined);
  const lng = isLocale(saved) ? saved : START_LOCALE;
  await i18n.use(initReactI18next).init({
    resources: { en: { translation: en }, fr: { translation: fr } },
    lng,
    supportedLngs: [...SUPPORTED_LOCALES],
    // No second file: a key missing from the current language shows as the key.
    fallbackLng: false,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
}

export function currentLocale(): Locale {
  return isLocale(i18n.language) ? i18n.language : START_LOCALE;
}

/** Switches the language and saves the choice for the next start. */
export async function setLocale(locale: Locale): Promise<void> {
  await Promise.all([i18n.changeLanguage(locale), prefs.setString(LOCALE_KEY, locale)]);
}

/** Translation of a key in the current language. */
export function tr(key: string): string {
  return i18n.t(key);
}
