import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../config/theme';
import { useScreenSize } from '../../utils/screen_size';
import { CustomCacheImage } from '../../widgets/custom_cache_image';
import { RoundBackButton } from '../../widgets/round_back_button';

/** One gallery picture, as wide as the screen and half its height, cropped to that box; a round button closes it. */
export function ViewFullImage({ url }: { url: string }) {
  const { height } = useScreenSize();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="view-full-image">
      <View style={{ height: height / 2, width: '100%' }}>
        <CustomCacheImage imageUrl={url} />
      </View>
      <RoundBackButton color={palette.darkNavy} style={[styles.back, { top: insets.top + 20 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: palette.white },
  back: { position: 'absolute', left: 15 },
});
