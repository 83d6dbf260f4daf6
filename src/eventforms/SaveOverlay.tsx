/*
 * Dims the area of its parent and shows a loading indicator while busyOf says the model's state is
 * busy, and renders nothing otherwise.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenModel } from '../app/screenModel';
import { useModelState } from '../app/screenModel';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { useLook } from '../style/look';

/** The grey layer over the whole form while it is busy; it takes every touch. */
export function BusyOverlay<S extends object>({
  model,
  busyOf,
  testID,
}: {
  model: ScreenModel<S>;
  busyOf: (state: S) => boolean;
  testID: string;
}) {
  const look = useLook();
  const busy = useModelState(model, busyOf);
  if (!busy) return null;
  // Claiming the responder at touch start is what keeps a tap from the form beneath. slice(1)
  // drops the colour's first character, so "#336699" is passed on as "336699".
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.dim]}
      testID={testID}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <LoadingIndicator color={look.themeColor.slice(1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
});
