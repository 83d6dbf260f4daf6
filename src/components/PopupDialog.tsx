import { type ReactNode, useEffect, useRef } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { palette } from '../style/palette';

interface Props {
  visible: boolean;
  /** A tap outside the dialog or the back button. */
  onDismiss?: () => void;
  /** A tap outside the dialog dismisses it (the back button always does). */
  dismissOnBackdrop?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Where the card sits over the dimmed screen (centred unless given). */
  overlayStyle?: StyleProp<ViewStyle>;
  animationType?: 'fade' | 'slide';
  /** The card grows into place as it opens. */
  scaleIn?: boolean;
  /** What screen readers say for the dimmed area that closes the dialog. */
  closeLabel?: string;
  testID?: string;
}

/** A centred card over a dimmed screen. */
export function PopupDialog({
  visible,
  onDismiss,
  dismissOnBackdrop = true,
  children,
  style,
  overlayStyle,
  animationType = 'fade',
  scaleIn = false,
  closeLabel = 'Dismiss',
  testID,
}: Props) {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!visible || !scaleIn) return;
    scale.setValue(0.6);
    Animated.spring(scale, { toValue: 1, useNativeDriver: true }).start();
  }, [visible, scaleIn, scale]);
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={onDismiss}>
      <View style={[styles.overlay, overlayStyle]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismissOnBackdrop ? onDismiss : undefined}
          testID={testID ? `${testID}.backdrop` : undefined}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
        />
        <Animated.View
          style={[styles.card, style, scaleIn ? { transform: [{ scale }] } : null]}
          testID={testID}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.dialogLayer,
  },
  card: {
    width: '86%',
    maxWidth: 420,
    backgroundColor: palette.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
