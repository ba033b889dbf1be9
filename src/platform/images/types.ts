import type { ImageSource } from './image_url_common';

/** What both twins of the image address resolver export. */
export interface ImageUrlTwin {
  imageSource(url: string): ImageSource | null;
  isRemoteUrl(url: string): boolean;
}
