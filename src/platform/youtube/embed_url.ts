import { PLAYER_SETTINGS } from './types';

// One fixed embed origin; only the id and our own settings go into the address.
export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com/embed/';

// The video's own still, as the player shows it before it starts.
export const THUMBNAIL_ORIGIN = 'https://i.ytimg.com/vi/';

const isVideoId = (videoId: string) => /^[A-Za-z0-9_-]{11}$/.test(videoId);

/** The address of a video's still, or null when the id is not a well-formed one. */
export function thumbnailUrl(videoId: string): string | null {
  return isVideoId(videoId) ? `${THUMBNAIL_ORIGIN}${encodeURIComponent(videoId)}/hqdefault.jpg` : null;
}

/** The iframe address of a video id, or null when the id is not a well-formed one. */
export function embedUrl(videoId: string): string | null {
  if (!isVideoId(videoId)) return null;
  const params: Array<[string, string]> = [
    ['autoplay', PLAYER_SETTINGS.autoplay ? '1' : '0'],
    ['controls', PLAYER_SETTINGS.controls ? '1' : '0'],
    ['cc_load_policy', PLAYER_SETTINGS.captions ? '1' : '0'],
    ['cc_lang_pref', PLAYER_SETTINGS.captionLanguage],
    ['start', String(PLAYER_SETTINGS.startSeconds)],
    ['mute', PLAYER_SETTINGS.mute ? '1' : '0'],
    ['loop', PLAYER_SETTINGS.loop ? '1' : '0'],
    ['playsinline', '1'],
  ];
  const query = params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `${EMBED_ORIGIN}${encodeURIComponent(videoId)}?${query}`;
}
