import type { KeyboardAvoidingViewProps } from 'react-native';

// Android resizes the window for the keyboard, and the web has no on-screen
// keyboard to avoid: nothing to do there.
export const keyboardAvoidingBehavior: KeyboardAvoidingViewProps['behavior'] = undefined;
