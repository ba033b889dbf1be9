import type { Place } from '../../models/place';
import { TravelGuideScreen } from './travel_guide_view';

/**
 * The travel guide of a tourist place: GuidePage's screen without the cost,
 * always read under "places" whatever collection name is given.
 */
export function GuideTouristSitesPage({ place }: { place: Place; collectionName?: string }) {
  return <TravelGuideScreen place={place} collectionName="places" withCost={false} />;
}
