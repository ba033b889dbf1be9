import { useMemo, useSyncExternalStore } from 'react';

import { onRecordLanguageChange, readAgain, recordLanguageTurns } from '../models/record_reading';

/** Re-renders the caller on each change of the record language. */
function useLanguageTurns(): number {
  return useSyncExternalStore(onRecordLanguageChange, recordLanguageTurns, recordLanguageTurns);
}

/**
 * A record a screen was handed (a details page's item), in the current
 * language: read again from its document when the language changes.
 */
export function useRecordInLanguage<T>(record: T): T {
  const turns = useLanguageTurns();
  // `turns` only marks the moment to look again; readAgain tells whether the record must change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => readAgain(record), [record, turns]);
}

/** A list of records a screen keeps for itself (null while it has none), in the current language. */
export function useRecordsInLanguage<T>(records: readonly T[] | null): readonly T[] | null {
  const turns = useLanguageTurns();
  return useMemo(() => {
    if (records === null) return null;
    const again = records.map(readAgain);
    return again.every((record, i) => record === records[i]) ? records : again;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [records, turns]);
}
