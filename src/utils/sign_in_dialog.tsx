import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { muli, theme } from '../config/theme';
import { showDialog } from './dialog';
import { nextScreenPopup, type ScreenContext } from './navigation';
import { screenOf } from './screens';

function SignInInvitation({ onSignIn, onCancel }: { onSignIn: () => void; onCancel: () => void }) {
  const { t } = useTranslation();
  return (
    <View accessibilityRole="alert">
      <Text style={styles.title}>{t('no sign in title')}</Text>
      <Text style={styles.content}>{t('no sign in subtitle')}</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onSignIn} style={styles.button}>
          <Text style={styles.buttonText}>{t('sign in')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.buttonText}>{t('cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Invites a guest to sign in; resolves when the dialog closes. */
export function openSignInDialog(context: ScreenContext): Promise<void> {
  let signIn = false;
  return showDialog((close) => (
    <SignInInvitation
      onSignIn={() => {
        signIn = true;
        close();
      }}
      onCancel={close}
    />
  )).then(() => {
    // The dialog is gone before the sign-in screen enters.
    if (signIn) nextScreenPopup(context, screenOf('signIn', { tag: 'popup' }));
  });
}

const styles = StyleSheet.create({
  title: { ...muli('bold'), fontSize: 18, color: theme.text, marginBottom: 12 },
  content: { ...muli(), fontSize: 15, color: theme.muted, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { ...muli('semibold'), fontSize: 15, color: theme.themeColor },
});
