import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../config/theme';
import { useBackGuard } from '../platform/back_guard/back_guard';
import { dialogBoxes } from '../utils/dialog';

interface Props {
  /** Closes it: a tap on the dimmed screen around it (when dismissible) and the system back. */
  readonly onDismiss?: () => void;
  /** Whether a tap around it or the system back closes it. */
  readonly dismissible?: boolean;
  /** The content draws its own box (no white card around it). */
  readonly frameless?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * A dialog that belongs to its screen: drawn inside it, over everything the
 * screen shows, and shown for as long as the screen's state says so. A screen
 * pushed above covers it, and it is there again on the way back; closing the
 * screen closes it. While the screen is in front, the system back closes the
 * dialog first (a dismissible one).
 */
export function ScreenDialog({ onDismiss, dismissible = true, frameless = false, style, testID, children }: Props) {
  const focused = useIsFocused();
  useBackGuard(() => {
    if (dismissible) onDismiss?.();
    return true;
  }, focused);
  return (
    <View style={styles.root} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="dismiss"
        testID="screen-dialog-barrier"
        onPress={() => dismissible && onDismiss?.()}
      />
      <View accessibilityViewIsModal style={[frameless ? dialogBoxes.frameless : dialogBoxes.card, style]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.black45,
  },
});
