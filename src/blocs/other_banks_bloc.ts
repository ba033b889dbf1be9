import { bank } from '../listing/kinds/bank';
import { OtherItemsBloc } from '../listing/other_items_bloc';
import type { BanksModel } from '../models/bank';

/** "You may also like" of banks: paid main branches of the bank's town. */
export class OtherBanksBloc extends OtherItemsBloc<BanksModel> {
  constructor() {
    super(bank);
  }

  getData(state: string, timestamp: string): Promise<void> {
    return this.load(timestamp, { town: state });
  }
}
