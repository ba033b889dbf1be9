// Test support: the state of a first start. Not imported by the app.

import AsyncStorage from '@react-native-async-storage/async-storage';

import { i18n, initLocalisation } from '../i18n';
import { setDatabase, type Database } from '../platform/database';

/**
 * Nothing stored, the strings in English and, when given, `database` as the
 * app's database; then the fake clock.
 */
export async function freshInstall(database?: Database): Promise<void> {
  await AsyncStorage.clear();
  if (database) setDatabase(database);
  await initLocalisation();
  await i18n.changeLanguage('en');
  jest.useFakeTimers();
}
