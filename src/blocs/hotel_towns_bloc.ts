import { PagedList } from '../listing/paged_list';
import { StateModel } from '../models/state_model';

export const TOWNS_PAGE_SIZE = 50;

/**
 * The one list of towns every listing's towns screen shows, 50 a page by
 * "position"; kept for the whole run. Each opening of a towns screen reads the
 * page after those held, so the list grows over the run; a reload starts over.
 */
export class HotelTownsBloc extends PagedList<StateModel> {
  constructor() {
    super({ collection: 'hotel towns', orderBy: 'position', pageSize: TOWNS_PAGE_SIZE }, StateModel.fromFirestore);
  }
}
