/*
 * Ties the guest house kind to the shared listing screens for towns, a town's ratings and the
 * resulting list; no state or logic is held here.
 */
import { guestHouse } from '../../listing/kinds/guest_house';
import { ListByTown } from '../../listing/list_by_town';
import { TownRatings } from '../../listing/rating_chooser';
import { TownsScreen } from '../../listing/towns_screen';

// The guest houses' screens by town, over the listing kit.

export const GuestHouseTowns = () => <TownsScreen kind={guestHouse} />;
export const GuestHouseRatingsPage = ({ town }: { town: string }) => <TownRatings kind={guestHouse} town={town} />;
/**
 * The props type has no kind, so the spread cannot replace the one set before it.
 */
export const GuestHouseBasedTowns = (props: { town: string; rating: string; color: string }) => (
  <ListByTown kind={guestHouse} {...props} />
);
