/*
 * Sets up the shared listing strip for restaurants, with OtherRestaurantsBloc as its holder.
 */
import { OtherRestaurantsBloc } from '../../blocs/other_restaurants_bloc';
import { restaurant } from '../../listing/kinds/restaurant';
import { ListingStrip } from '../../listing/listing_strip';

/** "You may also like" on a restaurant's page. */
export function OtherRestaurants({ state, timestamp, rating }: { state: string; timestamp: string; rating: string }) {
  // The state is passed as `town`; the timestamp is the item key.
  return <ListingStrip kind={restaurant} holder={OtherRestaurantsBloc} itemKey={timestamp} params={{ town: state, rating }} />;
}
