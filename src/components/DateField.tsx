/*
 * Shows a date as text and lets the user change it in a dialog with a month picker. Dates cross
 * the component's border as text in `pattern` and are Date objects inside. A press parses the text
 * into a draft, the picker replaces the draft, and confirming formats it back for the owner;
 * cancelling drops it. The same draft also decides whether the dialog is open.
 */
import { useCallback, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import DateTimePicker, { type DateType, useDefaultStyles } from 'react-native-ui-datepicker';

import { moment } from '../app/dates';
import { palette } from '../style/palette';
import { PopupDialog } from './PopupDialog';

interface Props {
  /** The date shown, a text in `pattern`. */
  value: string;
  /**
   * A moment format, used both to read the texts and to write the confirmed one.
   */
  pattern: string;
  /** The earliest day offered, a text in `pattern`; none offers every day. */
  minimumDate?: string;
  /** Called with the confirmed day as a text in `pattern`. */
  onConfirm: (date: string) => void;
  confirmText: string;
  cancelText: string;
  /** The picker's language for month and day names: the table's `str_date_locale`. */
  locale: string;
  /** "#" and six hex digits: the chosen day and the confirm button. */
  accentColor: string;
  /** The touch area around the date text. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Applied last to both buttons, so a colour in it wins over `accentColor`.
   */
  buttonTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Missing or unreadable text gives undefined, which callers take as "no date". "15-03-2026" with
 * "DD-MM-YYYY" gives local midnight on 15 March 2026.
 */
const asDate = (text: string | undefined, pattern: string): Date | undefined => {
  if (!text) return undefined;
  const parsed = moment(text, pattern);
  return parsed.isValid() ? parsed.toDate() : undefined;
};

function toJsDate(date: DateType): Date | undefined {
  if (date == null) return undefined;
  // The picker's type covers plain values as well as date objects with their own toDate; a native
  // Date has no such method and is copied by the constructor.
  const value = typeof date === 'object' && 'toDate' in date ? date.toDate() : new Date(date);
  return Number.isNaN(value.getTime()) ? undefined : value;
}

/** A date text that opens a month picker in a dialog; the day counts once confirmed. */
export function DateField({
  value,
  pattern,
  minimumDate,
  onConfirm,
  confirmText,
  cancelText,
  locale,
  accentColor,
  style,
  textStyle,
  buttonTextStyle,
  testID = 'datefield',
}: Props) {
  const defaultStyles = useDefaultStyles();
  // The draft day; undefined means closed, so there is no separate flag that could disagree with
  // it.
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  const open = picked !== undefined;
  // Text that does not parse opens the picker on today, since an undefined draft would leave the
  // dialog closed.
  const show = useCallback(() => setPicked(asDate(value, pattern) ?? new Date()), [value, pattern]);
  const hide = useCallback(() => setPicked(undefined), []);
  // The owner hears of the day here and nowhere else. Clearing the draft afterwards closes the
  // dialog.
  const confirm = useCallback(() => {
    if (picked) onConfirm(moment(picked).format(pattern));
    setPicked(undefined);
  }, [onConfirm, pattern, picked]);
  const change = useCallback(({ date }: { date: DateType }) => {
    const next = toJsDate(date);
    // An empty or invalid choice is ignored: storing undefined would close the dialog in the
    // middle of picking.
    if (next) setPicked(next);
  }, []);

  return (
    <>
      <Pressable
        onPress={show}
        style={style}
        testID={`${testID}.button`}
        accessibilityRole="button"
      >
        <Text style={textStyle}>{value}</Text>
      </Pressable>
      <PopupDialog visible={open} onDismiss={hide} style={styles.card} testID={`${testID}.dialog`}>
        <DateTimePicker
          mode="single"
          locale={locale}
          date={picked}
          minDate={asDate(minimumDate, pattern)}
          onChange={change}
          styles={{
            ...defaultStyles,
            selected: { backgroundColor: accentColor, borderRadius: 20 },
            selected_label: { color: palette.white },
          }}
        />
        <View style={styles.buttons}>
          <Pressable onPress={hide} style={styles.button} testID={`${testID}.cancel`}>
            <Text style={[styles.cancel, buttonTextStyle]}>{cancelText}</Text>
          </Pressable>
          <Pressable onPress={confirm} style={styles.button} testID={`${testID}.confirm`}>
            <Text style={[{ color: accentColor }, styles.confirm, buttonTextStyle]}>
              {confirmText}
            </Text>
          </Pressable>
        </View>
      </PopupDialog>
    </>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', maxWidth: 400, padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center' },
  cancel: { color: palette.dateCancel, fontSize: 15, textAlign: 'center' },
  confirm: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
