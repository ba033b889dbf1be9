import { StyleSheet, View } from 'react-native';

import { VideoPlayer } from './video_player';
import { useScreenSize } from '../utils/screen_size';

/**
 * The video card of the details pages: one screen width wide, its player 20 px
 * narrower, so each card fills one width of the page's horizontal list.
 */
export function ItemList({ url }: { url: string }) {
  const { width } = useScreenSize();
  return (
    <View style={[styles.card, { width }]} testID="details-video-card">
      <VideoPlayer url={url} width={width - 20} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center' },
});
