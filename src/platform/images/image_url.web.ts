// On the web the demo pictures are served from the site root beside the dataset.
import { resolveImage, type ImageSource } from './image_url_common';

export { isRemoteUrl, type ImageSource } from './image_url_common';

export function imageSource(url: string): ImageSource | null {
  // Only plain relative paths: nothing that climbs out of the site or names a scheme.
  return resolveImage(url, (path) => (/^[\w\-./]+$/.test(path) && !path.includes('..') ? { uri: `/${path}` } : null));
}
