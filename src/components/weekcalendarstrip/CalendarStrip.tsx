/*
 * Shows one week of days that the user can page through and pick from. The state holds the week's
 * start, the selected day and the `week` data worked out from both; arrows, day presses and
 * changed props each set a new start or selection and rebuild `week` with `updateWeekData`.
 * Changed props are noticed during render by comparing them with `seen`, a record of those last
 * handled. Cell and caption sizes follow from the measured width, so they are zero until the first
 * layout.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { CALENDAR_DATE, type Moment, moment } from '../../app/dates';
import { StripArrow } from './StripArrow';
import { type DayCellStyles, type DaySelectionAnimation, StripDayCell } from './StripDayCell';
import { StripHeader } from './StripHeader';
import { stripStyles } from './styles';
import {
  type CustomDateStyle,
  type DateInput,
  type DateListEntry,
  initialWeekStart,
  sameDateValue,
  type StripMark,
  type StripSizes,
  stripSizes,
  toMoment,
  updateWeekData,
  updateWeekStart,
  type WeekData,
} from './weekLogic';

const LOCALE_ERROR =
  'Locale prop is not in the correct format. \b Locale has to be in form of object, with params NAME and CONFIG!';
const NO_DAY_STYLES: DayCellStyles = {};

const ANIMATION_ERROR = 'CalendarStrip Error! Type of animation is incorrect!';

export interface CalendarStripProps {
  dayStyles?: DayCellStyles;
  selectedDate?: DateInput;
  startingDate?: DateInput;
  markedDates?: Readonly<Record<string, StripMark | undefined>>;
  onDateSelected?: (date: Moment) => void;
  onWeekChanged?: (start: Moment) => void;
  updateWeek?: boolean;
  useIsoWeekday?: boolean;
  datesWhitelist?: ReadonlyArray<DateListEntry>;
  datesBlacklist?: ReadonlyArray<DateListEntry>;
  customDatesStyles?: ReadonlyArray<CustomDateStyle>;
  minDate?: DateInput;
  maxDate?: DateInput;
  showMonth?: boolean;
  showDate?: boolean;
  showDayName?: boolean;
  showDayNumber?: boolean;
  leftSelector?: ReactNode;
  rightSelector?: ReactNode;
  iconLeft?: ImageSourcePropType;
  iconRight?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  iconLeftStyle?: StyleProp<ImageStyle>;
  iconRightStyle?: StyleProp<ImageStyle>;
  iconContainer?: StyleProp<ViewStyle>;
  maxDayComponentSize?: number;
  minDayComponentSize?: number;
  responsiveSizingOffset?: number;
  calendarHeaderFormat?: string;
  calendarHeaderStyle?: StyleProp<TextStyle>;
  calendarAnimation?: { type: string; duration: number };
  daySelectionAnimation?: DaySelectionAnimation;
  calendarColor?: string;
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  disabledDateOpacity?: number;
  styleWeekend?: boolean;
  locale?: { name?: string; config?: moment.LocaleSpecification };
  /** What screen readers say for the arrows. */
  arrowLabels?: { previous: string; next: string };
  testID?: string;
}

/**
 * `week` is derived from the other two, so code that changes one of them must rebuild it in the
 * same update.
 */
interface StripState {
  startingDate: Moment;
  selectedDate: Moment;
  week: WeekData;
}

interface Seen {
  selectedDate: unknown;
  startingDate: unknown;
  lists: string;
}

/**
 * Lists are compared by content because owners may pass new arrays with the same days on each
 * render. A list that is undefined becomes null in the JSON, so a strip without lists gives
 * [null,null,null] every time.
 */
function listsText(props: CalendarStripProps): string {
  return JSON.stringify([props.datesBlacklist, props.datesWhitelist, props.customDatesStyles]);
}

function useLocale(locale: CalendarStripProps['locale']): string | undefined {
  if (locale === undefined) return undefined;
  if (!locale.name || !locale.config) throw new Error(LOCALE_ERROR);
  return locale.name;
}

