import { moment } from '../app/dates';
import type { Colleague, PickedTeam } from '../eventforms/attendees';
import { colorPalette } from '../eventforms/colorPalette';
import {
  deviceClock,
  type FormClock,
  joinDateAndTime,
  roundStartTime,
  timeAfterHalfHour,
  wallClockTime,
} from '../eventforms/dateRules';
import { notifyKeys, type NotifyState } from '../eventforms/notify';
import {
  defaultRecurrenceRule,
  type RecurrenceRule,
  weekDayArray,
  type WeekdayOption,
} from '../eventforms/recurrence';
import { privacyForRsvp } from '../eventforms/rsvp';
import { memberIdValues } from '../eventforms/saveRequest';
import type { LocalisedStrings } from '../localisation';
import {
  type DateProblem,
  dayAfter,
  deviceNow,
  fieldAndTeamProblem,
  type FieldErrors,
  heldDay,
  inLayout,
  NOTIFY_KEY_ORDER,
  type OlderScreen,
  PICKER_DATE,
  PLAIN_KEY_ORDER,
  RECURRENCE_KEY_ORDER,
  recurrenceKeys,
  startEndProblem,
  type SubmitProblem,
  weeklyDays,
} from './olderRules';

/** One of the middle generation's four fixed event types. */
export interface MiddleEventType {
  labelKey: string;
  category: 'M' | 'A' | 'T' | 'C';
  /** The privacy letter sent; a company event sends its RSVP setting's. */
  privacy: 'S' | 'P' | 'rsvp';
  attendeeOptionKeys: readonly string[];
  attendees: boolean;
  rsvpSetting: boolean;
  advancedOptions: boolean;
}

const INVITE_OPTIONS = ['str_invite_team', 'str_invite_by_email'] as const;

const eventTypeChoices: readonly MiddleEventType[] = [
  {
    labelKey: 'str_event_type_meeting',
    category: 'M',
    privacy: 'S',
    attendeeOptionKeys: INVITE_OPTIONS,
    attendees: true,
    rsvpSetting: false,
    advancedOptions: true,
  },
  {
    labelKey: 'str_event_type_appointment',
    category: 'A',
    privacy: 'S',
    attendeeOptionKeys: INVITE_OPTIONS,
    attendees: false,
    rsvpSetting: false,
    advancedOptions: false,
  },
  {
    labelKey: 'str_event_type_teamevent',
    category: 'T',
    privacy: 'P',
    attendeeOptionKeys: ['str_invite_specific_team_members'],
    attendees: true,
    rsvpSetting: false,
    advancedOptions: true,
  },
  {
    labelKey: 'str_event_type_companyevent',
    category: 'C',
    privacy: 'rsvp',
    attendeeOptionKeys: INVITE_OPTIONS,
    attendees: false,
    rsvpSetting: true,
    advancedOptions: true,
  },
];

/** The row of a tab index: 0 Meeting, 1 Appointment, 2 Team Event, any other Company Event. */
export const typeAtIndex = (index: number): MiddleEventType =>
  eventTypeChoices[index] ?? eventTypeChoices[3];

/** The row of a held type label; a label of no row counts as a Meeting. */
export function typeOfLabel(label: string, strings: LocalisedStrings): MiddleEventType {
  return eventTypeChoices.find((row) => strings[row.labelKey] === label) ?? eventTypeChoices[0];
}

const optionTexts = (row: MiddleEventType, strings: LocalisedStrings): string[] =>
  row.attendeeOptionKeys.map((key) => strings[key] ?? '');

/** The tab indices a screen offers. */
export function offeredTabs(screen: OlderScreen, canCreatePublicEvent: unknown): number[] {
  if (screen === 'edit') return [0, 1];
  return canCreatePublicEvent === true || canCreatePublicEvent === 'true'
    ? [0, 1, 2, 3]
    : [0, 1, 2];
}

