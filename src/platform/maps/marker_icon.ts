import type { ImageSourcePropType } from 'react-native';

import { assetImage } from '../../config/assets';
import type { MarkerIcon } from './types';

/** A data URI of PNG bytes. */
export function pngDataUri(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
  return `data:image/png;base64,${btoa(binary)}`;
}

/** The image source of a marker picture; undefined for an unknown asset path. */
export function markerIconSource(icon: MarkerIcon): ImageSourcePropType | undefined {
  return 'png' in icon ? { uri: pngDataUri(icon.png) } : assetImage(icon.asset);
}

export const DEFAULT_ICON_SIZE = { width: 40, height: 52 } as const;
export const BOTTOM_CENTRE = { x: 0.5, y: 1 } as const;
export const TOP_CENTRE = { x: 0.5, y: 0 } as const;
