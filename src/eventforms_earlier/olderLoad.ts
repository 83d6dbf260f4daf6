/*
 * Fetches an event for editing and turns the server's record into the field values of an older
 * form. runLoad drives it: it requests the event, passes the record through the form's list of
 * steps, hands the result to the form and then asks for the team's details if the launch list
 * lacked them. Each step takes the fields gathered so far and returns them with its own additions,
 * so the order of the list decides what survives when one throws. A broken record therefore still
 * fills part of the form, with `complete` set to false to tell the form so.
 */
import { type Moment, moment } from '../app/dates';
import { sameId, type Team } from '../app/launch';
import { log, trace } from '../app/logger';
import type { ServerAccess } from '../app/request';
import { decodeHtmlEntities } from '../calendar/event';
import type { PickedTeam } from '../eventforms/attendees';
import { deviceClock, type FormClock } from '../eventforms/dateRules';
import { notifyUnitForType } from '../eventforms/notify';
import type { WeekdayOption } from '../eventforms/recurrence';
import { rsvpForPrivacy } from '../eventforms/rsvp';
import type { LocalisedStrings } from '../localisation';
import {
  agendaText,
  deviceNow,
  type LoadedRule,
  loadOlderRule,
  parseStoredRule,
  PICKER_DATE,
  repeats,
} from './olderRules';
import { fetchEventForEdit } from './requests';

/**
 * Field values are unknown on purpose: each step has to check the type before it uses one.
 */
type Loaded = Readonly<Record<string, unknown>>;

/** A loaded date-time on the device's clock; invalid when it is no ISO date-time. */
function deviceDateTime(value: unknown, clock: FormClock = deviceClock): Moment {
  // Strict ISO parsing refuses loose text, so 'soon' gives an invalid moment instead of a guessed
  // date. Anything that is not a string is invalid without being parsed.
  const instant =
    typeof value === 'string' ? moment(value, moment.ISO_8601, true) : moment.invalid();
  // The English locale keeps 'AM' and 'PM' and the digits the same whatever language the app runs
  // in, because the formatted text becomes the picker's selected value.
  return instant.isValid() ? instant.tz(clock.deviceZone()).locale('en') : instant;
}

/** The loaded start and end on the device; an event without them fails the mapping. */
function loadedSpan(event: Loaded, clock: FormClock) {
  const start = deviceDateTime(event.start_datetime, clock);
  const end = deviceDateTime(event.end_datetime, clock);
  // Throwing is how a step ends the mapping; applySteps catches it. This runs inside a step and
  // not while the list is built, so fields from earlier steps are kept.
  if (!start.isValid() || !end.isValid()) throw new Error('event without its dates');
  return {
    start,
    end,
    dates: { startdate: start.format(PICKER_DATE), enddate: end.format(PICKER_DATE) },
  };
}

/**
 * Undefined means there was no text at all, which lets a caller tell a missing field from an empty
 * one.
 */
const decoded = (value: unknown): string | undefined =>
  typeof value === 'string' ? decodeHtmlEntities(value) : undefined;

/**
 * The number 0 becomes '0', which is a non-empty string and so passes the callers' truth test; an
 * interval of zero is applied, while '' and null are not.
 */
const numberText = (value: unknown): string | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? String(value)
    : undefined;

/** The loaded event's team when the launch list has it; else a stand-in with its id only. */
export function loadedTeam(
  conversationId: unknown,
  teams: readonly Team[] | undefined,
): { team: PickedTeam; lookUp: boolean } | undefined {
  if (typeof conversationId !== 'number' && typeof conversationId !== 'string') return undefined;
  // A blank id means no team, so neither a holder nor a lookup results. The number 0 passes, as
  // its text is '0'.
  if (String(conversationId).trim() === '') return undefined;
  const known = teams?.find((team) => sameId(team.id, conversationId));
  // The copy keeps later changes to the form's team object from reaching the entry in the launch
  // list.
  if (known) return { team: { ...known }, lookUp: false };
  // The id keeps the type it was loaded with; later comparisons go through sameId.
  return { team: { id: conversationId, name: '' }, lookUp: true };
}

