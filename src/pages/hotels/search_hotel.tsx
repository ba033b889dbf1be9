/*
 * Joins the shared listing search screen to the hotel kind and its search holder.
 */
import { SearchHotelBloc } from '../../blocs/search_hotel_bloc';
import { hotel } from '../../listing/kinds/hotel';
import { ListingSearchScreen } from '../../listing/listing_search_screen';

export const SearchHotelPage = () => <ListingSearchScreen kind={hotel} holder={SearchHotelBloc} />;
