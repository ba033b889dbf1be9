/** Colours are 32-bit ARGB values, as stored; `toCss` turns one into a CSS colour. */
export type Argb = number;

export function toCss(argb: Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

const indexCycle: readonly Argb[] = [0xff16697a, 0xffcc641e, 0xffff4081, 0xffe040fb, 0xffff6e40, 0xffff5722, 0xff536dfe];

/** Deep orange and its standard shades, by weight. */
export const deepOrangeShades: Readonly<Record<number, Argb>> = {
  50: 0xfffbe9e7,
  100: 0xffffccbc,
  200: 0xffffab91,
  300: 0xffff8a65,
  400: 0xffff7043,
  500: 0xffff5722,
  600: 0xfff4511e,
  700: 0xffe64a19,
  800: 0xffd84315,
  900: 0xffbf360c,
};

export class ColorList {
  /** Backgrounds of the numbered circles: entry i shows the number i + 1. */
  readonly indexColors: Argb[] = [...indexCycle, ...indexCycle, ...indexCycle, ...indexCycle];
  readonly cardColors: Argb[] = [0xffffb74d, 0xff64b5f6, 0xffe57373, 0xfff06292, 0xff6d4c41, 0xffba68c8, 0xff90a4ae, 0xffff7043];
  readonly themeColor: Argb = deepOrangeShades[500];
  readonly themeColorLight: Argb = deepOrangeShades[400];
  readonly burntOrange: Argb = 0xffcc641e;
  readonly deepTeal: Argb = 0xff16697a;
  readonly darkNavy: Argb = 0xff1c3241;
}

/** The colour of the numbered circle for a row; past the last entry the list starts again. */
export function indexColor(index: number): Argb {
  const colors = new ColorList().indexColors;
  return colors[((index % colors.length) + colors.length) % colors.length];
}

/** A fresh uniform shuffle of the card colours, then its first entry. */
export function randomCardColor(random: () => number = Math.random): Argb {
  const colors = new ColorList().cardColors;
  for (let i = colors.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [colors[i], colors[j]] = [colors[j], colors[i]];
  }
  return colors[0];
}
