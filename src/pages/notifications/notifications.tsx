/*
 * Shows the notification list and opens one in full when its card is pressed. The page watches a
 * bloc that holds the records and the paging state; the list view draws from it, while the page
 * itself only asks it to reload. That happens from a timer after mounting, from the app bar button
 * and from a pull on the list.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NotificationBloc } from '../../blocs/notification_bloc';
import { useHolders, useWatch } from '../../blocs/registry';
import { muli, palette, shared, theme } from '../../config/theme';
import { PagedListView } from '../../listing/paged_list_view';
import { logFailedPage } from '../../listing/use_paged_list';
import type { NotificationModel } from '../../models/notification_model';
import { nextScreen } from '../../utils/navigation';
import { plainTextOf } from '../../utils/plain_text';
import { AppBar } from '../../widgets/app_bar';
import { IconButton } from '../../widgets/icon_button';
import { NotificationDetails } from './notification_details';

/** The notifications, newest first, ten at a time; read again from the first page at each opening. */
export function NotificationsPage() {
  const { t } = useTranslation();
  // Subscribes as well as fetches, so the page renders again when the bloc reports a change.
  const bloc = useWatch(NotificationBloc);

  useEffect(() => {
    // After the first frame.
    const timer = setTimeout(() => {
      // The promise is not awaited, so a failed read has to be caught here or it would become an
      // unhandled rejection.
      bloc.onReload().catch(logFailedPage);
    }, 0);
    // If the page closes before the timer fires, no read is started for it.
    return () => clearTimeout(timer);
  }, [bloc]);

  // Shared by the button and the pull, so both restart in the same way and log failures alike.
  const onReload = () => {
    bloc.onReload().catch(logFailedPage);
  };

  // Row keys join index and timestamp because timestamps can repeat: two records at 20250101 in
  // rows 0 and 1 get `0-20250101` and `1-20250101`.
  return (
    <View style={shared.screen}>
      <AppBar
        title={t('notifications')}
        actions={
          <IconButton label={t('reload')} onPress={onReload}>
            <Feather name="rotate-cw" size={21} color={theme.appBarIcon} />
          </IconButton>
        }
      />
      <PagedListView
        testID="notification-list"
        list={bloc}
        renderItem={(record) => <ListItem record={record} />}
        keyOf={(record, index) => `${index}-${record.timestamp}`}
        skeletons={6}
        skeletonHeight={96}
        skeletonGap={12}
        gap={12}
        contentStyle={styles.list}
        fillViewport
        onRefresh={onReload}
      />
    </View>
  );
}

/** One notification: a teal edge, the title, the start of its text and its date. */
function ListItem({ record }: { record: NotificationModel }) {
  // Passed along with the navigation, so the details page is opened with the same holders as this
  // one.
  const holders = useHolders();
  // The description is HTML, so the preview strips it first: `<p>Body <b>12</b></p>` shows as
  // "Body 12", cut after two lines.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={record.title}
      testID="notification-card"
      style={styles.card}
      onPress={() => nextScreen({ holders }, <NotificationDetails record={record} />)}
    >
      <View style={styles.edge} />
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {record.title}
        </Text>
        <Text style={styles.preview} numberOfLines={2} ellipsizeMode="tail">
          {plainTextOf(record.description)}
        </Text>
        <View style={styles.dateRow}>
          <Feather name="clock" size={14} color={palette.grey600} />
          <Text style={styles.date}>{record.date}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card's minimum height of 96 equals the skeleton height given to the list, so a short card
 * takes the space its skeleton had. `overflow: 'hidden'` clips the coloured edge to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
  card: {
    flexDirection: 'row',
    minHeight: 96,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: theme.white,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  edge: { width: 5, backgroundColor: palette.deepTeal },
  column: { flex: 1, paddingHorizontal: 14, paddingVertical: 12 },
  title: { ...muli('bold'), fontSize: 16, color: theme.text },
  preview: { ...muli(), fontSize: 14, lineHeight: 20, color: palette.grey600, marginTop: 5 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  date: { ...muli(), fontSize: 13, color: palette.grey600, marginLeft: 5 },
});
