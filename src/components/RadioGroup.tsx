/*
 * Draws one pressable row per option, with a ring that is filled for the selected index. The
 * selection belongs to the caller: a press just calls back, and the dot moves when a new
 * `selectedIndex` comes in.
 */
import { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { palette } from '../style/palette';

interface Props {
  /** Button texts, top to bottom. */
  options: readonly string[];
  /**
   * An index outside the list, such as -1, leaves every ring empty.
   */
  selectedIndex: number;
  /** Index and text of the pressed button. */
  onSelect: (index: number, value: string) => void;
  /** "#" and six hex digits. */
  color: string;
  /** Controls drawn after a button's text, on its row. */
  renderAfter?: (index: number) => ReactNode;
  /** Added to each text's own style. */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Pressing the option that is already selected calls `onSelect` again. What `renderAfter` returns
 * lies inside the row's pressable, so a touch its controls do not handle selects the row.
 */
export function RadioGroup({
  options,
  selectedIndex,
  onSelect,
  color,
  renderAfter,
  labelStyle,
  testID,
}: Props) {
  return (
    <View accessibilityRole="radiogroup" testID={testID} style={styles.group}>
      {options.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${index}.${label}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            onPress={() => onSelect(index, label)}
            style={styles.row}
            testID={testID ? `${testID}.option_${index}` : undefined}
          >
            <View style={[styles.ring, { borderColor: color }]}>
              {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
            </View>
            <Text style={[styles.label, labelStyle]}>{label}</Text>
            {renderAfter?.(index)}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The ring's 2 wide border leaves 16 inside, so the centred dot of 10 has a gap of 3 all round.
 */
const styles = StyleSheet.create({
  group: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { fontSize: 15, color: palette.black },
});