export interface MiddleFormData extends Omit<RecurrenceRule, 'dropdownTypeSelectedIndex'> {
  title: string;
  location: string | undefined;
  agenda: string;
  reminderColor: string;
  eventType: string;
  selectedEventType: number;
  orginalEventType: string;
  /** 'YYYY/MM/DD' picks, or the loaded ISO date-time; unset counts as today. */
  startdate: string | undefined;
  enddate: string | undefined;
  dropdownStartTimeSelected: string;
  dropdownEndTimeSelected: string;
  alldayevent: boolean;
}

export interface MiddleFormState extends NotifyState {
  formData: MiddleFormData;
  weekDayArray: readonly WeekdayOption[];
  membersArray: readonly Colleague[];
  selectedTeam: PickedTeam | undefined;
  memberEmailArray: readonly string[];
  EmailInputTagtext: string;
  attendeesOptionsArray: readonly string[];
  attendeesOptionSelected: string;
  RSVPOptionSelected: string;
  errors: FieldErrors | undefined;
}

/** Where a new middle form starts: inside a team or not. */
export interface MiddleStart {
  screen: OlderScreen;
  /** Any `conv_id` that is not null starts a create form on Team Event. */
  insideTeam: boolean;
}

/** The form fields at construction, on the device's clock. */
export function initialMiddleFormData(
  strings: LocalisedStrings,
  start: MiddleStart,
  clock: FormClock = deviceClock,
): { formData: MiddleFormData; weekday: string } {
  const now = deviceNow(clock);
  const rounded = roundStartTime(wallClockTime(now));
  const nextDay = rounded.date !== now.format('YYYY-MM-DD');
  const startDay = nextDay
    ? moment.utc(rounded.date, 'YYYY-MM-DD', true).format(PICKER_DATE)
    : undefined;
  const tomorrow = now.clone().add(1, 'day').format(PICKER_DATE);
  const teamStart = start.screen === 'create' && start.insideTeam;
  const typeIndex = teamStart ? 2 : 0;
  return {
    formData: {
      title: '',
      location: undefined,
      agenda: '',
      reminderColor: colorPalette[0].code,
      eventType: strings[typeAtIndex(typeIndex).labelKey] ?? '',
      selectedEventType: typeIndex,
      orginalEventType: strings.str_event_type_meeting,
      startdate: startDay,
      enddate: startDay,
      dropdownStartTimeSelected: rounded.time,
      dropdownEndTimeSelected:
        start.screen === 'create' ? timeAfterHalfHour(rounded.time) : rounded.time,
      alldayevent: false,
      ...defaultRecurrenceRule(strings, startDay ? dayAfter(startDay) : tomorrow, false),
    },
    weekday: now.format('dddd').toLowerCase(),
  };
}

export function initialWeekdays(strings: LocalisedStrings, weekday: string): WeekdayOption[] {
  return weekDayArray(strings, weekday);
}

/** A tab's type: its label and index, its attendee choices, and no attendees of the type before. */
export function eventTypeChange(
  state: Pick<MiddleFormState, 'formData'>,
  index: number,
  strings: LocalisedStrings,
): Partial<MiddleFormState> {
  const row = typeAtIndex(index);
  return {
    formData: {
      ...state.formData,
      selectedEventType: index,
      eventType: strings[row.labelKey] ?? '',
    },
    attendeesOptionsArray: optionTexts(row, strings),
    ...(row.category === 'T' ? { attendeesOptionSelected: strings.str_invite_team } : {}),
    membersArray: [],
    memberEmailArray: [],
    EmailInputTagtext: '',
    selectedTeam: undefined,
  };
}

/** Required fields, then a Team Event's team where the screen needs one. */
export function middleFieldProblem(
  state: MiddleFormState,
  strings: LocalisedStrings,
  teamNeeded: boolean,
): SubmitProblem | undefined {
  const teamEvent = typeOfLabel(state.formData.eventType, strings).category === 'T';
  const missing = teamNeeded && teamEvent && state.selectedTeam === undefined;
  return fieldAndTeamProblem(state.formData.title, state.formData.location, missing, strings);
}

