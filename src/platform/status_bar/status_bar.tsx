import { StatusBar } from 'expo-status-bar';

/** Dark icons over the white app bars. */
export function AppStatusBar() {
  return <StatusBar style="dark" />;
}
