/*
 * Shows the current country on a button and lets the user pick another from a searchable
 * full-screen list. CountryPicker keeps the chosen code and whether the list is open; CountryList
 * keeps the search text and hands a tapped country back, upon which the picker stores its code,
 * closes the list and tells the parent. Both take their countries from countryList for the same
 * locale, so the search runs on the names the user sees.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { muli, palette, theme } from '../config/theme';
import { currentLocale } from '../i18n';
import { countryByDialCode, countryList, type Country } from '../data_handler/countries';
import { ColumnModal } from '../utils/app_frame';

/**
 * Not passed through t, so it reads the same in each language.
 */
const TITLE = 'Pick your country';

/**
 * Makes two texts comparable regardless of accents and case. NFD splits an accented letter into
 * its base letter and a combining mark, and the replace drops the marks: "Éthiopie" becomes
 * "ethiopie". Both sides of a comparison must go through it.
 */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

interface Props {
  /** The dial code of the country shown before any choice. */
  readonly initialSelection: string;
  /**
   * Called on each pick, even of the country already shown, but not for the initial selection, so
   * the parent must know its starting value itself.
   */
  readonly onChanged: (country: Country) => void;
}

/** A button with the current country; a tap opens the full-screen list. */
export function CountryPicker({ initialSelection, onChanged }: Props) {
  const { t } = useTranslation();
  const locale = currentLocale();
  // The initialiser runs on the first render alone, so a later change of initialSelection does not
  // move the button. When no country has that dial code, the button shows neither flag nor name
  // until one is picked.
  const [code, setCode] = useState(() => countryByDialCode(initialSelection, locale)?.code);
  const [open, setOpen] = useState(false);
  // State holds just the code; the country is looked up on each render, so its name comes in the
  // locale of that render.
  const current = countryList(locale).find((c) => c.code === code);

  const choose = (country: Country) => {
    setCode(country.code);
    setOpen(false);
    onChanged(country);
  };

  // The list is mounted only while open, so each opening starts with an empty search. Closing it
  // without a pick leaves the code as it was and does not call onChanged.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${TITLE}: ${current?.localName ?? ''}`}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Text style={styles.flag}>{current?.flag}</Text>
        <Text style={styles.buttonName}>{current?.localName}</Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={theme.text} />
      </Pressable>
      <ColumnModal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        {open ? <CountryList locale={locale} onChoose={choose} onClose={() => setOpen(false)} closeLabel={t('close')} /> : null}
      </ColumnModal>
    </View>
  );
}

function CountryList({
  locale,
  onChoose,
  onClose,
  closeLabel,
}: {
  locale: 'en' | 'fr';
  onChoose: (c: Country) => void;
  onClose: () => void;
  closeLabel: string;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  const shown = useMemo(() => {
    const q = fold(query.trim());
    const all = countryList(locale);
    // The query may sit anywhere in the name or the dial code: "cote" finds "Côte d'Ivoire", and
    // "33" keeps each dial code that has those digits side by side. A blank query gives the full
    // list.
    return q === '' ? all : all.filter((c) => fold(c.localName).includes(q) || c.dialCode.includes(q));
  }, [locale, query]);

  return (
    <View style={styles.sheet}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBarRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={onClose}
            hitSlop={10}
            style={styles.close}
          >
            <MaterialIcons name="close" size={24} color={theme.white} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {TITLE}
          </Text>
        </View>
      </View>
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder={t('search country')}
        accessibilityLabel={t('search country')}
        style={styles.search}
        autoCorrect={false}
      />
      <FlatList
        data={shown}
        keyExtractor={(c) => c.code}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.localName}
            onPress={() => onChoose(item)}
            style={styles.row}
          >
            <Text style={styles.flag}>{item.flag}</Text>
            <Text style={styles.rowName}>{item.localName}</Text>
            <Text style={styles.dial}>{item.dialCode}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  flag: { fontSize: 22, marginRight: 10 },
  buttonName: { ...muli('semibold'), fontSize: 16, color: theme.text },
  sheet: { flex: 1, backgroundColor: theme.white },
  appBar: { backgroundColor: theme.themeColor },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  close: { padding: 8 },
  title: { ...muli('semibold'), fontSize: 18, color: theme.white, marginLeft: 12 },
  search: {
    ...muli(),
    fontSize: 16,
    margin: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey400,
    color: theme.text,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowName: { ...muli(), flex: 1, fontSize: 16, color: theme.text },
  dial: { ...muli(), fontSize: 14, color: theme.muted },
});
