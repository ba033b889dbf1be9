/*
 * Lays a bottom sheet with scrolling content over a body that stays mounted beneath it. The sheet
 * starts at its closed height and rests at one of two snap points; dragging down cannot dismiss
 * it.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../config/theme';

/**
 * A body that fills the screen under a panel the user drags between its
 * closed height and its open height (points, or a share of the screen as "80%").
 */
export function SlidingUpPanel({
  body,
  children,
  minHeight,
  maxHeight,
  radius = 20,
  testID,
}: {
  body: ReactNode;
  children: ReactNode;
  minHeight: number;
  maxHeight: number | `${number}%`;
  radius?: number;
  testID?: string;
}) {
  // Keeps one array until a height changes, so a plain re-render does not hand the sheet new snap
  // points. With 120 and "80%" the array is [120, "80%"], and index 0 starts the sheet at 120.
  const snapPoints = useMemo(() => [minHeight, maxHeight], [minHeight, maxHeight]);
  return (
    <View style={styles.root}>
      {body}
      <BottomSheet
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        handleComponent={DragHandle}
        backgroundStyle={[styles.sheet, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
        style={styles.shadow}
      >
        <BottomSheetScrollView testID={testID} contentContainerStyle={styles.content}>
          {children}
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}

/**
 * Defined at module level, so the sheet gets the same component on every render.
 */
function DragHandle() {
  return (
    <View style={styles.handleBox}>
      <View style={styles.handle} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  sheet: { backgroundColor: palette.white },
  shadow: {
    shadowColor: palette.black,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  handleBox: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 30, height: 5, borderRadius: 3, backgroundColor: palette.handleGrey },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
});
