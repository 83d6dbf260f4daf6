import type { ReactTestInstance } from 'react-test-renderer';

/** The text a control shows, as a screen reader would read it out. */
function shownText(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(shownText).join('');
}

/**
 * The drawn controls a screen reader cannot tell apart: each pressable element without a role,
 * or without a label or a visible text for its name.
 */
export function silentControls(root: ReactTestInstance): string[] {
  const pressable = root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      !['RCTScrollView', 'TextInput'].includes(String(node.type)) &&
      (typeof node.props.onClick === 'function' ||
        (String(node.type) === 'Text' && typeof node.props.onPress === 'function')),
  );
  return pressable
    .filter((node) => {
      const role = node.props.accessibilityRole ?? node.props.role;
      const name = node.props.accessibilityLabel ?? node.props['aria-label'] ?? shownText(node);
      return !role || String(name).trim() === '';
    })
    .map((node) => String(node.props.testID ?? node.type));
}
