/*
 * Checks, for each listed zone, that moving the device's zone shifts both moment's local offset
 * and the zone deviceZone names, then that a UTC device is named UTC.
 */
import { deviceZone, moment } from '../app/dates';
import { DEVICE_ZONES, useDeviceZone } from './deviceZone';

describe.each(DEVICE_ZONES)('device zone %s', (zone) => {
  useDeviceZone(zone);

  it('moves local time and the zone guess', () => {
    const instant = '2024-07-15T12:00:00Z';
    expect(moment(instant).format('Z')).toBe(moment.tz(instant, zone).format('Z'));
    // Compared by offset at one instant, so a guess under another name can match.
    const guessed = moment.tz.zone(deviceZone());
    expect(guessed?.utcOffset(Date.parse(instant))).toBe(
      moment.tz.zone(zone)?.utcOffset(Date.parse(instant)),
    );
  });
});

describe('deviceZone', () => {
  it('names a UTC device UTC, not another zone of the same offset', () => {
    expect(deviceZone()).toBe('UTC');
    expect(moment.tz('2024-07-15T12:00:00Z', deviceZone()).format('z')).toBe('UTC');
  });
});
