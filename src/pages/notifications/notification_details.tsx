import Feather from '@expo/vector-icons/Feather';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { muli, shared, theme } from '../../config/theme';
import { ImageCarousel } from '../../listing/details/image_carousel';
import { ColorList, toCss } from '../../models/colors';
import type { NotificationModel } from '../../models/notification_model';
import { AppBar } from '../../widgets/app_bar';
import { HtmlView } from '../../widgets/html_view';
import { CustomPlacementAdS } from '../adverts/custom_placement_ads';

const DEEP_TEAL = toCss(new ColorList().deepTeal);
const GREY_600 = '#757575';

/** One notification in full: date, title, its pictures when it has any, the body and the general adverts. */
export function NotificationDetails({ record }: { record: NotificationModel }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View style={shared.screen}>
      <AppBar title={t('notification details')} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 20 }]}>
        <View style={styles.header}>
          <View style={styles.dateRow}>
            <Feather name="clock" size={15} color={GREY_600} />
            <Text style={styles.date}>{record.date}</Text>
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {record.title}
          </Text>
          <View style={styles.accent} />
        </View>
        {record.hasPictures ? (
          <View style={styles.pictures} testID="notification-pictures">
            <ImageCarousel images={[record.imageUrl1, record.imageUrl2, record.imageUrl3]} />
          </View>
        ) : null}
        <View style={styles.body}>
          <HtmlView html={record.description} />
        </View>
        <CustomPlacementAdS />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  date: { ...muli(), fontSize: 13, color: GREY_600, marginLeft: 5 },
  title: { ...muli('bold'), fontSize: 22, color: theme.text, marginTop: 8 },
  accent: { width: 90, height: 3, marginTop: 8, borderRadius: 2, backgroundColor: DEEP_TEAL },
  pictures: { height: 320 },
  body: { paddingHorizontal: 15, paddingVertical: 10 },
});
