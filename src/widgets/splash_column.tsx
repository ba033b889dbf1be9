import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageProps } from 'react-native';

import { assetImage } from '../config/assets';
import { Config } from '../config/config';
import { theme } from '../config/theme';
import { CreditLine } from './credit_line';

/** The column of the first-run screens: centred between equal room, the maker's credit at the foot. */
export function SplashColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <View style={styles.flex} />
      {children}
      <View style={styles.flex} />
      <CreditLine />
    </View>
  );
}

/** The splash image, 120 square; the caller may name it for tests and screen readers. */
export function SplashImage(props: Omit<ImageProps, 'source' | 'style' | 'resizeMode'>) {
  return <Image {...props} source={assetImage(new Config().splashImage)} style={styles.image} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: theme.background },
  flex: { flex: 1 },
  image: { width: 120, height: 120 },
});
