import type { TextInputProps } from 'react-native';

/** The keyboard for typing e-mail addresses. */
export const emailKeyboard: TextInputProps = { keyboardType: 'email-address' };
