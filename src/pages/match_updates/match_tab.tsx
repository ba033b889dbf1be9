import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useHolders } from '../../blocs/registry';
import { muli, palette, theme } from '../../config/theme';
import { PagedList, type DocReader, type ReadPage } from '../../listing/paged_list';
import { PagedListView } from '../../listing/paged_list_view';
import { useScreenList } from '../../listing/use_paged_list';
import type { Query } from '../../platform/database/types';
import { nextScreen } from '../../utils/navigation';

/** The most a match tab ever shows: it reads one answer and no later page. */
export const MATCH_LIMIT = 100;
const SKELETON_ROWS = 8;

/**
 * The first hundred documents of a match collection, newest "timestamp"
 * first or (unordered) in document-id order. A refresh drops a read it overtakes.
 */
export class MatchList<T> extends PagedList<T> {
  constructor(
    private readonly collectionName: string,
    private readonly newestFirst: boolean,
    reader: DocReader<T>,
  ) {
    super({ collection: collectionName, orderBy: 'timestamp', descending: true, pageSize: MATCH_LIMIT }, reader);
  }

  protected override async fetchPage(): Promise<ReadPage> {
    let query: Query = this.firestore.collection(this.collectionName);
    if (this.newestFirst) query = query.orderBy('timestamp', 'desc');
    return { docs: (await query.limit(MATCH_LIMIT).get()).docs };
  }
}

interface Props<T> {
  readonly makeList: () => MatchList<T>;
  /** The search box's text; a tap on it opens `search`. */
  readonly searchKey: string;
  readonly search: () => ReactElement;
  readonly emptyKey: string;
  readonly renderItem: (item: T, index: number) => ReactElement;
  readonly testID: string;
}

/** One tab of the match updates: the search box, then the list (eight skeletons first) or its empty state. */
export function MatchTab<T>({ makeList, searchKey, search, emptyKey, renderItem, testID }: Props<T>) {
  const { t } = useTranslation();
  const holders = useHolders();
  const list = useScreenList(makeList);
  return (
    <View style={styles.tab}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(searchKey)}
        style={styles.searchBox}
        onPress={() => nextScreen({ holders }, search())}
      >
        <Feather name="search" size={20} color={palette.grey600} />
        <Text style={styles.searchText}>{t(searchKey)}</Text>
      </Pressable>
      <PagedListView
        testID={testID}
        list={list}
        renderItem={renderItem}
        keyOf={(_item, index) => String(index)}
        skeletons={SKELETON_ROWS}
        skeletonHeight={100}
        gap={2}
        contentStyle={styles.content}
        // One read of at most a hundred: the end of the list asks for nothing.
        loadMore={() => undefined}
        empty={{
          icon: <MaterialIcons name="sports-soccer" />,
          message: t(emptyKey),
          message1: t('stay tuned for more updates on Vandora'),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: theme.background },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 44,
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 6,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: theme.white,
    borderWidth: 1,
    borderColor: palette.grey300,
  },
  searchText: { ...muli(), fontSize: 15, color: palette.grey600 },
  content: { paddingBottom: 20 },
});
