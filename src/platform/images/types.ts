import type { ImageSource } from './image_url_common';

/** A picture covering its box, fading in once loaded. */
export interface CoverPictureProps {
  readonly source: ImageSource;
  readonly fadeInMs: number;
  readonly onLoad: () => void;
  readonly onError: () => void;
}
