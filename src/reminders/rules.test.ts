/*
 * Pins down the reminder form rules with fixed tables of input and expected output: the time
 * slots, the offset lists, the default time, the wire texts and the reading of server dates. The
 * clock is passed in as a moment, so no case depends on when the tests run.
 */
import { moment } from '../app/dates';
import { enStrings } from '../localisation/tables';
import { useDeviceZone } from '../testing/deviceZone';
import {
  defaultReminderTime,
  offsetChoicesFor,
  readCalendarDay,
  reminderOffsetChoices,
  timeSlots15Min,
  toWireDate,
  toWireTime,
} from './rules';

describe('timeSlots15Min', () => {
  it('holds the 96 quarter hours from midnight on the 12-hour clock', () => {
    expect(timeSlots15Min).toHaveLength(96);
    expect(timeSlots15Min.slice(0, 5)).toEqual([
      '12:00 AM',
      '12:15 AM',
      '12:30 AM',
      '12:45 AM',
      '01:00 AM',
    ]);
    expect(timeSlots15Min[48]).toBe('12:00 PM');
    expect(timeSlots15Min[95]).toBe('11:45 PM');
  });
});

describe('reminderOffsetChoices', () => {
  it('offers 1 to 60 minutes and 1 to 24 hours, chosen by the unit text shown', () => {
    expect(reminderOffsetChoices.minutes).toEqual(Array.from({ length: 60 }, (_, i) => `${i + 1}`));
    expect(reminderOffsetChoices.hours).toEqual(Array.from({ length: 24 }, (_, i) => `${i + 1}`));
    // `toBe` compares identity, so the function must hand back the shared list itself and not an
    // equal copy. An unknown unit text falls back to the minutes.
    expect(offsetChoicesFor(enStrings.Hours, enStrings)).toBe(reminderOffsetChoices.hours);
    expect(offsetChoicesFor(enStrings.Minutes, enStrings)).toBe(reminderOffsetChoices.minutes);
    expect(offsetChoicesFor('whatever', enStrings)).toBe(reminderOffsetChoices.minutes);
  });
});

describe('defaultReminderTime', () => {
  // The rows sit on both sides of each limit. 10:30 still goes to 10:45, while 10:31 goes to the
  // full hour. 23:50 gives 24 * 60 + 15 = 1455 minutes, which wraps to 15, so 12:15 AM with
  // `tomorrow` set.
  it.each([
    ['10:00', '10:45 AM', false],
    ['10:30', '10:45 AM', false],
    ['10:31', '11:00 AM', false],
    ['10:44', '11:00 AM', false],
    ['10:45', '11:15 AM', false],
    ['11:31', '12:00 PM', false],
    ['12:35', '01:00 PM', false],
    ['00:20', '12:45 AM', false],
    ['23:20', '11:45 PM', false],
    ['23:31', '12:00 AM', true],
    ['23:50', '12:15 AM', true],
  ])('at %s gives %s (tomorrow: %s)', (clock, time, tomorrow) => {
    const now = moment(`2026-03-14 ${clock}`, 'YYYY-MM-DD HH:mm');
    const result = defaultReminderTime(now);
    expect(result).toEqual({ time, tomorrow });
    // The time must also be an entry of the slot list, which ties the rounding to the same text
    // format.
    expect(timeSlots15Min).toContain(result.time);
  });
});

describe('wire forms', () => {
  it.each([
    ['12:15 AM', '00:15'],
    ['12:00 PM', '12:00'],
    ['01:00 PM', '13:00'],
    ['02:05 PM', '14:05'],
    ['nonsense', ''],
  ])('time %s goes as %s', (time, wire) => expect(toWireTime(time)).toBe(wire));

  // 14 cannot be a month, so a reading that swapped day and month could not produce the expected
  // text.
  it.each([
    ['03/14/2026', 'MM/DD/YYYY', '03/14/2026'],
    ['14/03/2026', 'DD/MM/YYYY', '03/14/2026'],
    ['14.03.2026', 'DD.MM.YYYY', '03/14/2026'],
    ['', 'MM/DD/YYYY', ''],
  ])('date %s in %s goes as %s', (text, pattern, wire) =>
    expect(toWireDate(text, pattern)).toBe(wire),
  );
});

describe('readCalendarDay', () => {
  // West of UTC, a date-only text read as a UTC instant would fall on the day before.
  useDeviceZone('America/New_York');

  it.each([
    ['2026-12-28', '2026-12-28'],
    ['2026-12-28T00:00:00.000Z', '2026-12-28'],
    ['12/28/2026', '2026-12-28'],
    ['1/5/2027', '2027-01-05'],
  ])('%s is the local day %s', (text, day) => {
    expect(readCalendarDay(text)?.format('YYYY-MM-DD')).toBe(day);
  });

  // The first three values are turned away before any parsing; 'not a date' gets as far as `Date`
  // and fails the validity check.
  it.each([[''], [null], [42], ['not a date']])('%p is no day', (value) => {
    expect(readCalendarDay(value)).toBeNull();
  });
});
