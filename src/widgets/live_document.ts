import { useEffect, useState } from 'react';

import { db, type DocumentSnapshot } from '../platform/database';

/**
 * The latest snapshot of a document, followed live while the view is shown;
 * null before the first one arrives, and with no path (nothing to follow).
 */
export function useLiveDocument(path: string | null): DocumentSnapshot | null {
  const [latest, setLatest] = useState<{ path: string; snapshot: DocumentSnapshot } | null>(null);
  useEffect(() => {
    if (path === null) return;
    try {
      return db()
        .doc(path)
        .onSnapshot(
          (snapshot) => setLatest({ path, snapshot }),
          (error) => console.log(`stream of ${path} failed: ${error.message}`),
        );
    } catch (error) {
      // An item without a key gives no document path: nothing to follow, and no crash of the page.
      console.log(`cannot follow ${path}: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
  }, [path]);
  // A snapshot of the path followed before belongs to another document.
  return latest !== null && latest.path === path ? latest.snapshot : null;
}
