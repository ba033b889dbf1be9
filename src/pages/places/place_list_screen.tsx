import Feather from '@expo/vector-icons/Feather';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { shared } from '../../config/theme';
import type { PagedList } from '../../listing/paged_list';
import { PagedListView } from '../../listing/paged_list_view';
import type { Place } from '../../models/place';
import { PlaceCard, type PlaceCardLook } from '../../widgets/place_card';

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
  return (
    <View style={shared.screen}>
      <PagedListView
        testID="place-list"
        list={list}
        renderItem={(place, index) => <PlaceCard place={place} tag={tagOf(place, index)} look={look} />}
        keyOf={(_, index) => `place${index}`}
        skeletons={placeholders}
        skeletonHeight={180}
        skeletonGap={15}
        contentStyle={{ paddingHorizontal: 15, paddingBottom: 15 }}
        collapsing={{ title, color }}
        empty={emptyView ? { icon: <Feather name="map-pin" />, message: t('no places found'), band: 0.3 } : undefined}
      />
    </View>
  );
}
