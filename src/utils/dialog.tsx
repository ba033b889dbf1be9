import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { OverlayStore, useOverlay } from './overlay_store';
import { palette } from '../config/theme';

interface OpenDialog {
  readonly id: number;
  readonly content: ReactNode;
  readonly dismissible: boolean;
  /** The content draws its own box (no white card around it). */
  readonly frameless: boolean;
  readonly resolve: () => void;
}

const store = new OverlayStore<readonly OpenDialog[]>([]);
let seq = 0;

function close(id: number): void {
  const dialog = store.get().find((d) => d.id === id);
  store.set(store.get().filter((d) => d.id !== id));
  dialog?.resolve();
}

/**
 * Shows a modal dialog; the promise settles when it closes. `render` gets the
 * dialog's own close function. A tap outside closes it when dismissible.
 */
export function showDialog(
  render: (close: () => void) => ReactNode,
  options: { dismissible?: boolean; frameless?: boolean } = {},
): Promise<void> {
  seq += 1;
  const id = seq;
  return new Promise<void>((resolve) => {
    store.set([
      ...store.get(),
      {
        id,
        content: render(() => close(id)),
        dismissible: options.dismissible ?? true,
        frameless: options.frameless ?? false,
        resolve,
      },
    ]);
  });
}

export function DialogHost() {
  const dialogs = useOverlay(store);
  return (
    <>
      {dialogs.map((dialog) => (
        <Modal key={dialog.id} transparent animationType="fade" visible onRequestClose={() => close(dialog.id)}>
          <View style={styles.root}>
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityLabel="dismiss"
              testID="dialog-barrier"
              onPress={() => dialog.dismissible && close(dialog.id)}
            />
            <View style={dialog.frameless ? dialogBoxes.frameless : dialogBoxes.card}>{dialog.content}</View>
          </View>
        </Modal>
      ))}
    </>
  );
}

/** The boxes of every dialog: a white card, or the room for content that draws its own. */
export const dialogBoxes = StyleSheet.create({
  frameless: { width: '86%', maxWidth: 420 },
  card: {
    width: '86%',
    maxWidth: 420,
    borderRadius: 8,
    backgroundColor: palette.white,
    paddingHorizontal: 24,
    paddingTop: 22,
    paddingBottom: 10,
  },
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.black45 },
});
