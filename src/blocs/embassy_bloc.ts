import { embassy } from '../listing/kinds/embassy';
import { PagedList } from '../listing/paged_list';
import type { EmbassyModel } from '../models/embassy';
import type { DocumentSnapshot } from '../platform/database/types';

const LIST = embassy.queries.list!;
const logFailure = (error: unknown) =>
  console.log(`embassies read failed: ${error instanceof Error ? error.message : String(error)}`);
export const EMBASSY_PAGE_SIZE = LIST.limit!;

/**
 * Every embassy, 50 a page by name, kept for the whole run: each opening of
 * the list reads the page after those held, and a refresh starts over.
 *
 * `mounted` is taken for the callers' sake but no page is dropped for it: the
 * cursor has moved past a page once it is read, so dropping it would hide
 * those embassies until a refresh. The cursor is the last document itself, so
 * two embassies of one name on either side of a page boundary are both read;
 * an opening while a page is read joins that read, and a refresh drops it, so
 * no page is taken twice.
 */
export class EmbassyBloc extends PagedList<EmbassyModel> {
  constructor() {
    super({ collection: embassy.collection, orderBy: LIST.orderBy, pageSize: EMBASSY_PAGE_SIZE }, embassy.read!);
  }

  /** The documents read since the start or the last refresh, in arrival order. */
  get snapshots(): DocumentSnapshot[] {
    return this.snap;
  }

  override getData(_mounted = true): Promise<void> {
    return super.getData();
  }

  /** Back to the first page; the read is not waited for. */
  onRefresh(_mounted = true): void {
    this.onReload().catch(logFailure);
  }
}
