import { HostBridge } from '../app/hostBridge';
import type { HostPlatform } from '../app/hostPlatform';
import { FIELD_SEPARATOR, sameId } from '../app/launch';
import { log } from '../app/logger';
import type { LocalisedStrings } from '../localisation';
import { audienceOf, categoryOf, type FormScreen, type JsonRecord } from './eventTypes';

/** A colleague chosen in the host's picker. */
export interface Colleague {
  id: string | number;
  isSelected: boolean;
  name: string;
}

/** A team as the host's team picker or the event's load gives it: `id` and `name` are read. */
export interface PickedTeam {
  id: string | number;
  name: string;
  teamconv_sub_type?: string;
  [key: string]: unknown;
}

export type ListFetchAnswer =
  { kind: 'colleagues'; colleagues: Colleague[] } | { kind: 'team'; team: PickedTeam };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isIdValue = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

function readTeam(value: unknown): PickedTeam | undefined {
  if (!isRecord(value) || !isIdValue(value.id)) return undefined;
  return { ...value, id: value.id, name: typeof value.name === 'string' ? value.name : '' };
}

function readColleague(value: unknown): Colleague | undefined {
  if (!isRecord(value) || !isIdValue(value.id)) return undefined;
  return {
    id: value.id,
    isSelected: false,
    name: typeof value.name === 'string' ? value.name : '',
  };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const afterFirstEquals = (text: string): string | undefined => {
  const at = text.indexOf('=');
  return at < 0 ? undefined : text.slice(at + 1);
};

/** Android's "id#:#name": the name keeps any further separators. */
function readAndroidColleague(text: unknown): Colleague | undefined {
  if (typeof text !== 'string') return undefined;
  const at = text.indexOf(FIELD_SEPARATOR);
  if (at < 0) return undefined;
  return {
    id: text.slice(0, at),
    isSelected: false,
    name: text.slice(at + FIELD_SEPARATOR.length),
  };
}

/** Every item read, or none when any item can't be. */
function readAll<T>(items: readonly unknown[], read: (item: unknown) => T | undefined) {
  const results = items.map(read);
  return results.every((item) => item !== undefined) ? (results as T[]) : undefined;
}

function readPayload(payload: unknown, platform: HostPlatform): ListFetchAnswer | undefined {
  if (platform === 'android') {
    if (Array.isArray(payload)) {
      const colleagues = readAll(payload, readAndroidColleague);
      return colleagues && { kind: 'colleagues', colleagues };
    }
    const team = typeof payload === 'string' ? readTeam(parseJson(payload)) : undefined;
    return team && { kind: 'team', team };
  }
  if (typeof payload !== 'string') return undefined;
  const rest = afterFirstEquals(payload);
  if (rest === undefined) return undefined;
  const parsed = parseJson(rest);
  if (payload.startsWith('team=')) {
    const team = readTeam(parsed);
    return team && { kind: 'team', team };
  }
  const colleagues = Array.isArray(parsed) ? readAll(parsed, readColleague) : undefined;
  return colleagues && { kind: 'colleagues', colleagues };
}

/** A picker's answer in the platform's form; one that can't be read is logged and dropped. */
export function readListFetch(
  payload: unknown,
  platform: HostPlatform,
): ListFetchAnswer | undefined {
  const answer = readPayload(payload, platform);
  if (!answer) log('Unreadable picker answer ignored:', typeof payload);
  return answer;
}

export interface AttendeeChoice {
  membersArray: readonly Colleague[];
  selectedTeam: PickedTeam | undefined;
}

const positiveId = (id: unknown): boolean => Number(id) > 0;

/** A team with a positive id replaces the team (another team drops the colleagues); else none. */
export function applyListFetch(choice: AttendeeChoice, answer: ListFetchAnswer): AttendeeChoice {
  if (answer.kind === 'colleagues') return { ...choice, membersArray: answer.colleagues };
  const { team } = answer;
  if (!positiveId(team.id)) return { ...choice, selectedTeam: undefined };
  const before = choice.selectedTeam;
  const otherTeam = before !== undefined && !sameId(before.id, team.id);
  return { membersArray: otherTeam ? [] : choice.membersArray, selectedTeam: team };
}

const memberIds = (members: readonly Colleague[]): string =>
  members.map((member) => String(member.id)).join(',');

export const memberNames = (members: readonly Colleague[]): string =>
  members.map((member) => member.name).join(', ');

/** What the attendee block needs of the form besides its own choices. */
export interface AttendeeContext {
  screen: FormScreen;
  /** The type's letter, chosen or loaded. */
  category: unknown;
  hash: JsonRecord;
  additionalInfo: JsonRecord;
  conv_id?: string;
  conv_name?: string;
  /** The location group chosen for audience G, when it exists. */
  locationGroup?: { id: string; name: string };
}

export type AttendeeLayout = 'teamScope' | 'teamRow' | 'addRow';

const convIdGiven = (context: AttendeeContext) =>
  context.conv_id !== undefined && context.conv_id !== null;
const convIdText = (context: AttendeeContext) =>
  typeof context.conv_id === 'string' ? context.conv_id : '';

export function attendeeLayout(context: AttendeeContext): AttendeeLayout {
  if (context.screen === 'create' && convIdGiven(context)) return 'teamScope';
  const audience = audienceOf(context.hash);
  if (categoryOf(context.category) === 'T' || audience === 'T' || audience === 'G') {
    return 'teamRow';
  }
  return 'addRow';
}

/** The team row's label: the type's HTML label for the T, G and S audiences. */
export function teamRowLabel(context: AttendeeContext, strings: LocalisedStrings): string {
  const audience = audienceOf(context.hash);
  const label = context.additionalInfo.add_attendes_label;
  if ((audience === 'T' || audience === 'G' || audience === 'S') && typeof label === 'string') {
    if (label !== '') return label;
  }
  return strings.str_add_attendees;
}

export function memberRowLabel(context: AttendeeContext, strings: LocalisedStrings): string {
  return context.screen === 'create' && audienceOf(context.hash) === 'G'
    ? strings.str_notify_only_few_members
    : strings.str_invite_specific_team_members;
}

/** The team or group name the team row shows. */
export function chosenName(context: AttendeeContext, choice: AttendeeChoice): string {
  if (audienceOf(context.hash) === 'G' && context.locationGroup) return context.locationGroup.name;
  return choice.selectedTeam?.name ?? '';
}

/** The name a More Options choice needs before it may open a limited picker. */
export function contextName(context: AttendeeContext, choice: AttendeeChoice): string {
  if (typeof context.conv_name === 'string' && context.conv_name !== '') return context.conv_name;
  if (audienceOf(context.hash) === 'G') return context.locationGroup?.name ?? '';
  return choice.selectedTeam?.name ?? '';
}

/** Which colleague picker to open, with the values both platforms are given. */
export interface MemberPickerRequest {
  scope: 'team' | 'group' | 'anyone';
  ids: string;
  id: string;
  name: string;
  /** Android's fourth value: "" for a team, "G" for a group, or a loaded team's sub type. */
  kind: string;
}

export interface MemberPickerSettings {
  /** The edit form of the middle generation passes the team's sub type. */
  passTeamSubType?: boolean;
  /** Earlier servers' Android host has the two-value picker. */
  twoValueAndroidPicker?: boolean;
}

export function memberPickerRequest(
  context: AttendeeContext,
  choice: AttendeeChoice,
  settings: MemberPickerSettings = {},
): MemberPickerRequest {
  const ids = memberIds(choice.membersArray);
  const audience = audienceOf(context.hash);
  const convId = convIdText(context);
  if (categoryOf(context.category) === 'T' || convId !== '' || audience === 'T') {
    const team = choice.selectedTeam;
    const kind = settings.passTeamSubType ? (team?.teamconv_sub_type ?? '') : '';
    return team
      ? { scope: 'team', ids, id: String(team.id), name: team.name, kind }
      : { scope: 'team', ids, id: convId, name: '', kind };
  }
  if (audience === 'G') {
    const group = context.locationGroup;
    return { scope: 'group', ids, id: group?.id ?? '', name: group?.name ?? '', kind: 'G' };
  }
  return { scope: 'anyone', ids, id: '', name: '', kind: '' };
}

/** Each bridge call below exists on one platform only; the bridge skips the other. */
export function openMemberPicker(
  request: MemberPickerRequest,
  settings: MemberPickerSettings = {},
): void {
  const { ids, id, name, kind } = request;
  if (request.scope === 'anyone') HostBridge.showColleagueSelection(ids);
  else HostBridge.showColleagueSelectionForTeam(ids, id);
  if (settings.twoValueAndroidPicker) HostBridge.openMemberScreen(ids, id);
  else HostBridge.openMemberScreenNew(ids, id, name, kind);
}

export function openTeamPicker(choice: AttendeeChoice): void {
  HostBridge.showTeamSelection(choice.selectedTeam ? String(choice.selectedTeam.id) : '');
}

export type MoreOptionsAction =
  | { kind: 'teamPicker' }
  | { kind: 'emailDialog' }
  | { kind: 'memberPicker' }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

/** What a More Options entry does once its delay is over; the name was taken at the choice. */
export function moreOptionsAction(
  option: string,
  name: string,
  context: AttendeeContext,
  strings: LocalisedStrings,
): MoreOptionsAction {
  if (option === strings.str_invite_team) return { kind: 'teamPicker' };
  if (option === strings.str_invite_by_email) return { kind: 'emailDialog' };
  const groupChoice = context.screen === 'create' && option === strings.str_notify_only_few_members;
  if (option !== strings.str_invite_specific_team_members && !groupChoice) return { kind: 'none' };
  if (name !== '') return { kind: 'memberPicker' };
  const groupAudience = context.screen === 'create' && audienceOf(context.hash) === 'G';
  return {
    kind: 'toast',
    text: groupAudience ? strings.str_select_location_error : strings.str_select_team_error,
  };
}

/** The More Options list: 46 high for one entry, 90 otherwise. */
export const moreOptionsListHeight = (options: readonly string[]): number =>
  options.length === 1 ? 46 : 90;
