import { lazyScreen } from '../widgets/lazy_screen';
import type { ListingRecord } from './kind';
import type { NearPlaceMapProps } from './near_place_map_view';

export type { NearPlaceMapProps };

/** A kind's map near a tourist place: its code (the map's) loaded when first opened. */
export const NearPlaceMap = lazyScreen<NearPlaceMapProps<ListingRecord>>(() =>
  import('./near_place_map_view').then((m) => m.NearPlaceMapView),
);
