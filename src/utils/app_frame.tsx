import { useEffect, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ModalProps } from 'react-native';

import { theme } from '../config/theme';
import { followMouseDrags } from '../platform/pointer/mouse_drags';
import { COLUMN_WIDTH } from './screen_size';

/**
 * The root's frame: on a window wider than a phone the app stands in a
 * centred column of a phone's width; nothing it draws reaches past it, and
 * nothing hidden in it makes the page scroll. It also lets a mouse move the
 * sliding parts on the web.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  useEffect(() => followMouseDrags(), []);
  return (
    <View style={styles.beside}>
      <View style={[styles.column, styles.app]}>{children}</View>
    </View>
  );
}

/**
 * A modal over the app, laid out in the app's column like the screens. A
 * press beside what it shows (in the column or beyond it) runs `onBackdropPress`.
 */
export function ColumnModal({
  children,
  onBackdropPress,
  ...modal
}: Omit<ModalProps, 'transparent'> & { children: ReactNode; onBackdropPress?: () => void }) {
  return (
    <Modal {...modal} transparent>
      <View style={styles.over} pointerEvents="box-none">
        {onBackdropPress ? (
          <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="dismiss" onPress={onBackdropPress} />
        ) : null}
        <View style={styles.column} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  beside: { flex: 1, alignItems: 'center', backgroundColor: theme.beyondColumn },
  over: { flex: 1, alignItems: 'center' },
  column: { flex: 1, alignSelf: 'center', width: '100%', maxWidth: COLUMN_WIDTH, overflow: 'hidden' },
  app: { backgroundColor: theme.background },
});
