import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadingCard } from '../utils/loading_cards';

/**
 * The row after a paged list's last item: a skeleton card before the first
 * page, a small spinner afterwards. It keeps its place, seen only while loading.
 */
export function EndRow({
  loading,
  firstPage,
  skeletonHeight,
  gapBelow = 0,
}: {
  loading: boolean;
  firstPage: boolean;
  skeletonHeight: number;
  gapBelow?: number;
}) {
  return (
    <View style={{ opacity: loading ? 1 : 0 }} testID={loading ? 'end-row-loading' : 'end-row-idle'}>
      {firstPage ? (
        <View style={[styles.skeleton, { marginBottom: gapBelow }]}>
          <LoadingCard height={skeletonHeight} />
        </View>
      ) : (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" testID="end-row-spinner" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { borderRadius: 3, overflow: 'hidden' },
  spinner: { height: 32, width: 32, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
