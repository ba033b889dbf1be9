// Map-pin pictures: an image asset decoded at a given width, as PNG bytes.
import { Asset } from 'expo-asset';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { assetImage } from '../config/assets';

/** Every map page asks for its pins at this width, so the marker images stay small. */
export const PIN_WIDTH = 100;

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The PNG bytes of an image asset decoded exactly `width` pixels wide (smaller
 * pictures are enlarged), its height following the picture's aspect; an
 * animated picture gives its first frame. An unknown path or bytes that are
 * no picture fail.
 */
export async function getBytesFromAsset(path: string, width: number = PIN_WIDTH): Promise<Uint8Array> {
  const source = assetImage(path);
  if (source === undefined) throw new Error(`no image asset at ${path}`);
  const asset = Asset.fromModule(source as Parameters<typeof Asset.fromModule>[0]);
  await asset.downloadAsync();
  const image = await ImageManipulator.manipulate(asset.localUri ?? asset.uri)
    .resize({ width })
    .renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
  if (!saved.base64) throw new Error(`${path} could not be encoded`);
  return bytesOf(saved.base64);
}
