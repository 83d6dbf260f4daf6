/*
 * Draws a row of bars that swell one after another for as long as the component is mounted. One
 * looping value running from 0 to 1 drives them all, and each bar reads it through its own shifted
 * interpolation, so the bars cannot drift apart.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const BAR_COUNT = 5;
const BAR_WIDTH = 4;
const BAR_HEIGHT = 24;
const CYCLE_MS = 1200;

interface Props {
  /** Six hex digits without "#". */
  color?: string;
  testID?: string;
}

/** Bar-style busy indicator; its size is its own, whatever the screen passes. */
export function LoadingIndicator({ color, testID = 'loading-indicator' }: Props) {
  // Kept in a ref so that a new render goes on with the same value instead of restarting the wave.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Without the stop, the endless loop would outlive the component.
    return () => loop.stop();
  }, [progress]);

  const barColor = `#${color ?? ''}`;
  return (
    <View style={styles.row} testID={testID} accessibilityRole="progressbar">
      {Array.from({ length: BAR_COUNT }, (_, index) => {
        // Bar 2 has phase 0.4: it rests at 0.4 scale until 480 ms, reaches full height at 720 ms
        // and sinks back by 1200 ms. The cap at 1 keeps the input range from running backwards,
        // which `interpolate` rejects, if more bars are added.
        const phase = index / BAR_COUNT;
        const scaleY = progress.interpolate({
          inputRange: [0, phase, Math.min(phase + 0.2, 1), 1],
          outputRange: [0.4, 0.4, 1, 0.4],
        });
        return (
          <Animated.View
            key={index}
            testID={`${testID}.bar`}
            style={[styles.bar, { backgroundColor: barColor, transform: [{ scaleY }] }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bar: { width: BAR_WIDTH, height: BAR_HEIGHT, marginHorizontal: 2, borderRadius: 1 },
});
