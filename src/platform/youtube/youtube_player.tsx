import { memo } from 'react';
import YoutubePlayer, { type InitialPlayerParams } from 'react-native-youtube-iframe';

import { PlayerErrorView } from './player_error';
import { ASPECT_RATIO, PLAYER_SETTINGS, type YoutubePlayerProps } from './types';

// Read once by the library when its web view is made: a module constant, so a
// re-render never rebuilds the player.
const INITIAL_PARAMS: InitialPlayerParams = {
  controls: PLAYER_SETTINGS.controls,
  showClosedCaptions: PLAYER_SETTINGS.captions,
  cc_lang_pref: PLAYER_SETTINGS.captionLanguage,
  start: PLAYER_SETTINGS.startSeconds,
  loop: PLAYER_SETTINGS.loop,
};

/** The embedded YouTube player on the phones: a web view over YouTube's iframe API. */
function YoutubePlayerViewImpl({ videoId, width }: YoutubePlayerProps) {
  const height = Math.round(width / ASPECT_RATIO);
  if (videoId === null) return <PlayerErrorView width={width} height={height} />;
  return (
    <YoutubePlayer
      // A new id is a new player, not the old one reloaded.
      key={videoId}
      videoId={videoId}
      width={width}
      height={height}
      play={PLAYER_SETTINGS.autoplay}
      mute={PLAYER_SETTINGS.mute}
      initialPlayerParams={INITIAL_PARAMS}
      // The player page ships inside the app; nothing is fetched from a third-party page host.
      useLocalHTML
    />
  );
}

export const YoutubePlayerView = memo(YoutubePlayerViewImpl);
