/*
 * Checks how the app's language is restored at start-up, switched, saved and used for lookups,
 * with the real translation files and the stored preference read back through AsyncStorage. The
 * tests share one i18n instance, so each begins by running initLocalisation, which sets the
 * language from whatever the storage holds at that moment. The last test works on a separate copy
 * of the module, where loading French can be made to fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Config } from './config/config';
import { currentLocale, i18n, initLocalisation, setLocale, tr } from './i18n';

// Only the storage is emptied; the i18n instance and the translations already loaded carry over
// from test to test.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('localisation', () => {
  it('starts in English without a saved locale, and restores a saved one', async () => {
    await initLocalisation();
    expect(currentLocale()).toBe('en');
    await setLocale('fr');
    // The value is stored as JSON under a prefixed key, hence the inner quotes.
    expect(await AsyncStorage.getItem('vandora:locale')).toBe('"fr"');
    // Changing the language directly saves nothing, so the storage still says French and the next
    // start must return to it.
    await i18n.changeLanguage('en');
    await initLocalisation();
    expect(currentLocale()).toBe('fr');
  });

  it('ignores a saved locale it does not support', async () => {
    await AsyncStorage.setItem('vandora:locale', '"de"');
    await initLocalisation();
    expect(currentLocale()).toBe('en');
  });

  it('shows a key missing from the current language as the key itself, not the English text', async () => {
    await initLocalisation();
    await setLocale('fr');
    // Swapping the French texts for a single entry makes 'select language' a missing key.
    i18n.removeResourceBundle('fr', 'translation');
    i18n.addResourceBundle('fr', 'translation', { cancel: 'Annuler' });
    expect(tr('select language')).toBe('select language');
    expect(tr('cancel')).toBe('Annuler');
    // Keys hold spaces, dots and punctuation: no nesting or namespaces.
    expect(tr('check your internet connection!')).toBe('check your internet connection!');
    // With i18next's default separators, the part before the colon would be taken for a namespace.
    expect(tr('a.b: c')).toBe('a.b: c');
  });

  it('gives Config a cancel text taken when it is made', async () => {
    await initLocalisation();
    await setLocale('en');
    const before = new Config();
    await setLocale('fr');
    const after = new Config();
    expect(before.cancelText).toBe('Cancel');
    expect(after.cancelText).toBe('Annuler');
  });

  it('loads French only when it is asked for, by the language switch or a direct change', async () => {
    await initLocalisation();
    expect(i18n.hasResourceBundle('fr', 'translation')).toBe(false);
    await setLocale('fr');
    expect(tr('cancel')).toBe('Annuler');
    await initLocalisation();
    expect(currentLocale()).toBe('fr');
    expect(tr('cancel')).toBe('Annuler');
    await setLocale('en');
    await initLocalisation();
    // French was loaded just above, yet a new start in English holds only English again.
    expect(i18n.hasResourceBundle('fr', 'translation')).toBe(false);
    await i18n.changeLanguage('fr');
    expect(tr('cancel')).toBe('Annuler');
  });

  it('keeps the language as it was when French cannot be loaded, and saves nothing', async () => {
    // A fresh module registry gives an i18n module that has not loaded French yet; the shared one
    // would reuse the texts it already has.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../assets/translations/fr.json', () => {
        throw new Error('offline');
      });
      const fresh = jest.requireActual<typeof import('./i18n')>('./i18n');
      await fresh.initLocalisation();
      await expect(fresh.setLocale('fr')).rejects.toThrow('offline');
      expect(fresh.currentLocale()).toBe('en');
      expect(fresh.tr('cancel')).toBe('Cancel');
      expect(await AsyncStorage.getItem('vandora:locale')).toBeNull();
    });
  });
});
