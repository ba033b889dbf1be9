import { StyleSheet, View } from 'react-native';

import { playerWidthFor, VideoPlayer } from './video_player';
import { useScreenSize } from '../utils/screen_size';

/**
 * The video card of the details pages: one screen width wide, its player 20 px
 * narrower, so each card fills one width of the page's horizontal list. In a
 * box of a given height the player is no taller than the box.
 */
export function ItemList({ url, height }: { url: string; height?: number }) {
  const { width } = useScreenSize();
  return (
    <View style={[styles.card, { width, height }]} testID="details-video-card">
      <VideoPlayer url={url} width={playerWidthFor(width - 20, height)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center' },
});
