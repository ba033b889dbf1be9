import { StyleSheet, type TextStyle } from 'react-native';

import { ColorList, toCss } from '../models/colors';

const palette = new ColorList();

/** The one light theme. */
export const theme = {
  primary: toCss(0xffff6e40),
  primarySwatch: toCss(palette.themeColor),
  themeColor: toCss(palette.themeColor),
  background: toCss(0xfff5f5f5),
  icon: toCss(0xff212121),
  appBarIcon: toCss(0xff424242),
  appBarTitle: toCss(0xff212121),
  inactiveTab: toCss(0xff424242),
  text: toCss(0xff212121),
  muted: toCss(0xff757575),
  white: '#FFFFFF',
  black: '#000000',
  snackbarAction: toCss(0xff448aff),
} as const;

/** Font families as loaded at start-up. */
export const fonts = {
  muli: 'Muli',
  muliSemiBold: 'Muli-SemiBold',
  muliBold: 'Muli-Bold',
  montserrat: 'Montserrat',
  montserratSemiBold: 'Montserrat-SemiBold',
} as const;

export type Weight = 'regular' | 'semibold' | 'bold';

/** Body text in "Muli" at a weight (each weight is its own family on the phones). */
export function muli(weight: Weight = 'regular'): TextStyle {
  switch (weight) {
    case 'bold':
      return { fontFamily: fonts.muliBold, fontWeight: '700' };
    case 'semibold':
      return { fontFamily: fonts.muliSemiBold, fontWeight: '600' };
    default:
      return { fontFamily: fonts.muli };
  }
}

export const shared = StyleSheet.create({
  appBarTitle: {
    fontFamily: fonts.montserrat,
    fontSize: 18,
    fontWeight: '500',
    color: theme.appBarTitle,
  },
  screen: { flex: 1, backgroundColor: theme.background },
});
