import { StyleSheet, View } from 'react-native';

import { playerWidthFor, VideoPlayer } from './video_player';
import { useScreenSize } from '../utils/screen_size';

/** The video box of the blog and place pages: as wide as the screen, `height` high. */
export function YoutubeDisplay({ url, height }: { url: string; height: number }) {
  const { width } = useScreenSize();
  return (
    <View style={[styles.box, { width, height }]} testID="youtube-display">
      <VideoPlayer url={url} width={playerWidthFor(width, height)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
