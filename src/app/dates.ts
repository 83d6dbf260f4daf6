// The one door to the date library: moment with a zone pack trimmed to the years events use
// (regenerate with `node tools/zone-pack.mjs`).
import moment from 'moment-timezone/moment-timezone';

import zonePack from './zonePack.json';

moment.tz.load(zonePack as unknown as Parameters<typeof moment.tz.load>[0]);

export { moment };
export type { Moment } from 'moment-timezone';

export const CALENDAR_DATE = 'YYYY-MM-DD';

/** A 'YYYY-MM-DD' text as that calendar day's local midnight; invalid when the text isn't one. */
export function parseCalendarDate(text: string | null | undefined): moment.Moment {
  return moment(text ?? '', CALENDAR_DATE, true);
}

/** The device's zone id, from the zone data when the engine can't tell. */
export function deviceZone(): string {
  return moment.tz.guess();
}

export function isKnownZone(zone: string | null | undefined): zone is string {
  return !!zone && moment.tz.zone(zone) !== null;
}
