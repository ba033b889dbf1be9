/*
 * Shows the demo accounts in a dialog and hands the picked one back through a promise.
 * chooseDemoAccount opens the dialog and keeps the pick in a local variable, while AccountList
 * draws a row for each account and reports taps through its two callbacks. The variable is read
 * once the promise of showDialog has resolved, so a dialog closed without a pick gives null.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { muli, theme } from '../config/theme';
import { showDialog } from '../utils/dialog';
import { DEMO_ACCOUNTS, displayNameOf, type DemoAccount } from '../platform/auth/demo_accounts';
import type { AccountChooser } from '../platform/auth/local_auth';
import { CustomCacheImage } from './custom_cache_image';

function AccountList({ onChoose, onCancel }: { onChoose: (a: DemoAccount) => void; onCancel: () => void }) {
  const { t } = useTranslation();
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {t('choose an account')}
      </Text>
      {DEMO_ACCOUNTS.map((account) => {
        // One name feeds both the visible text and the spoken label, so the two cannot differ.
        const name = displayNameOf(account);
        return (
          <Pressable
            key={account.uid}
            accessibilityRole="button"
            accessibilityLabel={`${name}, ${account.email}`}
            onPress={() => onChoose(account)}
            style={styles.row}
          >
            <View style={styles.avatar}>
              <CustomCacheImage imageUrl={account.photoURL} radius={20} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.name}>{name}</Text>
              <Text style={styles.email}>{account.email}</Text>
            </View>
          </Pressable>
        );
      })}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('cancel')} onPress={onCancel} style={styles.button}>
          <Text style={styles.buttonText}>{t('cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The local sign-in's account picker; a tap outside or "cancel" counts as cancelled. */
export const chooseDemoAccount: AccountChooser = () => {
  // Written by a row tap alone, so closing in another way leaves null as the answer. It belongs to
  // this one call: a second call starts again from null.
  let chosen: DemoAccount | null = null;
  return showDialog((close) => (
    <AccountList
      onChoose={(account) => {
        // The pick is stored before the dialog closes, because the then below reads it once the
        // dialog's promise resolves.
        chosen = account;
        close();
      }}
      onCancel={close}
    />
  )).then(() => chosen);
};

const styles = StyleSheet.create({
  title: { ...muli('bold'), fontSize: 18, color: theme.text, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  texts: { marginLeft: 14, flex: 1 },
  name: { ...muli('semibold'), fontSize: 15, color: theme.text },
  email: { ...muli(), fontSize: 13, color: theme.muted },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { ...muli('semibold'), fontSize: 15, color: theme.themeColor },
});
