/*
 * Holds the static styles shared by the strip's components; sizes that depend on the strip's width
 * are added inline by those components.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../style/palette';

/**
 * Equal flex on each dayBox divides the row evenly, however wide the cell inside is.
 */
export const stripStyles = StyleSheet.create({
  outer: { overflow: 'hidden', borderRadius: 4 },
  inner: { borderRadius: 4 },
  row: { flexDirection: 'row', flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  days: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dayBox: { flex: 1, alignItems: 'center' },
  caption: { textAlign: 'center', alignSelf: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  image: { resizeMode: 'contain' },
  weekendName: { color: palette.weekendGrey },
  weekendNumber: { color: palette.weekendGrey },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 1 },
});