/** A late team answer replaces only the stand-in of the same team. */
export function applyLookedUpTeam(
  held: PickedTeam | undefined,
  found: Team,
): PickedTeam | undefined {
  // When the ids differ, or no team is held, the held value comes back as it was, so a choice made
  // while the lookup was under way stays.
  return held !== undefined && sameId(held.id, found.id) ? { ...found } : held;
}

export interface LoadResult<P> {
  patch: P;
  /** Every step was applied; a form filled only in part must not be saved over the event. */
  complete: boolean;
  /** The team to look up on the server, when the launch list lacks it. */
  lookUpTeam?: string | number;
  error?: unknown;
}

/** Applies the steps in order; a failing step stops the mapping with what was applied. */
export function applySteps<P>(
  initial: P,
  steps: ReadonlyArray<(patch: P) => P>,
): { patch: P; complete: boolean; error?: unknown } {
  let patch = initial;
  try {
    // `patch` is replaced only after a step has returned. If the third step throws, the result is
    // exactly what the second one returned, which holds because the steps build new objects and do
    // not change the one they are given.
    for (const step of steps) patch = step(patch);
    return { patch, complete: true };
  } catch (error) {
    return { patch, complete: false, error };
  }
}

/**
 * `loaded` is present only when `addRecurrence` is true.
 */
export interface LoadedRepetition {
  addRecurrence: boolean;
  loaded?: LoadedRule;
}

/** The repetition of a loaded event; a rule that is not JSON fails the mapping. */
function loadedRepetition(
  event: Loaded,
  days: readonly WeekdayOption[],
  strings: LocalisedStrings,
  clock: FormClock = deviceClock,
): LoadedRepetition {
  // The rule text is parsed only for a repeating event, so broken rule text on a single event does
  // not fail its load.
  if (!repeats(event.is_recurrence)) return { addRecurrence: false };
  // The day is counted on the form's clock: at 09:00 on 12 March 2026 this is '2026/03/13'.
  const tomorrow = deviceNow(clock).add(1, 'day').format(PICKER_DATE);
  return {
    addRecurrence: true,
    loaded: loadOlderRule(parseStoredRule(event.recurrece_rule), days, strings, tomorrow),
  };
}

/**
 * The optional members stay absent when their step was not reached, so after an incomplete load
 * absence does not mean that the event lacks the value.
 */
export interface MiddleLoadedFields {
  formData: Record<string, unknown>;
  notify: Record<string, unknown>;
  RSVPOptionSelected?: string;
  team?: { team: PickedTeam; lookUp: boolean };
  repetition?: LoadedRepetition;
  attendeesOptionsArray?: string[];
  attendeesOptionSelected?: string;
}

/**
 * The number serves both as the form's selectedEventType and as the position in CATEGORY_LABELS,
 * so the two tables must keep the same order. 'T' gives 2, which picks the team event label.
 */
const CATEGORY_INDEX: Readonly<Record<string, number>> = { M: 0, A: 1, T: 2, C: 3 };
const CATEGORY_LABELS = [
  'str_event_type_meeting',
  'str_event_type_appointment',
  'str_event_type_teamevent',
  'str_event_type_companyevent',
];

