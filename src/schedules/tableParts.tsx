import { Component, type ComponentType, memo, type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { isIOS } from '../app/hostPlatform';
import { InfoBubble, useInfoBubbleFlags } from '../components/InfoBubble';
import type { LocalisedStrings } from '../localisation';
import { cellParts, type ScheduleCellEntry, type ScheduleRow } from './cells';
import { logFailure } from './readers';
import { scheduleColours } from './scheduleColours';

/** iOS text sizes; Android draws one smaller. */
export function platformSize(iosSize: number): number {
  return isIOS() ? iosSize : iosSize - 1;
}

/** A reply value as text; nothing for an absent one. */
export const displayText = (value: unknown): string => (value == null ? '' : String(value));

/** What every schedule view is given by the screen. */
export interface ScheduleViewProps {
  /** When set, the view shows only `errorMessage`. */
  messageCode?: string | null;
  errorMessage?: string;
  localisedString: LocalisedStrings;
  testID?: string;
}

/** The day headers of the week and the 'YYYY-MM-DD' dates behind them. */
export interface WeekProps {
  weekDate: string[];
  weekDates?: string[];
}

interface BoundaryProps {
  /** The log text before the failure's message. */
  logText: string;
  children: ReactNode;
}

/** A failure while drawing one view leaves that view empty and the screen standing. */
export class ViewBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    logFailure(this.props.logText, error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** A view whose drawing failure is logged under `logText` and contained; redrawn only on new props. */
export function guardedView<P extends object>(Inner: ComponentType<P>, logText: string) {
  function Guarded(props: P) {
    return (
      <ViewBoundary logText={logText}>
        <Inner {...props} />
      </ViewBoundary>
    );
  }
  return memo(Guarded);
}

export function CentredMessage({ text, testID }: { text: string | undefined; testID?: string }) {
  return (
    <Text style={[styles.message, { fontSize: platformSize(17) }]} testID={testID}>
      {text ?? ''}
    </Text>
  );
}

/** Opening and closing the popovers of one view; at most one is open. */
export interface BubbleActions {
  /** Toggles the popover under this key. */
  show: (key: string) => void;
  close: () => void;
}

/** A view's popover flags: whether a key's popover is open, and the actions, stable across draws. */
export function useBubbles(): { isOpen: (key: string) => boolean; actions: BubbleActions } {
  const { _showAlert, _closePopOver, _getVisibilityOfPopOver } = useInfoBubbleFlags();
  const actions = useMemo(
    () => ({ show: _showAlert, close: _closePopOver }),
    [_showAlert, _closePopOver],
  );
  return { isOpen: _getVisibilityOfPopOver, actions };
}

interface EntryProps {
  entry: ScheduleCellEntry;
  /** Store table: a blank before the break; my schedule: no break text for own-store shifts. */
  variant: 'store' | 'my';
  newText: string | undefined;
  /** What screen readers say for an entry's info icon. */
  infoLabel: string | undefined;
  bubbleOpen: boolean;
  bubbleKey: string;
  bubbles: BubbleActions;
  testID: string;
}

/** One line of a shift cell, drawn from its "#:#" parts. */
const CellEntryLine = memo(function CellEntryLine({
  entry,
  variant,
  newText,
  infoLabel,
  bubbleOpen,
  bubbleKey,
  bubbles,
  testID,
}: EntryProps) {
  const [main, second, third] = cellParts(entry.text);
  const hasSecond = second !== undefined && second !== '-';
  const size = { fontSize: platformSize(16) };
  let text: ReactNode;
  if (!entry.isToolTipNeeded) {
    text = variant === 'store' && hasSecond ? `${main} ${second}` : main;
  } else {
    const breakText = hasSecond ? (variant === 'store' ? ` ${second}` : second) : '';
    const store = third ? (
      <Text style={styles.bold}>
        {variant === 'my' ? ' ' : ''}
        {third}
      </Text>
    ) : null;
    text = (
      <>
        {main}
        {breakText}
        {store}
      </>
    );
  }
  // My schedule keeps an entry with an icon on one line; the store table lets every entry wrap.
  const oneLine = entry.isToolTipNeeded && variant === 'my';
  return (
    <View style={[styles.entry, oneLine ? styles.oneLine : null]} testID={testID}>
      <Text
        style={[styles.entryText, size]}
        numberOfLines={oneLine ? 1 : undefined}
        testID={`${testID}.text`}
      >
        {text}
      </Text>
      {entry.isToolTipNeeded ? (
        <InfoBubble
          text={entry.popText}
          label={infoLabel}
          visible={bubbleOpen}
          onPress={() => bubbles.show(bubbleKey)}
          onClose={bubbles.close}
          touchSize={variant === 'store' ? 24 : 20}
          contentPadding={variant === 'store' ? 10 : 8}
          dimOnTouch={variant === 'my'}
          testID={`${testID}.info`}
        />
      ) : null}
      {entry.showNewIndicator ? (
        <Text style={[styles.marker, size]} testID={`${testID}.new`}>
          {newText}
        </Text>
      ) : null}
    </View>
  );
});

/** The popover key of an entry: its row and its place in the cell. */
const entryKey = (row: ScheduleRow, index: number) => `${row.key}.${index}`;

/** The entry of a row whose popover is open, or -1. */
export function openEntryOf(row: ScheduleRow, isVisible: (key: string) => boolean): number {
  return row.data.findIndex((_, index) => isVisible(entryKey(row, index)));
}

interface ShiftCellProps {
  row: ScheduleRow;
  variant: EntryProps['variant'];
  /** The entry whose popover is open, or -1. */
  openEntry: number;
  newText: string | undefined;
  infoLabel: string | undefined;
  bubbles: BubbleActions;
  style: StyleProp<ViewStyle>;
  /** The row's test id. */
  testID: string;
}

/** The right cell of a shift row: its entries, grey when one is in another store. */
export function ShiftCell({ row, variant, openEntry, style, testID, ...rest }: ShiftCellProps) {
  return (
    <View
      style={[tableStyles.cell, style, row.isBackgroundNeeded ? styles.otherStore : null]}
      testID={`${testID}.cell`}
    >
      {row.data.map((entry, index) => (
        <CellEntryLine
          key={index}
          entry={entry}
          variant={variant}
          bubbleOpen={openEntry === index}
          bubbleKey={entryKey(row, index)}
          testID={`${testID}.entry_${index}`}
          {...rest}
        />
      ))}
    </View>
  );
}

const TABLE_BORDER = scheduleColours.tableBorder;

const styles = StyleSheet.create({
  message: {
    textAlign: 'center',
    marginTop: 20,
    marginHorizontal: 10,
    color: scheduleColours.text,
  },
  entry: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  oneLine: { flexWrap: 'nowrap', alignItems: 'center' },
  entryText: { color: scheduleColours.text, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  marker: { color: scheduleColours.newMarker, fontWeight: 'bold', marginLeft: 5 },
  otherStore: { backgroundColor: scheduleColours.otherStoreCell },
});

export const tableStyles = StyleSheet.create({
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: TABLE_BORDER },
  row: {
    flexDirection: 'row',
    minHeight: 48,
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderColor: TABLE_BORDER,
  },
  cell: { justifyContent: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  divider: { borderRightWidth: 1, borderColor: TABLE_BORDER },
  /** The day and code column. */
  lightCell: { backgroundColor: scheduleColours.lightCell },
  centred: { alignItems: 'center' },
  bold: { fontWeight: 'bold' },
});
