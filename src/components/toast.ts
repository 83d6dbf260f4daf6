import Toast from 'react-native-toast-message';

export interface ToastOptions {
  /** How long it stays, in milliseconds. */
  duration?: number;
  position?: 'top' | 'bottom';
}

/** Every screen's notices go through here, so tests can watch one function. */
export function showToast(text: string, options: ToastOptions = {}): void {
  Toast.show({
    type: 'info',
    text1: text,
    visibilityTime: options.duration ?? 2000,
    position: options.position ?? 'bottom',
  });
}

export function hideToast(): void {
  Toast.hide();
}
