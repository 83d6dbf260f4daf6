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

function row(offset: string, server: string, value: string): TimeZoneRow {
  return Object.freeze({
    name: `(GMT${offset}) ${server}`,
    value,
    time_zone_server: server,
    offset,
  });
}

// Kept exactly as the server lists them, older ids and historic offsets included.
export const timeZoneList: ReadonlyArray<TimeZoneRow> = Object.freeze([
  row('-11:00', 'American Samoa', 'Pacific/Pago_Pago'),
  row('-11:00', 'International Date Line West', 'Pacific/Midway'),
  row('-11:00', 'Midway Island', 'Pacific/Midway'),
  row('-10:00', 'Hawaii', 'Pacific/Honolulu'),
  row('-09:00', 'Alaska', 'America/Juneau'),
  row('-08:00', 'Pacific Time (US & Canada)', 'America/Los_Angeles'),
  row('-08:00', 'Tijuana', 'America/Tijuana'),
  row('-07:00', 'Arizona', 'America/Phoenix'),
  row('-07:00', 'Chihuahua', 'America/Chihuahua'),
  row('-07:00', 'Mazatlan', 'America/Mazatlan'),
  row('-07:00', 'Mountain Time (US & Canada)', 'America/Denver'),
  row('-06:00', 'Central America', 'America/Guatemala'),
  row('-06:00', 'Central Time (US & Canada)', 'America/Chicago'),
  row('-06:00', 'Guadalajara', 'America/Mexico_City'),
  row('-06:00', 'Mexico City', 'America/Mexico_City'),
  row('-06:00', 'Monterrey', 'America/Monterrey'),
  row('-06:00', 'Saskatchewan', 'America/Regina'),
  row('-05:00', 'Bogota', 'America/Bogota'),
  row('-05:00', 'Eastern Time (US & Canada)', 'America/New_York'),
  row('-05:00', 'Indiana (East)', 'America/Indiana/Indianapolis'),
  row('-05:00', 'Lima', 'America/Lima'),
  row('-05:00', 'Quito', 'America/Lima'),
  row('-04:00', 'Atlantic Time (Canada)', 'America/Halifax'),
  row('-04:00', 'Caracas', 'America/Caracas'),
  row('-04:00', 'Georgetown', 'America/Guyana'),
  row('-04:00', 'La Paz', 'America/La_Paz'),
  row('-04:00', 'Santiago', 'America/Santiago'),
  row('-03:30', 'Newfoundland', 'America/St_Johns'),
  row('-03:00', 'Brasilia', 'America/Sao_Paulo'),
  row('-03:00', 'Buenos Aires', 'America/Argentina/Buenos_Aires'),
  row('-03:00', 'Greenland', 'America/Godthab'),
  row('-03:00', 'Montevideo', 'America/Montevideo'),
  row('-02:00', 'Mid-Atlantic', 'Atlantic/South_Georgia'),
  row('-01:00', 'Azores', 'Atlantic/Azores'),
  row('-01:00', 'Cape Verde Is.', 'Atlantic/Cape_Verde'),
  row('+00:00', 'Casablanca', 'Africa/Casablanca'),
  row('+00:00', 'Dublin', 'Europe/Dublin'),
  row('+00:00', 'Edinburgh', 'Europe/London'),
  row('+00:00', 'Lisbon', 'Europe/Lisbon'),
  row('+00:00', 'London', 'Europe/London'),
  row('+00:00', 'Monrovia', 'Africa/Monrovia'),
  row('+00:00', 'UTC', 'Etc/UTC'),
  row('+01:00', 'Amsterdam', 'Europe/Amsterdam'),
  row('+01:00', 'Belgrade', 'Europe/Belgrade'),
  row('+01:00', 'Berlin', 'Europe/Berlin'),
  row('+01:00', 'Bern', 'Europe/Zurich'),
  row('+01:00', 'Bratislava', 'Europe/Bratislava'),
  row('+01:00', 'Brussels', 'Europe/Brussels'),
  row('+01:00', 'Budapest', 'Europe/Budapest'),
  row('+01:00', 'Copenhagen', 'Europe/Copenhagen'),
  row('+01:00', 'Ljubljana', 'Europe/Ljubljana'),
  row('+01:00', 'Madrid', 'Europe/Madrid'),
  row('+01:00', 'Paris', 'Europe/Paris'),
  row('+01:00', 'Prague', 'Europe/Prague'),
  row('+01:00', 'Rome', 'Europe/Rome'),
  row('+01:00', 'Sarajevo', 'Europe/Sarajevo'),
  row('+01:00', 'Skopje', 'Europe/Skopje'),
  row('+01:00', 'Stockholm', 'Europe/Stockholm'),
  row('+01:00', 'Vienna', 'Europe/Vienna'),
  row('+01:00', 'Warsaw', 'Europe/Warsaw'),
  row('+01:00', 'West Central Africa', 'Africa/Algiers'),
  row('+01:00', 'Zagreb', 'Europe/Zagreb'),
  row('+01:00', 'Zurich', 'Europe/Zurich'),
  row('+02:00', 'Athens', 'Europe/Athens'),
  row('+02:00', 'Bucharest', 'Europe/Bucharest'),
  row('+02:00', 'Cairo', 'Africa/Cairo'),
  row('+02:00', 'Harare', 'Africa/Harare'),
  row('+02:00', 'Helsinki', 'Europe/Helsinki'),
  row('+02:00', 'Jerusalem', 'Asia/Jerusalem'),
  row('+02:00', 'Kaliningrad', 'Europe/Kaliningrad'),
  row('+02:00', 'Kyiv', 'Europe/Kiev'),
  row('+02:00', 'Pretoria', 'Africa/Johannesburg'),
  row('+02:00', 'Riga', 'Europe/Riga'),
  row('+02:00', 'Sofia', 'Europe/Sofia'),
  row('+02:00', 'Tallinn', 'Europe/Tallinn'),
  row('+02:00', 'Vilnius', 'Europe/Vilnius'),
  row('+03:00', 'Baghdad', 'Asia/Baghdad'),
  row('+03:00', 'Istanbul', 'Europe/Istanbul'),
  row('+03:00', 'Kuwait', 'Asia/Kuwait'),
  row('+03:00', 'Minsk', 'Europe/Minsk'),
  row('+03:00', 'Moscow', 'Europe/Moscow'),
  row('+03:00', 'Nairobi', 'Africa/Nairobi'),
  row('+03:00', 'Riyadh', 'Asia/Riyadh'),
  row('+03:00', 'St. Petersburg', 'Europe/Moscow'),
  row('+03:00', 'Volgograd', 'Europe/Volgograd'),
  row('+03:30', 'Tehran', 'Asia/Tehran'),
  row('+04:00', 'Abu Dhabi', 'Asia/Muscat'),
  row('+04:00', 'Baku', 'Asia/Baku'),
  row('+04:00', 'Muscat', 'Asia/Muscat'),
  row('+04:00', 'Samara', 'Europe/Samara'),
  row('+04:00', 'Tbilisi', 'Asia/Tbilisi'),
  row('+04:00', 'Yerevan', 'Asia/Yerevan'),
  row('+04:30', 'Kabul', 'Asia/Kabul'),
  row('+05:00', 'Ekaterinburg', 'Asia/Yekaterinburg'),
  row('+05:00', 'Islamabad', 'Asia/Karachi'),
  row('+05:00', 'Karachi', 'Asia/Karachi'),
  row('+05:00', 'Tashkent', 'Asia/Tashkent'),
  row('+05:30', 'Chennai', 'Asia/Kolkata'),
  row('+05:30', 'Kolkata', 'Asia/Kolkata'),
  row('+05:30', 'Mumbai', 'Asia/Kolkata'),
  row('+05:30', 'New Delhi', 'Asia/Kolkata'),
  row('+05:30', 'Sri Jayawardenepura', 'Asia/Colombo'),
  row('+05:45', 'Kathmandu', 'Asia/Kathmandu'),
  row('+06:00', 'Almaty', 'Asia/Almaty'),
  row('+06:00', 'Astana', 'Asia/Dhaka'),
  row('+06:00', 'Dhaka', 'Asia/Dhaka'),
  row('+06:00', 'Urumqi', 'Asia/Urumqi'),
  row('+06:30', 'Rangoon', 'Asia/Rangoon'),
  row('+07:00', 'Bangkok', 'Asia/Bangkok'),
  row('+07:00', 'Hanoi', 'Asia/Bangkok'),
  row('+07:00', 'Jakarta', 'Asia/Jakarta'),
  row('+07:00', 'Krasnoyarsk', 'Asia/Krasnoyarsk'),
  row('+07:00', 'Novosibirsk', 'Asia/Novosibirsk'),
  row('+08:00', 'Beijing', 'Asia/Shanghai'),
  row('+08:00', 'Chongqing', 'Asia/Chongqing'),
  row('+08:00', 'Hong Kong', 'Asia/Hong_Kong'),
  row('+08:00', 'Irkutsk', 'Asia/Irkutsk'),
  row('+08:00', 'Kuala Lumpur', 'Asia/Kuala_Lumpur'),
  row('+08:00', 'Perth', 'Australia/Perth'),
  row('+08:00', 'Singapore', 'Asia/Singapore'),
  row('+08:00', 'Taipei', 'Asia/Taipei'),
  row('+08:00', 'Ulaanbaatar', 'Asia/Ulaanbaatar'),
  row('+09:00', 'Osaka', 'Asia/Tokyo'),
  row('+09:00', 'Sapporo', 'Asia/Tokyo'),
  row('+09:00', 'Seoul', 'Asia/Seoul'),
  row('+09:00', 'Tokyo', 'Asia/Tokyo'),
  row('+09:00', 'Yakutsk', 'Asia/Yakutsk'),
  row('+09:30', 'Adelaide', 'Australia/Adelaide'),
  row('+09:30', 'Darwin', 'Australia/Darwin'),
  row('+10:00', 'Brisbane', 'Australia/Brisbane'),
  row('+10:00', 'Canberra', 'Australia/Melbourne'),
  row('+10:00', 'Guam', 'Pacific/Guam'),
  row('+10:00', 'Hobart', 'Australia/Hobart'),
  row('+10:00', 'Melbourne', 'Australia/Melbourne'),
  row('+10:00', 'Port Moresby', 'Pacific/Port_Moresby'),
  row('+10:00', 'Sydney', 'Australia/Sydney'),
  row('+10:00', 'Vladivostok', 'Asia/Vladivostok'),
  row('+11:00', 'Magadan', 'Asia/Magadan'),
  row('+11:00', 'New Caledonia', 'Pacific/Noumea'),
  row('+11:00', 'Solomon Is.', 'Pacific/Guadalcanal'),
  row('+11:00', 'Srednekolymsk', 'Asia/Srednekolymsk'),
  row('+12:00', 'Auckland', 'Pacific/Auckland'),
  row('+12:00', 'Fiji', 'Pacific/Fiji'),
  row('+12:00', 'Kamchatka', 'Asia/Kamchatka'),
  row('+12:00', 'Marshall Is.', 'Pacific/Majuro'),
  row('+12:00', 'Wellington', 'Pacific/Auckland'),
  row('+12:45', 'Chatham Is.', 'Pacific/Chatham'),
  row('+13:00', "Nuku'alofa", 'Pacific/Tongatapu'),
  row('+13:00', 'Samoa', 'Pacific/Apia'),
  row('+13:00', 'Tokelau Is.', 'Pacific/Fakaofo'),
]);

/** The row of a server zone name; exact text only. */
export function getTimeZoneObject(serverName: unknown): TimeZoneRow | null {
  if (typeof serverName !== 'string' || serverName === '') return null;
  for (const zone of timeZoneList) {
    if (zone.time_zone_server === serverName) return zone;
  }
  return null;
}

/** The display names, in table order; a fresh list each call. */
export function getTimeZoneList(): string[] {
  return timeZoneList.map((zone) => zone.name);
}

export function getTimeZoneIndexFromName(displayName: unknown): number {
  if (typeof displayName !== 'string' || displayName === '') return -1;
  return timeZoneList.findIndex((zone) => zone.name === displayName);
}

export function getTimeZoneObjectFromIndex(index: number): TimeZoneRow | null {
  return Number.isInteger(index) ? (timeZoneList[index] ?? null) : null;
}
