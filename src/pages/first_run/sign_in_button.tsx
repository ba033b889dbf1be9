/*
 * Draws a provider's sign-in button on top of BusyButton, which receives the busy state and the
 * tap. The props type is shared with the Apple button, so the sign-in page hands both the same
 * label, busy flag and handler.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { muli, palette } from '../../config/theme';
import { BusyButton } from '../../widgets/busy_button';
import { useScreenSize } from '../../utils/screen_size';

/**
 * Holds no icon or colour: ProviderButton adds those two for itself, and a twin of the Apple
 * button settles its own look.
 */
export interface ProviderButtonProps {
  readonly label: string;
  readonly busy: boolean;
  readonly onPress: () => void;
}

/** A provider's sign-in button: its icon and label in white on the provider's colour. */
/** What both twins of the Apple button export (no button off iOS). */
export interface AppleSignInButtonTwin {
  /**
   * The return type has no null, so a twin without a button still has to return an element, such
   * as an empty fragment.
   */
  AppleSignInButton(props: ProviderButtonProps): ReactElement;
}

export function ProviderButton({
  icon,
  color,
  label,
  busy,
  onPress,
}: ProviderButtonProps & { icon: 'google' | 'apple'; color: string }) {
  // Four fifths of the screen's width: 320 on a screen 400 wide.
  const { width } = useScreenSize();
  return (
    <BusyButton
      label={label}
      busy={busy}
      onPress={onPress}
      style={[styles.button, { width: width * 0.8, backgroundColor: color }]}
    >
      <View style={styles.row}>
        <FontAwesome name={icon} size={20} color={palette.white} />
        <Text style={styles.label}>{label}</Text>
      </View>
    </BusyButton>
  );
}

const styles = StyleSheet.create({
  button: { height: 45, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { ...muli('semibold'), fontSize: 16, color: palette.white },
});
