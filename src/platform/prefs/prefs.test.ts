/*
 * Exercises the preferences store against AsyncStorage itself, so the tests can look past the
 * typed getters at the raw keys and texts. Values go in through the setters, or straight into
 * storage when a test needs something the setters would not write. They are then read back through
 * the getters, or the surviving keys are listed. All tests share one storage, which is emptied
 * before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { prefs } from './prefs';

beforeEach(() => AsyncStorage.clear());

describe('preferences', () => {
  it('keeps every key under the app prefix and round-trips each type', async () => {
    await prefs.setBool('guest_user', true);
    await prefs.setString('name', 'Ada');
    await prefs.setStringList('recent_search_data', ['Limbe', 'Kribi']);
    // Raw storage is listed here because the getters add the prefix themselves and would hide a
    // wrong one.
    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.arrayContaining(['vandora:guest_user', 'vandora:name', 'vandora:recent_search_data']),
    );
    expect(await prefs.getBool('guest_user')).toBe(true);
    expect(await prefs.getString('name')).toBe('Ada');
    expect(await prefs.getStringList('recent_search_data')).toEqual(['Limbe', 'Kribi']);
  });

  it('reads a missing, mistyped or unreadable value as absent', async () => {
    // Written around the setters, which store valid JSON: parsing this text throws, and the reader
    // turns that into undefined instead of failing.
    await AsyncStorage.setItem('vandora:flag', 'not json');
    await prefs.setString('name', 'Ada');
    expect(await prefs.getBool('flag')).toBeUndefined();
    // The stored text is "Ada" in JSON quotes, which parses well; it is the type check in getBool
    // that turns it away.
    expect(await prefs.getBool('name')).toBeUndefined();
    expect(await prefs.getStringList('missing')).toBeUndefined();
  });

  it('clears only its own keys', async () => {
    await prefs.setBool('signed_in', true);
    await prefs.setString('locale', 'fr');
    // A near miss on purpose: this key shares the letters of the prefix but has a hyphen where the
    // prefix has its colon, so a looser match in clear would delete it.
    await AsyncStorage.setItem('vandora-store:doc:users/u1', '{}');
    await AsyncStorage.setItem('other-app', 'keep me');
    await prefs.clear();
    // Copied and sorted so that the check does not depend on the order in which storage lists its
    // keys.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['other-app', 'vandora-store:doc:users/u1']);
  });
});
