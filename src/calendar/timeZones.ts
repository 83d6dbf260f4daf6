/** One zone of the built-in table: how the server names it and which IANA zone it is. */
export interface TimeZoneRow {
  /** "(GMT" + offset + ") " + time_zone_server */
  readonly name: string;
  /** The IANA id every conversion and abbreviation uses. */
  readonly value: string;
  /** The server's own name, the key launch properties and events use. */
  readonly time_zone_server: string;
  /** Display only; conversions follow the zone's own rules. */
  readonly offset: string;
}

// The zones as the server lists them, by offset: a zone id alone where the server names the zone
// by its city, else the server's name and the zone id.
const ZONES_BY_OFFSET: ReadonlyArray<
  readonly [string, ReadonlyArray<string | readonly [string, string]>]
> = [
  [
    '-11:00',
    [
      ['American Samoa', 'Pacific/Pago_Pago'],
      ['International Date Line West', 'Pacific/Midway'],
      ['Midway Island', 'Pacific/Midway'],
    ],
  ],
  ['-10:00', [['Hawaii', 'Pacific/Honolulu']]],
  ['-09:00', [['Alaska', 'America/Juneau']]],
  ['-08:00', [['Pacific Time (US & Canada)', 'America/Los_Angeles'], 'America/Tijuana']],
  [
    '-07:00',
    [
      ['Arizona', 'America/Phoenix'],
      'America/Chihuahua',
      'America/Mazatlan',
      ['Mountain Time (US & Canada)', 'America/Denver'],
    ],
  ],
  [
    '-06:00',
    [
      ['Central America', 'America/Guatemala'],
      ['Central Time (US & Canada)', 'America/Chicago'],
      ['Guadalajara', 'America/Mexico_City'],
      'America/Mexico_City',
      'America/Monterrey',
      ['Saskatchewan', 'America/Regina'],
    ],
  ],
  [
    '-05:00',
    [
      'America/Bogota',
      ['Eastern Time (US & Canada)', 'America/New_York'],
      ['Indiana (East)', 'America/Indiana/Indianapolis'],
      'America/Lima',
      ['Quito', 'America/Lima'],
    ],
  ],
  [
    '-04:00',
    [
      ['Atlantic Time (Canada)', 'America/Halifax'],
      'America/Caracas',
      ['Georgetown', 'America/Guyana'],
      'America/La_Paz',
      'America/Santiago',
    ],
  ],
  ['-03:30', [['Newfoundland', 'America/St_Johns']]],
  [
    '-03:00',
    [
      ['Brasilia', 'America/Sao_Paulo'],
      'America/Argentina/Buenos_Aires',
      ['Greenland', 'America/Godthab'],
      'America/Montevideo',
    ],
  ],
  ['-02:00', [['Mid-Atlantic', 'Atlantic/South_Georgia']]],
  ['-01:00', ['Atlantic/Azores', ['Cape Verde Is.', 'Atlantic/Cape_Verde']]],
  [
    '+00:00',
    [
      'Africa/Casablanca',
      'Europe/Dublin',
      ['Edinburgh', 'Europe/London'],
      'Europe/Lisbon',
      'Europe/London',
      'Africa/Monrovia',
      'Etc/UTC',
    ],
  ],
  [
    '+01:00',
    [
      'Europe/Amsterdam',
      'Europe/Belgrade',
      'Europe/Berlin',
      ['Bern', 'Europe/Zurich'],
      'Europe/Bratislava',
      'Europe/Brussels',
      'Europe/Budapest',
      'Europe/Copenhagen',
      'Europe/Ljubljana',
      'Europe/Madrid',
      'Europe/Paris',
      'Europe/Prague',
      'Europe/Rome',
      'Europe/Sarajevo',
      'Europe/Skopje',
      'Europe/Stockholm',
      'Europe/Vienna',
      'Europe/Warsaw',
      ['West Central Africa', 'Africa/Algiers'],
      'Europe/Zagreb',
      'Europe/Zurich',
    ],
  ],
  [
    '+02:00',
    [
      'Europe/Athens',
      'Europe/Bucharest',
      'Africa/Cairo',
      'Africa/Harare',
      'Europe/Helsinki',
      'Asia/Jerusalem',
      'Europe/Kaliningrad',
      ['Kyiv', 'Europe/Kiev'],
      ['Pretoria', 'Africa/Johannesburg'],
      'Europe/Riga',
      'Europe/Sofia',
      'Europe/Tallinn',
      'Europe/Vilnius',
    ],
  ],
  [
    '+03:00',
    [
      'Asia/Baghdad',
      'Europe/Istanbul',
      'Asia/Kuwait',
      'Europe/Minsk',
      'Europe/Moscow',
      'Africa/Nairobi',
      'Asia/Riyadh',
      ['St. Petersburg', 'Europe/Moscow'],
      'Europe/Volgograd',
    ],
  ],
  ['+03:30', ['Asia/Tehran']],
  [
    '+04:00',
    [
      ['Abu Dhabi', 'Asia/Muscat'],
      'Asia/Baku',
      'Asia/Muscat',
      'Europe/Samara',
      'Asia/Tbilisi',
      'Asia/Yerevan',
    ],
  ],
  ['+04:30', ['Asia/Kabul']],
  [
    '+05:00',
    [
      ['Ekaterinburg', 'Asia/Yekaterinburg'],
      ['Islamabad', 'Asia/Karachi'],
      'Asia/Karachi',
      'Asia/Tashkent',
    ],
  ],
  [
    '+05:30',
    [
      ['Chennai', 'Asia/Kolkata'],
      'Asia/Kolkata',
      ['Mumbai', 'Asia/Kolkata'],
      ['New Delhi', 'Asia/Kolkata'],
      ['Sri Jayawardenepura', 'Asia/Colombo'],
    ],
  ],
  ['+05:45', ['Asia/Kathmandu']],
  ['+06:00', ['Asia/Almaty', ['Astana', 'Asia/Dhaka'], 'Asia/Dhaka', 'Asia/Urumqi']],
  ['+06:30', ['Asia/Rangoon']],
  [
    '+07:00',
    [
      'Asia/Bangkok',
      ['Hanoi', 'Asia/Bangkok'],
      'Asia/Jakarta',
      'Asia/Krasnoyarsk',
      'Asia/Novosibirsk',
    ],
  ],
  [
    '+08:00',
    [
      ['Beijing', 'Asia/Shanghai'],
      'Asia/Chongqing',
      'Asia/Hong_Kong',
      'Asia/Irkutsk',
      'Asia/Kuala_Lumpur',
      'Australia/Perth',
      'Asia/Singapore',
      'Asia/Taipei',
      'Asia/Ulaanbaatar',
    ],
  ],
  [
    '+09:00',
    [
      ['Osaka', 'Asia/Tokyo'],
      ['Sapporo', 'Asia/Tokyo'],
      'Asia/Seoul',
      'Asia/Tokyo',
      'Asia/Yakutsk',
    ],
  ],
  ['+09:30', ['Australia/Adelaide', 'Australia/Darwin']],
  [
    '+10:00',
    [
      'Australia/Brisbane',
      ['Canberra', 'Australia/Melbourne'],
      'Pacific/Guam',
      'Australia/Hobart',
      'Australia/Melbourne',
      'Pacific/Port_Moresby',
      'Australia/Sydney',
      'Asia/Vladivostok',
    ],
  ],
  [
    '+11:00',
    [
      'Asia/Magadan',
      ['New Caledonia', 'Pacific/Noumea'],
      ['Solomon Is.', 'Pacific/Guadalcanal'],
      'Asia/Srednekolymsk',
    ],
  ],
  [
    '+12:00',
    [
      'Pacific/Auckland',
      'Pacific/Fiji',
      'Asia/Kamchatka',
      ['Marshall Is.', 'Pacific/Majuro'],
      ['Wellington', 'Pacific/Auckland'],
    ],
  ],
  ['+12:45', [['Chatham Is.', 'Pacific/Chatham']]],
  [
    '+13:00',
    [
      ["Nuku'alofa", 'Pacific/Tongatapu'],
      ['Samoa', 'Pacific/Apia'],
      ['Tokelau Is.', 'Pacific/Fakaofo'],
    ],
  ],
];

