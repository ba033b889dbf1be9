/*
 * Lists the configured languages under an app bar with a close button. Tapping a row starts the
 * locale change and closes the dialog at once, without waiting for the change to finish.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Config } from '../config/config';
import { muli, palette, shared, theme } from '../config/theme';
import { setLocale } from '../i18n';
import { navigationRef } from '../utils/navigation';
import { AppBar } from './app_bar';

/** The language chooser, opened as a full-screen dialog. */
export function LanguagePopup() {
  const { t } = useTranslation();
  const languages = new Config().languages;

  const choose = (index: number) => {
    // The row's position decides, not its name: index 0 sets English, any other French, so the
    // order of the configured list matters. A rejected change is dropped silently and the dialog
    // still closes.
    setLocale(index === 0 ? 'en' : 'fr').catch(() => undefined);
    // The ref is asked for readiness first, and with no screen to return to the chooser stays
    // open.
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };

  const _itemList = (name: string, index: number) => (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => choose(index)} style={styles.tile}>
        <MaterialIcons name="language" size={24} color={theme.icon} />
        <Text style={styles.name}>{name}</Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );

  return (
    <View style={shared.screen}>
      <AppBar title={t('select language')} back="close" />
      <FlatList
        contentContainerStyle={styles.list}
        data={languages}
        keyExtractor={(name) => name}
        renderItem={({ item, index }) => _itemList(item, index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 15 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 24, paddingVertical: 14, paddingHorizontal: 8 },
  name: { ...muli(), fontSize: 16, color: theme.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400 },
});
