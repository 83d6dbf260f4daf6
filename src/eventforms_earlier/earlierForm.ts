/*
 * Works out what the earlier form offers, starts with, refuses and sends, as functions of the
 * state, the strings and a clock. The form holds a visibility as its localised text, and a table
 * of rows turns that text back into the letter a save needs. Days, hours and minutes are held
 * apart until they are joined into a start and an end. The date check and the save body share that
 * joining, so what is checked is what is sent. The functions return new values and leave the state
 * they are given unchanged.
 */
import { moment } from '../app/dates';
import { isFlagSet } from '../app/launch';
import type { Colleague, PickedTeam } from '../eventforms/attendees';
import { colorPalette } from '../eventforms/colorPalette';
import { deviceClock, type FormClock } from '../eventforms/dateRules';
import { notifyIntervalType } from '../eventforms/notify';
import {
  defaultRecurrenceRule,
  type RecurrenceRule,
  type WeekdayOption,
} from '../eventforms/recurrence';
import { memberIdValues } from '../eventforms/saveRequest';
import type { LocalisedStrings } from '../localisation';
import {
  agendaParagraphs,
  type DateProblem,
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

export interface VisibilityOption {
  text: string;
  /**
   * Company is O, Private C, Secret S and Team P, so P must not be read as Private. This is the
   * letter a save sends as privacy.
   */
  letter: 'O' | 'C' | 'S' | 'P';
  message: string;
}

/**
 * Holds keys into the strings, not the texts themselves, so one table serves whichever language
 * the form is given.
 */
interface VisibilityRow {
  key: string;
  letter: VisibilityOption['letter'];
  messageKey: string;
  offered: (flags: VisibilityFlags) => boolean;
}

export interface VisibilityFlags {
  canCreatePublicEvent?: unknown;
  canCreatePrivateEvent?: unknown;
}

/**
 * Positions matter: the order is that of the picker, defaultVisibility reads rows 0 to 2 by index,
 * and row 3 is the fallback for unknown texts and letters. A row put in before Team would change
 * those meanings.
 */
const VISIBILITY_ROWS: readonly VisibilityRow[] = [
  {
    key: 'CompanyVisibility',
    letter: 'O',
    messageKey: 'CompanyVisibilityMsg',
    offered: (flags) => isFlagSet(flags.canCreatePublicEvent),
  },
  {
    key: 'PrivateVisibility',
    letter: 'C',
    messageKey: 'PrivateVisibiltyMsg',
    offered: (flags) => isFlagSet(flags.canCreatePrivateEvent),
  },
  { key: 'SecretVisibility', letter: 'S', messageKey: 'SecretVisibilityMsg', offered: () => true },
  { key: 'TeamVisibility', letter: 'P', messageKey: 'TeamVisibiltyMsg', offered: () => true },
];

const optionOf = (row: VisibilityRow, strings: LocalisedStrings): VisibilityOption => ({
  text: strings[row.key] ?? '',
  letter: row.letter,
  message: strings[row.messageKey] ?? '',
});

/** The visibility choices the launch flags allow, built afresh for each form. */
export function visibilityOptions(
  flags: VisibilityFlags,
  strings: LocalisedStrings,
): VisibilityOption[] {
  // Secret and Team don't depend on a flag, so the list has at least two entries even when no flag
  // is set.
  return VISIBILITY_ROWS.filter((row) => row.offered(flags)).map((row) => optionOf(row, strings));
}

/** A held visibility text's row; a text of none of the first three is Team. */
function visibilityOfText(text: string, strings: LocalisedStrings): VisibilityOption {
  // The match is on displayed text, so strings must be in the language the text was taken from; a
  // text from another language would turn into Team. If two labels were equal, the earlier row
  // would win.
  const row = VISIBILITY_ROWS.find((candidate) => strings[candidate.key] === text);
  return optionOf(row ?? VISIBILITY_ROWS[3], strings);
}

/** Private where allowed, else Public where allowed, else Unlisted. */
export function defaultVisibility(
  flags: VisibilityFlags,
  strings: LocalisedStrings,
): VisibilityOption {
  // Private is asked first, so it wins when both flags are set, although Public stands before it
  // in the picker.
  if (isFlagSet(flags.canCreatePrivateEvent)) return optionOf(VISIBILITY_ROWS[1], strings);
  if (isFlagSet(flags.canCreatePublicEvent)) return optionOf(VISIBILITY_ROWS[0], strings);
  return optionOf(VISIBILITY_ROWS[2], strings);
}

/** A loaded privacy letter's visibility: "O", "C" and "S" by name, anything else Team. */
export function visibilityForPrivacy(letter: unknown, strings: LocalisedStrings): VisibilityOption {
  // P is kept out of the match and reaches the same Team row through the fallback. The comparison
  // is strict, so a lower-case "o" also becomes Team.
  const row = VISIBILITY_ROWS.find((candidate) => candidate.letter === letter && letter !== 'P');
  return optionOf(row ?? VISIBILITY_ROWS[3], strings);
}

/** "12 AM", "01 AM" … "11 PM". */
export const hourSlots12h: readonly string[] = Object.freeze(
  Array.from({ length: 24 }, (_, hour) => moment.utc(0).add(hour, 'hours').format('hh A')),
);

/** "00", "05" … "55". */
export const minuteSlots5Min: readonly string[] = Object.freeze(
  Array.from({ length: 12 }, (_, index) => String(index * 5).padStart(2, '0')),
);

/** A 'YYYY-MM-DD' date, an 'hh A' hour and an 'mm' minute as 'YYYY-MM-DD HH:mm:00'. */
export function joinDateHourMinute(date: string, hour: string, minute: string): string {
  // "03 PM" splits into "03" and "PM". The defaults cover an hour with no period, which leaves
  // period empty.
  const [number = '', period = ''] = hour.trim().split(' ');
  // The parse is strict, and the two formats accept both "3" and "03". The fixed 'en' locale keeps
  // AM and PM readable whatever the global locale, and UTC has no clock change that could move the
  // hour.
  const time = moment.utc(`${number}:${minute} ${period}`, ['h:mm A', 'hh:mm A'], 'en', true);
  // "03 PM" gives 15. An hour that doesn't parse is passed on as it stands: "15" with no period
  // stays 15.
  const hour24 = time.isValid() ? time.format('HH') : number;
  return `${date} ${hour24}:${minute}:00`;
}

/**
 * The repetition's fields lie flat beside the event's own, so recurrenceKeys and weeklyDays can
 * take the form data as it is.
 */
export interface EarlierFormData extends Omit<RecurrenceRule, 'dropdownTypeSelectedIndex'> {
  title: string;
  location: string | undefined;
  agenda: string;
  reminderColor: string;
  /**
   * The localised text, not the letter; visibilityOfText recovers the letter when it is needed.
   */
  visibilty: string;
  /** 'YYYY/MM/DD' picks, or the loaded ISO date-time; unset counts as today. */
  startdate: string | undefined;
  enddate: string | undefined;
  dropdownStartHourSelected: string;
  dropdownEndHourSelected: string;
  dropdownStartMinutesSelected: string;
  dropdownEndMinutesSelected: string;
}

export interface EarlierFormState {
  formData: EarlierFormData;
  weekDayArray: readonly WeekdayOption[];
  addDetails: boolean;
  shouldNotify: boolean;
  timeUnit: string;
  timeDuration: string;
  /**
   * Repeats what formData.visibilty says, so the two must change together, as visibilityChange
   * does. The team check and the save read the text, not this flag.
   */
  isVisibiltyTeam: boolean;
  selectedTeam: PickedTeam | undefined;
  membersArray: readonly Colleague[];
  visibiltySelectionMsg: string;
  errors: FieldErrors | undefined;
}

/** The entries a new earlier form starts with, on the device's clock. */
export function initialEarlierFormData(
  flags: VisibilityFlags,
  strings: LocalisedStrings,
  clock: FormClock = deviceClock,
): EarlierFormData {
  const now = deviceNow(clock);
  // add changes a moment in place, so the hour comes from a clone; without it the repetition's end
  // date below would be counted from an hour later and could skip a day near midnight.
  const hour = now.clone().add(1, 'hour').format('hh A');
  // Start and end share the hour, so the minutes 00 and 30 make a half-hour event: 15:00 to 15:30
  // when opened at 14:20.
  return {
    title: '',
    location: undefined,
    agenda: '',
    reminderColor: colorPalette[0].code,
    visibilty: defaultVisibility(flags, strings).text,
    startdate: undefined,
    enddate: undefined,
    dropdownStartHourSelected: hour,
    dropdownEndHourSelected: hour,
    dropdownStartMinutesSelected: '00',
    dropdownEndMinutesSelected: '30',
    ...defaultRecurrenceRule(strings, now.add(1, 'day').format(PICKER_DATE), false),
  };
}

/** A new visibility: Team keeps the colleagues, any other clears them; the team stays. */
export function visibilityChange(
  state: Pick<EarlierFormState, 'formData' | 'membersArray'>,
  text: string,
  strings: LocalisedStrings,
): Partial<EarlierFormState> {
  const option = visibilityOfText(text, strings);
  const team = option.letter === 'P';
  // selectedTeam is left out of the result so that merging it keeps the held team, and a user who
  // switches back to Team finds it again.
  return {
    formData: { ...state.formData, visibilty: text },
    isVisibiltyTeam: team,
    visibiltySelectionMsg: option.message,
    membersArray: team ? state.membersArray : [],
  };
}

/**
 * Required fields, then a Team event's team, unless the host started the form inside one (its
 * visibility is then fixed text).
 */
export function earlierFieldProblem(
  state: EarlierFormState,
  strings: LocalisedStrings,
  insideTeam: boolean,
): SubmitProblem | undefined {
  const team = visibilityOfText(state.formData.visibilty, strings).letter === 'P';
  // With the host's team the selected one isn't looked at, since the save sends the host's id
  // first.
  const missing = !insideTeam && team && !hasTeamId(state.selectedTeam);
  return fieldAndTeamProblem(state.formData.title, state.formData.location, missing, strings);
}

/**
 * An id of 0 counts as a team, because the test is on its text; an empty string doesn't.
 */
const hasTeamId = (team: PickedTeam | undefined): team is PickedTeam =>
  team !== undefined && String(team.id) !== '';

/**
 * UTC only carries the wall-clock time here, so the hour picked is the hour formatted later, even
 * on a day when the device's zone changes its clocks.
 */
function joined(date: string | undefined, hour: string, minute: string, clock: FormClock) {
  const text = joinDateHourMinute(heldDay(date, clock).format('YYYY-MM-DD'), hour, minute);
  return moment.utc(text, 'YYYY-MM-DD HH:mm:ss', true);
}

function startAndEnd(data: EarlierFormData, clock: FormClock) {
  return {
    start: joined(
      data.startdate,
      data.dropdownStartHourSelected,
      data.dropdownStartMinutesSelected,
      clock,
    ),
    end: joined(data.enddate, data.dropdownEndHourSelected, data.dropdownEndMinutesSelected, clock),
  };
}

/**
 * Takes the same clock as the save, so an unset date stands for the same day in both.
 */
export function earlierDateProblem(
  data: EarlierFormData,
  clock: FormClock = deviceClock,
): DateProblem | undefined {
  const { start, end } = startAndEnd(data, clock);
  return startEndProblem(start, end, deviceNow(clock));
}

/** The earlier generation's key orders: the short one and the one with the details. */
export const earlierSaveLayouts = {
  short: [
    ...PLAIN_KEY_ORDER,
    'conversation_id',
    ...RECURRENCE_KEY_ORDER,
    'remind_recurrence_weekly_day',
  ],
  details: [
    ...NOTIFY_KEY_ORDER,
    'conversation_id',
    ...RECURRENCE_KEY_ORDER,
    'remind_recurrence_weekly_day',
  ],
} as const;

/** What differs between the earlier create and edit saves. */
export interface EarlierSaveSettings {
  layout: keyof typeof earlierSaveLayouts;
  /** The edit form writes the agenda's lines as paragraphs. */
  agenda: (text: string) => string;
  /** `conv_id` when the host gave one (create only), else "". */
  convId: string;
}

/**
 * The create form sends the text exactly as typed.
 */
export const plainAgenda = (text: string): string => text;
export const paragraphAgenda = agendaParagraphs;

/** The team id a save sends: the host's team, else a selected team of a Team event. */
export function earlierConversation(
  state: EarlierFormState,
  strings: LocalisedStrings,
  convId: string,
) {
  // The host's team is sent whatever the visibility: with "42" from the host, a Private event
  // still sends "42".
  if (convId !== '') return convId;
  const team = visibilityOfText(state.formData.visibilty, strings).letter === 'P';
  // A team can stay selected after the visibility has moved on, so it is sent only while the
  // visibility is Team.
  return team && hasTeamId(state.selectedTeam) ? String(state.selectedTeam.id) : '';
}

export function earlierSaveRequest(
  state: EarlierFormState,
  strings: LocalisedStrings,
  settings: EarlierSaveSettings,
  clock: FormClock = deviceClock,
): Record<string, unknown> {
  const data = state.formData;
  const { start, end } = startAndEnd(data, clock);
  // Values for both layouts are gathered here, including notice keys the short one doesn't send. A
  // start of 03 PM and 00 on 2026-05-01 becomes '01/05/2026', '15' and '00'.
  const values: Record<string, unknown> = {
    title: data.title,
    location: data.location ?? '',
    select: {
      start_date: start.format('DD/MM/YYYY'),
      start_hour: { hour: start.format('HH') },
      start_min: { minute: start.format('mm') },
      end_date: end.format('DD/MM/YYYY'),
      end_hour: { hour: end.format('HH') },
      end_min: { minute: end.format('mm') },
    },
    agenda: settings.agenda(data.agenda),
    color_code: data.reminderColor,
    privacy: visibilityOfText(data.visibilty, strings).letter,
    events_members_ids: memberIdValues(state.membersArray),
    personal_note: '',
    is_invitees_notify: state.shouldNotify ? 'true' : 'false',
    invitees_notify_interval: state.timeDuration,
    invitees_notify_interval_type: notifyIntervalType(state.timeUnit, strings),
    conversation_id: earlierConversation(state, strings, settings.convId),
    ...recurrenceKeys(data),
    remind_recurrence_weekly_day: weeklyDays(data, state.weekDayArray, strings),
  };
  // The layout settles which keys go out and in what order, so a new value above isn't sent until
  // its key is in a layout too. The weekly days are left out unless the rule is weekly.
  return inLayout(values, earlierSaveLayouts[settings.layout]);
}

export type { OlderScreen };
