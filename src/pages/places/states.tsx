/*
 * Shows the regions as a paged list of picture tiles, each opening the places of its region. The
 * list lives in StateBloc, which the page watches and which outlasts it, so what has been read is
 * still there when the tab opens again. Mounting asks for a page shortly after the first frame,
 * while the reload icon and the pull both start the list over. Failed reads from these paths go to
 * logFailedPage.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { read, useHolders, useWatch } from '../../blocs/registry';
import { StateBloc } from '../../blocs/state_bloc';
import { muli, shared, theme } from '../../config/theme';
import { PagedListView } from '../../listing/paged_list_view';
import { logFailedPage } from '../../listing/use_paged_list';
import { randomCardColor, toCss } from '../../models/colors';
import type { StateModel } from '../../models/state_model';
import { nextScreen } from '../../utils/navigation';
import { AppBar } from '../../widgets/app_bar';
import { CustomCacheImage } from '../../widgets/custom_cache_image';
import { AppBarAction } from '../../widgets/icon_button';
import { StateBasedPlaces } from './state_based_places';

/** The regions tab: the regions page by page; a region opens its places. */
export function StatesPage() {
  const { t } = useTranslation();
  const holders = useHolders();
  const bloc = useWatch(StateBloc);

  useEffect(() => {
    // After the first frame. The holder outlives the tab: a new tab asks for the page after those held.
    const timer = setTimeout(() => read(holders, StateBloc).getData().catch(logFailedPage), 0);
    // Cancels a read that has not begun when the tab goes. One already under way carries on, and
    // its page is kept by the bloc.
    return () => clearTimeout(timer);
  }, [holders]);

  // Shared by the icon and the pull. The catch is needed because neither caller waits for the
  // promise, so a failure would otherwise be an unhandled rejection.
  const onReload = () => {
    bloc.onReload().catch(logFailedPage);
  };

  // Tiles are keyed by position, so after a reload the same keys come back for whatever regions
  // now stand there.
  return (
    <View style={shared.screen}>
      <AppBar
        title={t('states')}
        back={false}
        actions={<AppBarAction label={t('reload')} icon="refresh-cw" size={20} hitSlop={10} onPress={onReload} />}
      />
      <PagedListView
        testID="states-list"
        list={bloc}
        renderItem={(region) => <RegionTile region={region} />}
        keyOf={(_, index) => `region${index}`}
        skeletons={8}
        skeletonHeight={140}
        gap={10}
        contentStyle={styles.content}
        onRefresh={onReload}
        empty={{ icon: <Feather name="map" />, message: t('no states found'), band: 0.35 }}
      />
    </View>
  );
}

/** A region's picture with its name in capitals; a tap opens its places under a fresh card colour. */
function RegionTile({ region }: { region: StateModel }) {
  const holders = useHolders();
  // StateBasedPlaces gets the name as stored, because its query compares it for equality; the
  // capitals below are for display alone. A region without a name gives an empty label and title.
  const name = region.name ?? '';
  // The colour is drawn inside the press handler, so each tap draws again and two openings of one
  // region may differ.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="region-tile"
      style={styles.tile}
      onPress={() => nextScreen({ holders }, <StateBasedPlaces stateName={name} color={toCss(randomCardColor())} />)}
    >
      <CustomCacheImage imageUrl={region.thumbnail ?? ''} radius={5} />
      <View style={styles.nameBox} pointerEvents="none">
        <Text style={styles.name}>{name.toUpperCase()}</Text>
      </View>
    </Pressable>
  );
}

/**
 * nameBox is stretched over the whole tile to centre the name on the picture, and overflow hidden
 * cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 15 },
  tile: { height: 140, borderRadius: 5, backgroundColor: theme.white, overflow: 'hidden' },
  nameBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  name: { ...muli('semibold'), fontSize: 22, color: theme.white, textAlign: 'center' },
});
