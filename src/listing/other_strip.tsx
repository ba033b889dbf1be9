import { useEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useWatch, type HolderClass } from '../blocs/registry';
import { theme } from '../config/theme';
import { LoadingPopularPlacesCard } from '../utils/loading_cards';
import { SectionHeading } from './details/section_heading';
import type { QueryParams } from './kind';
import type { OtherItemsBloc } from './other_items_bloc';

const SKELETONS = [0, 1, 2];

/**
 * "You may also like" on a details page: the heading, then a horizontal strip
 * of the other items of the item's town (three skeleton cards until they are
 * read). The strip asks for its list once, when it starts: a page's item never
 * changes.
 */
export function OtherStrip<T>({
  holder,
  itemKey,
  params,
  renderCard,
  keyOf,
  testID,
}: {
  holder: HolderClass<OtherItemsBloc<T>>;
  /** The key of the item whose page shows the strip. */
  itemKey: string;
  params: QueryParams;
  renderCard: (item: T) => ReactElement;
  keyOf: (item: T, index: number) => string;
  testID: string;
}) {
  const { t } = useTranslation();
  const bloc = useWatch(holder);
  const { town, rating } = params;

  useEffect(() => {
    bloc.load(itemKey, { town, rating }).catch((error: unknown) => console.log(`other items failed: ${String(error)}`));
  }, [bloc, itemKey, town, rating]);

  const items = bloc.listFor(itemKey);
  return (
    <View>
      <SectionHeading title={t('you may also like')} size={17} barWidth={100} barColor={theme.themeColor} above={10} />
      <View style={styles.box}>
        {items.length === 0 ? (
          <View style={styles.strip}>
            {SKELETONS.map((i) => (
              <LoadingPopularPlacesCard key={i} />
            ))}
          </View>
        ) : (
          <FlatList
            horizontal
            data={items}
            keyExtractor={keyOf}
            renderItem={({ item }) => renderCard(item)}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.list}
            testID={testID}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 220 },
  strip: { flex: 1, flexDirection: 'row', paddingRight: 15, paddingTop: 5 },
  list: { paddingRight: 15, paddingTop: 5 },
});