/** The middle generation's mapping of a loaded event, step by step in its order. */
export function middleLoadSteps(
  event: Loaded,
  strings: LocalisedStrings,
  teams: readonly Team[] | undefined,
  days: readonly WeekdayOption[],
  clock: FormClock = deviceClock,
): Array<(fields: MiddleLoadedFields) => MiddleLoadedFields> {
  // Merges over the form data so far; a later step wins for a key that both set.
  const set = (fields: MiddleLoadedFields, formData: Record<string, unknown>) => ({
    ...fields,
    formData: { ...fields.formData, ...formData },
  });
  // A category that is not text becomes '', which matches no letter: the type and RSVP steps then
  // add nothing, and the attendee step takes its general branch.
  const category = typeof event.event_category === 'string' ? event.event_category : '';
  // Moving a step changes what a partly mapped event shows. Unusable dates stop the list after
  // agenda and type, and a broken rule stops it after the team, so the colour and title are then
  // missing.
  return [
    (fields) => {
      const agenda = decoded(event.agenda);
      return agenda ? set(fields, { agenda }) : fields;
    },
    (fields) => {
      const index = CATEGORY_INDEX[category];
      // Compared with undefined and not by truth, because 'M' maps to the valid index 0.
      if (index === undefined) return fields;
      const label = strings[CATEGORY_LABELS[index]] ?? '';
      return set(fields, { eventType: label, orginalEventType: label, selectedEventType: index });
    },
    (fields) => {
      // The time is one text with a leading zero: ten past nine gives '09:10 AM'.
      const { start, end, dates } = loadedSpan(event, clock);
      return set(fields, {
        ...dates,
        dropdownStartTimeSelected: start.format('hh:mm A'),
        dropdownEndTimeSelected: end.format('hh:mm A'),
      });
    },
    (fields) =>
      set(fields, { alldayevent: event.all_day_flag === true || event.all_day_flag === 'true' }),
    (fields) => {
      // Without a usable interval the key is left out of the spread, so a timeDuration already in
      // the fields survives. The interval 2 arrives as the text '2'.
      const duration = numberText(event.invitees_notify_interval);
      const on = event.is_invitees_notify === true || event.is_invitees_notify === 'true';
      return {
        ...fields,
        notify: {
          ...fields.notify,
          ...(duration ? { timeDuration: duration } : {}),
          timeUnit: notifyUnitForType(event.invitees_notify_interval_type, strings),
          shouldNotify: on,
          isAdditionalOptions: on,
        },
      };
    },
    (fields) => {
      const location = decoded(event.location);
      return location === undefined ? fields : set(fields, { location });
    },
    (fields) =>
      category === 'C'
        ? { ...fields, RSVPOptionSelected: rsvpForPrivacy(event.privacy, strings) }
        : fields,
    (fields) => ({ ...fields, team: loadedTeam(event.conversation_id, teams) }),
    (fields) => ({ ...fields, repetition: loadedRepetition(event, days, strings, clock) }),
    (fields) =>
      category === 'T'
        ? {
            ...fields,
            attendeesOptionsArray: [strings.str_invite_specific_team_members],
            attendeesOptionSelected: strings.str_invite_team,
          }
        : {
            ...fields,
            attendeesOptionsArray: [strings.str_invite_team, strings.str_invite_by_email],
          },
    (fields) =>
      typeof event.color_code === 'string' && event.color_code !== ''
        ? set(fields, { reminderColor: event.color_code })
        : fields,
    (fields) => {
      const title = decoded(event.title);
      return title === undefined ? fields : set(fields, { title });
    },
  ];
}

/**
 * `state` collects what lies outside formData here: the notification values and the visibility
 * flags.
 */
export interface EarlierLoadedFields {
  formData: Record<string, unknown>;
  state: Record<string, unknown>;
  team?: { team: PickedTeam; lookUp: boolean };
  repetition?: LoadedRepetition;
}

