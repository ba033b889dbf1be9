import { lazyScreen } from '../../widgets/lazy_screen';

/** The hospitals around the device: the map, its code loaded when first opened. */
export const NearbyHospitals = lazyScreen<Record<string, never>>(() =>
  import('./nearby_hospitals_view').then((m) => m.NearbyHospitalsView),
);
