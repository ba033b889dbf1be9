import { palette } from '../config/theme';

export interface IconSpec {
  /** A MaterialIcons glyph name. */
  readonly name: 'favorite' | 'favorite-border' | 'bookmark' | 'bookmark-border';
  /** CSS colour, or undefined for the default icon colour. */
  readonly color: string | undefined;
}

export class LoveIcon {
  readonly normal: IconSpec = { name: 'favorite-border', color: undefined };
  readonly active: IconSpec = { name: 'favorite', color: palette.themeColor };
}

export class BookmarkIcon {
  readonly normal: IconSpec = { name: 'bookmark-border', color: undefined };
  readonly active: IconSpec = { name: 'bookmark', color: palette.themeColor };
}
