import { bank } from '../listing/kinds/bank';
import { KindSearchHolder } from '../listing/search_holder';
import type { BanksModel } from '../models/bank';

/** The bank search's holder: its recent searches, text, mode and field, over the kind's search. */
export class SearchBanksBloc extends KindSearchHolder<BanksModel> {
  constructor() {
    super(bank);
  }

  /** The recent searches, oldest first. */
  get recentBankSearchData(): readonly string[] {
    return this.recentSearchData;
  }
}
