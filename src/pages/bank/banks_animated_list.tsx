import { bank } from '../../listing/kinds/bank';
import { NearPlaceMap } from '../../listing/near_place_map';
import type { Place } from '../../models/place';

/** The banks around a tourist place, every branch. */
export const BanksAnimatedListPage = ({ place }: { place: Place }) => <NearPlaceMap kind={bank} place={place} />;
