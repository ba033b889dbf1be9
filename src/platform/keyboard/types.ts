import type { KeyboardAvoidingViewProps } from 'react-native';

/** What both twins of the keyboard avoidance choice export. */
export interface KeyboardTwin {
  readonly keyboardAvoidingBehavior: KeyboardAvoidingViewProps['behavior'];
}
