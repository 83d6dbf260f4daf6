/*
 * Decides which screen a launch opens and which of its values that screen receives. The choice has
 * two levels: chooseRootScreen picks a calendar, the schedule or the navigator, and for the
 * navigator chooseEventScreen picks again from the values passed down. Where a screen exists per
 * server generation, serverGeneration settles which one. The key lists are the single source for
 * both the values picked at run time and the props types exported for the screens.
 */
import {
  COMMON_KEYS,
  HEADER_COLOUR_KEYS,
  isFlagSet,
  pickValues,
  type ScreenValueKey,
  type ScreenValues,
} from './launch';

/**
 * Puts the common keys in front of a screen's own. K is inferred as the literal names, so the list
 * keeps its exact keys in its type and Values can derive the props from it.
 */
const keys = <K extends ScreenValueKey>(...list: K[]) => [...COMMON_KEYS, ...list] as const;

const SCHEDULE_KEYS = keys('zarniuserID', 'dateformat', ...HEADER_COLOUR_KEYS);
/**
 * Used for the newest calendar only; the middle and earlier views share the shorter list below.
 */
const CALENDAR_KEYS = keys(
  'zarniuserID',
  'dateformat',
  'timeformat',
  'timeZone',
  'isPerfumeBrand',
  'currentfiltermenu',
  'conv_id',
  'isAdmin',
  'fontAwesomeIconStyle',
  'calendar_mode',
  ...HEADER_COLOUR_KEYS,
);
const EARLIER_CALENDAR_KEYS = keys(
  'zarniuserID',
  'dateformat',
  'timeformat',
  'currentfiltermenu',
  'conv_id',
  'isAdmin',
);
const LOCATION_CALENDAR_KEYS = keys('location_id');
/**
 * Must contain every key the event and reminder lists below ask for, because the navigator sees
 * nothing else: a key added only to one of those lists would not reach its screen. screenType and
 * the two flags are here because chooseEventScreen decides from them again.
 */
const NAVIGATOR_KEYS = keys(
  'screenType',
  'isLatestServer_13_00',
  'isLatestServer_12_12',
  'zarniuserID',
  'eventID',
  'teams',
  'customEventList',
  'canCreatePrivateEvent',
  'canCreatePublicEvent',
  'canInviteOONUsersToEvent',
  'isAdmin',
  'dateformat',
  'timeformat',
  'timeZone',
  'isPerfumeBrand',
  'fromEventDetailsScreen',
  'fontAwesomeIconStyle',
  'reminder_eventID',
  'reminder_Title',
  'reminder_ID',
  'conv_id',
  'conv_name',
  'OrganizerName',
  ...HEADER_COLOUR_KEYS,
);

const EDIT_EVENT_KEYS = keys(
  'eventID',
  'teams',
  'customEventList',
  'canCreatePublicEvent',
  'canInviteOONUsersToEvent',
  'dateformat',
  'timeZone',
  'isPerfumeBrand',
  'fromEventDetailsScreen',
);
const EDIT_EVENT_MIDDLE_KEYS = keys(
  'eventID',
  'teams',
  'canCreatePublicEvent',
  'fromEventDetailsScreen',
);
/**
 * The same as the middle list plus canCreatePrivateEvent; the two create lists for these
 * generations differ in the same way.
 */
const EDIT_EVENT_EARLIER_KEYS = keys(
  'eventID',
  'teams',
  'canCreatePrivateEvent',
  'canCreatePublicEvent',
  'fromEventDetailsScreen',
);
const CREATE_EVENT_KEYS = keys(
  'teams',
  'customEventList',
  'canInviteOONUsersToEvent',
  'dateformat',
  'timeZone',
  'isPerfumeBrand',
  'conv_id',
  'conv_name',
  ...HEADER_COLOUR_KEYS,
);
const CREATE_EVENT_MIDDLE_KEYS = keys('teams', 'canCreatePublicEvent', 'conv_id', 'conv_name');
const CREATE_EVENT_EARLIER_KEYS = keys(
  'teams',
  'canCreatePrivateEvent',
  'canCreatePublicEvent',
  'conv_id',
  'conv_name',
);
const EVENT_DETAILS_KEYS = keys(
  'zarniuserID',
  'eventID',
  'teams',
  'customEventList',
  'isAdmin',
  'dateformat',
  'timeformat',
  'timeZone',
  'isPerfumeBrand',
  'fontAwesomeIconStyle',
);
/**
 * Serves both the middle and the earlier details screen. OrganizerName is handed on here but not
 * to the newest one.
 */
