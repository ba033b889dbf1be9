// Test support: most suites read the strings in English. Not imported by the app.

import { i18n, initLocalisation } from '../i18n';

/** Loads the strings once for the file and reads them in English. */
export function inEnglish(): void {
  beforeAll(async () => {
    await initLocalisation();
    await i18n.changeLanguage('en');
  });
}

/**
 * For suites that switch the language or retranslate "cancel" (the records
 * read the language from it): English again after each test.
 */
export function englishAgainAfterEach(): void {
  afterEach(async () => {
    i18n.addResource('en', 'translation', 'cancel', 'Cancel');
    await i18n.changeLanguage('en');
  });
}
