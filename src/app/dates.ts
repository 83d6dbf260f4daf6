// The one door to the date library: moment with a zone pack trimmed to the years events use
// (regenerate with `node tools/zone-pack.mjs`).
import moment from 'moment-timezone/moment-timezone';

import { zonePack } from './zoneInflate';

moment.tz.load(zonePack());

export { moment };
export type { Moment } from 'moment-timezone';

export const CALENDAR_DATE = 'YYYY-MM-DD';

/** A 'YYYY-MM-DD' text as that calendar day's local midnight; invalid when the text isn't one. */
export function parseCalendarDate(text: string | null | undefined): moment.Moment {
  return moment(text ?? '', CALENDAR_DATE, true);
}

let deviceZoneKey = '';
let deviceZoneId = '';
const WINTER = Date.UTC(2024, 0, 15);
const SUMMER = Date.UTC(2024, 6, 15);

/** The device's zone id; asked again when the device's offsets change (travel, tests). */
export function deviceZone(): string {
  const key = `${new Date(WINTER).getTimezoneOffset()}|${new Date(SUMMER).getTimezoneOffset()}`;
  if (deviceZoneId === '' || key !== deviceZoneKey) {
    deviceZoneKey = key;
    // The library's guess skips short names such as "UTC"; take the engine's name when known.
    const named = Intl.DateTimeFormat().resolvedOptions().timeZone;
    deviceZoneId = named && moment.tz.zone(named) ? named : moment.tz.guess(true);
  }
  return deviceZoneId;
}
