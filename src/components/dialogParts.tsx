import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLook } from '../style/look';
import { palette } from '../style/palette';
import { MaterialTextField } from './MaterialTextField';

/** A dialog's title bar in the theme colour. */
export function DialogTitle({ text, color }: { text?: string; color?: string }) {
  const look = useLook();
  return (
    <View style={[styles.title, { backgroundColor: color ?? look.themeColor }]}>
      <Text style={styles.titleText}>{text ?? ''}</Text>
    </View>
  );
}

/** A server message in white on red; nothing without a text. */
export function ErrorBanner({ text, testID }: { text?: string | null; testID?: string }) {
  if (!text) return null;
  return (
    <View style={styles.banner} testID={testID}>
      <Text style={styles.bannerText}>{text}</Text>
    </View>
  );
}

export interface DialogButtonSpec {
  caption: string | undefined;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A centred row of text buttons. */
export function DialogButtons({
  buttons,
  trailingBlank = false,
}: {
  buttons: readonly DialogButtonSpec[];
  /** Each caption ends in a blank, as the newest details dialogs draw them. */
  trailingBlank?: boolean;
}) {
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => (
        <Pressable
          key={button.testID ?? button.caption}
          onPress={button.onPress}
          disabled={button.disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !!button.disabled }}
          style={styles.button}
          testID={button.testID}
        >
          <Text style={[styles.buttonText, { color: button.color }]}>
            {(button.caption ?? '') + (trailingBlank ? ' ' : '')}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A dialog's single-line note field, tinted in the theme colour unless told otherwise. */
export function DialogNoteField({
  label,
  value,
  onChangeText,
  tintColor,
  testID,
}: {
  label: string | undefined;
  value: string;
  onChangeText: (text: string) => void;
  /** "#" and six hex digits. */
  tintColor?: string;
  testID: string;
}) {
  const look = useLook();
  return (
    <MaterialTextField
      label={label ?? ''}
      value={value}
      onChangeText={onChangeText}
      tintColor={tintColor ?? look.themeColor}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  title: { paddingVertical: 12, paddingHorizontal: 14 },
  titleText: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
  banner: { backgroundColor: palette.errorBanner, padding: 8 },
  bannerText: { color: palette.white, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  button: { paddingHorizontal: 18, paddingVertical: 10 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
