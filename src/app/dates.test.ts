/*
 * Checks that the zone data the date module loads gives the right abbreviations and knows old zone
 * ids, and that calendar dates are parsed strictly.
 */
import { moment, parseCalendarDate } from './dates';

const isKnownZone = (zone: string) => moment.tz.zone(zone) !== null;

describe('the date module', () => {
  // Amsterdam appears in winter and in summer, so the clock change itself is tested, not just the
  // zone's name.
  it.each([
    ['Europe/Amsterdam', '2024-01-15T12:00:00Z', 'CET'],
    ['Europe/Amsterdam', '2024-07-15T12:00:00Z', 'CEST'],
    ['America/New_York', '2024-07-15T12:00:00Z', 'EDT'],
    ['Asia/Kolkata', '2024-07-15T12:00:00Z', 'IST'],
  ])('gives real abbreviations from its own data (%s at %s)', (zone, instant, abbreviation) => {
    expect(moment.tz(instant, zone).format('z')).toBe(abbreviation);
  });

  it('knows the old zone ids', () => {
    expect(['Europe/Kiev', 'America/Godthab', 'Asia/Calcutta'].every(isKnownZone)).toBe(true);
    expect(isKnownZone('Mars/Olympus')).toBe(false);
  });

  it('reads calendar dates as local midnight, strictly', () => {
    const day = parseCalendarDate('2024-05-10');
    expect(day.format('YYYY-MM-DD HH:mm')).toBe('2024-05-10 00:00');
    // The month lacks its leading zero, which strict parsing refuses.
    expect(parseCalendarDate('2024-5-10').isValid()).toBe(false);
    expect(parseCalendarDate(undefined).isValid()).toBe(false);
  });
});
