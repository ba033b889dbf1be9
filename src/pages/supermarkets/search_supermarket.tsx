/*
 * Ties the supermarket kind and its search holder to the search screen that listings share.
 */
import { SearchSupermarketBloc } from '../../blocs/search_supermarket_bloc';
import { supermarket } from '../../listing/kinds/supermarket';
import { ListingSearchScreen } from '../../listing/listing_search_screen';

export const SearchSupermarketPage = () => <ListingSearchScreen kind={supermarket} holder={SearchSupermarketBloc} />;
