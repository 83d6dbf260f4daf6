/*
 * Places a bubble beside an anchor frame, or in the middle of the window without one, and aims its
 * arrow at the anchor's centre. The bubble's size is known only after layout, so the first render
 * positions it as if it were empty; `onLayout` then stores the real size and a second render
 * corrects the place. The bubble lies inside the pressable layer, so a touch on it that no child
 * handles closes it too.
 */
import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { palette } from '../style/palette';

/**
 * Position and size in window coordinates, as `measureInWindow` reports them.
 */
export interface AnchorFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Props {
  visible: boolean;
  /** Where the thing it explains sits on screen; centred while unknown. */
  anchor: AnchorFrame | null;
  /** A touch anywhere on the dimmed layer. */
  onRequestClose: () => void;
  children: ReactNode;
  testID?: string;
}

const ARROW_WIDTH = 16;
const ARROW_HEIGHT = 8;
const EDGE = 8;

/** A white bubble with an arrow pointing at its anchor, over a lightly dimmed screen. */
export function Popover({ visible, anchor, onRequestClose, children, testID }: Props) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Must stay after the hooks, since React needs the same hooks to run in every render, visible or
  // not.
  if (!visible) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object with equal numbers would still cause a render, so unchanged sizes are skipped.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  const centreX = anchor ? anchor.x + anchor.width / 2 : window.width / 2;
  const below = !anchor || anchor.y + anchor.height / 2 < window.height / 2;
  // With a window 400 wide, a bubble of 200 and an anchor centre at 370, the wished 270 is held to
  // 192, which leaves the edge margin of 8.
  const left = Math.min(
    Math.max(EDGE, centreX - size.width / 2),
    Math.max(EDGE, window.width - size.width - EDGE),
  );
  const top = anchor
    ? below
      ? anchor.y + anchor.height
      : anchor.y - size.height
    : (window.height - size.height) / 2;
  // Makes up for that shift: 370 - 192 - 8 = 170, so the arrow's tip is still at 370. The limits
  // keep it at least 4 inside the bubble's ends.
  const arrowLeft = Math.min(
    Math.max(4, centreX - left - ARROW_WIDTH / 2),
    Math.max(4, size.width - ARROW_WIDTH - 4),
  );
  const arrow = (
    <View
      style={[styles.arrow, below ? styles.arrowUp : styles.arrowDown, { marginLeft: arrowLeft }]}
    />
  );

  return (
    <Modal transparent visible animationType="none" onRequestClose={onRequestClose}>
      <Pressable
        style={styles.overlay}
        onPress={onRequestClose}
        testID={testID ? `${testID}.overlay` : undefined}
        accessibilityLabel="Close"
      >
        <View style={[styles.bubble, { left, top }]} onLayout={onLayout} testID={testID}>
          {anchor && below ? arrow : null}
          {children}
          {anchor && !below ? arrow : null}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * A box without size whose side borders are transparent shows its one coloured border as a
 * triangle, 16 wide and 8 high.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: palette.popoverLayer },
  bubble: { position: 'absolute', maxWidth: 300 },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_WIDTH / 2,
    borderRightWidth: ARROW_WIDTH / 2,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowUp: { borderBottomWidth: ARROW_HEIGHT, borderBottomColor: palette.white },
  arrowDown: { borderTopWidth: ARROW_HEIGHT, borderTopColor: palette.white },
});
