/*
 * Ties the shared search screen to the guest house kind and the bloc that holds its search.
 */
import { SearchGuestHouseBloc } from '../../blocs/search_guest_house_bloc';
import { guestHouse } from '../../listing/kinds/guest_house';
import { ListingSearchScreen } from '../../listing/listing_search_screen';

export const SearchGuestHousePage = () => <ListingSearchScreen kind={guestHouse} holder={SearchGuestHouseBloc} />;
