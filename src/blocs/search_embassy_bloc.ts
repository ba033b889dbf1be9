import { embassy } from '../listing/kinds/embassy';
import { KindSearchHolder } from '../listing/search_holder';
import type { EmbassyModel } from '../models/embassy';

/** The embassy search: every embassy whose name or location holds the text, newest first. */
export class SearchEmbassyBloc extends KindSearchHolder<EmbassyModel> {
  constructor() {
    super(embassy);
  }

  /** The texts searched for, oldest first. */
  get recentEmbassySearchData(): string[] {
    return this.recentSearchData;
  }
}
