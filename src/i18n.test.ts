import AsyncStorage from '@react-native-async-storage/async-storage';

import { Config } from './config/config';
import { currentLocale, i18n, initLocalisation, setLocale, tr } from './i18n';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('localisation', () => {
  it('starts in English without a saved locale, and restores a saved one', async () => {
    await initLocalisation();
    expect(currentLocale()).toBe('en');
    await setLocale('fr');
    expect(await AsyncStorage.getItem('vandora:locale')).toBe('"fr"');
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
    i18n.removeResourceBundle('fr', 'translation');
    i18n.addResourceBundle('fr', 'translation', { cancel: 'Annuler' });
    expect(tr('select language')).toBe('select language');
    expect(tr('cancel')).toBe('Annuler');
    // Keys hold spaces, dots and punctuation: no nesting or namespaces.
    expect(tr('check your internet connection!')).toBe('check your internet connection!');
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
});