/** A held date and an 'hh:mm A' time as one wall-clock value on the device. */
function middleDateTime(date: string | undefined, time: string, clock: FormClock = deviceClock) {
  const joined = joinDateAndTime(heldDay(date, clock).format('YYYY-MM-DD'), time);
  return moment.utc(joined, 'YYYY-MM-DD HH:mm:ss', true);
}

/** The date checks read the end fields as held, also while the all-day box hides them. */
export function middleDateProblem(
  data: MiddleFormData,
  clock: FormClock = deviceClock,
): DateProblem | undefined {
  return startEndProblem(
    middleDateTime(data.startdate, data.dropdownStartTimeSelected, clock),
    middleDateTime(data.enddate, data.dropdownEndTimeSelected, clock),
    deviceNow(clock),
  );
}

const LAYOUT_TAIL = [
  ...RECURRENCE_KEY_ORDER,
  'event_category',
  'all_day_flag',
  'outside_network_events_members_emails',
  'conversation_id',
  'conversation_ids',
  'remind_recurrence_weekly_day',
] as const;

/** The middle generation's two key orders: with the notify keys and without them. */
const middleSaveLayouts = {
  plain: [...PLAIN_KEY_ORDER, ...LAYOUT_TAIL],
  notify: [...NOTIFY_KEY_ORDER, ...LAYOUT_TAIL],
} as const;

export interface MiddleSaveContext {
  screen: OlderScreen;
  /** `conv_id` when given and not empty (create only). */
  convId: string;
}

/** The team id a save sends: a create's non-empty `conv_id` wins over the chosen team. */
function middleConversation(state: MiddleFormState, context: MiddleSaveContext): string {
  if (context.screen === 'create' && context.convId !== '') return context.convId;
  return state.selectedTeam ? String(state.selectedTeam.id) : '';
}

/** The event object of a middle-generation save, in the key order of its layout. */
export function middleSaveRequest(
  state: MiddleFormState,
  strings: LocalisedStrings,
  context: MiddleSaveContext,
  clock: FormClock = deviceClock,
): Record<string, unknown> {
  const data = state.formData;
  const row = typeOfLabel(data.eventType, strings);
  const start = middleDateTime(data.startdate, data.dropdownStartTimeSelected, clock);
  const end = data.alldayevent
    ? moment.utc(`${start.format('YYYY-MM-DD')} 23:59:00`, 'YYYY-MM-DD HH:mm:ss', true)
    : middleDateTime(data.enddate, data.dropdownEndTimeSelected, clock);
  const notify = notifyKeys(state, strings);
  const team = middleConversation(state, context);
  const values: Record<string, unknown> = {
    title: data.title,
    location: data.location ?? '',
    select: {
      start_date: start.format('DD/MM/YYYY'),
      start_hour: { 'start_time(5i)': start.format('HH:mm:00') },
      end_date: end.format('DD/MM/YYYY'),
      end_hour: { 'end_time(5i)': end.format('HH:mm:00') },
    },
    agenda: data.agenda,
    color_code: data.reminderColor,
    privacy:
      row.privacy === 'rsvp' ? privacyForRsvp(state.RSVPOptionSelected, strings) : row.privacy,
    events_members_ids: memberIdValues(state.membersArray),
    ...(notify ? { personal_note: '', ...notify } : {}),
    ...recurrenceKeys(data),
    event_category: row.category,
    all_day_flag: data.alldayevent ? 'true' : 'false',
    outside_network_events_members_emails: [...state.memberEmailArray],
    [row.category === 'T' ? 'conversation_id' : 'conversation_ids']: team,
    remind_recurrence_weekly_day: weeklyDays(data, state.weekDayArray, strings),
  };
  return inLayout(values, notify ? middleSaveLayouts.notify : middleSaveLayouts.plain);
}
