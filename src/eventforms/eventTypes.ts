import type { CustomEventType } from '../app/launch';
import type { LocalisedStrings } from '../localisation';

export type JsonRecord = Readonly<Record<string, unknown>>;

const EMPTY: JsonRecord = Object.freeze({});

/** A type's settings or texts: a JSON object text (or an object); anything else counts as none. */
export function parseJsonObject(value: unknown): JsonRecord {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return value as JsonRecord;
  }
  if (typeof value !== 'string' || value.trim() === '') return EMPTY;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as JsonRecord)
      : EMPTY;
  } catch {
    return EMPTY;
  }
}

export type FormCategory = 'M' | 'A' | 'T' | 'C' | 'U';

/** The four fixed kinds; every other letter is a custom type. */
export function categoryOf(letter: unknown): FormCategory {
  return letter === 'M' || letter === 'A' || letter === 'T' || letter === 'C' ? letter : 'U';
}

/** The category the section rules read: an edit form whose load stopped early has none. */
function sectionCategory(letter: unknown): FormCategory {
  return letter === undefined || letter === null || letter === '' ? 'M' : categoryOf(letter);
}

/** A hash value that switches something on: present and not false, 0 or the empty text. */
export function isSwitchedOn(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 'false' ||
    value === 0 ||
    value === '0' ||
    value === ''
  );
}

export function audienceOf(hash: JsonRecord): string | undefined {
  return typeof hash.audience === 'string' ? hash.audience : undefined;
}

/** The type tab that `TabBarComponent` draws; `id` is the full-list position as text. */
export interface TypeTab {
  id: string;
  text: string;
  textColor: string;
  borderColor: string;
  backgroundColor: 'transparent';
  itemMargin: 0;
  itemRadius: 0;
  leftRadius: number;
  rightRadius: number;
}

export interface TypeTabLook {
  themeColor: string;
  brandCase: (text: string) => string;
}

function typeTab(
  type: CustomEventType,
  position: number,
  listLength: number,
  look: TypeTabLook,
): TypeTab {
  return {
    id: String(position),
    text: look.brandCase(typeof type.name === 'string' ? type.name : ''),
    textColor: look.themeColor,
    borderColor: look.themeColor,
    backgroundColor: 'transparent',
    itemMargin: 0,
    itemRadius: 0,
    leftRadius: position === 0 ? 8 : 0,
    rightRadius: position === listLength - 1 ? 8 : 0,
  };
}

function isTeamType(type: CustomEventType): boolean {
  if (type.event_category === 'T') return true;
  return audienceOf(parseJsonObject(type.event_detail_hash)) === 'T';
}

function getFirstEvent(list: readonly CustomEventType[]): CustomEventType | undefined {
  return list[0];
}

export interface TypeChoice {
  tabs: TypeTab[];
  selectedEventType: CustomEventType | undefined;
}

/** Inside a team only the team types are offered; their tabs keep their full-list ids. */
function getTeamTypeEvent(list: readonly CustomEventType[], look: TypeTabLook): TypeChoice {
  const tabs: TypeTab[] = [];
  let first: CustomEventType | undefined;
  list.forEach((type, position) => {
    if (!isTeamType(type)) return;
    tabs.push(typeTab(type, position, list.length, look));
    first ??= type;
  });
  return { tabs, selectedEventType: first };
}

/** The tabs and first type of a new event, fixed for the screen's life. */
export function initialTypeChoice(
  list: readonly CustomEventType[],
  convId: unknown,
  look: TypeTabLook,
): TypeChoice {
  if (convId === undefined || convId === null) {
    return {
      tabs: list.map((type, position) => typeTab(type, position, list.length, look)),
      selectedEventType: getFirstEvent(list),
    };
  }
  return getTeamTypeEvent(list, look);
}

/** 0, "0", false and the empty text switch e-mail invitations off; an absent value does not. */
function invitesByEmailOff(canInviteOONUsersToEvent: unknown): boolean {
  return (
    canInviteOONUsersToEvent === 0 ||
    canInviteOONUsersToEvent === '0' ||
    canInviteOONUsersToEvent === false ||
    canInviteOONUsersToEvent === ''
  );
}

export function meetingAttendeeOptions(
  strings: LocalisedStrings,
  canInviteOONUsersToEvent: unknown,
): string[] {
  return invitesByEmailOff(canInviteOONUsersToEvent)
    ? [strings.str_invite_team]
    : [strings.str_invite_team, strings.str_invite_by_email];
}

/** The choices offered before any type is applied. */
export function initialAttendeeOptions(
  strings: LocalisedStrings,
  convId: unknown,
  canInviteOONUsersToEvent: unknown,
): string[] {
  if (typeof convId === 'string' ? convId !== '' : convId != null) {
    return [strings.str_invite_specific_team_members];
  }
  return meetingAttendeeOptions(strings, canInviteOONUsersToEvent);
}

