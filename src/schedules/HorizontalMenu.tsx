/*
 * Draws a horizontal row of text buttons and reports presses to the owner, without keeping a
 * selection of its own. Spacing and borders are settled in two steps: the `look` prop is laid over
 * `MENU_DEFAULTS`, then `menuItemStyle` lays each item's own fields over the result. The component
 * is memoised on its props, so an owner must pass a new `items` array instead of changing the old
 * one in place.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

/**
 * `text` is both the label and what the selection is matched by, so two items with the same text
 * are highlighted together. A field named as in `MenuLook` takes the menu's value when left
 * undefined.
 */
export interface MenuItem {
  text: string;
  textColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  paddingItemTop?: number;
  paddingItemBottom?: number;
  paddingItemLeft?: number;
  paddingItemRight?: number;
  borderItemRadius?: number;
  borderItemWidth?: number;
  marginItemRight?: number;
  borderTopLeftRadius?: number;
  borderBottomLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomRightRadius?: number;
  marginLeft?: number;
}

export interface MenuLook {
  paddingItemTop: number;
  paddingItemBottom: number;
  paddingItemLeft: number;
  paddingItemRight: number;
  marginItemRight: number;
  borderItemWidth: number;
  borderItemRadius: number;
}

/** How the selected button differs from the others. */
export interface MenuSelection {
  /**
   * Both styles come after the button's own in the style arrays, so they win wherever the two set
   * the same property.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The opacity while a button is touched. */
  opacity?: number;
}

export interface HorizontalMenuProps<T extends MenuItem> {
  items: ReadonlyArray<T>;
  onPress: (item: T) => void;
  selectedMenu?: string;
  selected?: MenuSelection;
  /** The buttons' spacing and borders where an item sets none of its own. */
  look?: Partial<MenuLook>;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  upperCase?: boolean;
  paddingListEnd?: number;
  style?: StyleProp<ViewStyle>;
  /** The width and height of all buttons together, after each layout. */
  onContentSizeChange?: (width: number, height: number) => void;
  testID?: string;
}

export const MENU_DEFAULTS: MenuLook = {
  paddingItemTop: 7,
  paddingItemBottom: 7,
  paddingItemLeft: 16,
  paddingItemRight: 16,
  marginItemRight: 7,
  borderItemWidth: 1,
  borderItemRadius: 25,
};

/**
 * Taken from the defaults, so a new `MenuLook` field joins the merge and the redraw key by itself.
 * `menuItemStyle` still has to map it to a style property.
 */
const LOOK_KEYS = Object.keys(MENU_DEFAULTS) as Array<keyof MenuLook>;
const CORNERS = [
  'borderTopLeftRadius',
  'borderBottomLeftRadius',
  'borderTopRightRadius',
  'borderBottomRightRadius',
] as const;

/** A button's own look: item fields win over the menu's, even when they are 0. */
export function menuItemStyle(item: MenuItem, look: MenuLook): ViewStyle {
  const pick = (key: keyof MenuLook) => (item[key] !== undefined ? item[key] : look[key]);
  const style: ViewStyle = {
    backgroundColor: item.backgroundColor,
    borderColor: item.borderColor,
    paddingTop: pick('paddingItemTop'),
    paddingBottom: pick('paddingItemBottom'),
    paddingLeft: pick('paddingItemLeft'),
    paddingRight: pick('paddingItemRight'),
    marginRight: pick('marginItemRight'),
    borderWidth: pick('borderItemWidth'),
    borderRadius: pick('borderItemRadius'),
  };
  // With `borderItemRadius` 10 and `borderTopLeftRadius` 0, the top left corner gets 0 and the
  // other three get 10. When the item sets neither, the corner stays unset and the menu's
  // `borderRadius` applies.
  for (const corner of CORNERS) {
    // A corner follows the item's own radius, not the menu's.
    const radius = item[corner] ?? item.borderItemRadius;
    if (radius !== undefined) style[corner] = radius;
  }
  if (item.marginLeft !== undefined) style.marginLeft = item.marginLeft;
  return style;
}

function HorizontalMenuView<T extends MenuItem>(props: HorizontalMenuProps<T>) {
  const {
    items,
    onPress,
    selectedMenu,
    selected: selection = {},
    look: lookProp = {},
    fontSize = 12,
    fontWeight = 'bold',
    upperCase = true,
    paddingListEnd = 7,
    style,
    onContentSizeChange,
    testID = 'menu',
  } = props;
  const { style: selectedStyle, textStyle: selectedTextStyle, opacity = 0.7 } = selection;
  // A fresh copy, because the loop below writes into it and `MENU_DEFAULTS` is shared by every
  // menu.
  const look: MenuLook = { ...MENU_DEFAULTS };
  // Copied key by key because spreading `lookProp` would also copy fields set to undefined and so
  // wipe out their defaults.
  for (const key of LOOK_KEYS) {
    const value = lookProp[key];
    if (value !== undefined) look[key] = value;
  }
  // `look` is a new object on each render, but this text stays equal while the numbers do. The
  // defaults give '7,7,16,16,7,1,25'.
  const lookKey = LOOK_KEYS.map((key) => look[key]).join(',');

  const _onPress = useCallback((item: T) => onPress(item), [onPress]);

  const _renderRow = ({ item, index }: { item: T; index: number }) => {
    // Compared with the item's text as given, before any upper-casing, so `selectedMenu` must
    // match in letter case too. Undefined selects nothing.
    const selected = selectedMenu !== undefined && item.text === selectedMenu;
    return (
      <TouchableOpacity
        activeOpacity={opacity}
        onPress={() => _onPress(item)}
        style={[menuItemStyle(item, look), selected ? selectedStyle : null]}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={`${testID}.item_${index}`}
      >
        <Text
          style={[
            { color: item.textColor, fontSize, fontWeight },
            selected ? selectedTextStyle : null,
          ]}
        >
          {upperCase ? item.text.toUpperCase() : item.text}
        </Text>
      </TouchableOpacity>
    );
  };

  // `extraData` tells the list to redraw rows when something outside `items` changes, here the
  // selection, the look or the text settings; as one string it compares by value. Keys are
  // positions, so items with equal texts do not clash.
  return (
    <FlatList
      horizontal
      data={items}
      extraData={`${selectedMenu}|${lookKey}|${fontSize}|${String(fontWeight)}|${upperCase}`}
      keyExtractor={(_, index) => String(index)}
      renderItem={_renderRow}
      showsHorizontalScrollIndicator={false}
      style={style}
      onContentSizeChange={onContentSizeChange}
      contentContainerStyle={[styles.content, { paddingRight: paddingListEnd }]}
      testID={testID}
    />
  );
}

/** A horizontally scrolling row of text buttons; the owner decides which one is selected. */
export const HorizontalMenu = memo(HorizontalMenuView) as typeof HorizontalMenuView;

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
});
