import Feather from '@expo/vector-icons/Feather';
import type { ReactElement } from 'react';
import {
  Animated,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { shared } from '../../config/theme';
import type { PagedList } from '../../listing/paged_list';
import { EndRow } from '../../listing/end_row';
import { atScrollEnd } from '../../listing/scroll_end';
import { logFailedPage } from '../../listing/use_paged_list';
import type { Place } from '../../models/place';
import { EmptyPage } from '../../utils/empty';
import { CollapsingHeader, HEADER_OPEN, useCollapsingScroll, useHeaderSpace } from '../../widgets/collapsing_header';
import { PlaceCard, type PlaceCardLook } from '../../widgets/place_card';

type Row = { kind: 'place'; place: Place; index: number } | { kind: 'end'; index: number };

export interface PlaceListScreenProps {
  readonly title: string;
  readonly color: string;
  readonly list: PagedList<Place>;
  /** How many placeholder rows stand in for the first page. */
  readonly placeholders: number;
  /** Whether an empty first page shows the "no places found" view. */
  readonly emptyView: boolean;
  readonly look: PlaceCardLook;
  readonly tagOf: (place: Place, index: number) => string;
}

/**
 * A full-screen list of places under a collapsing header, read page by page
 * while the user scrolls to the end; a pull reads it again from the start.
 */
export function PlaceListScreen({ title, color, list, placeholders, emptyView, look, tagOf }: PlaceListScreenProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const headerSpace = useHeaderSpace();

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (list.isLoading) return;
    if (atScrollEnd(event)) {
      list.setLoading();
      list.getData().catch(logFailedPage);
    }
  };
  const { scrollY, onScroll } = useCollapsingScroll(onScrollEnd);
  const onRefresh = () => {
    list.onReload().catch(logFailedPage);
  };

  const empty = emptyView && list.hasData === false;
  const rows: Row[] = empty
    ? []
    : list.data.length === 0
      ? Array.from({ length: placeholders }, (_, index) => ({ kind: 'end', index }))
      : [...list.data.map((place, index): Row => ({ kind: 'place', place, index })), { kind: 'end', index: list.data.length }];

  const renderRow = ({ item }: { item: Row }): ReactElement =>
    item.kind === 'place' ? (
      <PlaceCard place={item.place} tag={tagOf(item.place, item.index)} look={look} />
    ) : (
      <EndRow loading={list.isLoading} firstPage={list.lastVisible === null} skeletonHeight={180} gapBelow={15} />
    );

  return (
    <View style={shared.screen}>
      <Animated.FlatList
        testID="place-list"
        data={rows}
        keyExtractor={(row) => `${row.kind}${row.index}`}
        renderItem={renderRow}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={empty ? { paddingTop: headerSpace } : [styles.content, { paddingTop: headerSpace + 15 }]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={HEADER_OPEN} />}
        ListEmptyComponent={
          empty ? (
            <View>
              <View style={{ height: height * 0.3 }} />
              <EmptyPage icon={<Feather name="map-pin" />} message={t('no places found')} message1="" />
            </View>
          ) : null
        }
      />
      <CollapsingHeader title={title} color={color} scrollY={scrollY} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 15 },
});
