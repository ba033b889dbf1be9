import { Image } from 'react-native';

// Demo content names its pictures by a path inside the app ("demo/images/x.jpg").
// The phones resolve those through the bundled files; other addresses pass through.
import { demoImages } from './demo_images';

export type ImageSource = { uri: string } | number;

export function isRemoteUrl(url: string): boolean {
  return /^(https?:|data:image\/)/i.test(url.trim());
}

export function imageSource(url: string): ImageSource | null {
  const trimmed = url.trim();
  if (trimmed === '' || trimmed === 'null') return null;
  if (isRemoteUrl(trimmed)) return { uri: trimmed };
  const bundled = demoImages[trimmed.replace(/^\/+/, '')];
  if (bundled !== undefined) return Image.resolveAssetSource(bundled) ? bundled : null;
  return null;
}
