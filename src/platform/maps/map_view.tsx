// The web's map: the Maps JavaScript API when a key is set (our drawn map if
// it cannot load), otherwise the drawn map, which needs no network.
import { settings } from '../../config/settings';
import { DrawnMapView } from './drawn_map_view';
import GoogleJsMapView from './google_js_map_view';
import type { MapViewProps } from './types';

export function MapView(props: MapViewProps) {
  const key = settings().mapsApiKey;
  if (key === '') return <DrawnMapView {...props} />;
  return <GoogleJsMapView apiKey={key} {...props} />;
}
