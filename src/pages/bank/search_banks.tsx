/*
 * Searches the banks on the shared listing search screen, with SearchBanksBloc as its holder.
 */
import { SearchBanksBloc } from '../../blocs/search_banks_bloc';
import { bank } from '../../listing/kinds/bank';
import { ListingSearchScreen } from '../../listing/listing_search_screen';

export const SearchBanksPage = () => <ListingSearchScreen kind={bank} holder={SearchBanksBloc} />;
