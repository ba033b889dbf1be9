import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { muli, palette, theme } from '../../config/theme';
import { ContactRow } from './contact_row';
import type { DetailsRecord } from './details_record';
import { shown } from './launch';

/** "price range", then the average price per night or per meal; the price is shown as stored. */
export function PriceSection({ record, perKey }: { record: DetailsRecord; perKey: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.section} testID="details-price">
      <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
        {t('price range')}
      </Text>
      <Text style={styles.price}>{`${record.averagePrice ?? 'null'} / ${t(perKey)}`}</Text>
    </View>
  );
}

/** The opening days and hours, always shown, an absent value as its stored text. */
export function OpeningHours({ record }: { record: DetailsRecord }) {
  const { t } = useTranslation();
  const rows = [
    { key: 'opening days', value: record.openingDays },
    { key: 'opening time', value: record.openingHours },
  ];
  return (
    <View style={styles.section}>
      {rows.map((row) => (
        <View key={row.key} style={styles.opening} testID={`details-${row.key}`}>
          <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
            {t(row.key)}
          </Text>
          <Text style={styles.value}>{row.value ?? 'null'}</Text>
        </View>
      ))}
    </View>
  );
}

/** The working hours, shaped as a contact row that takes no tap; nothing when absent. */
export function OfficeHours({ record }: { record: DetailsRecord }) {
  const { t } = useTranslation();
  if (!shown(record.workingHours)) return null;
  return (
    <View style={styles.section}>
      <ContactRow
        testID="details-office-hours"
        label={t('office hours')}
        value={record.workingHours}
        color={palette.burntOrange}
        icon={<MaterialIcons name="work" size={22} color={palette.white} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 15 },
  opening: { marginBottom: 6 },
  label: { ...muli('semibold'), fontSize: 15, color: palette.grey600 },
  price: { ...muli('bold'), fontSize: 18, color: theme.text, marginTop: 4 },
  value: { ...muli(), fontSize: 16, color: theme.text, marginTop: 2 },
});
