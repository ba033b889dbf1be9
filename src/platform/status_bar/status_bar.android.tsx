import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from '../../config/theme';

// Light icons need a dark backing to stay readable over the white app bars;
// edge-to-edge Android ignores the bar colour, so a strip is drawn under it too.
export function AppStatusBar() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor={palette.black35} translucent />
      <View pointerEvents="none" style={[styles.strip, { height: top }]} />
    </>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: palette.black35 },
});