/** The earlier generation's mapping of a loaded event, step by step in its order. */
export function earlierLoadSteps(
  event: Loaded,
  strings: LocalisedStrings,
  teams: readonly Team[] | undefined,
  days: readonly WeekdayOption[],
  visibility: (letter: unknown) => { text: string; letter: string; message: string },
  clock: FormClock = deviceClock,
): Array<(fields: EarlierLoadedFields) => EarlierLoadedFields> {
  const set = (fields: EarlierLoadedFields, formData: Record<string, unknown>) => ({
    ...fields,
    formData: { ...fields.formData, ...formData },
  });
  // The dates come second, so an event without valid dates keeps only its agenda. Its rule comes
  // after the team, so a broken rule still leaves the team in the fields.
  return [
    (fields) => set(fields, { agenda: agendaText(event.agenda) }),
    (fields) => {
      // Hour and minute go to separate pickers: 10:07 becomes '10 AM' and '07'.
      const { start, end, dates } = loadedSpan(event, clock);
      return set(fields, {
        ...dates,
        dropdownStartHourSelected: start.format('hh A'),
        dropdownEndHourSelected: end.format('hh A'),
        dropdownStartMinutesSelected: start.format('mm'),
        dropdownEndMinutesSelected: end.format('mm'),
      });
    },
    (fields) => {
      const duration = numberText(event.invitees_notify_interval);
      return {
        ...fields,
        state: {
          ...fields.state,
          ...(duration ? { timeDuration: duration } : {}),
          timeUnit: notifyUnitForType(event.invitees_notify_interval_type, strings),
          shouldNotify: event.is_invitees_notify === true || event.is_invitees_notify === 'true',
        },
      };
    },
    (fields) =>
      typeof event.location === 'string' ? set(fields, { location: event.location }) : fields,
    (fields) => {
      const option = visibility(event.privacy);
      // Tests the letter that the `visibility` lookup returned, not the raw privacy value. For any
      // other letter the team is set to undefined, so a conversation id on such an event starts no
      // lookup.
      const team = option.letter === 'P';
      return {
        ...set(fields, { visibilty: option.text }),
        state: {
          ...fields.state,
          visibiltySelectionMsg: option.message,
          isVisibiltyTeam: team,
          isTeamEvent: team,
        },
        team: team ? loadedTeam(event.conversation_id, teams) : undefined,
      };
    },
    (fields) => ({ ...fields, repetition: loadedRepetition(event, days, strings, clock) }),
    (fields) =>
      typeof event.color_code === 'string' && event.color_code !== ''
        ? set(fields, { reminderColor: event.color_code })
        : fields,
    (fields) => (typeof event.title === 'string' ? set(fields, { title: event.title }) : fields),
  ];
}

/** The event of a load reply, or undefined when the reply holds none. */
function loadedEventOf(reply: unknown): Record<string, unknown> | undefined {
  // Optional chaining lets a null reply, or one without the envelope, end as undefined instead of
  // throwing; an array is refused next, since it too is of type object.
  const event = (reply as { qv_response?: { event?: unknown } } | null)?.qv_response?.event;
  return typeof event === 'object' && event !== null && !Array.isArray(event)
    ? (event as Record<string, unknown>)
    : undefined;
}

/** How one older edit form loads its event. */
export interface LoadRun<P> {
  /**
   * The form supplies both the data source and the callbacks, so one load routine can serve forms
   * with different field shapes.
   */
  access: ServerAccess;
  eventId: unknown;
  empty: () => P;
  steps: (event: Loaded) => ReadonlyArray<(patch: P) => P>;
  /** The request failed: the form shows what it holds. */
  failed: () => void;
  /**
   * Called once for each reply, even one without an event; then `fields` is what `empty` gave and
   * `complete` is false.
   */
  apply: (fields: P, complete: boolean) => void;
  lookUpTeam: (id: string | number) => void;
}

/** The edit form's load: the mapping in its order, the team looked up when it isn't listed. */
export async function runLoad<P extends { team?: { team: PickedTeam; lookUp: boolean } }>(
  run: LoadRun<P>,
): Promise<void> {
  let reply: unknown;
  try {
    reply = await fetchEventForEdit(run.access, run.eventId);
  } catch (error) {
    // Only a failed request ends here, and `apply` is then not called. Errors thrown by a mapping
    // step are caught in applySteps and reach the form through `complete`.
    log('Error in getting events Request::', error);
    run.failed();
    return;
  }
  const event = loadedEventOf(reply);
  const result = event
    ? applySteps(run.empty(), run.steps(event))
    : { patch: run.empty(), complete: false, error: new Error('reply without an event') };
  if (!result.complete) trace('processEventdDetailResponse -> e.message', result.error);
  run.apply(result.patch, result.complete);
  // The fields must be applied first, because applyLookedUpTeam replaces a team only when the form
  // already holds one with that id. A partial result can carry a team too, so the lookup does not
  // depend on `complete`.
  const team = result.patch.team;
  if (team?.lookUp) run.lookUpTeam(team.team.id);
}
