/*
 * Draws the entry screen of a listing kind from its descriptor, with the towns coming from one
 * holder that the kinds share. Mounting schedules a read in that holder; its notifications redraw
 * the list through the watch. Taps hand the registry on as the navigation context, so the
 * following screens work on the same holders. The kind must have a towns section, and its ratings
 * decide which screen a town opens.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { HotelTownsBloc } from '../blocs/hotel_towns_bloc';
import { read, useHolders, useWatch } from '../blocs/registry';
import { assetImage } from '../config/assets';
import { muli, palette, shared } from '../config/theme';
import { randomCardColor, toCss } from '../models/colors';
import type { StateModel } from '../models/state_model';
import { nextScreen, type ScreenContext } from '../utils/navigation';
import { BackButton } from '../widgets/back_button';
import { SearchBoxButton } from '../widgets/search_box_button';
import type { ListingKind, ListingRecord } from './kind';
import { ListByTown } from './list_by_town';
import { goToNextScreen } from './near_me';
import { PagedListView } from './paged_list_view';
import { TownRatings } from './rating_chooser';
import { logFailedPage } from './use_paged_list';

const LOCATION_ICON = 'assets/images/location_icon.svg';

/**
 * A kind's entry screen: its slogan, its search box, the way to the items near
 * the device, and the towns every kind shares. Each opening reads the page of
 * towns after those held; a town leads to its ratings, or straight to its list.
 */
export function TownsScreen<T extends ListingRecord>({ kind }: { kind: ListingKind<T> }) {
  const { t } = useTranslation();
  const holders = useHolders();
  // Watching the shared holder means towns read by an earlier screen are drawn on the first
  // render, with no wait for a new read.
  const bloc = useWatch(HotelTownsBloc);
  const context: ScreenContext = { holders };

  // Runs once per mount as long as the registry stays the same, so reopening the screen is what
  // advances the paging: with 60 towns and pages of 50, the first opening holds 50 and the second
  // 60. A failed read is caught and logged here, so it does not become an unhandled rejection.
  useEffect(() => {
    // After the first frame; the page lands in the holder even if the screen has gone.
    const timer = setTimeout(() => read(holders, HotelTownsBloc).getData().catch(logFailedPage), 0);
    // Cancels a read that has not started yet; once the timer has fired, leaving the screen does
    // not stop it.
    return () => clearTimeout(timer);
  }, [holders]);

  // Checked after the hooks, so they run in the same order on each render. The throw also narrows
  // the type, letting the markup below use the section without further tests.
  const towns = kind.towns;
  if (!towns) throw new Error(`${kind.id} is not listed by town`);

  // The search box does nothing for a kind without a search screen, because the call is optional.
  // List keys are positions, so towns with equal names do not clash, and an appended page leaves
  // earlier keys alone: after town0 to town49 comes town50.
  return (
    <SafeAreaView style={shared.screen} edges={['top']} testID={`towns-${kind.id}`}>
      <View style={styles.header}>
        <BackButton />
        <Image source={assetImage(towns.picture)} style={styles.picture} contentFit="contain" accessibilityIgnoresInvertColors />
        <Text style={styles.slogan}>{t(towns.sloganKey)}</Text>
      </View>
      <SearchBoxButton label={t(towns.searchKey)} onPress={() => kind.screens.search?.(context)} style={styles.search} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('nearby')}
        onPress={() => void goToNextScreen(kind.nearMeName ?? '', context)}
        style={styles.nearby}
      >
        <LocationCircle />
        <Text style={styles.nearbyText}>{t('nearby')}</Text>
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {t('popular towns')}
      </Text>
      <PagedListView
        testID="towns-list"
        list={bloc}
        renderItem={(town) => <TownTile kind={kind} town={town} />}
        keyOf={(_, index) => `town${index}`}
        skeletons={8}
        skeletonHeight={100}
        gap={2}
        // Reaching the end reads nothing: the next page comes with the next opening.
        loadMore={() => undefined}
        empty={{ icon: <Feather name="map-pin" />, message: t('no towns found'), band: 0.35 }}
      />
    </SafeAreaView>
  );
}

/** A town's row; a tap opens its rating choice, or its list under a fresh card colour. */
function TownTile<T extends ListingRecord>({ kind, town }: { kind: ListingKind<T>; town: StateModel }) {
  const { t } = useTranslation();
  const holders = useHolders();
  // A record without a name still gets a row; the same fallback serves the label, both text lines
  // and the next screen.
  const name = town.name ?? '';
  // The choice is made at the tap: a kind with at least one rating goes through the rating screen,
  // one with an empty list skips it and passes no rating on. The colour is drawn inside this
  // handler, so redrawing the row does not pick a new one.
  const open = () =>
    nextScreen(
      { holders },
      kind.ratings.length > 0 ? (
        <TownRatings kind={kind} town={name} />
      ) : (
        <ListByTown kind={kind} town={name} color={toCss(randomCardColor())} />
      ),
    );
  // The country is a fixed translated word, not a field of the town, so the second line reads the
  // same way for each row, such as "Town 1, " followed by that word.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} testID="town-tile" onPress={open} style={styles.tile}>
      <LocationCircle />
      <View style={styles.tileText}>
        <Text style={styles.townName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.townCountry} numberOfLines={1}>
          {`${name}, ${t('cameroon')}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Shared by the nearby row and the town tiles, so a change here shows in both.
 */
function LocationCircle() {
  return (
    <View style={styles.circle}>
      <Image source={assetImage(LOCATION_ICON)} style={styles.circleIcon} contentFit="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * The radius of the circle is half its side, 22 of 44, and must change with it. The flexible text
 * columns take the width left beside the fixed pictures, which is what lets long town names be cut
 * to one line.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 10 },
  picture: { width: 56, height: 56, marginHorizontal: 6 },
  slogan: { ...muli('bold'), flex: 1, fontSize: 17, color: palette.grey900, marginRight: 10 },
  search: { marginTop: 18, marginHorizontal: 15 },
  nearby: { flexDirection: 'row', alignItems: 'center', marginTop: 15, marginHorizontal: 15 },
  nearbyText: { ...muli('semibold'), fontSize: 16, color: palette.grey900, marginLeft: 12 },
  title: { ...muli('bold'), fontSize: 18, color: palette.grey900, marginTop: 20, marginBottom: 8, marginHorizontal: 15 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey300,
    backgroundColor: palette.white,
  },
  tileText: { flex: 1, marginLeft: 12 },
  townName: { ...muli('semibold'), fontSize: 16, color: palette.grey900 },
  townCountry: { ...muli(), fontSize: 13, color: palette.grey600, marginTop: 2 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.deepOrange12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleIcon: { width: 24, height: 24 },
});
