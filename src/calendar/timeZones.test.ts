/*
 * Pins the zone table and the lookups built on it. The table checks cover size, sort order, unique
 * names and whether the date library knows the zone ids. The lookup checks cover exact matching by
 * server name, by display name and by position, with the result for a miss in each case.
 */
import { moment } from '../app/dates';
import {
  getTimeZoneIndexFromName,
  getTimeZoneList,
  getTimeZoneObject,
  getTimeZoneObjectFromIndex,
  timeZoneList,
} from './timeZones';

describe('the zone table', () => {
  it('holds 150 rows in offset and name order with unique names', () => {
    expect(timeZoneList).toHaveLength(150);
    expect(new Set(timeZoneList.map((row) => row.offset)).size).toBe(33);
    // Names may share a zone, as Chennai, Mumbai and New Delhi do with Kolkata, so 150 rows hold
    // 133 ids.
    expect(new Set(timeZoneList.map((row) => row.value)).size).toBe(133);
    expect(new Set(timeZoneList.map((row) => row.name)).size).toBe(150);
    // Signed minutes, so that negative offsets sort as numbers: "-03:30" gives -(3 * 60 + 30) =
    // -210.
    const minutes = (offset: string) =>
      (offset[0] === '-' ? -1 : 1) * (Number(offset.slice(1, 3)) * 60 + Number(offset.slice(4)));
    for (let index = 1; index < timeZoneList.length; index += 1) {
      const [a, b] = [timeZoneList[index - 1], timeZoneList[index]];
      // A difference of 0 falls through to the server names; equal names give 1, so a duplicate
      // inside one offset fails too.
      const order =
        minutes(a.offset) - minutes(b.offset) || (a.time_zone_server < b.time_zone_server ? -1 : 1);
      expect(order).toBeLessThan(0);
      expect(b.name).toBe(`(GMT${b.offset}) ${b.time_zone_server}`);
    }
  });

  it('names only zones the date library knows, old ids included', () => {
    expect(timeZoneList.filter((row) => moment.tz.zone(row.value) === null)).toEqual([]);
    expect(getTimeZoneObject('Kyiv')?.value).toBe('Europe/Kiev');
    expect(getTimeZoneObject('Greenland')?.value).toBe('America/Godthab');
    expect(getTimeZoneObject('International Date Line West')).toMatchObject({
      offset: '-11:00',
      value: 'Pacific/Midway',
    });
  });

  it.each([
    ['Kolkata', '(GMT+05:30) Kolkata'],
    ["Nuku'alofa", "(GMT+13:00) Nuku'alofa"],
    ['kolkata', undefined],
    [' Kolkata', undefined],
    ['Asia/Kolkata', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('finds the row of %p', (name, display) => {
    // A miss is null, which `?.` turns into the undefined of the table above.
    expect(getTimeZoneObject(name)?.name).toBe(display);
  });

  it('looks rows up by display name and position', () => {
    expect(getTimeZoneObject('Edinburgh')).not.toBe(getTimeZoneObject('London'));
    expect(getTimeZoneObject('Edinburgh')?.value).toBe(getTimeZoneObject('London')?.value);
    const names = getTimeZoneList();
    expect([names.length, names[0], names[149]]).toEqual([
      150,
      '(GMT-11:00) American Samoa',
      '(GMT+13:00) Tokelau Is.',
    ]);
    expect(getTimeZoneList()).not.toBe(names);
    expect(getTimeZoneIndexFromName('(GMT-11:00) American Samoa')).toBe(0);
    expect(getTimeZoneIndexFromName('(GMT+13:00) Tokelau Is.')).toBe(149);
    expect(getTimeZoneIndexFromName('Tokelau Is.')).toBe(-1);
    expect(getTimeZoneObjectFromIndex(149)?.time_zone_server).toBe('Tokelau Is.');
    expect([getTimeZoneObjectFromIndex(150), getTimeZoneObjectFromIndex(-1)]).toEqual([null, null]);
  });
});
