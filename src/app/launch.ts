import { log } from './logger';

/** The values the host passes when it creates a view. Every one may be absent. */
export interface LaunchProperties {
  screenType?: string;
  zarnicookie?: string;
  zarniuserID?: string;
  zarnidomainURL?: string;
  zarnidomainthemeColor?: string;
  localeinfo?: string;
  dateformat?: string;
  timeformat?: string;
  timeZone?: string;
  isPerfumeBrand?: boolean;
  headerbarcolor?: string;
  header_bar_title_txt_color?: string;
  header_bar_title_txt_nonselected_color?: string;
  header_bar_tab_indicator_color?: string;
  currentfiltermenu?: string;
  conv_id?: string;
  conv_name?: string;
  teams?: ReadonlyArray<unknown>;
  customEventArray?: ReadonlyArray<unknown>;
  isAdmin?: boolean;
  isLatestServer_13_00?: boolean;
  isLatestServer_12_12?: boolean;
  fontAwesomeIconStyle?: string;
  calendar_mode?: number;
  eventID?: string;
  OrganizerName?: string;
  canCreatePublicEvent?: boolean;
  canCreatePrivateEvent?: boolean;
  canInviteOONUsersToEvent?: boolean | number;
  fromEventDetailsScreen?: boolean;
  reminder_eventID?: string;
  reminder_Title?: string;
  reminder_ID?: string;
  location_id?: string;
}

export interface Team {
  name: string;
  isSelected: boolean;
  id: string;
  teamCreatorID: string;
  teamconv_type?: string;
  teamconv_sub_type?: string;
}

export interface CustomEventType {
  id: string;
  name: string;
  event_category: string;
  privacy: string;
  event_detail_hash: string;
  day_based_flag: boolean;
  additional_info: string;
}

/** Values the root hands down: the launch values with the built lists and the mapped pattern. */
export interface ScreenValues extends Omit<LaunchProperties, 'teams' | 'customEventArray'> {
  teams?: Team[];
  customEventList?: CustomEventType[];
}

export type ScreenValueKey = keyof ScreenValues;

export const FIELD_SEPARATOR = '#:#';

/** Hosts encode flags as booleans, numbers or texts; only a true value counts as set. */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

/** A field the screens draw or compare: a text or a number; anything else counts as absent. */
const isTextOrNumber = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** The same id whether it came as a number or its digit text. */
export function sameId(left: unknown, right: unknown): boolean {
  // Only texts and numbers are ids: anything else matches nothing.
  if (!isTextOrNumber(left) || !isTextOrNumber(right)) return false;
  const a = String(left);
  return a !== '' && a === String(right);
}

/** A launch format that says something: a text that is not blank; anything else is absent. */
export function formatText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function mapHostDateFormat(value: unknown): string {
  const text = formatText(value);
  switch (text) {
    case 'Mon DD, YYYY':
      return 'MMM DD, YYYY';
    case 'Day Mon DD, YYYY':
      return 'ddd MMM DD, YYYY';
    case 'Day, DD.MM.YYYY':
      return 'ddd, DD.MM.YYYY';
    case undefined:
      return 'MM/DD/YYYY';
    default:
      return text;
  }
}

/** Splits at "#:#" into at most `count` fields; the last keeps any further separators. */
export function splitFields(text: string, count: number): string[] {
  const parts = text.split(FIELD_SEPARATOR);
  if (parts.length <= count) return parts;
  return [...parts.slice(0, count - 1), parts.slice(count - 1).join(FIELD_SEPARATOR)];
}

function compareByName(a: Team, b: Team): number {
  const left = a.name ?? '';
  const right = b.name ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A launch-list entry that is neither a text nor a record is left out, and the log says so. */
function readEntries<T>(
  list: unknown,
  listName: string,
  read: (entry: string | Record<string, unknown>) => T,
): T[] {
  if (!Array.isArray(list)) return [];
  const kept: T[] = [];
  list.forEach((entry: unknown, index) => {
    if (typeof entry === 'string' || isRecord(entry)) kept.push(read(entry));
    else log(`${listName}: entry ${index} is neither a text nor a record; left out`);
  });
  return kept;
}

const TEAM_FIELDS: ReadonlyArray<readonly [string, (value: unknown) => boolean]> = [
  ['name', (value) => typeof value === 'string'],
  ['id', isTextOrNumber],
  ['teamCreatorID', isTextOrNumber],
];

/** Android sends "name#:#id#:#creator" texts; iOS sends team objects. */
export function buildTeamList(teams: unknown): Team[] {
  const list = readEntries(teams, 'teams', (entry): Team => {
    if (typeof entry === 'string') {
      const [name, id, teamCreatorID] = entry.split(FIELD_SEPARATOR);
      return { name, isSelected: false, id, teamCreatorID } as Team;
    }
    // A record of the right shape stays as the host sent it; a field of the wrong one is absent.
    const wrong = TEAM_FIELDS.filter(
      ([field, fits]) => entry[field] !== undefined && !fits(entry[field]),
    );
    if (wrong.length === 0) return entry as unknown as Team;
    const team = { ...entry };
    for (const [field] of wrong) delete team[field];
    return team as unknown as Team;
  });
  return list.sort(compareByName);
}

/** The fields of an event type, in the order of the Android text. */
export const EVENT_TYPE_FIELDS = [
  'id',
  'name',
  'event_category',
  'privacy',
  'event_detail_hash',
  'day_based_flag',
  'additional_info',
] as const;

/** Android sends seven "#:#"-joined fields; iOS sends objects. The host's order is kept. */
export function buildCustomEventTypes(types: unknown): CustomEventType[] {
  return readEntries(types, 'customEventArray', (entry) => {
    const source: Record<string, unknown> =
      typeof entry === 'string'
        ? Object.fromEntries(
            splitFields(entry, EVENT_TYPE_FIELDS.length).map((part, index) => [
              EVENT_TYPE_FIELDS[index],
              part,
            ]),
          )
        : entry;
    const built: Record<string, unknown> = {};
    for (const field of EVENT_TYPE_FIELDS) {
      const value = Object.prototype.hasOwnProperty.call(source, field) ? source[field] : undefined;
      if (field === 'name' ? typeof value === 'string' : isTextOrNumber(value)) {
        built[field] = value;
      }
    }
    built.day_based_flag = source.day_based_flag === 'true' || source.day_based_flag === true;
    return built as unknown as CustomEventType;
  });
}

/** Copies the named values that are present; a value the host did not give stays absent. */
export function pickValues<K extends ScreenValueKey>(
  values: ScreenValues,
  keys: ReadonlyArray<K>,
): Pick<ScreenValues, K> {
  const picked: Partial<ScreenValues> = {};
  for (const key of keys) {
    if (values[key] !== undefined) (picked as Record<string, unknown>)[key] = values[key];
  }
  return picked as Pick<ScreenValues, K>;
}

export const COMMON_KEYS = [
  'zarnicookie',
  'zarnidomainURL',
  'zarnidomainthemeColor',
  'localeinfo',
] as const satisfies ReadonlyArray<ScreenValueKey>;

export const HEADER_COLOUR_KEYS = [
  'headerbarcolor',
  'header_bar_title_txt_color',
  'header_bar_title_txt_nonselected_color',
  'header_bar_tab_indicator_color',
] as const satisfies ReadonlyArray<ScreenValueKey>;
