import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../style/palette';
import { hitSlopFor } from './hitSlop';
import { FontAwesome } from './icons';
import { type AnchorFrame, Popover } from './Popover';

interface Props {
  text: string | undefined;
  /** What screen readers say for the icon. */
  label: string | undefined;
  visible: boolean;
  /** `_showAlert` of the view with this icon's key. */
  onPress: () => void;
  /** `_closePopOver` of the view. */
  onClose: () => void;
  /** Side of the square touch area. */
  touchSize?: number;
  /** Inner spacing of the white box. */
  contentPadding?: number;
  /** The icon dims while touched. */
  dimOnTouch?: boolean;
  testID?: string;
}

/** The info icon after a text, and its popover while its flag is set. */
export const InfoBubble = memo(function InfoBubble({
  text,
  label,
  visible,
  onPress,
  onClose,
  touchSize = 24,
  contentPadding = 10,
  dimOnTouch = false,
  testID,
}: Props) {
  const icon = useRef<View>(null);
  const [anchor, setAnchor] = useState<AnchorFrame | null>(null);
  const press = useCallback(() => {
    icon.current?.measureInWindow?.((x, y, width, height) => setAnchor({ x, y, width, height }));
    onPress();
  }, [onPress]);

  return (
    <>
      <Pressable
        ref={icon}
        onPress={press}
        style={({ pressed }) => [
          styles.touch,
          { width: touchSize, height: touchSize },
          dimOnTouch && pressed ? styles.pressed : null,
        ]}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={hitSlopFor(touchSize, touchSize)}
        testID={testID}
      >
        <FontAwesome name="info-circle" size={13} color={palette.iconGrey} style={styles.icon} />
      </Pressable>
      <Popover
        visible={visible}
        anchor={anchor}
        onRequestClose={onClose}
        testID={testID ? `${testID}.popover` : undefined}
      >
        <View style={[styles.box, { padding: contentPadding }]}>
          <Text style={styles.text}>{text ?? ''}</Text>
        </View>
      </Popover>
    </>
  );
});

type Flags = Readonly<Record<string, boolean>>;

const CLOSED: Flags = {};

/**
 * The popover flags of one view: a press toggles its icon's flag, and any touch on the overlay
 * clears them all, so at most one is open.
 */
export function useInfoBubbleFlags() {
  const [flags, setFlags] = useState<Flags>(CLOSED);
  const _showAlert = useCallback(
    (key: string) => setFlags((previous) => ({ ...previous, [key]: !previous[key] })),
    [],
  );
  const _closePopOver = useCallback(() => setFlags(CLOSED), []);
  const _getVisibilityOfPopOver = useCallback((key: string) => flags[key] === true, [flags]);
  return { _showAlert, _closePopOver, _getVisibilityOfPopOver };
}

const styles = StyleSheet.create({
  touch: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.4 },
  icon: { width: 13, height: 13, opacity: 0.7, textAlign: 'center' },
  box: { backgroundColor: palette.white, borderRadius: 5 },
  text: { color: palette.black },
});
