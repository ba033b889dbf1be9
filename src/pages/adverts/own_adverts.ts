import { useEffect, useState } from 'react';

import { AdvertisementModel } from '../../models/advertisement_model';
import { readRecords } from '../../models/record_reading';
import { db } from '../../platform/database';
import { useRecordsInLanguage } from '../../listing/use_records_in_language';

const COLLECTION = 'advertisements';
// The carousel shows ten slides at most: reading more would be thrown away.
const READ_LIMIT = 10;

type Filter = { readonly field: 'town' | 'placement'; readonly value: string };

/**
 * The adverts a carousel reads for itself, once per mounted view: null while
 * the read is in flight or after it failed, then the list (maybe empty).
 * An answer that lands after the view has gone, or after its filter changed, is dropped.
 */
export function useOwnAdverts({ field, value }: Filter): readonly AdvertisementModel[] | null {
  const [state, setState] = useState<{ key: string; data: AdvertisementModel[] } | null>(null);
  const key = `${field}\u0000${value}`;

  useEffect(() => {
    let live = true;
    Promise.resolve()
      .then(() => db().collection(COLLECTION).where(field, '==', value).limit(READ_LIMIT).get())
      .then(
        (snapshot) => {
          if (!live) return;
          if (snapshot.empty) console.log('no items');
          setState({ key, data: readRecords(snapshot.docs, AdvertisementModel.fromFirestore) });
        },
        (error: unknown) => console.log(`adverts read failed: ${String(error)}`),
      );
    return () => {
      live = false;
    };
  }, [field, value, key]);

  // The adverts on show follow a change of language at once.
  return useRecordsInLanguage(state !== null && state.key === key ? state.data : null);
}
