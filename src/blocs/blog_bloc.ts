import { PagedList } from '../listing/paged_list';
import { Blog } from '../models/blog';
import type { DocumentSnapshot } from '../platform/database/types';

/** The blogs tab's sort fields: most loved or most recent first. */
export type BlogOrder = 'loves' | 'timestamp';

export const BLOGS = 'blogs';
export const BLOG_PAGE_SIZE = 500;

const logFailure = (error: unknown) =>
  console.log(`blogs read failed: ${error instanceof Error ? error.message : String(error)}`);

/**
 * The blog list of the blogs tab, page after page, newest or most loved first.
 * Lives for the whole run, so the list survives tab changes.
 *
 * `mounted` is taken for the callers' sake but no page is dropped for it: the
 * cursor has already moved past a page once it is read, so dropping it would
 * lose those blogs for good.
 */
export class BlogBloc extends PagedList<Blog> {
  constructor() {
    super({ collection: BLOGS, orderBy: 'loves', descending: true, pageSize: BLOG_PAGE_SIZE }, Blog.fromFirestore);
  }

  /** The documents read since the last refresh, in arrival order. */
  get snapshots(): DocumentSnapshot[] {
    return this.snap;
  }

  get orderBy(): BlogOrder {
    return this.pageQuery.orderBy as BlogOrder;
  }

  /**
   * Reads the next page in `orderBy` order. Pages read, or being read, under
   * another order do not continue this one: a change of order starts afresh.
   */
  override getData(_mounted = true, orderBy: BlogOrder = this.orderBy): Promise<void> {
    if (orderBy !== this.orderBy) {
      this.pageQuery = { ...this.pageQuery, orderBy };
      return this.onReload();
    }
    return super.getData();
  }

  /** Back to the first page; the read is not waited for. */
  onRefresh(_mounted: boolean, orderBy: BlogOrder): void {
    this.pageQuery = { ...this.pageQuery, orderBy };
    this.onReload().catch(logFailure);
  }

  /** After the sort menu's choice: a refresh in the new order. */
  afterPopSelection(_value: string, mounted: boolean, orderBy: BlogOrder): void {
    this.onRefresh(mounted, orderBy);
    this.notifyListeners();
  }
}