const EARLIER_EVENT_DETAILS_KEYS = keys(
  'zarniuserID',
  'eventID',
  'teams',
  'isAdmin',
  'dateformat',
  'timeformat',
  'OrganizerName',
);
const REMINDER_DETAILS_KEYS = keys(
  'eventID',
  'dateformat',
  'isPerfumeBrand',
  'fromEventDetailsScreen',
  'reminder_eventID',
  'reminder_Title',
  'reminder_ID',
);
/**
 * The list for editing a reminder without eventID; reminder_eventID is in both.
 */
const SET_REMINDER_KEYS = keys(
  'dateformat',
  'isPerfumeBrand',
  'fromEventDetailsScreen',
  'reminder_eventID',
  'reminder_Title',
  'reminder_ID',
);

/**
 * Derives the props type from the list itself, so adding a key to a list also adds it to the type
 * its screen sees.
 */
type Values<K extends ReadonlyArray<ScreenValueKey>> = Pick<ScreenValues, K[number]>;

export type ScheduleProps = Values<typeof SCHEDULE_KEYS>;
export type CalendarProps = Values<typeof CALENDAR_KEYS>;
export type EarlierCalendarProps = Values<typeof EARLIER_CALENDAR_KEYS>;
export type LocationCalendarProps = Values<typeof LOCATION_CALENDAR_KEYS>;
export type NavigatorProps = Values<typeof NAVIGATOR_KEYS>;
export type EditEventProps = Values<typeof EDIT_EVENT_KEYS>;
export type EditEventMiddleProps = Values<typeof EDIT_EVENT_MIDDLE_KEYS>;
export type EditEventEarlierProps = Values<typeof EDIT_EVENT_EARLIER_KEYS>;
export type CreateEventProps = Values<typeof CREATE_EVENT_KEYS>;
export type CreateEventMiddleProps = Values<typeof CREATE_EVENT_MIDDLE_KEYS>;
export type CreateEventEarlierProps = Values<typeof CREATE_EVENT_EARLIER_KEYS>;
export type EventDetailsProps = Values<typeof EVENT_DETAILS_KEYS>;
export type EarlierEventDetailsProps = Values<typeof EARLIER_EVENT_DETAILS_KEYS>;
export type ReminderDetailsProps = Values<typeof REMINDER_DETAILS_KEYS>;
export type SetReminderProps = Values<typeof SET_REMINDER_KEYS>;

export type Generation = 'newest' | 'middle' | 'earlier';

/**
 * The order matters: a launch with both flags set counts as newest. With neither set it is
 * earlier, which is also the outcome when the flags are absent.
 */
export function serverGeneration(values: {
  isLatestServer_13_00?: unknown;
  isLatestServer_12_12?: unknown;
}): Generation {
  if (isFlagSet(values.isLatestServer_13_00)) return 'newest';
  if (isFlagSet(values.isLatestServer_12_12)) return 'middle';
  return 'earlier';
}

export type RootScreen =
  | 'Schedule'
  | 'CalendarView'
  | 'CalendarViewMiddle'
  | 'CalendarViewEarlier'
  | 'LocationCalendar'
  | 'EventScreenNavigator';

/**
 * The props are partial because a launch may lack some of the listed values. The type doesn't tie
 * them to the screen, so each return below has to name the matching list.
 */
export interface Choice<S extends string> {
  screen: S;
  props: Partial<ScreenValues>;
}

const CALENDAR_BY_GENERATION: Record<Generation, RootScreen> = {
  newest: 'CalendarView',
  middle: 'CalendarViewMiddle',
  earlier: 'CalendarViewEarlier',
};

/**
 * Has to agree with the types chooseEventScreen handles. One that is only here would open a
 * navigator with nothing in it, and one that is only there would never get past the root.
 */
