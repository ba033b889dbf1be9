/*
 * Draws adverts and videos above a titled placeholder in one scroll view, and starts the loads of
 * the two blocs behind them. The mount effect calls their getData, and a pull calls their
 * onRefresh, both through the same registry holders.
 */
import { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { CustomHomePlacementAdsBloc } from '../blocs/custom_home_placement_ads_bloc';
import { read, useHolders } from '../blocs/registry';
import { YoutubeVideoBloc } from '../blocs/youtube_video_bloc';
import { shared } from '../config/theme';
import { CustomHomeScreenAds } from './adverts/custom_home_screen_ads';
import { HomeScreenVideo } from './home_screen_video';
import { PlaceholderView } from './placeholder_page';

/**
 * Takes any thrown value, since a rejection need not be an Error.
 */
const logFailure = (error: unknown) => console.log(`explore read failed: ${String(error)}`);

/** Home tab, not built yet: the adverts and videos over a view that names it. */
export function Explore() {
  const { t } = useTranslation();
  const holders = useHolders();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // After the first frame, without waiting.
    const timer = setTimeout(() => {
      // Each read has its own catch, so a failure of one is logged without stopping the other or
      // leaving a rejection unhandled.
      read(holders, CustomHomePlacementAdsBloc).getData().catch(logFailure);
      read(holders, YoutubeVideoBloc).getData().catch(logFailure);
    }, 0);
    // A screen closed before the timer fires starts no read.
    return () => clearTimeout(timer);
  }, [holders]);

  // Nothing is awaited here: the control's refreshing stays false, so there is no spinner state to
  // reset.
  const onRefresh = useCallback(() => {
    read(holders, CustomHomePlacementAdsBloc).onRefresh();
    read(holders, YoutubeVideoBloc).onRefresh();
  }, [holders]);

  return (
    <View style={shared.screen}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 15 }]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <CustomHomeScreenAds />
        <HomeScreenVideo />
        <PlaceholderView title={t('explore')} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, gap: 15 },
});
