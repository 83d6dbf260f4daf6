/*
 * Pins the date and time arithmetic behind the event forms with fixed clocks, so no expectation
 * depends on when the suite runs. The early suites feed the plain functions with texts or
 * wall-clock values. The later ones build an instant from a wall-clock time in a zone and send it
 * through `newEventTimes` and `formToday`. The new-event rows repeat for each device zone with the
 * same expected values, which shows that the form zone decides the result.
 */
import { moment } from '../app/dates';
import { getTimeZoneObject } from '../calendar/timeZones';
import { DEVICE_ZONES, useDeviceZone } from '../testing/deviceZone';
import {
  type FormClock,
  formDateFormat,
  formToday,
  joinDateAndTime,
  newEventTimes,
  roundStartTime,
  timeAfterHalfHour,
  timeSlots5Min,
  type WallClockTime,
} from './dateRules';

const AMSTERDAM = getTimeZoneObject('Amsterdam');

/** A clock that reads the given wall-clock time in the zone. */
function clockAt(wall: string, zone: string, device = 'UTC'): FormClock {
  // The wall time becomes an instant once, in `zone`, while `deviceZone` reports `device`
  // separately, so a test can let the two disagree. 10:16 in Amsterdam on 10 March 2026 is 09:16
  // UTC on whatever device.
  const instant = moment.tz(wall, 'YYYY-MM-DD HH:mm', zone).valueOf();
  return { now: () => instant, deviceZone: () => device };
}

describe('formDateFormat', () => {
  it.each([
    ['MMM DD, YYYY', 'MM/DD/YYYY'],
    ['ddd MMM DD, YYYY', 'MM/DD/YYYY'],
    ['ddd, DD.MM.YYYY', 'MM/DD/YYYY'],
    ['DD/MM/YYYY', 'DD/MM/YYYY'],
    ['YYYY-MM-DD', 'YYYY-MM-DD'],
    [undefined, 'MM/DD/YYYY'],
  ])('%s gives %s', (dateformat, pattern) => {
    expect(formDateFormat(dateformat)).toBe(pattern);
  });
});

describe('roundStartTime', () => {
  const at = (time: string, date = '2026-03-10'): WallClockTime => {
    const [clock, period] = time.split(' ');
    const [hour, minute] = clock.split(':').map(Number);
    return { date, hour, minute, period: period as 'AM' | 'PM' };
  };

  // The rows sit on both sides of minutes 15, 30 and 45, because each limit belongs to the earlier
  // quarter: 10:15 gives 10:30, but 10:16 gives 10:45. Leaving the 11 o'clock hour flips the
  // period, and only 11 PM also moves the date.
  it.each([
    ['10:00 AM', '10:30 AM', '2026-03-10'],
    ['10:15 AM', '10:30 AM', '2026-03-10'],
    ['10:16 AM', '10:45 AM', '2026-03-10'],
    ['10:30 AM', '10:45 AM', '2026-03-10'],
    ['10:31 AM', '11:00 AM', '2026-03-10'],
    ['10:45 AM', '11:00 AM', '2026-03-10'],
    ['10:46 AM', '11:15 AM', '2026-03-10'],
    ['11:40 AM', '12:00 PM', '2026-03-10'],
    ['12:50 PM', '01:15 PM', '2026-03-10'],
    ['12:05 AM', '12:30 AM', '2026-03-10'],
    ['11:35 PM', '12:00 AM', '2026-03-11'],
    ['11:50 PM', '12:15 AM', '2026-03-11'],
  ])('%s starts at %s on %s', (now, time, date) => {
    expect(roundStartTime(at(now))).toEqual({ date, time });
  });

  it('rolls a month and a year over', () => {
    expect(roundStartTime(at('11:50 PM', '2026-12-31'))).toEqual({
      date: '2027-01-01',
      time: '12:15 AM',
    });
  });
});

