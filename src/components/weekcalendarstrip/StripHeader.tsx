import React, { memo } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import type { Moment } from '../../app/dates';
import { BRAND_FONT, PLAIN_FONT } from '../../style/fonts';
import { stripStyles } from './styles';
import { formatCalendarHeader } from './weekLogic';

interface Props {
  isPerfumeBrand?: boolean;
  calendarHeaderFormat: string;
  calendarHeaderStyle?: StyleProp<TextStyle>;
  datesForWeek: ReadonlyArray<Moment>;
  fontSize: number;
  testID?: string;
}

function StripHeaderView({
  isPerfumeBrand,
  calendarHeaderFormat,
  calendarHeaderStyle,
  datesForWeek,
  testID,
}: Props) {
  const caption = formatCalendarHeader(datesForWeek, calendarHeaderFormat);
  return (
    <Text
      testID={testID}
      style={[
        stripStyles.caption,
        {
          fontFamily: isPerfumeBrand ? BRAND_FONT : PLAIN_FONT,
          fontSize: 14,
          marginTop: 15,
        },
        calendarHeaderStyle,
      ]}
    >
      {isPerfumeBrand ? caption.toUpperCase() : caption}
    </Text>
  );
}

// The caption redraws only when its properties differ as JSON texts.
export const StripHeader = memo(
  StripHeaderView,
  (before, after) => JSON.stringify(before) === JSON.stringify(after),
);
