import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../blocs/change_notifier';
import { PagedList, type DocReader, type PageQuery } from './paged_list';

/** Re-renders the caller on each notification of a holder it already has. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}

/**
 * A paged list owned by one screen: made once, its first page asked for when
 * the screen starts, and disposed of when the screen closes, so a page that
 * lands afterwards is dropped.
 */
export function useScreenPagedList<T>(make: () => { query: PageQuery; read: DocReader<T> }): PagedList<T> {
  const [list] = useState(() => {
    const { query, read } = make();
    return new PagedList<T>(query, read);
  });
  useNotifier(list);
  useEffect(() => {
    list.getData().catch(logFailedPage);
    return () => list.dispose();
  }, [list]);
  return list;
}

export function logFailedPage(error: unknown): void {
  console.log(`page read failed: ${error instanceof Error ? error.message : String(error)}`);
}
