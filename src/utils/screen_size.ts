// The only reader of the window's size: the app lays out in a column no wider
// than a phone, so everything sized by the screen is sized by the column.
// eslint-disable-next-line no-restricted-imports
import { useWindowDimensions } from 'react-native';

/** The widest the app lays out: a wider window shows it in a centred column of this width. */
export const COLUMN_WIDTH = 480;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The size the screens lay out in: the window's, no wider than the column. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, COLUMN_WIDTH), height };
}
