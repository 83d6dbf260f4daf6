/*
 * Draws one day of the strip as a round pressable holding a day name, a day number and a mark dot.
 * The caller decides whether the day is selected, marked or enabled; the cell only turns those
 * flags into layered text styles, a highlight or border, and accessibility state. A press hands
 * the cell's own date back through onDateSelected.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, View } from 'react-native';

import type { Moment } from '../../app/dates';
import { palette } from '../../style/palette';
import { stripStyles } from './styles';
import type { CustomDateStyle } from './weekLogic';

export interface DaySelectionAnimation {
  type?: string;
  highlightColor?: string;
  duration?: number;
  borderWidth?: number;
  borderHighlightColor?: string;
}

/** The texts of a day cell: its name and number, plain and on weekend, selected or disabled days. */
export interface DayCellStyles {
  name?: StyleProp<TextStyle>;
  number?: StyleProp<TextStyle>;
  weekendName?: StyleProp<TextStyle>;
  weekendNumber?: StyleProp<TextStyle>;
  highlightName?: StyleProp<TextStyle>;
  highlightNumber?: StyleProp<TextStyle>;
  disabledName?: StyleProp<TextStyle>;
  disabledNumber?: StyleProp<TextStyle>;
}

interface Props {
  dayStyles: DayCellStyles;
  date: Moment;
  selected: boolean;
  marked: boolean;
  enabled: boolean;
  /**
   * Leaving this or showDayNumber undefined shows the text; only an explicit false hides it.
   */
  showDayName?: boolean;
  showDayNumber?: boolean;
  onDateSelected: (date: Moment) => void;
  calendarColor?: string;
  disabledDateOpacity: number;
  styleWeekend?: boolean;
  daySelectionAnimation?: DaySelectionAnimation;
  customStyle?: CustomDateStyle;
  size: number;
  testID?: string;
}

function StripDayCellView(props: Props) {
  const { date, selected, marked, enabled, size, daySelectionAnimation: animation } = props;
  // ISO weekdays run from Monday 1 to Sunday 7 whatever the locale, so above 5 means Saturday or
  // Sunday. An undefined styleWeekend counts as on.
  const weekend = props.styleWeekend !== false && date.isoWeekday() > 5;
  const custom = props.customStyle as
    { dateNameStyle?: StyleProp<TextStyle>; dateNumberStyle?: StyleProp<TextStyle> } | undefined;
  const looks = props.dayStyles;
  // Order is precedence: weekend overrides plain, selected overrides weekend, disabled overrides
  // selected, and the per-date custom style has the last word. False entries are ignored by React
  // Native.
  const nameStyle = [
    looks.name,
    weekend && [stripStyles.weekendName, looks.weekendName],
    selected && looks.highlightName,
    !enabled && looks.disabledName,
    custom?.dateNameStyle,
  ];
  const numberStyle = [
    looks.number,
    weekend && [stripStyles.weekendNumber, looks.weekendNumber],
    selected && looks.highlightNumber,
    !enabled && looks.disabledNumber,
    custom?.dateNumberStyle,
  ];
  // Stays undefined unless the selected day uses the background type; the dot below also reads it,
  // turning white on a highlight and black without one.
  const highlight =
    selected && animation?.type === 'background' ? animation.highlightColor : undefined;
  const border =
    selected && animation?.type === 'border'
      ? { borderWidth: animation.borderWidth ?? 1, borderColor: animation.borderHighlightColor }
      : undefined;
  // Text scales with the cell but stops at 8: size 50 gives a name of 10 and a number of about
  // 17.2. The dot is rendered transparent on unmarked days, so marking a day does not shift the
  // texts.
  return (
    <Pressable
      onPress={() => props.onDateSelected(date)}
      disabled={!enabled}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !enabled }}
      style={[
        stripStyles.centred,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: highlight,
          opacity: enabled ? 1 : props.disabledDateOpacity,
        },
        border,
      ]}
    >
      {props.showDayName !== false && (
        <Text style={[{ fontSize: Math.max(size / 5, 8) }, nameStyle]}>
          {date.format('ddd').toUpperCase()}
        </Text>
      )}
      {props.showDayNumber !== false && (
        <Text style={[{ fontSize: Math.max(size / 2.9, 8) }, numberStyle]}>{date.date()}</Text>
      )}
      <View
        testID={marked && props.testID ? `${props.testID}.mark` : undefined}
        style={[
          stripStyles.dot,
          { backgroundColor: marked ? (highlight ? palette.white : palette.black) : 'transparent' },
        ]}
      />
    </Pressable>
  );
}

/**
 * The default shallow comparison applies, so a new date, style object or callback identity redraws
 * the cell even when its contents are equal.
 */
export const StripDayCell = memo(StripDayCellView);
