import React, { memo } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, View } from 'react-native';

import type { Moment } from '../../app/dates';
import { stripStyles } from './styles';
import type { CustomDateStyle } from './weekLogic';

export interface DaySelectionAnimation {
  type?: string;
  highlightColor?: string;
  duration?: number;
  borderWidth?: number;
  borderHighlightColor?: string;
}

export interface DayCellStyles {
  dateNameStyle?: StyleProp<TextStyle>;
  dateNumberStyle?: StyleProp<TextStyle>;
  weekendDateNameStyle?: StyleProp<TextStyle>;
  weekendDateNumberStyle?: StyleProp<TextStyle>;
  highlightDateNameStyle?: StyleProp<TextStyle>;
  highlightDateNumberStyle?: StyleProp<TextStyle>;
  disabledDateNameStyle?: StyleProp<TextStyle>;
  disabledDateNumberStyle?: StyleProp<TextStyle>;
}

interface Props extends DayCellStyles {
  date: Moment;
  selected: boolean;
  marked: boolean;
  enabled: boolean;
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
  const weekend = props.styleWeekend !== false && date.isoWeekday() > 5;
  const custom = props.customStyle as
    { dateNameStyle?: StyleProp<TextStyle>; dateNumberStyle?: StyleProp<TextStyle> } | undefined;
  const nameStyle = [
    props.dateNameStyle,
    weekend && [stripStyles.weekendName, props.weekendDateNameStyle],
    selected && props.highlightDateNameStyle,
    !enabled && props.disabledDateNameStyle,
    custom?.dateNameStyle,
  ];
  const numberStyle = [
    props.dateNumberStyle,
    weekend && [stripStyles.weekendNumber, props.weekendDateNumberStyle],
    selected && props.highlightDateNumberStyle,
    !enabled && props.disabledDateNumberStyle,
    custom?.dateNumberStyle,
  ];
  const highlight =
    selected && animation?.type === 'background' ? animation.highlightColor : undefined;
  const border =
    selected && animation?.type === 'border'
      ? { borderWidth: animation.borderWidth ?? 1, borderColor: animation.borderHighlightColor }
      : undefined;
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
          { backgroundColor: marked ? (highlight ? 'white' : 'black') : 'transparent' },
        ]}
      />
    </Pressable>
  );
}

export const StripDayCell = memo(StripDayCellView);
