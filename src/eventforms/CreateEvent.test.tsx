/*
 * Renders the whole create form with a frozen clock and drives it by test ID, checking what the
 * user would read after each press. Nothing is saved here; the cases cover times, pickers,
 * pop-ups, repetition, the brand look and the layout width. The fixed moment in NOW decides most
 * expected texts, so changing it means working out the dates, times and weekday again. Each case
 * renders its own form from props, overriding only the launch values it is about.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { moment } from '../app/dates';
import type { CreateEventProps } from '../app/dispatch';
import { getTimeZoneIndexFromName, getTimeZoneObjectFromIndex } from '../calendar/timeZones';
import { CreateEvent } from './CreateEvent';

// Wednesday 11 March 2026, 10:16 in Amsterdam.
const NOW = moment.tz('2026-03-11 10:16', 'Europe/Amsterdam').valueOf();

/**
 * The extra values are spread last, so a case can replace any default. The one event type is
 * enough to get the form rather than the screen for having no types.
 */
const props = (extra: Partial<CreateEventProps> = {}): CreateEventProps => ({
  localeinfo: 'en',
  dateformat: 'MMM DD, YYYY',
  timeZone: 'Amsterdam',
  zarnidomainthemeColor: '2f6fb5',
  customEventList: [
    {
      id: '1',
      name: 'Meeting',
      event_category: 'M',
      privacy: 'S',
      event_detail_hash: '',
      day_based_flag: false,
      additional_info: '',
    },
  ],
  ...extra,
});

/**
 * Reads a caption whether the ID sits on the text itself or on a wrapper. For a wrapper it takes
 * the first text inside that isn't empty, so later texts in the same row are ignored.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  return typeof node.props.children === 'string'
    ? node.props.children
    : within(node).getAllByText(/./)[0].props.children;
};

beforeEach(() => {
  // The clock has to be frozen before the form is rendered, because the form takes its starting
  // time from it. nextTick stays real so that promise-related work in Node can still run.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

// 10:16 starts the event at 10:45 with an end 30 minutes later. Option 134 counts five-minute
// steps from midnight: 134 × 5 = 670 minutes, or 11:10, and the end follows to 11:40, keeping the
// half hour.
it('starts on the rounded time and moves the end with the start', () => {
  render(<CreateEvent {...props()} />);
  expect(text('eventForm.startDate.button')).toBe('03/11/2026');
  expect(text('eventForm.startTime.button')).toBe('10:45 AM');
  expect(text('eventForm.endTime.button')).toBe('11:15 AM');
  fireEvent.press(screen.getByTestId('eventForm.startTime.button'));
  fireEvent.press(screen.getByTestId('eventForm.startTime.option_134'));
  expect(text('eventForm.startTime.button')).toBe('11:10 AM');
  expect(text('eventForm.endTime.button')).toBe('11:40 AM');
});

it.each([
  ['de', 'März'],
  ['zh', '三月'],
])('in %s the date pickers name the month %s', (localeinfo, month) => {
  render(<CreateEvent {...props({ localeinfo })} />);
  fireEvent.press(screen.getByTestId('eventForm.startDate.button'));
  expect(within(screen.getByTestId('eventForm.startDate.dialog')).getByText(month)).toBeTruthy();
});

it('picks a colour from the grid and closes the pop-up', () => {
  render(<CreateEvent {...props()} />);
  fireEvent.press(screen.getByTestId('eventForm.color'));
  expect(screen.getByText('Select Color')).toBeTruthy();
  fireEvent.press(screen.getByTestId('eventForm.popup.grid.color_16'));
  const swatch = StyleSheet.flatten(screen.getByTestId('eventForm.color.swatch').props.style);
  expect(swatch.backgroundColor).toBe('#c00');
  expect(screen.queryByTestId('eventForm.popup.grid')).toBeNull();
});

it('confirms another zone, which the dismissal keeps', () => {
  render(<CreateEvent {...props()} />);
  expect(text('eventForm.timeZone.name')).toBe('(GMT+01:00) Amsterdam');
  fireEvent.press(screen.getByTestId('eventForm.timeZone'));
  const next = getTimeZoneIndexFromName('(GMT+01:00) Amsterdam') + 1;
  // Runs whatever timers the opening pop-up has set for the next 500 ms; act makes React apply the
  // resulting updates before a zone is pressed.
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByTestId(`eventForm.popup.zones.zone_${next}`));
  fireEvent.press(screen.getByTestId('eventForm.popup.zones.select'));
  // The expected name comes from the zone table, so the case doesn't depend on which zone follows
  // Amsterdam.
  expect(text('eventForm.timeZone.name')).toBe(getTimeZoneObjectFromIndex(next)?.name);
  expect(screen.queryByTestId('eventForm.popup.zones.list')).toBeNull();
});

it('edits a repetition and reads its sentence', () => {
  render(<CreateEvent {...props()} />);
  expect(screen.queryByTestId('recurrence.summary')).toBeNull();
  fireEvent(screen.getByTestId('recurrence.switch'), 'valueChange', true);
  expect(text('recurrence.summary')).toBe(' (Remind me daily)');
  fireEvent.press(screen.getByTestId('recurrence.unit.button'));
  fireEvent.press(screen.getByTestId('recurrence.unit.option_1'));
  // Wednesday is filled in without a press because NOW falls on one.
  expect(text('recurrence.summary')).toBe(' (Remind me weekly On Wednesday)');
  fireEvent.press(screen.getByTestId('recurrence.weekdays.add'));
  fireEvent.press(screen.getByTestId('recurrence.weekdays.option_friday'));
  fireEvent.press(screen.getByTestId('recurrence.weekdays.confirm'));
  fireEvent.press(screen.getByTestId('recurrence.ends.option_1'));
  fireEvent.press(screen.getByTestId('recurrence.count.button'));
  fireEvent.press(screen.getByTestId('recurrence.count.option_4'));
  // Options count from zero, so option_4 of the count list means 5 times.
  expect(text('recurrence.summary')).toBe(' (Remind me weekly On Wednesday,Friday, 5 times)');
});

it('the brand look drops the zone row and upper-cases the labels', () => {
  render(<CreateEvent {...props({ isPerfumeBrand: true })} />);
  expect(screen.queryByTestId('eventForm.timeZone')).toBeNull();
  expect(screen.getByText('TITLE*:')).toBeTruthy();
  // 09:16 on the device's clock (UTC under test)
  expect(text('eventForm.startTime.button')).toBe('09:45 AM');
});

it('hides the end row of an all-day event', () => {
  render(<CreateEvent {...props()} />);
  fireEvent.press(screen.getByTestId('eventForm.allDay'));
  expect(screen.queryByTestId('eventForm.endDate.button')).toBeNull();
});

it('sizes the pop-up from a width the host announces', () => {
  render(<CreateEvent {...props()} />);
  act(() => {
    // The host sends the width as text. From 400 the card becomes 360 wide with a margin of 20,
    // which leaves the same 20 on the other side.
    DeviceEventEmitter.emit('oniPadOrientationChange', 'width:400');
  });
  fireEvent.press(screen.getByTestId('eventForm.color'));
  const card = StyleSheet.flatten(screen.getByTestId('eventForm.popup').props.style);
  expect(card).toMatchObject({ width: 360, marginLeft: 20, height: 350 });
});
