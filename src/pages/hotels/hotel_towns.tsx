/*
 * Binds the listing kit's town screens to the hotel kind: the towns, one town's ratings, and its
 * hotels.
 */
import { hotel } from '../../listing/kinds/hotel';
import { ListByTown } from '../../listing/list_by_town';
import { TownRatings } from '../../listing/rating_chooser';
import { TownsScreen } from '../../listing/towns_screen';

// The hotels' screens by town, over the listing kit.

export const HotelTowns = () => <TownsScreen kind={hotel} />;
export const HotelRatingsPage = ({ town }: { town: string }) => <TownRatings kind={hotel} town={town} />;
/**
 * Town, colour and rating pass through unchanged.
 */
export const HotelBasedTowns = (props: { town: string; color: string; rating: string }) => <ListByTown kind={hotel} {...props} />;
