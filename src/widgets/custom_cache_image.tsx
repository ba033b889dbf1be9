import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FadingCover } from '../platform/animation/fading_cover';
import { EASE_OUT } from '../platform/animation/types';
import { CoverPicture } from '../platform/images/cover_picture';
import { imageSource, type ImageSource } from '../platform/images/image_url';
import { palette } from '../config/theme';

export const PLACEHOLDER_FADE_OUT_MS = 1000;
export const IMAGE_FADE_IN_MS = 500;

interface Props {
  readonly imageUrl: string;
  /** Corner radius of the box. */
  readonly radius?: number;
  readonly style?: StyleProp<ViewStyle>;
  /** While true only the grey loading box shows: the picture is not asked for yet. */
  readonly holdPicture?: boolean;
}

/**
 * A picture through the image cache (memory and disk, kept across runs),
 * covering its box: a grey box while it loads, which fades out as the picture
 * fades in, and a grey box with an error icon when it cannot be loaded.
 */
export function CustomCacheImage({ imageUrl, radius = 0, style, holdPicture = false }: Props) {
  const source = useMemo(() => imageSource(imageUrl), [imageUrl]);
  let inside: ReactNode;
  if (source === null) inside = <ErrorView />;
  else if (holdPicture) inside = <Cover shown testID="image-held" />;
  else inside = <Picture key={imageUrl} source={source} />;
  return <View style={[styles.box, { borderRadius: radius }, style]}>{inside}</View>;
}

/** The grey box over a picture still loading, fading out once it is loaded. */
function Cover({ shown, testID }: { shown: boolean; testID: string }) {
  return (
    <FadingCover
      shown={shown}
      durationMs={PLACEHOLDER_FADE_OUT_MS}
      easing={EASE_OUT}
      testID={testID}
      style={[StyleSheet.absoluteFill, styles.placeholder]}
    />
  );
}

function ErrorView() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} testID="image-error">
      <MaterialIcons name="error" size={24} color={palette.grey700} />
    </View>
  );
}

/** One address's picture; a new address gets a fresh placeholder and error state. */
function Picture({ source }: { source: ImageSource }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  if (failed) return <ErrorView />;
  return (
    <>
      <CoverPicture source={source} fadeInMs={IMAGE_FADE_IN_MS} onLoad={() => setLoaded(true)} onError={() => setFailed(true)} />
      <Cover shown={!loaded} testID="image-placeholder" />
    </>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'transparent', width: '100%', height: '100%' },
  placeholder: { backgroundColor: palette.grey300 },
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.grey300 },
});
