import { useMemo } from 'react';

import { videoIdFrom } from '../platform/youtube/video_id';
import { YoutubePlayerView } from '../platform/youtube/youtube_player';
import { ASPECT_RATIO } from '../platform/youtube/types';

/** Width of a 16:9 player that fits a box; no height means only the width bounds it. */
export function playerWidthFor(boxWidth: number, boxHeight?: number): number {
  const width = Math.max(0, boxWidth);
  return boxHeight === undefined ? width : Math.min(width, Math.max(0, boxHeight) * ASPECT_RATIO);
}

/** The embedded player for a YouTube address; one player per id, kept across re-renders. */
export function VideoPlayer({ url, width }: { url: string; width: number }) {
  const videoId = useMemo(() => videoIdFrom(url), [url]);
  return <YoutubePlayerView videoId={videoId} width={Math.round(width)} />;
}
