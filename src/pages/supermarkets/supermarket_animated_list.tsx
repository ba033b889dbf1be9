import { supermarket } from '../../listing/kinds/supermarket';
import { NearPlaceMap } from '../../listing/near_place_map';
import type { Place } from '../../models/place';

/** The supermarkets around a tourist place, every branch. */
export const SupermarketAnimatedListPage = ({ place }: { place: Place }) => <NearPlaceMap kind={supermarket} place={place} />;
