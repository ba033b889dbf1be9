import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../blocs/change_notifier';
import { PagedList, type DocReader, type PageQuery, type PagedListOptions } from './paged_list';

/** Re-renders the caller on each notification of a holder it already has. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}

export function logFailedPage(error: unknown): void {
  console.log(`page read failed: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * A paged list owned by one screen: made once, its first page asked for when
 * the screen starts, and disposed of when the screen closes, so a page that
 * lands afterwards is dropped.
 */
export function useScreenList<L extends ChangeNotifier & Pick<PagedList<unknown>, 'getData' | 'dispose'>>(
  make: () => L,
  onFailure: (error: unknown) => void = logFailedPage,
): L {
  const [list] = useState(make);
  useNotifier(list);
  // The first page is asked for once per list; the logger is the screen's at that moment.
  const [log] = useState(() => onFailure);
  useEffect(() => {
    list.getData().catch(log);
    return () => list.dispose();
  }, [list, log]);
  return list;
}

/** `useScreenList` over a plain page query. */
export function useScreenPagedList<T>(
  make: () => { query: PageQuery; read: DocReader<T> } & PagedListOptions<T>,
  onFailure?: (error: unknown) => void,
): PagedList<T> {
  return useScreenList(() => {
    const { query, read, ...options } = make();
    return new PagedList<T>(query, read, options);
  }, onFailure);
}
