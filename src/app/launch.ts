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

/** The same id whether it came as a number or its digit text. */
export function sameId(left: unknown, right: unknown): boolean {
  if (left == null || right == null) return false;
  const a = String(left);
  return a !== '' && a === String(right);
}

export function mapHostDateFormat(value: string | null | undefined): string {
  switch (value) {
    case 'Mon DD, YYYY':
      return 'MMM DD, YYYY';
    case 'Day Mon DD, YYYY':
      return 'ddd MMM DD, YYYY';
    case 'Day, DD.MM.YYYY':
      return 'ddd, DD.MM.YYYY';
    case undefined:
    case null:
    case '':
      return 'MM/DD/YYYY';
    default:
      return value;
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

/** Android sends "name#:#id#:#creator" texts; iOS sends team objects. */
export function buildTeamList(teams: ReadonlyArray<unknown> | null | undefined): Team[] {
  if (!Array.isArray(teams)) return [];
  const list = teams.map((entry): Team => {
    if (typeof entry === 'string') {
      const [name, id, teamCreatorID] = entry.split(FIELD_SEPARATOR);
      return { name, isSelected: false, id, teamCreatorID } as Team;
    }
    return entry as Team;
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
export function buildCustomEventTypes(
  types: ReadonlyArray<unknown> | null | undefined,
): CustomEventType[] {
  if (!Array.isArray(types)) return [];
  return types.map((entry) => {
    const source: Record<string, unknown> =
      typeof entry === 'string'
        ? Object.fromEntries(
            splitFields(entry, EVENT_TYPE_FIELDS.length).map((part, index) => [
              EVENT_TYPE_FIELDS[index],
              part,
            ]),
          )
        : ((entry ?? {}) as Record<string, unknown>);
    const built: Record<string, unknown> = {};
    for (const field of EVENT_TYPE_FIELDS) {
      if (field in source) built[field] = source[field];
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
