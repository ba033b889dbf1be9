// Demo content names its pictures by a path inside the app ("demo/images/x.jpg");
// the phones find those among the bundled files.
import { demoImages } from './demo_images';
import { resolveImage, type ImageSource } from './image_url_common';

export { isRemoteUrl, type ImageSource } from './image_url_common';

export function imageSource(url: string): ImageSource | null {
  return resolveImage(url, (path) => demoImages[path] ?? null);
}
