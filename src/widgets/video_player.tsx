import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useSeen } from '../platform/visibility/seen';
import { PlayerThumbnail } from '../platform/youtube/player_thumbnail';
import { videoIdFrom } from '../platform/youtube/video_id';
import { YoutubePlayerView } from '../platform/youtube/youtube_player';
import { ASPECT_RATIO } from '../platform/youtube/types';

/** Width of a 16:9 player that fits a box; no height means only the width bounds it. */
export function playerWidthFor(boxWidth: number, boxHeight?: number): number {
  const width = Math.max(0, boxWidth);
  return boxHeight === undefined ? width : Math.min(width, Math.max(0, boxHeight) * ASPECT_RATIO);
}

/**
 * The embedded player for a YouTube address; one player per id, kept across
 * re-renders. A player is heavy (a frame or a web view of its own): it is made
 * when its box first comes into view or is pressed, and until then the box
 * shows the video's still. Once made it stays.
 */
export function VideoPlayer({ url, width }: { url: string; width: number }) {
  const videoId = useMemo(() => videoIdFrom(url), [url]);
  const box = useRef<View>(null);
  const seen = useSeen(box);
  const [pressed, setPressed] = useState(false);
  const rounded = Math.round(width);
  // An address without a video shows the player's own error view at once.
  if (videoId === null || seen || pressed) return <YoutubePlayerView videoId={videoId} width={rounded} />;
  return (
    <View ref={box} collapsable={false}>
      <PlayerThumbnail videoId={videoId} width={rounded} onPress={() => setPressed(true)} />
    </View>
  );
}
