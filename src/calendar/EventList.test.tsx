/*
 * Tests how a jump to a day lands when rows are taller than the list's fixed layout assumes. The
 * native measuring calls are mocked to report chosen header offsets, and fake timers run the
 * animation frames in which the list corrects itself. Each case compares the recorded scroll
 * offsets with the assumed one, clearing the mock first where earlier scrolls would get in the
 * way.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView, View } from 'react-native';

import { generatedItems } from '../../preview/server/seed/calendar';
import { moment } from '../app/dates';
import { enStrings } from '../localisation/tables';
import { ROW_HEIGHT } from './EventCell';
import {
  EventList,
  type EventListHandle,
  LANDING_FRAMES,
  SECTION_HEADER_HEIGHT,
  SEPARATOR_HEIGHT,
} from './EventList';
import { calendarContext, DayBook, newestRoadSteps, processReply } from './sections';

const DAY = 86_400_000;
const TODAY = Date.UTC(2026, 2, 2);
const ROWS_PER_DAY = 4;
// A day the first render draws, and where the list assumes its section starts.
const TARGET_DAY = 1;
/**
 * One full day stands above the target: 50 for its title, 4 rows of 80 and 3 separators of 7 put
 * the target's header at 391. The list is mounted with a header height of 0, so nothing else adds
 * to it.
 */
const ASSUMED =
  TARGET_DAY * (SECTION_HEADER_HEIGHT + ROWS_PER_DAY * ROW_HEIGHT + 3 * SEPARATOR_HEIGHT);

function daySections() {
  const book = new DayBook();
  const context = calendarContext(
    { dateformat: 'MMM DD, YYYY', timeformat: 'HH:mm', timeZone: 'UTC' },
    enStrings,
  );
  processReply(generatedItems(8 * ROWS_PER_DAY, 8, TODAY), book, '', newestRoadSteps, context);
  return book.snapshot();
}

type Measured = { props: { testID?: string } };
type OnMeasured = (x: number, y: number) => void;

/** Host views report `place(testID)` as their offset in the list's content. */
function measureBy(place: (testID: string) => number | undefined) {
  // The mocks sit on shared prototypes, so they must be set before the list mounts. The scroll
  // view acts as its own responder, which lets one scrollTo mock record both the jump and its
  // corrections.
  const prototype = ScrollView.prototype as unknown as Record<string, jest.Mock>;
  prototype.getScrollResponder.mockImplementation(function (this: unknown) {
    return this;
  });
  // The list gives up measuring without a content view; an empty object will do because the mocked
  // measureLayout ignores it.
  prototype.getInnerViewRef.mockReturnValue({});
  (View.prototype as unknown as { measureLayout: jest.Mock }).measureLayout.mockImplementation(
    function (this: Measured, _content: unknown, onMeasured: OnMeasured) {
      const y = place(this.props.testID ?? '');
      // With no offset for an id the callback never runs, so the list gets no measurement for that
      // view.
      if (y !== undefined) onMeasured(0, y);
    },
  );
  return prototype.scrollTo;
}

function mountList() {
  const ref = createRef<EventListHandle>();
  render(
    <EventList
      ref={ref}
      eventItems={daySections()}
      userZone={null}
      headerHeight={0}
      refreshing={false}
      handlers={{ onEndReached: jest.fn(), onRefresh: jest.fn(), OnClickEvent: jest.fn() }}
      rowLook={{ localisedString: enStrings }}
      emptyText=""
    />,
  );
  const jump = () => act(() => ref.current?.scrollToDate(moment.utc(TODAY + TARGET_DAY * DAY)));
  const frames = (count: number) =>
    act(() => {
      // Time moves one frame at a time because each correction step requests the next frame
      // itself.
      for (let frame = 0; frame < count; frame += 1) jest.advanceTimersByTime(16);
    });
  return { jump, frames };
}

/**
 * Matches the id the list gives a section header: its default testID followed by the day key.
 */
const target = `calendar.list.section_${moment.utc(TODAY + TARGET_DAY * DAY).format('YYYY-MM-DD')}`;
const scrolledTo = (scrollTo: jest.Mock) =>
  scrollTo.mock.calls.map(([to]: [{ y: number }]) => Math.round(to.y));

describe('a jump to a day', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    jest.setSystemTime(TODAY);
  });
  afterEach(() => {
    jest.clearAllMocks();
    jest.useRealTimers();
  });

  it('stays where the list assumed when the rows above are as high as assumed', () => {
    const scrollTo = measureBy((id) => (id === target ? ASSUMED : undefined));
    const { jump, frames } = mountList();
    scrollTo.mockClear();
    jump();
    // Every frame measures 391 again, within the half-point tolerance, so the jump's own scroll
    // remains the only one.
    frames(5);
    expect(scrolledTo(scrollTo)).toEqual([ASSUMED]);
  });

  it('scrolls on to where the day header really stands, and follows it while rows mount', () => {
    let grown = 24;
    const scrollTo = measureBy((id) => (id === target ? ASSUMED + grown : undefined));
    const { jump, frames } = mountList();
    scrollTo.mockClear();
    jump();
    frames(3);
    // The jump scrolls to 391 and the first frame measures 415 and corrects. Later frames find no
    // difference and add no call.
    expect(scrolledTo(scrollTo)).toEqual([ASSUMED, ASSUMED + 24]);
    // More wrapped rows above mount: the header moves down, and the list with it, once.
    grown = 42;
    // The mock reads the variable afresh on each measurement, so the next frame sees 433.
    frames(3);
    expect(scrolledTo(scrollTo)).toEqual([ASSUMED, ASSUMED + 24, ASSUMED + 42]);
  });

  it.each([
    ['the user touches the list', 'touchStart'],
    ['the user drags the list', 'scrollBeginDrag'],
    ['the rows have had their time to mount', 'frames'],
  ])('lets go of the header once %s', (_case, how) => {
    let grown = 24;
    const scrollTo = measureBy((id) => (id === target ? ASSUMED + grown : undefined));
    const { jump, frames } = mountList();
    jump();
    frames(2);
    expect(scrolledTo(scrollTo).at(-1)).toBe(ASSUMED + 24);
    // Two frames are already spent, so 60 more pass the limit, and the 61st step drops the
    // landing.
    if (how === 'frames') frames(LANDING_FRAMES);
    else {
      // The scroll view the list draws into carries its touch handlers.
      const list = screen.UNSAFE_getByType(ScrollView);
      act(() => list.props[how === 'touchStart' ? 'onTouchStart' : 'onScrollBeginDrag']());
    }
    scrollTo.mockClear();
    grown = 60;
    // The header now reports 451, but with the landing gone no frame may scroll to it.
    frames(3);
    expect(scrolledTo(scrollTo)).toEqual([]);
  });
});
