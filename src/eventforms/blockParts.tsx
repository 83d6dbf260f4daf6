/*
 * Draws the small pieces from which the event form's rows, dialogs and buttons are built. None of
 * them keeps state: texts, handlers and test ids come in as props, and those that follow the brand
 * read its font, letter case or colour through useLook at each render. A row lays its children out
 * from left to right, so a label, a value and an icon are meant to be passed to it in that order.
 * The exported drop-down styles are shared settings, and the platform check in dropdownText runs
 * once, when the module loads.
 */
import { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { isIOS } from '../app/hostPlatform';
import { Entypo, FontAwesome } from '../components/icons';
import { useLook } from '../style/look';
import { palette } from '../style/palette';

/** A bold row label in the brand's font and case. */
export function BlockLabel({ text, style }: { text: string; style?: TextStyle }) {
  // The caller's style stands last in the array, so it overrides both the base label and the brand
  // font.
  const look = useLook();
  return (
    <Text style={[styles.label, look.brandFont, style]} numberOfLines={2}>
      {look.brandCase(text)}
    </Text>
  );
}

interface RowProps {
  children: ReactNode;
  onPress?: () => void;
  /** The thin line under the row. */
  line?: boolean;
  testID?: string;
}

/** One line of a block, 40 high or taller when its texts wrap. */
export function BlockRow({ children, onPress, line = true, testID }: RowProps) {
  // Both branches use this style, so a row keeps its height and line whether or not it can be
  // pressed.
  const style = [styles.row, line ? styles.line : null];
  // Without a handler the row stays a plain View, so a screen reader doesn't announce a button
  // that does nothing.
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}

/** A value at a row's right, in the theme colour. */
export function RowValue({ text, testID }: { text: string; testID?: string }) {
  // Unlike a label, the value is shown as given, without brandCase. It shrinks beside the label
  // and is cut after its second line.
  const look = useLook();
  return (
    <Text style={[styles.value, { color: look.themeColor }]} numberOfLines={2} testID={testID}>
      {text}
    </Text>
  );
}

export function ChevronRight() {
  return <FontAwesome name="chevron-right" size={16} color={palette.darkGrey} />;
}

/**
 * The bottom margin of 4 counts as part of the centred box, so in a row that centres its children
 * the glyph sits 2 higher than it would without it.
 */
export function SortDown() {
  return (
    <FontAwesome name="sort-down" size={16} color={palette.darkGrey} style={styles.sortDown} />
  );
}

/**
 * The row aligns to the top, so the dot stays beside the first line when a long text wraps.
 */
export function Bullet({ text }: { text: string }) {
  const look = useLook();
  return (
    <View style={styles.bullet}>
      <Entypo name="dot-single" size={16} color={palette.markGrey} />
      <Text style={styles.bulletText}>{look.brandCase(text)}</Text>
    </View>
  );
}

/** The form's info icon: every one opens the form's one set of bubbles. */
export function InfoIcon({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // The icon is 20 by 20 and hitSlop adds 8 on each side, so touches count over an area of 36 by
  // 36.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="Info"
      style={styles.info}
      testID={testID}
    >
      <FontAwesome name="info-circle" size={20} color={palette.markGrey} />
    </Pressable>
  );
}

/** A help text over the form while the form's bubble flag is set. */
export function FormBubble({
  text,
  width,
  testID,
}: {
  text: string;
  width: number;
  testID?: string;
}) {
  // The bubble doesn't look at the flag itself: the caller mounts it or leaves it out. Text beyond
  // four lines is cut, so a longer help text needs a larger width.
  const look = useLook();
  return (
    <View style={[styles.bubble, { backgroundColor: look.themeColor, width }]} testID={testID}>
      <Text style={styles.bubbleText} numberOfLines={4}>
        {text}
      </Text>
    </View>
  );
}

/** The title band of the form's dialogs, in the theme colour. */
export function FormDialogTitle({ text }: { text: string }) {
  const look = useLook();
  return (
    <View style={[styles.dialogTitle, { backgroundColor: look.themeColor }]}>
      <Text style={[styles.dialogTitleText, look.brandFont]}>{text}</Text>
    </View>
  );
}

interface PillProps {
  caption: string;
  onPress: () => void;
  color: string;
  /** Absent, the button fits its caption. */
  width?: number;
  /**
   * Goes straight into the style and isn't derived from disabled, so a caller that wants a dimmed
   * button has to pass it.
   */
  opacity?: number;
  disabled?: boolean;
  testID?: string;
}

/** A fully rounded button, 5 % of the window high. */
export function PillButton({
  caption,
  onPress,
  color,
  width,
  opacity,
  disabled,
  testID,
}: PillProps) {
  const look = useLook();
  // The hook renders the button again when the window changes, for instance on rotation. A window
  // 800 high gives a height of 40; one 600 high would give 30, but the minHeight of 34 wins, as it
  // does for windows below 680.
  const window = useWindowDimensions();
  // Only an undefined width picks pillFit, which centres the button and keeps it at least 120
  // wide. With a given width the parent's alignment decides where the button stands.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      style={[
        styles.pill,
        { backgroundColor: color, height: window.height / 20, opacity },
        width === undefined ? styles.pillFit : { width },
      ]}
      testID={testID}
    >
      <Text style={[styles.pillText, look.brandFont]}>{caption}</Text>
    </Pressable>
  );
}

/** The text of a drop-down's button. */
export const dropdownText: TextStyle = {
  fontSize: isIOS() ? 15 : 14,
  color: palette.dropdownText,
};

/**
 * The option text may shrink, so a long option wraps instead of pushing whatever stands at the
 * right of optionRow out of the row.
 */
export const blockStyles = StyleSheet.create({
  dropdownButton: { flexDirection: 'row', alignItems: 'center' },
  optionRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  optionText: { fontSize: 14, color: palette.dropdownText, flexShrink: 1 },
});

/**
 * The row has a minHeight rather than a height, which lets a two-line label or value make it grow.
 * The pill's radius of 100 exceeds half its height on ordinary windows, which is what makes the
 * ends round.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: 'bold', color: '#000000', flexShrink: 1 },
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.rowLine },
  value: { fontSize: 14, flexShrink: 1, textAlign: 'right', marginHorizontal: 8 },
  sortDown: { marginLeft: 6, marginBottom: 4 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 2 },
  bulletText: { flex: 1, fontSize: 14, color: '#000000' },
  info: { width: 20, height: 20, marginLeft: 8 },
  bubble: { borderRadius: 10, padding: 8, marginVertical: 4 },
  bubbleText: { color: palette.white, fontSize: 13 },
  dialogTitle: { height: 50, justifyContent: 'center', paddingHorizontal: 12 },
  dialogTitleText: { color: palette.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  pill: {
    minHeight: 34,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pillFit: { alignSelf: 'center', minWidth: 120, paddingHorizontal: 24 },
  pillText: { color: palette.white, fontSize: 15, fontWeight: '300' },
});
