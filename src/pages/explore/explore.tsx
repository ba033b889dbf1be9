import { useCallback, useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { AppInformationBloc } from '../../blocs/app_information_bloc';
import { CustomHomePlacementAdsBloc } from '../../blocs/custom_home_placement_ads_bloc';
import { FeaturedBloc } from '../../blocs/featured_bloc';
import { logFeedFailure } from '../../blocs/place_feed_bloc';
import { PopularPlacesBloc } from '../../blocs/popular_places_bloc';
import { RecentPlacesBloc } from '../../blocs/recent_places_bloc';
import { RecommandedPlacesBloc } from '../../blocs/recommanded_places_bloc';
import { read, useHolders } from '../../blocs/registry';
import { SignInBloc, USERS } from '../../blocs/sign_in_bloc';
import { SpecialStateOneBloc } from '../../blocs/special_state_one_bloc';
import { SpecialStateTwoBloc } from '../../blocs/special_state_two_bloc';
import { YoutubeVideoBloc } from '../../blocs/youtube_video_bloc';
import { settings } from '../../config/settings';
import { muli, palette } from '../../config/theme';
import { installedVersion } from '../../platform/app_info/app_info';
import { db, DatabaseError } from '../../platform/database';
import { storeVersion } from '../../platform/store_version/store_version';
import { useAfterFirstPaint } from '../../utils/after_first_paint';
import { shouldOfferUpdate } from '../../utils/app_version';
import { nextScreenPopup, useScreenShown, type ScreenContext } from '../../utils/navigation';
import { CustomCacheImage } from '../../widgets/custom_cache_image';
import { UpdateApplication } from '../../widgets/update_app';
import { CustomHomeScreenAds } from '../adverts/custom_home_screen_ads';
import { Header } from './explore_header';
import { openMatchUpdates, openQuizGiveaway } from './feed/destinations';
import { Featured } from './feed/featured';
import { PopularPlaces } from './feed/popular_places';
import { RecentPlaces } from './feed/recent_places';
import { RecommendedPlaces } from './feed/recommended_places';
import { SpecialStateOne } from './feed/special_state_one';
import { SpecialStateTwo } from './feed/special_state_two';
import { HomeScreenVideo } from './feed/home_screen_video';
import { SelectCountry } from '../first_run/select_country';

/** Background pictures of the football-updates and giveaway cards (shipped with the app). */
export const footballCardImageUrl = 'demo/images/football_card.jpg';
export const quizCardImageUrl = 'demo/images/quiz_card.jpg';

const logFailure = (error: unknown) => console.log(`explore read failed: ${String(error)}`);

/**
 * Offers the update screen only when the store publishes a newer version than
 * the one installed; no answer from the store (the web, local mode, no
 * network) offers nothing.
 */
async function checkVersion(context: ScreenContext, signal: AbortSignal): Promise<void> {
  const store = await storeVersion(settings().androidPackage);
  if (store === null || signal.aborted) return;
  const installed = installedVersion();
  if (shouldOfferUpdate(installed, store)) nextScreenPopup(context, <UpdateApplication />);
  console.log(`DEVICE${installed}`);
  console.log(`STORE${store}`);
}

/**
 * The signed-in user's uid, or null for a guest or nobody. The cached profile
 * may still be loading when the tab starts, so a signed-in user's uid is
 * awaited from the session's next notifications.
 */
async function signedInUid(sb: SignInBloc, signal: AbortSignal): Promise<string | null> {
  await sb.flagsLoaded;
  const settled = (): string | null | undefined => {
    if (signal.aborted || sb.guestUser || !sb.isSignedIn) return null;
    return sb.uid || undefined;
  };
  const now = settled();
  if (now !== undefined) return now;
  return new Promise((resolve) => {
    const done = (uid: string | null) => {
      sb.removeListener(listener);
      signal.removeEventListener('abort', onAbort);
      resolve(uid);
    };
    const listener = () => {
      const uid = settled();
      if (uid !== undefined) done(uid);
    };
    const onAbort = () => done(null);
    sb.addListener(listener);
    signal.addEventListener('abort', onAbort);
  });
}

/** A signed-in user whose record holds an empty "country" is asked for one. */
async function checkIfCountryIsUploaded(context: ScreenContext, signal: AbortSignal): Promise<void> {
  const uid = await signedInUid(read(context, SignInBloc), signal);
  if (uid === null) return;
  const snapshot = await db().collection(USERS).doc(uid).get();
  if (signal.aborted || !snapshot.exists) return;
  const country = snapshot.get('country');
  if (country === undefined || country === null) return;
  if (country === '') nextScreenPopup(context, <SelectCountry tag="popup" />);
  console.log(`COUNTRY ${String(country)}`);
}

/**
 * The first tab: header, adverts, the feed sections and videos. The home page
 * keeps its tabs mounted, so the scroll position and the start steps last for
 * the life of the home screen.
 */
export function Explore() {
  const holders = useHolders();
  const insets = useSafeAreaInsets();
  // The header, adverts, featured places and videos fill the first screen; the rest comes after.
  const belowTheFold = useAfterFirstPaint();
  // Made ahead under the splash, the tab reads and asks nothing until it is shown.
  const shown = useScreenShown();

  useEffect(() => {
    if (!shown) return undefined;
    const context: ScreenContext = { holders };
    const closed = new AbortController();
    // After the first frame; each step is started without waiting for it.
    const timer = setTimeout(() => {
      read(holders, FeaturedBloc).getDataOnStart().catch(logFeedFailure);
      read(holders, CustomHomePlacementAdsBloc).getData().catch(logFailure);
      read(holders, YoutubeVideoBloc).getData().catch(logFailure);
      read(holders, PopularPlacesBloc).getData().catch(logFeedFailure);
      read(holders, RecentPlacesBloc).getData().catch(logFeedFailure);
      read(holders, SpecialStateOneBloc).getData().catch(logFeedFailure);
      read(holders, SpecialStateTwoBloc).getData().catch(logFeedFailure);
      read(holders, RecommandedPlacesBloc).getData().catch(logFeedFailure);
      read(holders, AppInformationBloc).getAppLogo().catch(logFailure);
      checkVersion(context, closed.signal).catch((error: unknown) => console.log(`version check failed: ${String(error)}`));
      // The code only: the message of a failed read could carry the user's document path.
      checkIfCountryIsUploaded(context, closed.signal).catch((error: unknown) =>
        console.log(`country check failed: ${error instanceof DatabaseError ? error.code : 'error'}`),
      );
    }, 0);
    return () => {
      clearTimeout(timer);
      closed.abort();
    };
  }, [holders, shown]);

  // The spinner goes at once; the sections show their placeholders until the data is back.
  const onRefresh = useCallback(() => {
    read(holders, FeaturedBloc).onRefresh();
    read(holders, CustomHomePlacementAdsBloc).onRefresh();
    read(holders, YoutubeVideoBloc).onRefresh();
    read(holders, PopularPlacesBloc).onRefresh();
    read(holders, RecentPlacesBloc).onRefresh();
    read(holders, SpecialStateOneBloc).onRefresh();
    read(holders, SpecialStateTwoBloc).onRefresh();
    read(holders, RecommandedPlacesBloc).onRefresh();
    read(holders, AppInformationBloc).getAppLogo().catch(logFailure);
  }, [holders]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScrollView testID="explore-scroll" refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
        <Header />
        <View style={styles.ads}>
          <CustomHomeScreenAds />
        </View>
        <Featured />
        <HomeScreenVideo />
        {belowTheFold ? (
          <>
            <PopularPlaces />
            <RecentPlaces />
            <SpecialStateOne />
            <SpecialStateTwo />
            <RecommendedPlaces />
            <FeedCard
              imageUrl={footballCardImageUrl}
              height={200}
              titleKey="afcon game updates"
              style={styles.footballCard}
              onPress={() => openMatchUpdates({ holders })}
            />
            <FeedCard
              imageUrl={quizCardImageUrl}
              height={150}
              titleKey="quiz_giveaway"
              style={styles.quizCard}
              onPress={() => openQuizGiveaway({ holders })}
            />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

interface FeedCardProps {
  readonly imageUrl: string;
  readonly height: number;
  readonly titleKey: string;
  readonly style: StyleProp<ViewStyle>;
  readonly onPress: () => void;
}

/** A picture card with its title over a dark veil. */
function FeedCard({ imageUrl, height, titleKey, style, onPress }: FeedCardProps) {
  const { t } = useTranslation();
  const title = t(titleKey).toUpperCase();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[style, { height }]}>
      <CustomCacheImage imageUrl={imageUrl} radius={5} />
      <View style={[styles.veil, { height }]}>
        <Text style={styles.cardText} numberOfLines={3} ellipsizeMode="clip">
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  ads: { marginBottom: 5 },
  footballCard: { marginHorizontal: 15, marginTop: 15, marginBottom: 20 },
  quizCard: { marginHorizontal: 15, marginTop: 0, marginBottom: 30 },
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.grey900Veil,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  cardText: { ...muli('bold'), fontSize: 20, color: palette.white, textAlign: 'center' },
});
