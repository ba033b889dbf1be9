import { Pressable, StyleSheet, Text, View } from 'react-native';

import { muli, palette, theme } from '../config/theme';
import { showDialog } from './dialog';

/** One answer of a yes/no dialog: its label and, for a filled round button, its colour. */
export interface DialogAnswer {
  readonly label: string;
  readonly color?: string;
}

export interface YesNoDialog {
  readonly title: string;
  readonly message?: string;
  readonly yes: DialogAnswer;
  readonly no: DialogAnswer;
  /** Which answer comes first in the row. */
  readonly order?: 'yes first' | 'no first';
  /**
   * Runs on "yes" with the dialog still open; it closes the dialog itself
   * (it may keep it open, after a failure). Without it "yes" closes at once.
   */
  readonly onYes?: (close: () => void) => void | Promise<void>;
}

/**
 * Asks a yes/no question; resolves once the dialog has closed, true when it
 * closed by "yes". "no", the back button and a tap outside answer false.
 * Answers with a colour are filled round buttons, centred; those without are
 * text buttons in the theme colour at the end of the row.
 */
export function askYesNo(dialog: YesNoDialog): Promise<boolean> {
  let answered = false;
  return showDialog((close) => (
    <YesNoView
      dialog={dialog}
      onYes={() => {
        answered = true;
        if (dialog.onYes) void dialog.onYes(close);
        else close();
      }}
      onNo={close}
    />
  )).then(() => answered);
}

function YesNoView({ dialog, onYes, onNo }: { dialog: YesNoDialog; onYes: () => void; onNo: () => void }) {
  const filled = dialog.yes.color !== undefined || dialog.no.color !== undefined;
  const button = (answer: DialogAnswer, onPress: () => void) => (
    <Pressable
      key={answer.label}
      accessibilityRole="button"
      accessibilityLabel={answer.label}
      onPress={onPress}
      style={answer.color ? [styles.filled, { backgroundColor: answer.color }] : styles.text}
    >
      <Text style={answer.color ? styles.filledLabel : styles.textLabel}>{answer.label}</Text>
    </Pressable>
  );
  const yes = button(dialog.yes, onYes);
  const no = button(dialog.no, onNo);
  return (
    <View accessibilityRole="alert">
      <Text style={filled ? styles.strongTitle : styles.title}>{dialog.title}</Text>
      {dialog.message ? <Text style={filled ? styles.strongMessage : styles.message}>{dialog.message}</Text> : null}
      <View style={filled ? styles.centredRow : styles.endRow}>{dialog.order === 'no first' ? [no, yes] : [yes, no]}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...muli('bold'), fontSize: 18, color: theme.text, marginBottom: 12 },
  message: { ...muli(), fontSize: 15, color: theme.muted, marginBottom: 8 },
  strongTitle: { ...muli('bold'), fontWeight: '900', fontSize: 20, color: theme.black },
  strongMessage: { ...muli('bold'), fontSize: 16, color: palette.grey500, marginTop: 10 },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centredRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, marginBottom: 10, gap: 10 },
  text: { paddingHorizontal: 12, paddingVertical: 10 },
  textLabel: { ...muli('semibold'), fontSize: 15, color: theme.themeColor },
  filled: { borderRadius: 25, paddingHorizontal: 30, paddingVertical: 10 },
  filledLabel: { ...muli('semibold'), fontSize: 15, color: theme.white },
});