// Kept exactly as the server lists them, older ids and historic offsets included.
export const timeZoneList: ReadonlyArray<TimeZoneRow> = Object.freeze(
  ZONES_BY_OFFSET.flatMap(([offset, zones]) =>
    zones.map((zone) => {
      // A bare id gets its server name from the text after the last slash, with underscores as
      // spaces: "America/Argentina/Buenos_Aires" gives "Buenos Aires" and "America/La_Paz" gives
      // "La Paz". A pair is taken as it stands, which is how "Kyiv" can point at "Europe/Kiev".
      // Changing a bare id therefore also changes the name that lookups match, unless the row
      // becomes a pair that keeps the old name.
      const [server, value] =
        typeof zone === 'string'
          ? [zone.slice(zone.lastIndexOf('/') + 1).replace(/_/g, ' '), zone]
          : zone;
      // The outer freeze covers just the array, so each row is frozen as well: the lookups below
      // hand out these same objects, and a write by one caller would otherwise show up for the
      // others. The offset of the group is copied into the row and into its display name, so
      // "+05:30" and "Kolkata" give "(GMT+05:30) Kolkata".
      return Object.freeze({
        name: `(GMT${offset}) ${server}`,
        value,
        time_zone_server: server,
        offset,
      });
    }),
  ),
);