const NAVIGATED_TYPES = new Set([
  'eventedit',
  'reminderedit',
  'createevent',
  'setreminder',
  'showeventdetails',
  'setreminderforevent',
  'editreminderforevent',
]);

/**
 * Returns null for a missing or unknown type, and AppRoot then renders nothing.
 */
export function chooseRootScreen(values: ScreenValues): Choice<RootScreen> | null {
  const type = values.screenType;
  if (type === 'plenno') return { screen: 'Schedule', props: pickValues(values, SCHEDULE_KEYS) };
  if (type === 'calendar' || type === 'calendarproject') {
    const generation = serverGeneration(values);
    // The middle generation gets the earlier list although it has a view of its own.
    const keyList = generation === 'newest' ? CALENDAR_KEYS : EARLIER_CALENDAR_KEYS;
    return { screen: CALENDAR_BY_GENERATION[generation], props: pickValues(values, keyList) };
  }
  if (type !== undefined && NAVIGATED_TYPES.has(type)) {
    return { screen: 'EventScreenNavigator', props: pickValues(values, NAVIGATOR_KEYS) };
  }
  if (type === 'locationcalendar') {
    return { screen: 'LocationCalendar', props: pickValues(values, LOCATION_CALENDAR_KEYS) };
  }
  return null;
}

export type EventScreen =
  | 'EditEvent'
  | 'EditEventMiddle'
  | 'EditEventEarlier'
  | 'CreateEvent'
  | 'CreateEventMiddle'
  | 'CreateEventEarlier'
  | 'EventDetails'
  | 'EventDetailsMiddle'
  | 'EventDetailsEarlier'
  | 'ReminderDetails'
  | 'SetReminder';

/**
 * Each row pairs a screen with its key list, so the two are chosen together and a generation can't
 * get the values meant for another.
 */
const BY_GENERATION: Record<
  'eventedit' | 'createevent' | 'showeventdetails',
  Record<Generation, [EventScreen, ReadonlyArray<ScreenValueKey>]>
> = {
  eventedit: {
    newest: ['EditEvent', EDIT_EVENT_KEYS],
    middle: ['EditEventMiddle', EDIT_EVENT_MIDDLE_KEYS],
    earlier: ['EditEventEarlier', EDIT_EVENT_EARLIER_KEYS],
  },
  createevent: {
    newest: ['CreateEvent', CREATE_EVENT_KEYS],
    middle: ['CreateEventMiddle', CREATE_EVENT_MIDDLE_KEYS],
    earlier: ['CreateEventEarlier', CREATE_EVENT_EARLIER_KEYS],
  },
  showeventdetails: {
    newest: ['EventDetails', EVENT_DETAILS_KEYS],
    middle: ['EventDetailsMiddle', EARLIER_EVENT_DETAILS_KEYS],
    earlier: ['EventDetailsEarlier', EARLIER_EVENT_DETAILS_KEYS],
  },
};

/** The navigator's choice: edit, the reminder edits, create, the new reminders, then details. */
export function chooseEventScreen(values: NavigatorProps): Choice<EventScreen> | null {
  const type = values.screenType;
  // For 'eventedit' with only the 12_12 flag set, serverGeneration gives 'middle', and the row
  // yields EditEventMiddle with the values named in EDIT_EVENT_MIDDLE_KEYS.
  const byGeneration = (kind: keyof typeof BY_GENERATION): Choice<EventScreen> => {
    const [screen, keyList] = BY_GENERATION[kind][serverGeneration(values)];
    return { screen, props: pickValues(values, keyList) };
  };
  if (type === 'eventedit') return byGeneration('eventedit');
  // Reminders have one screen for all generations, so the flags are not consulted here or for the
  // new reminders below.
  if (type === 'reminderedit' || type === 'editreminderforevent') {
    return { screen: 'ReminderDetails', props: pickValues(values, REMINDER_DETAILS_KEYS) };
  }
  if (type === 'createevent') return byGeneration('createevent');
  if (type === 'setreminder' || type === 'setreminderforevent') {
    return { screen: 'SetReminder', props: pickValues(values, SET_REMINDER_KEYS) };
  }
  if (type === 'showeventdetails') return byGeneration('showeventdetails');
  return null;
}
