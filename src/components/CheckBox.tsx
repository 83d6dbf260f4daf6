/*
 * Draws a pressable box and optional title from `checked`, and reports a press without changing
 * anything itself.
 */
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { palette } from '../style/palette';
import { MaterialIcons } from './icons';

interface Props {
  checked: boolean;
  title?: string;
  /** Called with the value shown before the press. */
  onPress: (current: boolean) => void;
  /** "#" and hex digits. */
  color?: string;
  /**
   * Side of the icon; the title keeps its own font size, set through `textStyle`.
   */
  size?: number;
  textStyle?: TextStyle;
  testID?: string;
}

/** A box with its title; the owner keeps the value. */
export function CheckBox({
  checked,
  title,
  onPress,
  color = palette.dropdownText,
  size = 20,
  textStyle,
  testID,
}: Props) {
  // The press passes on the old value, so the owner stores its opposite: a ticked box calls
  // onPress(true) and should become false. An empty title draws no Text.
  return (
    <Pressable
      onPress={() => onPress(checked)}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={size}
        color={color}
      />
      {title ? <Text style={[styles.title, textStyle]}>{title}</Text> : null}
    </Pressable>
  );
}

/**
 * Row and title may both shrink, so a long title wraps instead of running past the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginLeft: 6, fontSize: 14, fontWeight: 'normal', color: palette.black, flexShrink: 1 },
});
