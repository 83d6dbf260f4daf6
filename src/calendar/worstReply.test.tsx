import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ok } from '../../preview/server/http';
import { allRoutes } from '../../preview/server/routes';
import { calendarLaunch, loaded, rows, until } from '../testing/calendarScreen';
import { BROKEN_TEXT, drawnTexts } from '../testing/fuzz';
import { startStandIn } from '../testing/standIn';
import { CalendarView } from './CalendarView';
import { CalendarViewEarlier } from './CalendarViewEarlier';
import { CalendarViewMiddle } from './CalendarViewMiddle';
import { CALENDAR_PATH } from './requests';

/**
 * The UTC date some days from now, as YYYY-MM-DD. It matches the "Z" times below and the UTC zone
 * given to the views; a local date could differ near midnight.
 */
const day = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/** One reply with each shape that has broken a calendar load or drawn a broken text. */
function worstReply(): unknown[] {
  const today = day(0);
  // The first four entries are not event objects at all. An object whose toString is null throws
  // when turned into text, and the string "toString" finds an inherited function when used as a
  // key on a plain object. "T24:00:00Z" means midnight at the end of the day.
  return [
    null,
    5,
    'x',
    [],
    {
      id: 1,
      type: 'event',
      title: { a: 1 },
      title_for_device: { toString: null },
      start: `${today}T10:00:00Z`,
      end: `${today}T11:00:00Z`,
      event_location: ['Hall'],
      team_name: {},
      rsvp: 'toString',
      event_category: 'toString',
      is_member: true,
      confirmed_guest_count: {},
      attending_count: [],
      backgroundColor: {},
      color: 'not a colour',
    },
    {
      id: 2,
      type: 'event',
      title_for_device: '<'.repeat(20_000),
      start: `${today}T24:00:00Z`,
      end: `${day(1)}T01:00:00Z`,
    },
    {
      id: 3,
      type: 'reminder',
      title_for_device: {},
      occur_detail: '<'.repeat(20_000),
      start: 'soon',
    },
    { id: 4, type: {}, start: `${today}T12:00:00Z`, end: `${today}T13:00:00Z` },
    {
      id: { toString: null },
      type: 'holiday',
      title: ['x'],
      start: today,
      allDay: true,
      description: {},
    },
    {
      id: 6,
      type: 'event',
      title_for_device: 12,
      start: `${today}T09:00:00Z`,
      end: `${day(2)}T10:00:00Z`,
    },
  ];
}

/**
 * The handler builds the reply per request, so its dates follow the clock.
 */
const standIn = startStandIn({
  routes: [{ method: 'GET', path: CALENDAR_PATH, handler: () => ok(worstReply()) }, ...allRoutes],
});

jest.setTimeout(30_000);

/**
 * Reads the tree at the moment of the call, so it must be called again after a press.
 */
const shown = () => drawnTexts(screen.toJSON()).join('|');

describe.each([
  ['newest', CalendarView],
  ['middle', CalendarViewMiddle],
  ['earlier', CalendarViewEarlier],
])('the %s calendar fed the worst reply', (_name, Screen) => {
  it('lists the readable items, with no broken text in the rows or the pop-up', async () => {
    render(<Screen {...calendarLaunch(standIn, { timeZone: 'UTC' })} />);
    await loaded();
    // The throw marks a try as failed. No native layout happens in a test, so each try first tells
    // the list it is 400 wide and 20000 high, leaving room for the rows of items 2 and 6.
    await until(() => {
      const list = screen.getByTestId('calendar.list');
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 20000 } },
      });
      fireEvent(list, 'contentSizeChange', 400, 20000);
      if (rows(2).length === 0 || rows(6).length === 0) throw new Error('not drawn yet');
    });
    expect(shown()).not.toMatch(BROKEN_TEXT);
    fireEvent.press(rows(1)[0]);
    expect(screen.queryAllByTestId(/^calendar\.popup/).length).toBeGreaterThan(0);
    expect(shown()).not.toMatch(BROKEN_TEXT);
  });
});
