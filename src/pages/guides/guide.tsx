import type { Place } from '../../models/place';
import { TravelGuideScreen } from './travel_guide_view';

export { guidePlace, type GuideItem } from '../../models/place';

/**
 * The travel guide of a listing item ("banks", "embassy", "guest houses",
 * "hotels", "restaurants", "supermarkets"): route, distance, cost and steps.
 */
export function GuidePage({ place, collectionName }: { place: Place; collectionName: string }) {
  return <TravelGuideScreen place={place} collectionName={collectionName} withCost />;
}
