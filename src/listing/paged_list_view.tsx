import { Fragment, useRef, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { EmptyPage } from '../utils/empty';
import {
  CollapsingHeader,
  HEADER_OPEN,
  useCollapsingScroll,
  useHeaderSpace,
  type CollapsingTitle,
} from '../widgets/collapsing_header';
import { EndRow } from './end_row';
import type { PagedList } from './paged_list';
import { atScrollEnd, END_MARGIN } from './scroll_end';
import { logFailedPage } from './use_paged_list';
import { useScreenSize } from '../utils/screen_size';

/** The empty state: an icon, a title and a second text, under a blank band. */
export interface PagedListEmpty {
  readonly icon: ReactElement<{ size?: number; color?: string }>;
  readonly message: string;
  readonly message1?: string;
  /** The blank band above it, as a fraction of the window's height; none centres it. */
  readonly band?: number;
}

export interface PagedListViewProps<T> {
  /** The list shown and paged: its records, flags and cursor. */
  readonly list: PagedList<T>;
  readonly renderItem: (item: T, index: number) => ReactElement;
  readonly keyOf: (item: T, index: number) => string;
  /** How many skeleton rows stand in for the first page, and their height. */
  readonly skeletons: number;
  readonly skeletonHeight: number;
  /** Space below each skeleton, matching the cards' own bottom margin. */
  readonly skeletonGap?: number;
  /** Shown when the first page came back empty; without it the list stays as it is. */
  readonly empty?: PagedListEmpty;
  /** Space between rows. */
  readonly gap?: number;
  readonly contentStyle?: StyleProp<ViewStyle>;
  /** A collapsing header over the list in the screen's colour; without it the screen draws its own bar. */
  readonly collapsing?: CollapsingTitle & { readonly color: string };
  /** How close to the end of the scroll range counts as the end. */
  readonly endMargin?: number;
  /** Also asks for the next page while a full page does not fill the list (it cannot scroll). */
  readonly fillViewport?: boolean;
  /** Asks for the next page; by default `getData` after `setLoading`. Never called while loading. */
  readonly loadMore?: () => void;
  /** Pull to refresh; by default `onReload`. */
  readonly onRefresh?: () => void;
  readonly keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /**
   * False draws every row at once in a plain scroll view, for short lists
   * read a few rows a page (comments); long lists draw rows as they come into view.
   */
  readonly virtualized?: boolean;
  readonly testID: string;
}

type Row<T> = { readonly item: T; readonly index: number } | { readonly end: number };

/** The screens of rows a long list keeps built: the shown one and two on each side. */
export const LIST_WINDOW_SCREENS = 5;

// The animated list takes the same props; its own typing cannot follow a generic row.
const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;

/**
 * The one body of every paged screen: the rows, then an end row (a skeleton
 * before the first page, a spinner afterwards, seen only while loading);
 * skeleton rows while the first page is awaited; the empty state; scrolling
 * to the end asks for the next page and a pull reads the list again.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const { list, collapsing } = props;
  const { height } = useScreenSize();
  const headerSpace = useHeaderSpace();
  const viewport = useRef(0);
  const content = useRef(0);

  const loadMore = () => {
    if (list.isLoading) return;
    if (props.loadMore) {
      props.loadMore();
      return;
    }
    list.setLoading();
    list.getData().catch(logFailedPage);
  };
  const onRefresh = props.onRefresh ?? (() => void list.onReload().catch(logFailedPage));

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atScrollEnd(event, props.endMargin ?? END_MARGIN)) loadMore();
  };
  const { scrollY, onScroll } = useCollapsingScroll(onScrollEnd);

  // A list shorter than its box cannot scroll, yet it is at its end.
  const fillIfShort = () => {
    if (!props.fillViewport || !list.mayHaveMore || content.current === 0) return;
    if (content.current <= viewport.current + 1) loadMore();
  };

  const empty = props.empty !== undefined && list.hasData === false;
  const rows: Row<T>[] = empty
    ? []
    : list.data.length === 0
      ? Array.from({ length: props.skeletons }, (_, end) => ({ end }))
      : [...list.data.map((item, index) => ({ item, index })), { end: list.data.length }];

  const renderRow = ({ item: row }: { item: Row<T> }): ReactElement =>
    'end' in row ? (
      <EndRow
        loading={list.isLoading}
        firstPage={list.lastVisible === null}
        skeletonHeight={props.skeletonHeight}
        gapBelow={props.skeletonGap}
      />
    ) : (
      props.renderItem(row.item, row.index)
    );

  const top = collapsing ? headerSpace : 0;
  const emptyView =
    empty && props.empty ? (
      <View style={props.empty.band === undefined ? styles.grow : undefined}>
        {props.empty.band === undefined ? null : <View style={{ height: height * props.empty.band }} />}
        <EmptyPage icon={props.empty.icon} message={props.empty.message} message1={props.empty.message1 ?? ''} />
      </View>
    ) : null;
  const listProps = {
    testID: props.testID,
    data: rows,
    keyExtractor: (row: Row<T>) => ('end' in row ? `end${row.end}` : props.keyOf(row.item, row.index)),
    renderItem: renderRow,
    // Rows are kept ready two screens above and below the shown one (not ten):
    // a page of 100 places then fills its window in one pass.
    windowSize: LIST_WINDOW_SCREENS,
    ItemSeparatorComponent: props.gap ? () => <View style={{ height: props.gap }} /> : undefined,
    onScroll,
    scrollEventThrottle: 16,
    // Always scrollable, so a short list can still be pulled to refresh.
    alwaysBounceVertical: true,
    keyboardShouldPersistTaps: props.keyboardShouldPersistTaps,
    contentContainerStyle: empty
      ? [props.empty?.band === undefined ? styles.grow : undefined, { paddingTop: top }]
      : [props.contentStyle, collapsing ? { paddingTop: top + 15 } : undefined],
    refreshControl: (
      <RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={collapsing ? HEADER_OPEN : undefined} />
    ),
    ListEmptyComponent: emptyView,
    onLayout: (event: { nativeEvent: { layout: { height: number } } }) => {
      viewport.current = event.nativeEvent.layout.height;
      fillIfShort();
    },
    onContentSizeChange: (_: number, h: number) => {
      content.current = h;
      fillIfShort();
    },
  };

  if (props.virtualized === false) {
    const {
      data,
      keyExtractor,
      ItemSeparatorComponent: Gap,
      ListEmptyComponent,
      renderItem,
      windowSize: _window,
      ...scrollProps
    } = listProps;
    return (
      <ScrollView {...scrollProps} style={styles.fill}>
        {data.length === 0
          ? ListEmptyComponent
          : data.map((row, index) => (
              <Fragment key={keyExtractor(row)}>
                {index > 0 && Gap ? <Gap /> : null}
                {renderItem({ item: row })}
              </Fragment>
            ))}
      </ScrollView>
    );
  }
  if (!collapsing) return <FlatList {...listProps} style={styles.fill} />;
  return (
    <View style={styles.fill}>
      <AnimatedFlatList {...listProps} />
      <CollapsingHeader title={collapsing.title} icon={collapsing.icon} color={collapsing.color} scrollY={scrollY} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
