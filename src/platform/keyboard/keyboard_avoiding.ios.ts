import type { KeyboardAvoidingViewProps } from 'react-native';

// iOS lays the keyboard over the window: the screen pads itself above it.
export const keyboardAvoidingBehavior: KeyboardAvoidingViewProps['behavior'] = 'padding';
