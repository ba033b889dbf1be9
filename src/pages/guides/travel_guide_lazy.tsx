import { lazyScreen } from '../../widgets/lazy_screen';
import type { TravelGuideScreenProps } from './travel_guide_view';

// The map, its panel and their libraries load when a guide is first opened.
export const LazyTravelGuideScreen = lazyScreen<TravelGuideScreenProps>(() =>
  import('./travel_guide_view').then((m) => m.TravelGuideScreen),
);
