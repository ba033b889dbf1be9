import { View } from 'react-native';

import type { ProviderButtonProps } from './sign_in_button';

/** Sign in with Apple is offered on iOS only: an empty box keeps the layout elsewhere. */
export function AppleSignInButton(_props: ProviderButtonProps) {
  return <View />;
}