/** The choices a type offers; `undefined` keeps the list as it was. */
function attendeeOptionsForType(
  category: FormCategory,
  hash: JsonRecord,
  strings: LocalisedStrings,
  canInviteOONUsersToEvent: unknown,
): string[] | undefined {
  if (category === 'T') return [strings.str_invite_specific_team_members];
  if (category !== 'U') return meetingAttendeeOptions(strings, canInviteOONUsersToEvent);
  switch (audienceOf(hash)) {
    case 'T':
      return [strings.str_invite_specific_team_members];
    case 'G':
      return [strings.str_notify_only_few_members];
    case 'S':
      return [];
    default:
      return undefined;
  }
}

export interface EventTypeChange {
  selectedEventType: CustomEventType;
  selectedEventDetailsHash: JsonRecord;
  selectedEventAdditionalInfo: JsonRecord;
  /** Absent when the type keeps the offered choices. */
  attendeesOptionsArray?: string[];
}

/** What a pressed tab applies; nothing when its id names no type. */
export function eventTypeChange(
  tab: { id: string | number },
  list: readonly CustomEventType[],
  strings: LocalisedStrings,
  canInviteOONUsersToEvent: unknown,
): EventTypeChange | undefined {
  const position = Number(tab.id);
  const type = Number.isInteger(position) ? list[position] : undefined;
  if (!type) return undefined;
  const category = categoryOf(type.event_category);
  const hash = category === 'U' ? parseJsonObject(type.event_detail_hash) : EMPTY;
  const change: EventTypeChange = {
    selectedEventType: type,
    selectedEventDetailsHash: hash,
    selectedEventAdditionalInfo: category === 'U' ? parseJsonObject(type.additional_info) : EMPTY,
  };
  const options = attendeeOptionsForType(category, hash, strings, canInviteOONUsersToEvent);
  return options === undefined ? change : { ...change, attendeesOptionsArray: options };
}

export type FormScreen = 'create' | 'edit';

export interface SectionInput {
  screen: FormScreen;
  /** The chosen type's letter (create) or the loaded one (edit). */
  category: unknown;
  hash: JsonRecord;
  dayBased: boolean;
  additionalInfo: JsonRecord;
  hasTimeZone: boolean;
  /** The RSVP setting is "no RSVP". */
  noRsvp: boolean;
  tabCount: number;
}

export interface SectionVisibility {
  typeTabs: boolean;
  timeZone: boolean;
  attendees: boolean;
  recurrence: boolean;
  rsvpSettings: boolean;
  advancedOptions: boolean;
  rsvpLimit: boolean;
  additionalInfo: boolean;
}

const NO_ATTENDEE_AUDIENCES = new Set(['C', 'M', 'R', 'O']);

/** Which sections the form shows, from the type and the form. */
export function visibleSections(input: SectionInput): SectionVisibility {
  const { screen, hash } = input;
  const category = sectionCategory(input.category);
  const audience = audienceOf(hash);
  const invite = hash.invite;
  const inviteHides =
    invite !== undefined && (invite === 'NAFA' || invite === 'NRFA' || hash.rsvp === 'N');
  const advancedOptions =
    screen === 'create'
      ? !(
          input.dayBased ||
          inviteHides ||
          (category === 'C' && input.noRsvp) ||
          category === 'A' ||
          hash.datetime_option === 'DO'
        )
      : category !== 'A' && hash.datetime_option !== 'DO';
  const infoText = input.additionalInfo.additional_info_invite;
  return {
    typeTabs: screen === 'create' && input.tabCount > 1,
    timeZone: input.hasTimeZone && !input.dayBased,
    attendees:
      category !== 'A' &&
      category !== 'C' &&
      !(audience !== undefined && NO_ATTENDEE_AUDIENCES.has(audience)),
    recurrence: !('allow_recurrence' in hash) || isSwitchedOn(hash.allow_recurrence),
    rsvpSettings: category === 'C',
    advancedOptions,
    rsvpLimit: category === 'U' && isSwitchedOn(hash.allow_rsvp_limit),
    additionalInfo:
      category === 'U' &&
      (screen === 'create' || (typeof infoText === 'string' ? infoText !== '' : infoText != null)),
  };
}

/** The Additional Info bullets of a custom type, in their fixed order. */
export function additionalInfoBullets(info: JsonRecord): string[] {
  return [
    info.additional_info_audience,
    info.additional_info_invite,
    info.additional_info_rsvp,
    info.additional_info_rsvp_organizer,
  ].filter((text): text is string => typeof text === 'string' && text !== '');
}
