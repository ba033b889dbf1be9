import { StyleSheet, type TextStyle } from 'react-native';

import { ColorList, toCss } from '../models/colors';

const named = new ColorList();

/**
 * Every colour the app draws with, by name: the standard shades first, then
 * the app's own. Views take a colour from here or a role from `theme`, never a
 * literal of their own.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey850: '#323232',
  grey900: '#212121',
  blueGrey600: '#546E7A',
  deepOrange: '#FF5722',
  deepOrangeAccent: '#FF6E40',
  orange: '#FF9800',
  orange600: '#FB8C00',
  pinkAccent: '#FF4081',
  pinkAccent400: '#F50057',
  red: '#F44336',
  red600: '#E53935',
  red700: '#D32F2F',
  redAccent: '#FF5252',
  deepPurpleAccent: '#7C4DFF',
  purple600: '#8E24AA',
  blue600: '#1E88E5',
  blueAccent: '#448AFF',
  blueAccent400: '#2979FF',
  lightBlue: '#27AFEA',
  teal600: '#00897B',
  green: '#1CA46B',
  green300: '#81C784',
  green600: '#43A047',
  deepTealDark: '#0C4955',
  rust: '#B4581A',
  // The app's own, as the constants hold them.
  themeColor: toCss(named.themeColor),
  themeColorLight: toCss(named.themeColorLight),
  burntOrange: toCss(named.burntOrange),
  deepTeal: toCss(named.deepTeal),
  darkNavy: toCss(named.darkNavy),
  // The maps' own: the route line, and the land of the map drawn without tiles.
  routeBlue: toCss(0xff287ac6),
  drawnLand: '#ECEAE4',
  drawnLandSatellite: '#33442E',
  // The drag handle of a sliding panel.
  handleGrey: '#D6D6D6',
  // The social networks' own.
  facebook: '#3B5998',
  instagram: '#C13584',
  twitter: '#1DA1F2',
  linkedin: '#0077B5',
  // See-through shades.
  black8: 'rgba(0, 0, 0, 0.08)',
  black15: 'rgba(0, 0, 0, 0.15)',
  black26: 'rgba(0, 0, 0, 0.26)',
  black35: 'rgba(0, 0, 0, 0.35)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black87: 'rgba(0, 0, 0, 0.87)',
  grey600Half: 'rgba(117, 117, 117, 0.5)',
  grey900Veil: 'rgba(33, 33, 33, 0.6)',
  grey900Strong: 'rgba(33, 33, 33, 0.92)',
  deepOrange90: 'rgba(255, 87, 34, 0.9)',
  deepOrange12: 'rgba(255, 87, 34, 0.12)',
  deepTeal8: 'rgba(22, 105, 122, 0.08)',
  deepTeal90: 'rgba(22, 105, 122, 0.9)',
  greenHalf: 'rgba(28, 164, 107, 0.5)',
  shimmerEdge: 'rgba(244, 244, 244, 0)',
  shimmerLight: 'rgba(255, 255, 255, 0.54)',
  white14: 'rgba(255, 255, 255, 0.14)',
  white70: 'rgba(255, 255, 255, 0.7)',
  white90: 'rgba(255, 255, 255, 0.9)',
} as const;

/** The one light theme: the roles of the palette's colours. */
export const theme = {
  primary: palette.deepOrangeAccent,
  primarySwatch: palette.themeColor,
  themeColor: palette.themeColor,
  background: palette.grey100,
  /** Beside the app's column on a window wider than a phone. */
  beyondColumn: palette.grey300,
  icon: palette.grey900,
  appBarIcon: palette.grey800,
  appBarTitle: palette.grey900,
  inactiveTab: palette.grey800,
  text: palette.grey900,
  muted: palette.grey600,
  white: palette.white,
  black: palette.black,
  snackbarAction: palette.blueAccent,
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