describe('timeSlots5Min', () => {
  // An index is the minutes since midnight divided by five: 143 is 715 minutes, 11:55 AM, and 144
  // is 720, noon.
  it.each([
    [0, '12:00 AM'],
    [12, '01:00 AM'],
    [143, '11:55 AM'],
    [144, '12:00 PM'],
    [287, '11:55 PM'],
  ])('entry %i is %s', (index, time) => {
    expect(timeSlots5Min[index]).toBe(time);
  });

  it('holds 288 distinct times', () => {
    // A Set drops repeats, so this fails if two slots are written alike; without AM and PM only
    // 144 would remain.
    expect(new Set(timeSlots5Min).size).toBe(288);
  });
});

describe('joinDateAndTime and the half hour after a time', () => {
  it.each([
    ['01:30 PM', '2026-03-10 13:30:00', '02:00 PM'],
    ['12:00 AM', '2026-03-10 00:00:00', '12:30 AM'],
    ['12:05 PM', '2026-03-10 12:05:00', '12:35 PM'],
    ['11:45 PM', '2026-03-10 23:45:00', '12:15 AM'],
    ['09:05 AM', '2026-03-10 09:05:00', '09:35 AM'],
  ])('%s', (time, joined, later) => {
    expect(joinDateAndTime('2026-03-10', time)).toBe(joined);
    expect(timeAfterHalfHour(time)).toBe(later);
  });
});

describe.each(DEVICE_ZONES)('a new event on a device in %s', (device) => {
  useDeviceZone(device);

  it.each([
    // wall clock in Amsterdam, start, end date and time, repetition end, weekday
    [
      '2026-03-10 10:16',
      '03/10/2026',
      '10:45 AM',
      '03/10/2026',
      '11:15 AM',
      '03/11/2026',
      'tuesday',
    ],
    [
      '2026-03-10 23:20',
      '03/10/2026',
      '11:45 PM',
      '03/11/2026',
      '12:15 AM',
      '03/11/2026',
      'tuesday',
    ],
    [
      '2026-03-10 23:50',
      '03/11/2026',
      '12:15 AM',
      '03/11/2026',
      '12:45 AM',
      '03/12/2026',
      'tuesday',
    ],
    // The clock change skips 02:00 to 03:00; the form still offers the wall-clock rounding.
    [
      '2024-03-31 01:50',
      '03/31/2024',
      '02:15 AM',
      '03/31/2024',
      '02:45 AM',
      '04/01/2024',
      'sunday',
    ],
    [
      '2024-10-27 02:40',
      '10/27/2024',
      '03:00 AM',
      '10/27/2024',
      '03:30 AM',
      '10/28/2024',
      'sunday',
    ],
  ])('at %s', (wall, startdate, start, enddate, end, repeatEnd, weekday) => {
    // For 23:20 the start stays on 10 March, while the end half an hour later falls on the 11th.
    // The weekday tells today, not the start day: the 23:50 row expects Tuesday although its event
    // starts on Wednesday.
    const times = newEventTimes(clockAt(wall, 'Europe/Amsterdam', device), AMSTERDAM, 'MM/DD/YYYY');
    expect(times).toEqual({
      startdate,
      dropdownStartTimeSelected: start,
      enddate,
      dropdownEndTimeSelected: end,
      eventEndDateText: repeatEnd,
      weekday,
    });
  });

  it('reads the device clock where the form has no zone', () => {
    // At 23:50 the rounded start is already on the 11th while today is still the 10th, so the two
    // expected dates differ.
    const clock = clockAt('2026-03-10 23:50', device, device);
    expect(newEventTimes(clock, null, 'DD/MM/YYYY').startdate).toBe('11/03/2026');
    expect(formToday(clock, null, 'DD/MM/YYYY')).toBe('10/03/2026');
  });
});

it("today's date follows the form zone, not the device", () => {
  // 23:30 UTC is 08:30 the next morning in Tokyo and 13:30 the same day in Hawaii.
  const clock = clockAt('2026-03-10 23:30', 'UTC', 'UTC');
  expect(formToday(clock, getTimeZoneObject('Tokyo'), 'MM/DD/YYYY')).toBe('03/11/2026');
  expect(formToday(clock, getTimeZoneObject('Hawaii'), 'MM/DD/YYYY')).toBe('03/10/2026');
});
