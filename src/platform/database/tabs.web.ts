import { inProcessLocks, type Tabs } from './tabs_shared';

const fallback = inProcessLocks();

/**
 * Tabs of the app share its origin's localStorage. The browser's Web Locks
 * keep work under one name to one tab at a time; a browser without them only
 * orders this tab's own work. The storage event reports another tab's writes.
 */
export const tabs: Tabs = {
  exclusive(name, work) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    return locks ? (locks.request(name, work) as Promise<Awaited<ReturnType<typeof work>>>) : fallback(name, work);
  },
  onOtherTabWrite(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const handler = (event: StorageEvent) => {
      // A cleared storage (key null) names no document to follow.
      if (event.key !== null && event.storageArea === window.localStorage) listener(event.key);
    };
    window.addEventListener('storage', handler);
    return () => window.removeEventListener('storage', handler);
  },
};
