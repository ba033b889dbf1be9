import { supermarket } from '../../listing/kinds/supermarket';
import { ListByTown } from '../../listing/list_by_town';
import { TownsScreen } from '../../listing/towns_screen';

// The supermarkets' screens by town, over the listing kit: no rating step.

export const SupermarketTowns = () => <TownsScreen kind={supermarket} />;
export const SupermarketBasedTowns = (props: { town: string; color: string }) => <ListByTown kind={supermarket} {...props} />;
