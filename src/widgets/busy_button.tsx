/*
 * Swaps its children for a spinner while the caller's busy flag is set. It holds no state: the
 * caller raises and lowers the flag around its own operation.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../config/theme';

interface Props {
  /**
   * Read out in place of the children, so it stays the same when the spinner replaces them.
   */
  readonly label: string;
  readonly busy: boolean;
  /**
   * Busy changes the look and the accessibility state, not the press handling: a press during the
   * operation calls this too.
   */
  readonly onPress: () => void;
  readonly style: StyleProp<ViewStyle>;
  /** The spinner's colour; a black one sits on a white disc. */
  readonly spinner?: 'black' | 'white';
  readonly children: ReactNode;
}

/** A button that shows a spinner in place of its content while its operation runs. */
export function BusyButton({ label, busy, onPress, style, spinner = 'black', children }: Props) {
  // Both spinners sit in a 30 by 30 box; the black one's has the white background.
  const color: ColorValue = spinner === 'black' ? palette.black : palette.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={style}
    >
      {busy ? (
        <View style={spinner === 'black' ? styles.disc : styles.plain} testID="busy-spinner">
          <ActivityIndicator color={color} size="small" />
        </View>
      ) : (
        children
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
