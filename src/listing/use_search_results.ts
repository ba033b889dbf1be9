import { useEffect, useState } from 'react';

import type { SearchHolder } from './search_holder';
import { useRecordsInLanguage } from './use_records_in_language';

export type SearchOutcome<T> = { readonly state: 'loading' } | { readonly state: 'done'; readonly records: readonly T[] };

/** What a newer search shows until its answer lands: skeletons, or the outcome of the search before it. */
export type WhileSearching = 'skeletons' | 'earlier results';

/**
 * The results of the holder's current search: read once per submission (not
 * on every render), and only the latest search's answer is shown; an older
 * answer that lands late is dropped. A failed read stays "loading" (or on the
 * earlier outcome, when that is kept meanwhile).
 */
export function useSearchResults<T>(holder: SearchHolder<T>, whileSearching: WhileSearching = 'skeletons'): SearchOutcome<T> {
  const search = holder.searchCount;
  const [outcome, setOutcome] = useState<{ search: number; records: T[] } | null>(null);
  useEffect(() => {
    let latest = true;
    holder.getData().then(
      (records) => {
        if (latest) setOutcome({ search, records });
      },
      (error: unknown) => console.log(`search failed: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      latest = false;
    };
  }, [holder, search]);
  // The results on show follow a change of language at once.
  const shown = outcome !== null && (outcome.search === search || whileSearching === 'earlier results') ? outcome.records : null;
  const records = useRecordsInLanguage(shown);
  return records !== null ? { state: 'done', records } : { state: 'loading' };
}
