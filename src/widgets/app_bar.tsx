/*
 * Draws the bar at the top of a screen: an optional back control, a one-line title that takes the
 * free width, and optional actions at the end. It keeps no state, and closing goes through the
 * shared navigationRef, so the caller passes no navigation object or close handler.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { shared, theme } from '../config/theme';
import { navigationRef } from '../utils/navigation';
import { IconButton } from './icon_button';

interface Props {
  readonly title?: string;
  /** Shows a back arrow (or a cross for full-screen dialogs) that closes the screen. */
  readonly back?: 'arrow' | 'close' | false;
  /**
   * Centres the title in the room between the back control and the actions, not in the whole bar.
   */
  readonly centerTitle?: boolean;
  readonly actions?: ReactNode;
}

/** The white app bar of the theme: no elevation, grey icons, Montserrat title. */
export function AppBar({ title, back = 'arrow', centerTitle = false, actions }: Props) {
  // Added as padding above the 56 high row: with a top inset of 24 the bar is 80 high.
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  // Leaving `back` out gives the arrow; false alone hides the control.
  const canClose = back !== false;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {canClose ? (
          <IconButton
            label={t('back')}
            hitSlop={10}
            onPress={() => navigationRef.isReady() && navigationRef.canGoBack() && navigationRef.goBack()}
          >
            <Feather name={back === 'close' ? 'x' : 'arrow-left'} size={22} color={theme.appBarIcon} />
          </IconButton>
        ) : null}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[shared.appBarTitle, styles.title, centerTitle && styles.centered]}
        >
          {title ?? ''}
        </Text>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.white },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, marginHorizontal: 8 },
  centered: { textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