/** A week of day cells between two arrows, with the month beneath. */
export function CalendarStrip(props: CalendarStripProps) {
  const {
    useIsoWeekday = true,
    updateWeek = true,
    showMonth = true,
    showDate = true,
    calendarHeaderFormat = 'MMMM YYYY',
    disabledDateOpacity = 0.3,
    testID = 'strip',
    dayStyles = NO_DAY_STYLES,
  } = props;
  const localeName = useLocale(props.locale);
  // A state initialiser runs once per mount and in order, so the locale is defined before the
  // first week is worked out further down.
  const [registered] = useState(() => {
    if (props.locale?.name && props.locale.config) {
      moment.defineLocale(props.locale.name, props.locale.config);
    }
    return true;
  });
  // Made anew on each render, so every rebuild of the week, from a press or a prop, uses the
  // current lists and marks.
  const options = {
    useIsoWeekday,
    datesWhitelist: props.datesWhitelist,
    datesBlacklist: props.datesBlacklist,
    markedDates: props.markedDates,
    customDatesStyles: props.customDatesStyles,
    localeName: registered ? localeName : undefined,
  };

  const [state, setState] = useState<StripState>(() => {
    const selectedDate = toMoment(props.selectedDate);
    const startingDate = initialWeekStart(selectedDate, props.startingDate);
    return {
      startingDate,
      selectedDate,
      week: updateWeekData(startingDate, selectedDate, options),
    };
  });
  const [seen, setSeen] = useState<Seen>(() => ({
    selectedDate: props.selectedDate,
    startingDate: props.startingDate,
    lists: listsText(props),
  }));
  // Zero means not measured yet. The height is passed on as `sizes.height || undefined`, so the
  // strip is not forced to a height of 0 before then.
  const [sizes, setSizes] = useState<StripSizes>({
    dayComponentWidth: 0,
    height: 0,
    monthFontSize: 0,
    selectorSize: 0,
  });

  // New properties: the first change that applies updates the week, the others wait.
  const lists = listsText(props);
  // State is set during render here, which makes React render again at once with the new week,
  // before the children draw the old one.
  if (
    !sameDateValue(seen.selectedDate, props.selectedDate) ||
    !sameDateValue(seen.startingDate, props.startingDate) ||
    seen.lists !== lists
  ) {
    let next: StripState;
    if (!sameDateValue(seen.selectedDate, props.selectedDate)) {
      const selectedDate = toMoment(props.selectedDate);
      const startingDate = updateWeekStart(state.startingDate, selectedDate, updateWeek);
      next = {
        startingDate,
        selectedDate,
        week: updateWeekData(startingDate, selectedDate, options),
      };
    } else {
      // A new starting date, or new day lists: the week moves to the starting date (or now).
      const startingDate = updateWeekStart(
        state.startingDate,
        toMoment(props.startingDate),
        updateWeek,
      );
      // The selected day stays as it was, even if the week shown no longer holds it.
      next = {
        ...state,
        startingDate,
        week: updateWeekData(startingDate, state.selectedDate, options),
      };
    }
    // Without this update the comparison would be true again in the next pass and rendering would
    // never settle.
    setSeen({ selectedDate: props.selectedDate, startingDate: props.startingDate, lists });
    setState(next);
  }

  // One opacity per day, starting at 0 so that animated cells are hidden until their fade runs.
  // `useRef` keeps the first array.
  const fades = useRef(Array.from({ length: 7 }, () => new Animated.Value(0))).current;
  const animation = props.calendarAnimation;
  if (animation) {
    const type = animation.type.toLowerCase();
    if (type !== 'sequence' && type !== 'parallel') throw new Error(ANIMATION_ERROR);
  }
  useEffect(() => {
    if (!animation) return;
    const runs = fades.map((fade) =>
      Animated.timing(fade, { toValue: 1, duration: animation.duration, useNativeDriver: true }),
    );
    // With a duration of 100 ms, a sequence has the seventh day fully shown after about 700 ms,
    // while in parallel all are done after 100 ms.
    const all =
      animation.type.toLowerCase() === 'sequence'
        ? Animated.sequence(runs)
        : Animated.parallel(runs);
    all.start();
    return () => all.stop();
    // Once, when the strip is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const moveWeek = (weeks: number) => {
    // `add` changes a moment in place, so the clone keeps the old state intact. A start on the
    // 10th becomes the 17th, or the 3rd with -1.
    const startingDate = state.startingDate.clone().add(weeks, 'weeks');
    setState({
      ...state,
      startingDate,
      week: updateWeekData(startingDate, state.selectedDate, options),
    });
    // Called for arrow moves only, not for weeks changed by props. With ISO weeks the owner gets
    // the Monday at midnight: a start on Wednesday the 10th is reported as Monday the 8th.
    props.onWeekChanged?.(
      useIsoWeekday ? startingDate.clone().isoWeekday(1).startOf('day') : startingDate,
    );
  };

  const onDayPressed = (day: Moment) => {
    // The choice takes effect without waiting for the owner; the start stays, so the week does not
    // move.
    setState({
      ...state,
      selectedDate: day,
      week: updateWeekData(state.startingDate, day, options),
    });
    // A clone, so an owner that changes the moment it receives does not alter the one in the
    // state.
    props.onDateSelected?.(day.clone());
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setSizes(
      stripSizes({
        width,
        leftSelector: props.leftSelector,
        rightSelector: props.rightSelector,
        responsiveSizingOffset: props.responsiveSizingOffset,
        maxDayComponentSize: props.maxDayComponentSize,
        minDayComponentSize: props.minDayComponentSize,
        showMonth,
        showDate,
      }),
    );
  };

  const { week } = state;
  // With `showDate` off the caption takes the place of the days between the arrows, whatever
  // `showMonth` says; otherwise it goes beneath them if `showMonth` is on.
  const header = (
    <StripHeader
      calendarHeaderFormat={calendarHeaderFormat}
      calendarHeaderStyle={props.calendarHeaderStyle}
      datesForWeek={week.datesForWeek}
      fontSize={sizes.monthFontSize}
      testID={`${testID}.caption`}
    />
  );
  // The arrays in `week` run in parallel: index 3 of each describes the same day.
  const days = week.datesForWeek.map((day, index) => {
    const cell = (
      <StripDayCell
        date={day}
        selected={week.datesSelectedForWeek[index]}
        marked={week.datesMarkedForWeek[index]}
        enabled={week.datesAllowedForWeek[index]}
        showDayName={props.showDayName}
        showDayNumber={props.showDayNumber}
        onDateSelected={onDayPressed}
        calendarColor={props.calendarColor}
        dayStyles={dayStyles}
        disabledDateOpacity={disabledDateOpacity}
        styleWeekend={props.styleWeekend}
        daySelectionAnimation={props.daySelectionAnimation}
        customStyle={week.datesCustomStylesForWeek[index]}
        size={sizes.dayComponentWidth}
        testID={`${testID}.day_${day.format(CALENDAR_DATE)}`}
      />
    );
    // The index as key keeps the boxes, and their finished fades, when another week is shown.
    return animation ? (
      <Animated.View key={index} style={[stripStyles.dayBox, { opacity: fades[index] }]}>
        {cell}
      </Animated.View>
    ) : (
      <View key={index} style={stripStyles.dayBox}>
        {cell}
      </View>
    );
  });

  // Both arrows share `iconStyle` and the container style; selector, image and label are picked by
  // side, with an English label if the owner gives none.
  const arrow = (direction: 'left' | 'right') => {
    const left = direction === 'left';
    return (
      <StripArrow
        direction={direction}
        iconComponent={left ? props.leftSelector : props.rightSelector}
        iconContainerStyle={props.iconContainer}
        iconInstanceStyle={left ? props.iconLeftStyle : props.iconRightStyle}
        iconStyle={props.iconStyle}
        imageSource={left ? props.iconLeft : props.iconRight}
        onPress={() => moveWeek(left ? -1 : 1)}
        size={sizes.selectorSize}
        label={
          (left ? props.arrowLabels?.previous : props.arrowLabels?.next) ??
          (left ? 'Previous week' : 'Next week')
        }
        testID={`${testID}.${left ? 'prev' : 'next'}`}
      />
    );
  };
  return (
    <View
      style={[stripStyles.outer, { backgroundColor: props.calendarColor }, props.style]}
      testID={testID}
    >
      <View
        style={[
          stripStyles.inner,
          { flex: 1 },
          props.innerStyle,
          { height: sizes.height || undefined },
        ]}
        onLayout={onLayout}
      >
        <View style={stripStyles.row}>
          {arrow('left')}
          {showDate ? <View style={stripStyles.days}>{days}</View> : header}
          {arrow('right')}
        </View>
        {showDate && showMonth ? header : null}
      </View>
    </View>
  );
}
