import { bank } from '../../listing/kinds/bank';
import { ListByTown } from '../../listing/list_by_town';
import { TownsScreen } from '../../listing/towns_screen';

// The banks' screens by town, over the listing kit: no rating step.

export const BankTowns = () => <TownsScreen kind={bank} />;
export const BankBasedTowns = (props: { town: string; color: string }) => <ListByTown kind={bank} {...props} />;
