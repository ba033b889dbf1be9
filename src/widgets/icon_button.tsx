import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../config/theme';

interface Props {
  /** What a screen reader says: the icon has no text of its own. */
  readonly label: string;
  readonly onPress: () => void;
  /** The icon. */
  readonly children: ReactNode;
  /** How far around the icon a tap still counts. */
  readonly hitSlop?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A bare icon that acts as a button, as in the app bars and the action rows. */
export function IconButton({ label, onPress, children, hitSlop = 8, style = styles.padded, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={style}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** An app bar's action: a Feather icon in the bar's icon colour. */
export function AppBarAction({
  label,
  icon,
  size = 22,
  hitSlop,
  onPress,
}: {
  label: string;
  icon: keyof typeof Feather.glyphMap;
  size?: number;
  hitSlop?: number;
  onPress: () => void;
}) {
  return (
    <IconButton label={label} hitSlop={hitSlop} onPress={onPress}>
      <Feather name={icon} size={size} color={theme.appBarIcon} />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  padded: { padding: 8 },
});
