// The web's map: the Maps JavaScript API when a key is set (our drawn map if
// it cannot load), otherwise the drawn map, which needs no network.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { settings } from '../../config/settings';
import { DrawnMapView } from './drawn_map_view';
import type { MapViewProps } from './types';

const GoogleJsMapView = lazy(() => import('./google_js_map_view'));

export function MapView(props: MapViewProps) {
  const key = settings().mapsApiKey;
  if (key === '') return <DrawnMapView {...props} />;
  return (
    <Suspense fallback={<View style={[{ flex: 1 }, props.style]} />}>
      <GoogleJsMapView apiKey={key} {...props} />
    </Suspense>
  );
}
