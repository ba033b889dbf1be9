import { supermarket } from '../listing/kinds/supermarket';
import { OtherItemsBloc } from '../listing/other_items_bloc';
import type { SupermarketModel } from '../models/supermarket';

/** "You may also like" of supermarkets: paid main branches of the supermarket's town. */
export class OtherSupermarketBloc extends OtherItemsBloc<SupermarketModel> {
  constructor() {
    super(supermarket);
  }

  getData(state: string, timestamp: string): Promise<void> {
    return this.load(timestamp, { town: state });
  }
}
