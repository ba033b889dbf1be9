import type { ComponentType } from 'react';

import type { ImageSource } from './image_url_common';

/** What both twins of the image address resolver export. */
export interface ImageUrlTwin {
  imageSource(url: string): ImageSource | null;
  isRemoteUrl(url: string): boolean;
}

/** A picture covering its box, fading in once loaded. */
export interface CoverPictureProps {
  readonly source: ImageSource;
  readonly fadeInMs: number;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

export interface CoverPictureTwin {
  readonly CoverPicture: ComponentType<CoverPictureProps>;
}
