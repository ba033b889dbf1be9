import { PagedList } from '../listing/paged_list';
import { StateModel } from '../models/state_model';

export const STATES_PAGE_SIZE = 50;

/** The regions of the regions tab, 50 a page by "position"; kept for the whole run. */
export class StateBloc extends PagedList<StateModel> {
  constructor() {
    super({ collection: 'states', orderBy: 'position', pageSize: STATES_PAGE_SIZE }, StateModel.fromFirestore);
  }
}
