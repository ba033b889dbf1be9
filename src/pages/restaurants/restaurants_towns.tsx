/*
 * Binds the shared towns, ratings and by-town list screens to the restaurant kind, which selects
 * their data.
 */
import { restaurant } from '../../listing/kinds/restaurant';
import { ListByTown } from '../../listing/list_by_town';
import { TownRatings } from '../../listing/rating_chooser';
import { TownsScreen } from '../../listing/towns_screen';

// The restaurants' screens by town, over the listing kit.

export const RestaurantsTowns = () => <TownsScreen kind={restaurant} />;
export const RestaurantTownRatingsPage = ({ town }: { town: string }) => <TownRatings kind={restaurant} town={town} />;
/**
 * The spread props have no `kind` in their type, so they do not replace the one set here.
 */
export const RestaurantBasedTowns = (props: { town: string; rating: string; color: string }) => (
  <ListByTown kind={restaurant} {...props} />
);
