import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { palette } from '../../config/theme';
import { CoverPicture } from '../images/cover_picture';
import { thumbnailUrl } from './embed_url';
import { ASPECT_RATIO } from './types';

const STILL_FADE_IN_MS = 300;

/**
 * What stands in for a player until it is made: the video's still on the
 * player's black, with a play symbol. A press makes the player. Without a
 * network the still does not load and the black box stays.
 */
export function PlayerThumbnail({ videoId, width, onPress }: { videoId: string; width: number; onPress: () => void }) {
  const { t } = useTranslation();
  const height = Math.round(width / ASPECT_RATIO);
  const uri = useMemo(() => thumbnailUrl(videoId), [videoId]);
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('play video')}
      onPress={onPress}
      testID="youtube-player-thumbnail"
      style={[styles.box, { width, height }]}
    >
      {uri !== null && !failed ? (
        <CoverPicture source={{ uri }} fadeInMs={STILL_FADE_IN_MS} onLoad={() => undefined} onError={() => setFailed(true)} />
      ) : null}
      <View style={styles.play}>
        <MaterialIcons name="play-circle-filled" size={56} color={palette.white90} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.black, overflow: 'hidden' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
