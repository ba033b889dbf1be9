// A kind's map near a tourist place. Like the other map screens it comes with
// the screens after the splash (see pages/guides/live_travel_guide.tsx).
export type { NearPlaceMapProps } from './near_place_map_view';
export { NearPlaceMapView as NearPlaceMap } from './near_place_map_view';
