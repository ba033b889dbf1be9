/*
 * Turns a video id into YouTube's embed address and shows it in a 16:9 frame, or falls back to the
 * error view when no address can be built. The iframe is keyed by its address, so another video
 * mounts a new frame instead of navigating the old one.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { embedUrl } from './embed_url';
import { PlayerErrorView } from './player_error';
import { ASPECT_RATIO, type YoutubePlayerProps } from './types';
import { palette } from '../../config/theme';

/** The embedded YouTube player in the browser: YouTube's own embed page in an iframe. */
function YoutubePlayerViewImpl({ videoId, width }: YoutubePlayerProps) {
  const { t } = useTranslation();
  const height = Math.round(width / ASPECT_RATIO);
  // Null comes from two cases, a null id and an id that embedUrl refuses as malformed; both lead
  // to the error view.
  const src = useMemo(() => (videoId === null ? null : embedUrl(videoId)), [videoId]);
  if (src === null) return <PlayerErrorView width={width} height={height} />;
  return (
    <View style={{ width, height, backgroundColor: palette.black }}>
      <iframe
        key={src}
        src={src}
        title={t('video player')}
        width="100%"
        height="100%"
        style={{ border: 0, display: 'block' }}
        allow="encrypted-media; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        loading="lazy"
      />
    </View>
  );
}

export const YoutubePlayerView = memo(YoutubePlayerViewImpl);
