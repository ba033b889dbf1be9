import Feather from '@expo/vector-icons/Feather';
import { useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { fonts, theme } from '../config/theme';
import { navigationRef } from '../utils/navigation';
import { IconButton } from './icon_button';

export const HEADER_OPEN = 120;
export const HEADER_CLOSED = 56;

/** The scroll offset that drives a collapsing header, and the list's onScroll for it. */
export function useCollapsingScroll(listener?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener,
  });
  return { scrollY, onScroll };
}

/** The room a list leaves at its top for the open header. */
export function useHeaderSpace(): number {
  return HEADER_OPEN + useSafeAreaInsets().top;
}

/** What a collapsing header says: its title (null: a small spinner until it is known), after an optional icon. */
export interface CollapsingTitle {
  readonly title: string | null;
  readonly icon?: ReactNode;
}

/**
 * A pinned header over a list: 120 high when the list is at its top, 56 once
 * scrolled, taller while the list is pulled past its top. A title at the
 * bottom left and one action, a white arrow that closes the screen.
 */
export function CollapsingHeader({ title, icon, color, scrollY }: CollapsingTitle & { color: string; scrollY: Animated.Value }) {
  const { t } = useTranslation();
  const top = useSafeAreaInsets().top;
  const height = scrollY.interpolate({
    inputRange: [-HEADER_OPEN, 0, HEADER_OPEN - HEADER_CLOSED],
    outputRange: [2 * HEADER_OPEN + top, HEADER_OPEN + top, HEADER_CLOSED + top],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.header, { height, backgroundColor: color }]} testID="collapsing-header">
      <View style={[styles.bar, { marginTop: top }]}>
        <IconButton
          label={t('back')}
          hitSlop={10}
          onPress={() => navigationRef.isReady() && navigationRef.canGoBack() && navigationRef.goBack()}
        >
          <Feather name="arrow-left" size={22} color={theme.white} />
        </IconButton>
      </View>
      <View style={styles.titleRow}>
        {icon}
        {title === null ? (
          <ActivityIndicator size="small" color={theme.white} testID="collapsing-title-spinner" />
        ) : (
          <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, overflow: 'hidden' },
  bar: { height: HEADER_CLOSED, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 8 },
  titleRow: { position: 'absolute', left: 20, right: 56, bottom: 15, flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: {
    flex: 1,
    fontFamily: fonts.montserrat,
    fontWeight: '500',
    fontSize: 18,
    color: theme.white,
  },
});
