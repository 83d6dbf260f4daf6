/*
 * Draws the caption above the week from the shown days and a format pattern. The text is built by
 * formatCalendarHeader and then passed through the look's casing, so brand changes reach it
 * through the hook rather than through properties.
 */
import { memo } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import type { Moment } from '../../app/dates';
import { useLook } from '../../style/look';
import { stripStyles } from './styles';
import { formatCalendarHeader } from './weekLogic';

interface Props {
  calendarHeaderFormat: string;
  calendarHeaderStyle?: StyleProp<TextStyle>;
  datesForWeek: ReadonlyArray<Moment>;
  fontSize: number;
  testID?: string;
}

function StripHeaderView({
  calendarHeaderFormat,
  calendarHeaderStyle,
  datesForWeek,
  testID,
}: Props) {
  const look = useLook();
  // A week that spans two months can yield both names here.
  const caption = formatCalendarHeader(datesForWeek, calendarHeaderFormat);
  return (
    <Text
      testID={testID}
      style={[
        stripStyles.caption,
        look.brandFont,
        { fontSize: 14, marginTop: 15 },
        calendarHeaderStyle,
      ]}
    >
      {look.brandCase(caption)}
    </Text>
  );
}

// The caption redraws only when its properties differ as JSON texts.
export const StripHeader = memo(
  StripHeaderView,
  (before, after) => JSON.stringify(before) === JSON.stringify(after),
);
