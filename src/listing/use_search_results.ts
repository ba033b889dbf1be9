import { useEffect, useState } from 'react';

import type { SearchHolder } from './search_holder';

export type SearchOutcome<T> = { readonly state: 'loading' } | { readonly state: 'done'; readonly records: T[] };

/**
 * The results of the holder's current search: read once per submission (not
 * on every render), and only the latest search's answer is shown; an older
 * answer that lands late is dropped. A failed read stays "loading".
 */
export function useSearchResults<T>(holder: SearchHolder<T>): SearchOutcome<T> {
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
  return outcome !== null && outcome.search === search ? { state: 'done', records: outcome.records } : { state: 'loading' };
}
