import type { Address } from '../../models/address';
import { lazyScreen } from '../../widgets/lazy_screen';

/** The live route guide to a destination; its map and code load when it is first opened. */
export const LiveTravelGuide = lazyScreen<{ destination: Address }>(() =>
  import('./live_travel_guide_view').then((m) => m.LiveTravelGuideView),
);
