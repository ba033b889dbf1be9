/*
 * Binds the shared listing search screen to the restaurant kind, with SearchRestaurantBloc as its
 * holder.
 */
import { SearchRestaurantBloc } from '../../blocs/search_restaurant_bloc';
import { restaurant } from '../../listing/kinds/restaurant';
import { ListingSearchScreen } from '../../listing/listing_search_screen';

export const SearchRestaurantPage = () => <ListingSearchScreen kind={restaurant} holder={SearchRestaurantBloc} />;
