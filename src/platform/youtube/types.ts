import type { ComponentType } from 'react';

/** What every platform's embedded YouTube player takes. */
export interface YoutubePlayerProps {
  /** The 11-character id, or null when the address had none: the player then shows its error view. */
  readonly videoId: string | null;
  /** Width of the player; its height follows at 16:9. */
  readonly width: number;
}

export const ASPECT_RATIO = 16 / 9;

/** Player settings shared by the phones and the web. */
export const PLAYER_SETTINGS = {
  autoplay: false,
  controls: true,
  captions: true,
  captionLanguage: 'en',
  startSeconds: 0,
  mute: false,
  loop: false,
} as const;

/** What both twins of the embedded player export. */
export interface YoutubePlayerTwin {
  readonly YoutubePlayerView: ComponentType<YoutubePlayerProps>;
}
