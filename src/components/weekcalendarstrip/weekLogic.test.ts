/*
 * Checks the strip's date and size rules as plain functions, without rendering anything. Days are
 * built from fixed texts, and results are compared as formatted texts, because moments are objects
 * and would not compare by identity.
 */
import { moment } from '../../app/dates';
import {
  formatCalendarHeader,
  initialWeekStart,
  isDateAllowed,
  isDateMarked,
  stripSizes,
  updateWeekData,
  updateWeekStart,
} from './weekLogic';

const day = (text: string) => moment(text, 'YYYY-MM-DD');
const keys = (days: moment.Moment[]) => days.map((d) => d.format('YYYY-MM-DD'));

describe('the week strip', () => {
  it('shows the ISO week of the selected day with its caption', () => {
    const selected = day('2020-09-30');
    const start = initialWeekStart(selected);
    const week = updateWeekData(start, selected, { useIsoWeekday: true });
    expect(keys(week.datesForWeek)).toEqual([
      '2020-09-28',
      '2020-09-29',
      '2020-09-30',
      '2020-10-01',
      '2020-10-02',
      '2020-10-03',
      '2020-10-04',
    ]);
    // The chosen day is a Wednesday, so it sits at index 2 in a week starting on Monday.
    expect(week.datesSelectedForWeek.indexOf(true)).toBe(2);
    expect(formatCalendarHeader(week.datesForWeek, 'MMMM YYYY')).toBe('September / October 2020');
  });

  // One case each for a week inside one month, a week crossing a year, and a single-M pattern,
  // which names only the later month behind two spaces.
  it.each([
    ['2020-06-01', 'MMMM YYYY', 'June 2020'],
    ['2020-12-28', 'MMMM YYYY', 'December 2020 / January 2021'],
    ['2020-09-28', 'M/YYYY', '  10/2020'],
  ])('captions the week from %s in %s', (monday, pattern, caption) => {
    const week = updateWeekData(day(monday), day(monday), { useIsoWeekday: true });
    expect(formatCalendarHeader(week.datesForWeek, pattern)).toBe(caption);
  });

  // Going back rounds away from zero: 8 days back is two weeks. Going forward rounds down: 6 days
  // stays, 7 moves one week.
  it.each([
    [-8, '2020-09-14'],
    [6, '2020-09-28'],
    [7, '2020-10-05'],
  ])('a date %i days from Monday shows the week of %s', (days, monday) => {
    const start = day('2020-09-28');
    expect(updateWeekStart(start, start.clone().add(days, 'days')).format('YYYY-MM-DD')).toBe(
      monday,
    );
  });

  it('moves by calendar days across a clock change', () => {
    const start = moment.tz('2024-03-25 00:00', 'Europe/Amsterdam').isoWeekday(1);
    // 14 calendar days, but less than 14 times 24 hours after the clocks went forward.
    const later = moment.tz('2024-04-01 00:30', 'Europe/Amsterdam');
    // The real gap is 13 days and 23.5 hours, so counting in 24-hour blocks would move one week
    // and stop at 25 March.
    expect(updateWeekStart(start.clone().subtract(1, 'week'), later).format('YYYY-MM-DD')).toBe(
      '2024-04-01',
    );
  });

  // Width 700 gives 100 per day, capped at 80; 355 falls between the limits; 63 gives 9, raised to
  // 10. The height is the caption's font size plus the day size, such as 25 + 80 = 105.
  it.each([
    [700, 80, 25, 32, 105],
    [355, 50.714, 16, 20, 66.714],
    [63, 10, 3, 4, 13],
  ])('a width of %i gives size %d', (width, size, font, selector, height) => {
    const sizes = stripSizes({ width });
    expect(sizes.dayComponentWidth).toBeCloseTo(size, 2);
    expect([sizes.monthFontSize, sizes.selectorSize]).toEqual([font, selector]);
    expect(sizes.height).toBeCloseTo(height, 2);
  });

  it('lets the blacklist win and marks only marked days', () => {
    const target = day('2024-05-10');
    const range = { start: day('2024-05-09'), end: day('2024-05-11') };
    expect(isDateAllowed(target, [range], [target])).toBe(false);
    // A whitelist that is present but does not cover the day refuses it.
    expect(isDateAllowed(target, [day('2024-05-11')])).toBe(false);
    expect(isDateAllowed(target, [range])).toBe(true);
    expect(isDateAllowed(target)).toBe(true);
    // A selected flag alone does not make a mark.
    expect(isDateMarked(target, { '2024-05-10': { marked: false, selected: true } })).toBe(false);
    expect(isDateMarked(target, { '2024-05-10': { marked: 1 } })).toBe(true);
  });
});
