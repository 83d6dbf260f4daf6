import type { TextInputProps } from 'react-native';

// A browser's e-mail field drops the blank typed at its end, and a blank ends an address.
export const emailKeyboard: TextInputProps = { inputMode: 'text' };
