import { DetailsPage } from '../../listing/details/details_page';
import { restaurant as kind } from '../../listing/kinds/restaurant';
import type { Restaurant } from '../../models/restaurant';
import { OtherRestaurants } from './other_restaurants';

/** The page of one restaurant, with the hero tag of the card that opened it. */
export function RestaurantDetails({ restaurant: record, tag }: { restaurant: Restaurant; tag: string }) {
  return (
    <DetailsPage
      kind={kind}
      record={record}
      tag={tag}
      strip={<OtherRestaurants state={record.state ?? ''} timestamp={record.timestamp ?? ''} rating={record.rating ?? ''} />}
    />
  );
}
