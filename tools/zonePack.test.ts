// The packed zone text rebuilds the tool's pack exactly, and the app's dates read as the full
// library data reads them.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { moment } from '../src/app/dates';
import { zonePack } from '../src/app/zoneInflate';

/**
 * Loads the library in a separate module registry with the data it ships, so its zones do not mix
 * with those of the app's moment.
 */
const full: typeof moment = (() => {
  let library = moment;
  jest.isolateModules(() => {
    library = require('moment-timezone');
  });
  return library;
})();

it('rebuilds the pack the tool writes', () => {
  // Runs the real tool as a child process; --print makes it send the pack to stdout and leave the
  // generated module alone. A module not regenerated after a change of data or years therefore
  // fails here.
  const written = execFileSync(process.execPath, [join(__dirname, 'zone-pack.mjs'), '--print'], {
    encoding: 'utf8',
  });
  expect(zonePack()).toStrictEqual(JSON.parse(written));
});

/**
 * Shows offset and abbreviation beside the local time, so a wrong zone rule cannot hide. For
 * Amsterdam, 2026-03-29T00:59:59Z reads 01:59 +01:00 CET, and a second later 03:00 +02:00 CEST.
 */
const read = (library: typeof moment, zone: string, instant: string) => {
  const shown = library.utc(instant).tz(zone);
  return `${shown.format('YYYY-MM-DD HH:mm Z')} ${shown.zoneAbbr()}`;
};

// Each zone's changes to and from summer time, a second apart, and the ends of the kept years.
const INSTANTS: Array<[string, string[]]> = [
  [
    'Europe/Amsterdam',
    [
      '2026-03-29T00:59:59Z',
      '2026-03-29T01:00:00Z',
      '2026-10-25T00:59:59Z',
      '2026-10-25T01:00:00Z',
      '2000-03-26T01:00:00Z',
      '2040-10-28T01:00:00Z',
    ],
  ],
  [
    'America/New_York',
    [
      '2026-03-08T06:59:59Z',
      '2026-03-08T07:00:00Z',
      '2026-11-01T05:59:59Z',
      '2026-11-01T06:00:00Z',
      '2006-04-02T07:00:00Z',
      '2007-03-11T07:00:00Z',
    ],
  ],
  [
    'Australia/Sydney',
    [
      '2026-04-04T15:59:59Z',
      '2026-04-04T16:00:00Z',
      '2026-10-03T15:59:59Z',
      '2026-10-03T16:00:00Z',
      '2008-04-05T16:00:00Z',
      '2040-10-06T16:00:00Z',
    ],
  ],
  ['Asia/Calcutta', ['2026-01-15T12:00:00Z', '2026-07-15T12:00:00Z']],
  ['US/Eastern', ['2026-03-08T07:00:00Z', '2026-11-01T05:59:59Z']],
];

describe.each(INSTANTS)('in %s', (zone, instants) => {
  it.each(instants)('%s reads as the full data reads it', (instant) => {
    expect(read(moment, zone, instant)).toBe(read(full, zone, instant));
  });
});

it('knows every zone and link of the full data, with the same offsets through the years', () => {
  expect(moment.tz.names()).toStrictEqual(full.tz.names());
  // January and July catch both standard and summer time in either hemisphere, in the first kept
  // year and in 2026; 2040 is sampled in January only.
  const instants = ['2000-01-15', '2000-07-15', '2026-01-15', '2026-07-15', '2040-01-15'];
  const offsets = (library: typeof moment) =>
    library.tz.names().map((zone) => instants.map((instant) => read(library, zone, instant)));
  expect(offsets(moment)).toStrictEqual(offsets(full));
});
