/*
 * Shows a button and, while open, a modal list placed next to it. Pressing the button measures its
 * place on screen, and each render works out the list's position from that frame, the window size
 * and the expected list height. Choosing an option closes the list and reports it to the caller,
 * who owns the button's text and the selected index; no choice is remembered here.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { palette } from '../style/palette';
import type { AnchorFrame } from './Popover';

interface Props {
  options: ReadonlyArray<string>;
  /** The button's text. */
  defaultValue: string;
  onSelect: (index: number, option: string) => void;
  /**
   * Replaces the plain text inside a row; the pressable around it, with its fixed height, stays.
   */
  renderRow?: (option: string, index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Lines the button's text may take before it is cut. */
  numberOfLines?: number;
  /** Where the lines cannot hold the text, it shrinks down to this scale (iOS and Android). */
  minimumFontScale?: number;
  /** What screen readers say for the touch outside the list that closes it. */
  closeLabel?: string;
  /** The list's box: width and largest height. */
  dropdownWidth?: number;
  dropdownMaxHeight?: number;
  /** The option the list opens at. */
  selectedIndex?: number;
  /** Drawn after the button's text, such as an arrow. */
  accessory?: ReactNode;
  testID?: string;
}

/**
 * The row style, the scroll offsets and the height estimate all rest on this number, so a row
 * drawn at another height would throw off both the opening scroll position and the placement.
 */
const ROW_HEIGHT = 40;

/** A button that opens its options in a list under it; a touch outside closes the list. */
export function ModalDropdown({
  options,
  defaultValue,
  onSelect,
  renderRow,
  style,
  textStyle,
  numberOfLines = 1,
  minimumFontScale,
  closeLabel,
  dropdownWidth = 300,
  dropdownMaxHeight = 500,
  selectedIndex,
  accessory,
  testID = 'dropdown',
}: Props) {
  const button = useRef<View>(null);
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Null until the first measurement arrives; the list is centred in the window meanwhile. Later
  // openings start from the previous frame until the new one replaces it.
  const [frame, setFrame] = useState<AnchorFrame | null>(null);

  const show = useCallback(() => {
    // The result comes through a callback, so the list may be drawn once before it is known. Where
    // the method is absent, the frame stays null and the list stays centred.
    button.current?.measureInWindow?.((x, y, width, height) => setFrame({ x, y, width, height }));
    setOpen(true);
  }, []);
  const hide = useCallback(() => setOpen(false), []);

  // Five options need 200; twenty would need 800 and are held to `dropdownMaxHeight`, beyond which
  // the list scrolls.
  const listHeight = Math.min(dropdownMaxHeight, options.length * ROW_HEIGHT);
  // Lines up with the button's left edge but is pulled back from the right window edge: in a
  // window 400 wide, a 300 wide list for a button at x 150 starts at 100. The outer maximum keeps
  // it at 0 when the window is narrower than the list.
  const left = Math.max(
    0,
    Math.min(frame?.x ?? (window.width - dropdownWidth) / 2, window.width - dropdownWidth),
  );
  // The list goes under the button when it fits there, or when it would not fit above either. In a
  // window 800 high, a button at y 700 and 40 high leaves 60 below, so a 200 high list moves above
  // it, to y 500.
  const spaceBelow = frame ? window.height - (frame.y + frame.height) : window.height;
  const top = frame
    ? spaceBelow >= listHeight || frame.y < listHeight
      ? frame.y + frame.height
      : frame.y - listHeight
    : Math.max(0, (window.height - listHeight) / 2);

  return (
    <>
      <Pressable
        ref={button}
        onPress={show}
        style={style}
        accessibilityRole="button"
        accessibilityLabel={defaultValue}
        accessibilityState={{ expanded: open }}
        testID={`${testID}.button`}
      >
        <Text
          style={textStyle}
          numberOfLines={numberOfLines}
          adjustsFontSizeToFit={minimumFontScale !== undefined}
          minimumFontScale={minimumFontScale}
        >
          {defaultValue}
        </Text>
        {accessory}
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={hide}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={hide}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={`${testID}.backdrop`}
        />
        <View
          style={[styles.list, { left, top, width: dropdownWidth, maxHeight: dropdownMaxHeight }]}
          testID={`${testID}.list`}
        >
          <FlatList
            data={options}
            keyExtractor={(option, index) => `${index}:${option}`}
            initialScrollIndex={
              selectedIndex !== undefined && selectedIndex > 0 && selectedIndex < options.length
                ? selectedIndex
                : undefined
            }
            getItemLayout={(_, index) => ({
              length: ROW_HEIGHT,
              offset: ROW_HEIGHT * index,
              index,
            })}
            renderItem={({ item, index }) => (
              <Pressable
                style={styles.row}
                accessibilityRole="button"
                accessibilityLabel={item}
                accessibilityState={{ selected: item === defaultValue }}
                onPress={() => {
                  // Closing is requested before the caller's code runs, so it does not depend on
                  // what `onSelect` does.
                  setOpen(false);
                  onSelect(index, item);
                }}
                testID={`${testID}.option_${index}`}
              >
                {renderRow ? renderRow(item, index) : <Text>{item}</Text>}
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * `elevation` draws the shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    backgroundColor: palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.dropdownFrame,
    borderRadius: 2,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
});
