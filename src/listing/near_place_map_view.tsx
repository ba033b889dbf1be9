import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useHolders } from '../blocs/registry';
import { palette } from '../config/theme';
import { tr } from '../i18n';
import type { Place } from '../models/place';
import { KindIconView } from '../widgets/kind_icon';
import { emptyText, ratingIconCount, type KindNearby, type ListingKind, type ListingRecord } from './kind';
import { MapCardBody, MapWithCards, type ItemMarker } from './map_with_cards';
import { NearList } from './near_list';
import { useScreenList } from './use_paged_list';

export interface NearPlaceMapProps<T> {
  readonly kind: ListingKind<T>;
  /** The tourist place: its name, latitude and longitude. */
  readonly place: Place;
  /** The rating as decimal text, for kinds with ratings; compared as text. */
  readonly rating?: string;
}

const idOf = (item: ListingRecord) => item.timestamp;
const markerOf = (item: ListingRecord): ItemMarker => ({
  position: { latitude: item.latitude ?? 0, longitude: item.longitude ?? 0 },
  title: item.name ?? '',
  snippet: item.location,
});

/** The dialog's texts when nothing is near, in the current language. */
function nothingNearTexts(nearby: KindNearby, rating = ''): { title: string; message: string } {
  const texts = nearby.nothingNear;
  if (!texts) return { title: '', message: '' };
  const title = emptyText(texts.title, rating);
  // Shown as composed while the translations have no such key.
  return { title: texts.titleLookedUp ? tr(title) : title, message: emptyText(texts.message, rating) };
}

/**
 * The kind's paid items (of one rating) within 10 km of a tourist place, in
 * the read's order ("global position"): a pin each and a card each. Once the
 * read is done the camera flies to the place, near items or not.
 */
export function NearPlaceMapView<T extends ListingRecord>({ kind, place, rating }: NearPlaceMapProps<T>) {
  const { t } = useTranslation();
  const holders = useHolders();
  const query = kind.queries.nearPlace;
  const { nearby, pin, icon, ratingIcon } = kind;
  if (!query || !nearby || !pin || !icon) throw new Error(`${kind.id} has no map near a place`);
  const { latitude, longitude, name } = place;
  // A place without coordinates is near nothing: the rule measures from NaN.
  const at = useMemo(() => ({ latitude: latitude ?? Number.NaN, longitude: longitude ?? Number.NaN }), [latitude, longitude]);
  const list = useScreenList(() => new NearList(kind, query, { rating }, at));

  const items = list.hasData === false ? [] : list.isLoading ? null : list.data;
  const located = Number.isFinite(at.latitude) && Number.isFinite(at.longitude);
  const centre = !list.isLoading && located ? at : null;

  const renderCard = useCallback(
    (item: T) =>
      ratingIcon ? (
        <MapCardBody
          icon={icon}
          name={item.name ?? ''}
          line={item.location ?? ''}
          stars={ratingIconCount(item.rating)}
          ratingText={item.rating ?? ''}
          starIcon={(key) => <KindIconView key={key} icon={ratingIcon} color={palette.deepOrange} />}
        />
      ) : (
        <MapCardBody icon={icon} name={item.name ?? ''} line={item.location ?? ''} />
      ),
    [icon, ratingIcon],
  );

  return (
    <MapWithCards<T>
      testID={`near-place-${kind.id}`}
      title={name ? `${name}-${t(nearby.titleKey)}` : ''}
      items={items}
      idOf={idOf}
      markerOf={markerOf}
      pin={pin}
      centre={centre}
      renderCard={renderCard}
      cardLabel={(item) => item.name ?? ''}
      onCardPress={(item, index) => kind.screens.details?.({ holders }, item, `${item.timestamp ?? ''}${index}`)}
      empty={nothingNearTexts(nearby, rating)}
    />
  );
}
