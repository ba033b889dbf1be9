/*
 * Shows the home videos as a horizontal list in which each player's box is as wide as the screen.
 * The videos come from the watched holder, and an empty list switches to a separate list of
 * loading cards, so a refresh that empties the holder brings those cards back.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useWatch } from '../../../blocs/registry';
import { YoutubeVideoBloc } from '../../../blocs/youtube_video_bloc';
import type { YoutubeVideoData } from '../../../models/youtube_video_data';
import { LoadingCard } from '../../../utils/loading_cards';
import { playerWidthFor, VideoPlayer } from '../../../widgets/video_player';
import { useScreenSize } from '../../../utils/screen_size';

/**
 * Shared by the strip, the video boxes, the loading cards and the player's width calculation, so
 * they change together.
 */
export const STRIP_HEIGHT = 260;
const LOADING_ITEMS = [0, 1, 2];

/** One home video: a screen-wide box around its player. */
export function ItemList({ data }: { data: YoutubeVideoData }) {
  // The box takes the full screen width, while the player gets the width worked out from it and
  // the strip height and is centred inside.
  const { width } = useScreenSize();
  return (
    <View style={[styles.card, { width }]} testID="home-video-card">
      <VideoPlayer url={data.videoUrl} width={playerWidthFor(width, STRIP_HEIGHT)} />
    </View>
  );
}

/**
 * The index in front keeps keys distinct when the same URL is listed twice: `0:u` and `1:u`.
 */
const videoKey = (video: YoutubeVideoData, index: number) => `${index}:${video.videoUrl}`;
/**
 * Declared outside the component so that the list receives the same function on each render and
 * does not redraw its rows for a new one.
 */
const renderVideo = ({ item }: { item: YoutubeVideoData }) => <ItemList data={item} />;
const renderLoading = () => <LoadingCard height={STRIP_HEIGHT} />;

/** The home video strip: three loading cards until the videos are there, then one card each. */
export function HomeScreenVideo() {
  const vb = useWatch(YoutubeVideoBloc);
  const { width } = useScreenSize();
  return (
    <View style={[styles.strip, { width }]} testID="home-video-strip">
      {vb.data.length === 0 ? (
        <FlatList
          horizontal
          data={LOADING_ITEMS}
          keyExtractor={String}
          renderItem={renderLoading}
          showsHorizontalScrollIndicator={false}
        />
      ) : (
        <FlatList
          horizontal
          data={vb.data}
          keyExtractor={videoKey}
          renderItem={renderVideo}
          showsHorizontalScrollIndicator={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT },
  card: { height: STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
