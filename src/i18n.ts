import i18next, { type BackendModule, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from '../assets/translations/en.json';
import { prefs } from './platform/prefs/prefs';

export const SUPPORTED_LOCALES = ['en', 'fr'] as const;
export type Locale = (typeof SUPPORTED_LOCALES)[number];

export const START_LOCALE: Locale = 'en';
const LOCALE_KEY = 'locale';

export const i18n: I18n = i18next.createInstance();

type Translations = Record<string, string>;

// English is the start language and ships in the first file; French is loaded
// when first needed, so English visitors never download it.
const loaders: Record<Locale, () => Promise<Translations>> = {
  en: () => Promise.resolve(en),
  fr: () => import('../assets/translations/fr.json').then((m) => m.default),
};
const loading = new Map<Locale, Promise<Translations>>();

function translationsOf(locale: Locale): Promise<Translations> {
  let promise = loading.get(locale);
  if (!promise) {
    const started = loaders[locale]();
    loading.set(locale, started);
    // A failed load is tried again next time.
    started.catch(() => loading.delete(locale));
    promise = started;
  }
  return promise;
}

/** Lets i18next load a language it is asked to switch to. */
const lazyTranslations: BackendModule = {
  type: 'backend',
  init() {},
  read(language, _namespace, callback) {
    if (!isLocale(language)) {
      callback(null, {});
      return;
    }
    translationsOf(language).then(
      (translations) => callback(null, translations),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};

/** The language's file in the store before a switch, so a failed load leaves the language as it was. */
async function loadLanguage(locale: Locale): Promise<void> {
  const translations = await translationsOf(locale);
  if (!i18n.hasResourceBundle(locale, 'translation')) i18n.addResourceBundle(locale, 'translation', translations);
}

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
  const translations = await translationsOf(lng);
  await i18n
    .use(lazyTranslations)
    .use(initReactI18next)
    .init({
      resources: { [lng]: { translation: translations } },
      // The other language comes through the backend above when it is asked for.
      partialBundledLanguages: true,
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
  await loadLanguage(locale);
  await Promise.all([i18n.changeLanguage(locale), prefs.setString(LOCALE_KEY, locale)]);
}

/** Translation of a key in the current language. */
export function tr(key: string): string {
  return i18n.t(key);
}
