import { Place } from '../../models/place';
import { LazyTravelGuideScreen as TravelGuideScreen } from './travel_guide_lazy';

/** The fields of a listing item that its travel guide needs. */
export interface GuideItem {
  readonly state?: string;
  readonly name?: string;
  readonly location?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly description?: string;
  readonly timestamp?: string;
}

/** The Place a details page hands to GuidePage: the item's place fields, its key among them. */
export function guidePlace(item: GuideItem): Place {
  const { state, name, location, latitude, longitude, description, timestamp } = item;
  return new Place({ state, name, location, latitude, longitude, description, timestamp });
}

/**
 * The travel guide of a listing item ("banks", "embassy", "guest houses",
 * "hotels", "restaurants", "supermarkets"): route, distance, cost and steps.
 */
export function GuidePage({ place, collectionName }: { place: Place; collectionName: string }) {
  return <TravelGuideScreen place={place} collectionName={collectionName} withCost />;
}
