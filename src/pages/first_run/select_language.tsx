/*
 * Offers English and French on first run, applies the choice and moves on to sign-in. A press
 * hands the row's index to choose, which starts the locale change and replaces this screen in the
 * same step.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useHolders } from '../../blocs/registry';
import { muli, theme } from '../../config/theme';
import { setLocale } from '../../i18n';
import { perfMark } from '../../platform/perf/perf';
import { nextScreenReplace } from '../../utils/navigation';
import { SplashColumn, SplashImage } from '../../widgets/splash_column';
import { SignInPage } from './sign_in';

/**
 * Order matters: index 0 selects 'en' and the other row 'fr'. A third language needs a change in
 * choose too, or it would also select French. The names are not translated, so people can find
 * their own language.
 */
const ROWS = ['English', 'Français'] as const;

/** The first-run language screen. */
export function SelectLanguageHome() {
  const { t } = useTranslation();
  const holders = useHolders();

  // The empty dependency list places the mark after the screen's first render and not on later
  // ones, such as a re-render after a language change.
  useEffect(() => perfMark('interactive'), []);

  const choose = (index: number) => {
    // The row's position decides the locale, not its text.
    setLocale(index === 0 ? 'en' : 'fr').catch(() => undefined);
    // Does not wait for setLocale, whose failure is swallowed, so a failed save cannot hold the
    // user here. Replacing the screen means going back does not return to this choice.
    nextScreenReplace({ holders }, <SignInPage />);
  };

  const _itemList = (name: string, index: number) => (
    <View key={name}>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => choose(index)} style={styles.tap}>
        <MaterialIcons name="language" size={24} color={theme.themeColor} />
        <Text style={styles.name}>{name}</Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );

  return (
    <SplashColumn>
      <SplashImage />
      <Text style={styles.heading} accessibilityRole="header">
        {t('select language')}
      </Text>
      <View style={styles.list}>{ROWS.map((name, index) => _itemList(name, index))}</View>
    </SplashColumn>
  );
}

const styles = StyleSheet.create({
  heading: { ...muli(), fontSize: 20, color: theme.text, marginVertical: 20 },
  list: { alignSelf: 'stretch', padding: 15 },
  divider: { height: 4, backgroundColor: theme.themeColor },
  tap: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, padding: 15 },
  name: { ...muli('semibold'), fontSize: 18, color: theme.text },
});
