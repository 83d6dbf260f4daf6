import { StyleSheet } from 'react-native';

// Past this many values a style is handed out as a plain object, made afresh each time.
const MOST_VALUES = 100;

/**
 * A style that depends on a value (a row's colour, the look's font) made once per value, so
 * views drawn by the hundred reuse one prepared style instead of a new object each render.
 */
export function styleCache<Value extends string | number, Style extends object>(
  make: (value: Value) => Style,
): (value: Value) => Style {
  const made = new Map<Value, Style>();
  return (value) => {
    let style = made.get(value);
    if (style) return style;
    if (made.size >= MOST_VALUES) return make(value);
    style = StyleSheet.create({ style: make(value) }).style;
    made.set(value, style);
    return style;
  };
}
