import { useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { useMounted } from '../utils/use_mounted';
import type { DocReader } from './paged_list';
import { useScreenPagedList } from './use_paged_list';

/**
 * The comments under one item (or the answers under one question), newest first,
 * with the text field and what follows a stored entry: the keyboard closes and
 * the list is read again, so it shows the new one.
 */
export function useCommentsList<T>(path: string, read: DocReader<T>, pageSize: number, onFailure: (error: unknown) => void) {
  const list = useScreenPagedList(
    () => ({
      query: { collection: path, orderBy: 'timestamp', descending: true, pageSize },
      read,
      onPage: (all) => console.log(`blog reviews : ${all.length}`),
    }),
    // The skeletons or the spinner stay until a refresh.
    onFailure,
  );
  const mounted = useMounted();
  const input = useRef<TextInput>(null);

  const onRefreshData = () => {
    list.onReload().catch(onFailure);
  };
  const afterStored = () => {
    input.current?.blur();
    Keyboard.dismiss();
    onRefreshData();
  };
  return { list, mounted, input, onRefreshData, afterStored };
}
