// Test support: most suites read the strings in English. Not imported by the app.

import { i18n, initLocalisation } from '../i18n';

/** Loads the strings once for the file and reads them in English. */
export function inEnglish(): void {
  beforeAll(async () => {
    await initLocalisation();
    await i18n.changeLanguage('en');
  });
}
