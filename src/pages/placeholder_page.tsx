import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { muli, shared, theme } from '../config/theme';
import { AppBar } from '../widgets/app_bar';

/** Stands in for a screen that is not built yet, and names it. */
export function PlaceholderPage({ title, back = 'arrow' }: { title: string; back?: 'arrow' | 'close' }) {
  return (
    <View style={shared.screen} testID="placeholder-page">
      <AppBar title={title} back={back} />
      <PlaceholderView title={title} />
    </View>
  );
}

/** The body of a placeholder: an icon, the screen's name and a short note. */
export function PlaceholderView({ title }: { title: string }) {
  // Only the two notes are looked up as translation keys here. The title is printed as passed, so
  // a caller has to translate it first.
  const { t } = useTranslation();
  return (
    <View style={styles.body}>
      <Feather name="compass" size={56} color={theme.themeColor} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>{t('coming soon')}</Text>
      <Text style={styles.sub}>{t('coming soon subtitle')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: theme.background },
  title: { ...muli('bold'), fontSize: 20, color: theme.text, marginTop: 16, textAlign: 'center' },
  note: { ...muli('semibold'), fontSize: 16, color: theme.themeColor, marginTop: 8 },
  sub: { ...muli(), fontSize: 14, color: theme.muted, marginTop: 6, textAlign: 'center' },
});
