/*
 * Lays out labels as tabs in a row and tells the caller which index was pressed. The selected
 * index is the caller's, so a press changes nothing on screen until a new `selectedIndex` arrives.
 */
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

/** The styles of the row, of each tab and of its text, plain and selected. */
export interface SegmentedTabsLook {
  tabsContainerStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
  tabTextStyle?: StyleProp<TextStyle>;
  activeTabTextStyle?: StyleProp<TextStyle>;
}

/**
 * Tabs are told apart by position alone, so labels may repeat. An index outside `values` leaves no
 * tab selected.
 */
interface Props {
  values: ReadonlyArray<string>;
  selectedIndex: number;
  onTabPress: (index: number) => void;
  look?: SegmentedTabsLook;
  testID?: string;
}

/** Equal tabs in one row; the caller styles the selected one. */
export function SegmentedTabs({ values, selectedIndex, onTabPress, look = {}, testID }: Props) {
  // The empty default for `look` lets this destructuring work when the caller gives no styles.
  const { tabsContainerStyle, tabStyle, activeTabStyle, tabTextStyle, activeTabTextStyle } = look;
  return (
    <View style={[styles.row, tabsContainerStyle]} testID={testID} accessibilityRole="tablist">
      {values.map((label, index) => {
        // Active styles come last in the style arrays, so they override the plain ones where both
        // set a property.
        const active = index === selectedIndex;
        return (
          <Pressable
            key={index}
            style={[styles.tab, tabStyle, active && activeTabStyle]}
            onPress={() => onTabPress(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={testID ? `${testID}.${index}` : undefined}
          >
            <Text style={[tabTextStyle, active && activeTabTextStyle]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` gives the tabs equal widths whatever their text length; a label that is too long is
 * cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
