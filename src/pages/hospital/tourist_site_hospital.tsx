import type { Place } from '../../models/place';
import { lazyScreen } from '../../widgets/lazy_screen';

/** The hospitals around a tourist place: the map, its code loaded when first opened. */
export const TouristSiteHospital = lazyScreen<{ place: Place }>(() =>
  import('./tourist_site_hospital_view').then((m) => m.TouristSiteHospitalView),
);
