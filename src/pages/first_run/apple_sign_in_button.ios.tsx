/*
 * The iOS variant, which the bundler picks by its file suffix. Icon and colour follow the spread
 * props, so a caller cannot override them.
 */
import { StyleSheet, View } from 'react-native';

import { ProviderButton, type ProviderButtonProps } from './sign_in_button';
import { palette } from '../../config/theme';

export function AppleSignInButton(props: ProviderButtonProps) {
  return (
    <View style={styles.gap}>
      <ProviderButton {...props} icon="apple" color={palette.grey900} />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 15 } });
