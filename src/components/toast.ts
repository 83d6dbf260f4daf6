import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

export interface ToastOptions {
  /** How long it stays, in milliseconds. */
  duration?: number;
  position?: 'top' | 'centre' | 'bottom';
}

// The toast host knows only top and bottom; a centred toast is a top one pushed to mid-screen.
const CENTRE_LIFT = 30;

/** Every screen's notices go through here, so tests can watch one function. */
export function showToast(text: string, options: ToastOptions = {}): void {
  const position = options.position ?? 'bottom';
  Toast.show({
    type: 'info',
    text1: text,
    visibilityTime: options.duration ?? 2000,
    position: position === 'bottom' ? 'bottom' : 'top',
    ...(position === 'centre'
      ? { topOffset: Dimensions.get('window').height / 2 - CENTRE_LIFT }
      : {}),
  });
}

export function hideToast(): void {
  Toast.hide();
}
