import Feather from '@expo/vector-icons/Feather';
import { useEffect, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { read, useHolders, useWatch } from '../../blocs/registry';
import { StateBloc } from '../../blocs/state_bloc';
import { muli, shared, theme } from '../../config/theme';
import { EndRow } from '../../listing/end_row';
import { atScrollEnd } from '../../listing/scroll_end';
import { logFailedPage } from '../../listing/use_paged_list';
import { randomCardColor, toCss } from '../../models/colors';
import type { StateModel } from '../../models/state_model';
import { EmptyPage } from '../../utils/empty';
import { nextScreen } from '../../utils/navigation';
import { AppBar } from '../../widgets/app_bar';
import { CustomCacheImage } from '../../widgets/custom_cache_image';
import { IconButton } from '../../widgets/icon_button';
import { StateBasedPlaces } from './state_based_places';

type Row = { kind: 'region'; region: StateModel; index: number } | { kind: 'end'; index: number };

/** The regions tab: the regions page by page; a region opens its places. */
export function StatesPage() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const holders = useHolders();
  const bloc = useWatch(StateBloc);

  useEffect(() => {
    // After the first frame. The holder outlives the tab: a new tab asks for the page after those held.
    const timer = setTimeout(() => read(holders, StateBloc).getData().catch(logFailedPage), 0);
    return () => clearTimeout(timer);
  }, [holders]);

  const onReload = () => {
    bloc.onReload().catch(logFailedPage);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (bloc.isLoading) return;
    if (atScrollEnd(event)) {
      bloc.setLoading();
      bloc.getData().catch(logFailedPage);
    }
  };

  const empty = bloc.hasData === false;
  const rows: Row[] = empty
    ? []
    : bloc.data.length === 0
      ? Array.from({ length: 8 }, (_, index) => ({ kind: 'end', index }))
      : [...bloc.data.map((region, index): Row => ({ kind: 'region', region, index })), { kind: 'end', index: bloc.data.length }];

  const renderRow = ({ item }: { item: Row }): ReactElement =>
    item.kind === 'region' ? (
      <RegionTile region={item.region} />
    ) : (
      <EndRow loading={bloc.isLoading} firstPage={bloc.lastVisible === null} skeletonHeight={140} />
    );

  return (
    <View style={shared.screen}>
      <AppBar
        title={t('states')}
        back={false}
        actions={
          <IconButton label={t('reload')} hitSlop={10} onPress={onReload}>
            <Feather name="refresh-cw" size={20} color={theme.appBarIcon} />
          </IconButton>
        }
      />
      <FlatList
        testID="states-list"
        data={rows}
        keyExtractor={(row) => `${row.kind}${row.index}`}
        renderItem={renderRow}
        ItemSeparatorComponent={Gap}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={empty ? undefined : styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onReload} />}
        ListEmptyComponent={
          empty ? (
            <View>
              <View style={{ height: height * 0.35 }} />
              <EmptyPage icon={<Feather name="map" />} message={t('no states found')} message1="" />
            </View>
          ) : null
        }
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/** A region's picture with its name in capitals; a tap opens its places under a fresh card colour. */
function RegionTile({ region }: { region: StateModel }) {
  const holders = useHolders();
  const name = region.name ?? '';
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

const styles = StyleSheet.create({
  content: { padding: 15 },
  gap: { height: 10 },
  tile: { height: 140, borderRadius: 5, backgroundColor: theme.white, overflow: 'hidden' },
  nameBox: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  name: { ...muli('semibold'), fontSize: 22, color: theme.white, textAlign: 'center' },
});
