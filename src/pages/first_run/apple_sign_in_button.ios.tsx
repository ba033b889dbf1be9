import { StyleSheet, View } from 'react-native';

import { ProviderButton, type ProviderButtonProps } from './sign_in_button';

const GREY_900 = '#212121';

export function AppleSignInButton(props: ProviderButtonProps) {
  return (
    <View style={styles.gap}>
      <ProviderButton {...props} icon="apple" color={GREY_900} />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 15 } });
