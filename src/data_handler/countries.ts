import { countries as countryData, getEmojiFlag, type TCountryCode } from 'countries-list';
import isoCountries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json';
import fr from 'i18n-iso-countries/langs/fr.json';

// Only the two app languages are registered (the browser and phone builds load no others).
isoCountries.registerLocale(en);
isoCountries.registerLocale(fr);

export interface Country {
  /** ISO 3166-1 alpha-2 code. */
  readonly code: string;
  /** The English name: what is stored, whatever the app language. */
  readonly name: string;
  /** The name in the app language: what is shown. */
  readonly localName: string;
  readonly dialCode: string;
  readonly flag: string;
}

const cache = new Map<string, readonly Country[]>();

/** Every country with a name and a dial code, sorted by its name in `locale`. */
export function countryList(locale: 'en' | 'fr'): readonly Country[] {
  const cached = cache.get(locale);
  if (cached) return cached;
  const list: Country[] = [];
  for (const code of Object.keys(isoCountries.getAlpha2Codes())) {
    const data = countryData[code as TCountryCode];
    const name = isoCountries.getName(code, 'en');
    const localName = isoCountries.getName(code, locale) ?? name;
    if (!data || data.phone.length === 0 || !name || !localName) continue;
    list.push({ code, name, localName, dialCode: `+${data.phone[0]}`, flag: getEmojiFlag(code as TCountryCode) });
  }
  list.sort((a, b) => a.localName.localeCompare(b.localName, locale));
  cache.set(locale, list);
  return list;
}

export function countryByDialCode(dialCode: string, locale: 'en' | 'fr'): Country | undefined {
  return countryList(locale).find((c) => c.dialCode === dialCode);
}
