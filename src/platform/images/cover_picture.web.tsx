import { useEffect, type CSSProperties, type SyntheticEvent } from 'react';

import type { CoverPictureProps } from './types';

const COVER: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
  opacity: 0,
};

/**
 * In the browser: a plain image element (the browser's cache keeps it), faded
 * in by the compositor. Many of these fill a list; the image library's own web
 * view does several renders per picture.
 */
export function CoverPicture({ source, fadeInMs, onLoad, onError }: CoverPictureProps) {
  // Pictures bundled into the app have no address in the browser.
  const uri = typeof source === 'number' ? null : source.uri;
  useEffect(() => {
    if (uri === null) onError();
  }, [uri, onError]);
  if (uri === null) return null;
  const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
    event.currentTarget.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeInMs, easing: 'ease-in', fill: 'forwards' });
    onLoad();
  };
  return <img data-testid="cached-image" src={uri} alt="" decoding="async" style={COVER} onLoad={loaded} onError={onError} />;
}
