/*
 * Lays out one notification that the caller has already loaded, in a single scrolling column under
 * the app bar. The record's `hasPictures` decides whether the carousel appears at all; when it
 * does, it receives all three picture fields, including unset ones.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { shared } from '../../config/theme';
import { DatedTitle } from '../../listing/details/dated_title';
import { ImageCarousel } from '../../listing/details/image_carousel';
import type { NotificationModel } from '../../models/notification_model';
import { AppBar } from '../../widgets/app_bar';
import { HtmlView } from '../../widgets/html_view';
import { CustomPlacementAdS } from '../adverts/custom_placement_ads';

/** One notification in full: date, title, its pictures when it has any, the body and the general adverts. */
export function NotificationDetails({ record }: { record: NotificationModel }) {
  // Used for the app bar title; the record's own texts are drawn as they are given.
  const { t } = useTranslation();
  // The bottom inset is added to a fixed 20, so an inset of 34 leaves 54 below the adverts.
  const insets = useSafeAreaInsets();
  return (
    <View style={shared.screen}>
      <AppBar title={t('notification details')} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 20 }]}>
        <View style={styles.header}>
          <DatedTitle date={record.date} title={record.title} />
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

/**
 * `flexGrow` lets a short notification still fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  pictures: { height: 320 },
  body: { paddingHorizontal: 15, paddingVertical: 10 },
});
