import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { muli, palette } from '../config/theme';
import { useLiveDocument } from './live_document';

/** "0" until the item's document arrives, and while it lacks a number there. */
function useLiveCount(collection: string, timestamp: string, field: string): string {
  const item = useLiveDocument(`${collection}/${timestamp}`);
  const value = item?.get(field);
  return typeof value === 'number' ? String(value) : '0';
}

/** A small grey heart, the item's live "loves" and "people like this". */
export function LoveCount({ collection, timestamp }: { collection: string; timestamp: string }) {
  const { t } = useTranslation();
  const loves = useLiveCount(collection, timestamp, 'loves');
  return (
    <View style={styles.row}>
      <MaterialIcons name="favorite" size={16} color={palette.grey500} />
      <Text style={styles.text} numberOfLines={1} testID="love-count">
        {` ${loves} ${t('people like this')}`}
      </Text>
    </View>
  );
}

/** The item's live "comments count", as grey text. */
export function CommentCount({ collection, timestamp }: { collection: string; timestamp: string }) {
  const count = useLiveCount(collection, timestamp, 'comments count');
  return (
    <Text style={styles.text} testID="comment-count">
      {count}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { ...muli(), fontSize: 13, color: palette.grey500 },
});
