/*
 * Splits a caller-owned list of options by `isSelected`: the selected ones become chips, the rest
 * become checkbox rows in a dialog. The selection itself is not changed here; removing a chip or
 * confirming the dialog just reports through a callback, and the chips follow once the caller
 * passes new options. Taps in the dialog gather in a local set of values, which opening empties
 * and confirming turns back into option objects.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogButtons, DialogTitle } from './dialogParts';
import { MaterialIcons } from './icons';
import { PopupDialog } from './PopupDialog';

/**
 * `value` is the identity: it serves as React key, as part of the test ids and as the entry in the
 * tapped set, so it must be unique in the list. Two unselected options sharing a value would be
 * ticked and confirmed together. Names are just shown and read aloud, so they may repeat.
 */
export interface MultiSelectOption {
  readonly name: string;
  readonly value: string;
  readonly isSelected: boolean;
}

interface Props<T extends MultiSelectOption> {
  options: readonly T[];
  /** The options tapped in the dialog, in list order. */
  onConfirm: (tapped: T[]) => void;
  /**
   * Runs straight from the chip's press, with no dialog or confirm step between.
   */
  onRemove: (option: T) => void;
  title: string;
  cancelText: string;
  confirmText: string;
  /** The chip's remove control is read as this text and the option's name. */
  removeText: string;
  /** "#" and hex digits: chips, marks and the confirm button. */
  color: string;
  cancelColor?: string;
  testID: string;
}

/** The chosen options as chips with a remove mark, and a dialog that adds from the others. */
export function LabelMultiSelect<T extends MultiSelectOption>({
  options,
  onConfirm,
  onRemove,
  title,
  cancelText,
  confirmText,
  removeText,
  color,
  cancelColor = 'rgb(153,153,153)',
  testID,
}: Props<T>) {
  const [open, setOpen] = useState(false);
  // Holds values rather than option objects, so a tap still counts when the caller passes fresh
  // objects for the same options while the dialog is open.
  const [tapped, setTapped] = useState<ReadonlySet<string>>(new Set());
  const show = useCallback(() => {
    // Cancelling leaves the taps in state, so they are dropped here; otherwise the next opening
    // would show them ticked again.
    setTapped(new Set());
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  const toggle = (value: string) =>
    setTapped((previous) => {
      // The set is copied because React compares state by reference: changing `previous` and
      // returning it would skip the render and the mark would not change.
      const next = new Set(previous);
      if (next.has(value)) next.delete(value);
      else next.add(value);
      return next;
    });
  const confirm = () => {
    setOpen(false);
    // Filtering `options` rather than walking the set gives list order and real option objects:
    // with A selected and C tapped before B, the caller gets [B, C]. Values that have since left
    // the list or become selected drop out. With nothing tapped the callback still runs, with an
    // empty array.
    onConfirm(options.filter((option) => !option.isSelected && tapped.has(option.value)));
  };

  return (
    <View style={styles.row} testID={testID}>
      {options
        .filter((option) => option.isSelected)
        .map((option) => (
          <View key={option.value} style={[styles.chip, { backgroundColor: color }]}>
            <Text style={styles.chipText}>{option.name}</Text>
            <Pressable
              onPress={() => onRemove(option)}
              accessibilityRole="button"
              accessibilityLabel={`${removeText} ${option.name}`}
              testID={`${testID}.remove_${option.value}`}
              hitSlop={6}
            >
              <MaterialIcons name="close" size={14} color="#ffffff" />
            </Pressable>
          </View>
        ))}
      <Pressable
        onPress={show}
        style={[styles.add, { borderColor: color }]}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={`${testID}.add`}
      >
        <MaterialIcons name="add" size={18} color={color} />
      </Pressable>
      <PopupDialog visible={open} onDismiss={close} testID={`${testID}.dialog`}>
        <DialogTitle text={title} color={color} />
        <ScrollView style={styles.list}>
          {options
            .filter((option) => !option.isSelected)
            .map((option) => {
              const on = tapped.has(option.value);
              return (
                <Pressable
                  key={option.value}
                  onPress={() => toggle(option.value)}
                  style={styles.option}
                  accessibilityRole="checkbox"
                  aria-checked={on}
                  testID={`${testID}.option_${option.value}`}
                >
                  <View
                    style={[styles.mark, { borderColor: color }, on && { backgroundColor: color }]}
                  />
                  <Text style={styles.optionText}>{option.name}</Text>
                </Pressable>
              );
            })}
        </ScrollView>
        <DialogButtons
          buttons={[
            { caption: cancelText, color: cancelColor, onPress: close, testID: `${testID}.cancel` },
            { caption: confirmText, color, onPress: confirm, testID: `${testID}.confirm` },
          ]}
        />
      </PopupDialog>
    </View>
  );
}

/**
 * An option row is at least 40 high (10 + 20 for the mark + 10), so at most eight rows fit whole
 * in the list's 320 before it scrolls.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginVertical: 3,
  },
  chipText: { color: '#ffffff', fontSize: 13, marginRight: 6 },
  add: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 3,
  },
  list: { maxHeight: 320 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, marginRight: 12 },
  optionText: { fontSize: 15, color: '#000000' },
});
