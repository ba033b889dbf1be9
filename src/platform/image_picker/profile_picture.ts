// The gallery picker (a file input on the web) and the shrink of the picked picture.

import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

/** Profile pictures are stored at most this many pixels wide and high. */
export const PROFILE_PICTURE_MAX = 200;

export interface PickedPicture {
  /** A local address (file:, content: or blob:) of the shrunk picture. */
  readonly uri: string;
  readonly contentType: string;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The largest size within `max` x `max` with the same aspect, or null when the picture already fits. */
export function fitWithin({ width, height }: Size, max = PROFILE_PICTURE_MAX): Size | null {
  if (width <= max && height <= max) return null;
  const scale = Math.min(max / width, max / height);
  return {
    width: Math.max(1, Math.min(max, Math.round(width * scale))),
    height: Math.max(1, Math.min(max, Math.round(height * scale))),
  };
}

/**
 * Re-encodes the picture as JPEG within the size limit. Always JPEG, so the
 * upload knows its type (the phones may hand over HEIC or no type at all).
 */
export async function shrinkPicture(uri: string, known?: Size): Promise<PickedPicture> {
  let size = known;
  if (!size || !(size.width > 0 && size.height > 0)) {
    // The web picker reports 0 x 0 when it cannot read the size.
    const probe = await ImageManipulator.manipulate(uri).renderAsync();
    size = { width: probe.width, height: probe.height };
  }
  const context = ImageManipulator.manipulate(uri);
  const target = fitWithin(size);
  if (target) context.resize(target);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return { uri: saved.uri, contentType: 'image/jpeg' };
}

/** A picture the user chose, before it is shrunk. */
export interface ChosenPicture extends Size {
  readonly uri: string;
}

/**
 * Opens the gallery; resolves with the chosen picture, or null when nothing was
 * chosen. Shrinking it is a second step, so callers can tell the user's choice
 * from the work that follows it.
 */
export async function choosePicture(): Promise<ChosenPicture | null> {
  // Called straight from the tap: the web's file input opens only on a user gesture.
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height };
}