/** The row of a server zone name; exact text only. */
export function getTimeZoneObject(serverName: unknown): TimeZoneRow | null {
  // The argument is unknown so that a raw value can be passed in unchecked; anything but a
  // non-empty string is a miss, not an error.
  if (typeof serverName !== 'string' || serverName === '') return null;
  for (const zone of timeZoneList) {
    // Compares the server name and not the zone id, because an id can belong to several rows:
    // "Asia/Kolkata" is the zone of Chennai, Kolkata, Mumbai and New Delhi. Case and spaces count,
    // so "kolkata" and " Kolkata" find nothing. The first match in table order is returned, as the
    // shared row itself.
    if (zone.time_zone_server === serverName) return zone;
  }
  // An IANA id such as "Asia/Kolkata" ends here too, since that row is keyed "Kolkata".
  return null;
}

/** The display names, in table order; a fresh list each call. */
export function getTimeZoneList(): string[] {
  // Entry i belongs to row i of the table, so a position picked from this list can go straight to
  // getTimeZoneObjectFromIndex. Sorting or filtering the list breaks that link. The caller may
  // change the array, as the table does not share it.
  return timeZoneList.map((zone) => zone.name);
}

/**
 * The way back from a display name to its position in the table, or -1 when there is none.
 * "(GMT-11:00) American Samoa" gives 0 and "(GMT+13:00) Tokelau Is." gives 149.
 */
export function getTimeZoneIndexFromName(displayName: unknown): number {
  // Uses the same -1 that findIndex gives for a miss, so callers have one value to test.
  if (typeof displayName !== 'string' || displayName === '') return -1;
  // The whole display name must match, offset prefix included: "Tokelau Is." alone gives -1.
  return timeZoneList.findIndex((zone) => zone.name === displayName);
}

/**
 * The row at a position of getTimeZoneList, or null. Positions follow the table order, so adding a
 * row moves the ones after it.
 */
export function getTimeZoneObjectFromIndex(index: number): TimeZoneRow | null {
  // The integer test turns away NaN and fractions. A whole number outside 0 to 149 passes it but
  // reads undefined, which becomes null, so the -1 of a failed getTimeZoneIndexFromName can be
  // passed in and comes out as null.
  return Number.isInteger(index) ? (timeZoneList[index] ?? null) : null;
}
