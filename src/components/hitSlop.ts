import { useCallback, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

/** Both platforms' guidelines ask for touch targets of at least 44×44. */
const MIN_TOUCH_SIZE = 44;

/** The hit slop that grows a control of the given size to the least touch target, evenly. */
export function hitSlopFor(width: number, height: number, target = MIN_TOUCH_SIZE): Insets {
  const grow = (side: number) => Math.max(0, target - side);
  const across = grow(width);
  const down = grow(height);
  return {
    left: Math.ceil(across / 2),
    right: Math.floor(across / 2),
    top: Math.ceil(down / 2),
    bottom: Math.floor(down / 2),
  };
}

/** Hit slop for a control whose drawn size is known only after layout. */
export function useMeasuredHitSlop() {
  const [hitSlop, setHitSlop] = useState<Insets>(() => hitSlopFor(0, 0));
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setHitSlop(hitSlopFor(width, height));
  }, []);
  return { hitSlop, onLayout };
}
