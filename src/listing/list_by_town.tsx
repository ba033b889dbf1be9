import { emptyText, type ListingKind, type ListingRecord } from './kind';
import { KindList } from './kind_list';
import { KindListView } from './kind_list_view';
import { useScreenList } from './use_paged_list';

export interface ListByTownProps<T> {
  readonly kind: ListingKind<T>;
  /** Compared with the records' "state". */
  readonly town: string;
  /** The rating as decimal text, for kinds with ratings; compared as text. */
  readonly rating?: string;
  /** The header's colour. */
  readonly color: string;
}

/**
 * The paid items of one town (and rating), in the kind's one read, under a
 * collapsing header in the town's name; a pull reads them again.
 */
export function ListByTown<T extends ListingRecord>({ kind, town, rating, color }: ListByTownProps<T>) {
  const query = kind.queries.byTown;
  if (!query) throw new Error(`${kind.id} is not listed by town`);
  const list = useScreenList(() => new KindList(kind, query, { town, rating }));
  return (
    <KindListView
      kind={kind}
      list={list}
      testID={`by-town-${kind.id}`}
      listTestID="by-town-list"
      header={{ title: town.toUpperCase(), color }}
      emptyMessage={emptyText(kind.empty.byTown ?? [], rating)}
    />
  );
}
