/*
 * Builds the calendar list of the demo domain and changes it afterwards. seedCalendar fixes one
 * midnight, turns the relative days and hours of the seed tables into written times and gathers
 * the items in one CalendarData. The builders start from the neutral item of base and override
 * what they know. Two domains hold results: the plain calendar, and a busy one with generated
 * events added. The put, mark and remove functions work on the CalendarData handed to them and
 * match items by kind and id together.
 */
import { domain } from '../state';
import {
  avatar,
  buildEvent,
  CUSTOM_EVENT_TYPES,
  DAY,
  HOUR,
  iso,
  SEED_EVENTS,
  type SeedEvent,
  type StoredEvent,
  TEAMS,
  todayStart,
  userName,
} from './events';

// The calendar of the demo domain as GET /api/v2/reminders/calendar.json lists it: the events of
// the details seed (5001 and up) and more events (6001 and up), reminders (7001 and up),
// birthdays (8001 and up) and holidays (9001 and up) over several months around today.

export type CalendarItemKind = 'event' | 'reminder' | 'bday' | 'holiday';

/** One element of the reply, plus what the stand-in filters by. */
export interface CalendarSeedItem {
  id: number;
  type: CalendarItemKind;
  title: string;
  /**
   * Usually the same text as title, but an untitled reminder stays empty here, and a birthday has
   * a plain apostrophe where title has an entity.
   */
  title_for_device: string;
  /**
   * Ends in Z or in a numeric offset, so compare parsed instants and not the text.
   */
  start: string;
  end: string;
  allDay: boolean;
  day_based_flag: boolean;
  backgroundColor: string;
  color: string;
  borderColor: string;
  is_reminder: boolean;
  reminder_text: string;
  event_image_url: string;
  event_type: string;
  rsvp: string;
  event_location: string;
  /**
   * An empty string when no user stands behind the item, as with holidays.
   */
  userid_for_device: number | string;
  username_for_device: string;
  occur_detail: string;
  description: string;
  is_member: boolean;
  event_category: string;
  event_type_id: string;
  confirmed_guest_count: number;
  attending_count: number;
  team_name: string;
  /**
   * Worked out when the item is built and not refreshed as the clock moves on.
   */
  is_past: boolean;
  event_tab_name: string;
  /**
   * Settings as JSON text, or an empty string, so test for empty before parsing.
   */
  event_detail_hash: string;
  creator_profile_image: string;
  is_event_admin: boolean;
  time_zone: string;
  conv_id: number | null;
  /** The demo user whose calendar holds the item; null for everyone's. */
  owner: number | null;
  members: number[];
}

/**
 * Read the list through this object each time: putting a reminder or removing an event assigns a
 * new array to items, so an array kept from before goes stale.
 */
export interface CalendarData {
  items: CalendarSeedItem[];
}

/**
 * Membership, answer, admin right and reminder flag are worked out for this user while the items
 * are built.
 */
const VIEWER = 1001;

/**
 * Holds two sorts of keys: category letters, which generatedItems looks up, and item kinds, which
 * base looks up. The kind event has no key, so events begin with the fallback '#888888'.
 */
const COLOURS: Record<string, string> = {
  M: '#2f80ed',
  A: '#9b51e0',
  T: '#27ae60',
  C: '#f2994a',
  U: '#00a3a3',
  reminder: '#eb5757',
  bday: '#e91e63',
  holiday: '#795548',
};

/**
 * U has no entry: fromStoredEvent takes the name from the custom type, and plannedEvent writes a
 * fixed one.
 */
const TAB_NAMES: Record<string, string> = {
  M: 'Meeting',
  A: 'Appointment',
  T: 'Team Event',
  C: 'Company Event',
};

/** The same instant written with a fixed offset, as servers write zoned times. */
function withOffset(ms: number, minutes: number): string {
  // Adding the offset first makes toISOString print the local clock digits; the slice then drops
  // the fraction and the Z, which would claim UTC. With 120 minutes, 06:00 UTC is printed as 08:00
  // and gets +02:00.
  const shifted = new Date(ms + minutes * 60_000).toISOString().slice(0, 19);
  const sign = minutes < 0 ? '-' : '+';
  // The sign is written apart, because flooring a negative number would round half-hour zones the
  // wrong way. -240 gives -04:00 and 330 gives +05:30.
  const size = Math.abs(minutes);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${shifted}${sign}${pad(Math.floor(size / 60))}:${pad(size % 60)}`;
}

/**
 * Spread first by the builders, so that the fields they name after it win. What a builder leaves
 * out keeps the value given here, such as attending_count -1.
 */
function base(id: number, type: CalendarItemKind, start: string, end: string): CalendarSeedItem {
  return {
    id,
    type,
    title: '',
    title_for_device: '',
    start,
    end,
    allDay: false,
    day_based_flag: false,
    backgroundColor: COLOURS[type] ?? '#888888',
    color: COLOURS[type] ?? '#888888',
    borderColor: COLOURS[type] ?? '#888888',
    is_reminder: false,
    reminder_text: '',
    event_image_url: '',
    event_type: '',
    rsvp: '',
    event_location: '',
    userid_for_device: '',
    username_for_device: '',
    occur_detail: '',
    description: '',
    is_member: false,
    event_category: '',
    event_type_id: '',
    confirmed_guest_count: 0,
    attending_count: -1,
    team_name: '',
    is_past: false,
    event_tab_name: '',
    event_detail_hash: '',
    creator_profile_image: '',
    is_event_admin: false,
    time_zone: 'UTC',
    conv_id: null,
    owner: null,
    members: [],
  };
}

function typeOf(id: string | undefined) {
  return CUSTOM_EVENT_TYPES.find((entry) => entry.id === id);
}

/** A calendar item of one of the details seed's events, with the same title and times. */
function fromDetailsSeed(seed: SeedEvent, today: number, now: number): CalendarSeedItem {
  // buildEvent makes a record apart from the one in eventsDomain, so a later change to an event
  // has to be carried over with the put, mark and remove functions below.
  return fromStoredEvent(buildEvent(seed, today), now);
}

/** The calendar item of a stored event; a saved event's colour is its own. */
function fromStoredEvent(seed: StoredEvent, now: number): CalendarSeedItem {
  const stored = seed;
  const item = base(seed.id, 'event', stored.start_datetime, stored.end_datetime);
  // A custom event uses its own settings first, then those of its type. Event 5007 has none of its
  // own, so type 71 supplies them along with the tab name Training; a plain meeting gets Meeting
  // and an empty hash.
  const custom = typeOf(seed.event_type_id);
  // A conversation that is not in TEAMS leaves the name empty and conv_id null.
  const team = TEAMS.find((entry) => entry.id === seed.conversation_id);
  const category = seed.event_category;
  // The guest count takes Y answers alone: 5001 has Y, Y and M, which makes 2. A reminder counts
  // as set when the viewer's key is present, whatever its value. The members are copied, so
  // changing the item leaves the event as it was.
  return {
    ...item,
    title: seed.title,
    title_for_device: seed.title,
    allDay: seed.all_day === true,
    day_based_flag: seed.day_based !== undefined,
    event_location: seed.location,
    userid_for_device: seed.owner,
    username_for_device: userName(seed.owner),
    creator_profile_image: avatar(seed.owner),
    event_category: category,
    event_type_id: seed.event_type_id ?? '',
    event_type: seed.privacy,
    event_tab_name: custom?.name ?? TAB_NAMES[category] ?? '',
    event_detail_hash: seed.event_detail_hash ?? custom?.event_detail_hash ?? '',
    is_member: seed.members.includes(VIEWER),
    rsvp: seed.rsvps[VIEWER] ?? '',
    confirmed_guest_count: Object.values(seed.rsvps).filter((answer) => answer === 'Y').length,
    is_event_admin: seed.admins.includes(VIEWER),
    is_reminder: seed.reminders?.[VIEWER] !== undefined,
    team_name: team?.name ?? '',
    conv_id: team?.id ?? null,
    is_past: Date.parse(stored.end_datetime) < now,
    members: [...seed.members],
  };
}

interface EventPlan {
  title: string;
  category: 'M' | 'A' | 'T' | 'C' | 'U';
  day: number;
  hour: number;
  hours: number;
  owner: number;
  location?: string;
  allDay?: boolean;
  /**
   * Sets the flag alone; the span still comes from hours, as with the 96 hours of Wellness week.
   */
  dayBased?: boolean;
  /** Written with this offset (minutes) and this server zone. */
  offset?: number;
  /**
   * Copied to time_zone as a label; offset is what shifts the written times, so the two have to be
   * kept in step by hand.
   */
  zone?: string;
  iconClass?: string;
  rsvp?: string;
  member?: boolean;
  openAnswer?: boolean;
  teamId?: number;
  reminderText?: string;
  image?: string;
}

/**
 * The position decides the id, 6001 plus the index, so add new plans at the end or later ids
 * shift. Late shift handover crosses midnight, from 22:00 to 01:00, and Store refit touches three
 * dates in its 47 hours.
 */
const PLANS: EventPlan[] = [
  {
    title: 'Inventory &amp; delivery check',
    category: 'M',
    day: 0,
    hour: 8,
    hours: 1,
    owner: 1001,
    location: 'Stock room',
    member: true,
    rsvp: 'Y',
  },
  { title: 'One-to-one with Bea', category: 'A', day: 0, hour: 14, hours: 1, owner: 1001 },
  {
    title: 'Visual merchandising reset',
    category: 'T',
    day: 1,
    hour: 7,
    hours: 3,
    owner: 1003,
    teamId: 302,
    member: true,
    rsvp: 'M',
  },
  {
    title: 'Spring collection launch',
    category: 'C',
    day: 1,
    hour: 17,
    hours: 2,
    owner: 1004,
    openAnswer: true,
    location: 'Main floor',
  },
  {
    title: 'Store refit (three days)',
    category: 'M',
    day: 2,
    hour: 10,
    hours: 47,
    owner: 1001,
    member: true,
    location: 'Whole store',
  },
  {
    title: 'Window build',
    category: 'T',
    day: 3,
    hour: 10,
    hours: 48,
    owner: 1002,
    teamId: 301,
    member: true,
    rsvp: 'N',
  },
  {
    title: 'Bank holiday cover rota',
    category: 'M',
    day: 4,
    hour: 0,
    hours: 24,
    owner: 1001,
    allDay: true,
  },
  {
    title: 'Amsterdam buying trip',
    category: 'A',
    day: 5,
    hour: 8,
    hours: 2,
    owner: 1001,
    offset: 120,
    zone: 'Amsterdam',
    location: 'Damrak 1, Amsterdam',
  },
  {
    title: 'Call with New York office',
    category: 'M',
    day: 6,
    hour: 15,
    hours: 1,
    owner: 1005,
    offset: -240,
    zone: 'Eastern Time (US & Canada)',
    member: true,
  },
  {
    title: 'Kolkata supplier review',
    category: 'M',
    day: 7,
    hour: 6,
    hours: 1,
    owner: 1006,
    offset: 330,
    zone: 'Kolkata',
    member: true,
    rsvp: 'Y',
  },
  {
    title: 'Fire drill <b>mandatory</b>',
    category: 'C',
    day: 8,
    hour: 9,
    hours: 1,
    owner: 1004,
    member: true,
    reminderText: 'Remind me 1 hour before',
  },
  {
    title: 'Till training',
    category: 'U',
    day: 9,
    hour: 9,
    hours: 2,
    owner: 1002,
    iconClass: 'far fa-graduation-cap',
    member: true,
    teamId: 301,
  },
  {
    title: 'Budget day',
    category: 'U',
    day: 10,
    hour: 9,
    hours: 1,
    owner: 1004,
    iconClass: 'far fa-usd-circle',
    openAnswer: true,
  },
  {
    title: 'Target setting',
    category: 'U',
    day: 11,
    hour: 11,
    hours: 1,
    owner: 1003,
    iconClass: 'far fa-bullseye-pointer',
  },
  {
    title: 'Wellness week',
    category: 'U',
    day: 12,
    hour: 0,
    hours: 24 * 4,
    owner: 1004,
    iconClass: 'far fa-heart',
    dayBased: true,
    openAnswer: true,
  },
  {
    title: 'Security walk',
    category: 'U',
    day: 13,
    hour: 16,
    hours: 1,
    owner: 1001,
    iconClass: 'far fa-shield',
  },
  {
    title: 'Out of office',
    category: 'U',
    day: 14,
    hour: 9,
    hours: 8,
    owner: 1001,
    iconClass: 'fal fa-calendar-times',
  },
  {
    title: 'Team &#34;Floor Crew&#34; lunch',
    category: 'T',
    day: 15,
    hour: 12,
    hours: 1,
    owner: 1001,
    teamId: 301,
    member: true,
    location: 'Café Nord',
  },
  {
    title: 'Late shift handover',
    category: 'M',
    day: 16,
    hour: 22,
    hours: 3,
    owner: 1002,
    member: true,
  },
  {
    title: 'Photo shoot for the lookbook',
    category: 'C',
    day: 18,
    hour: 9,
    hours: 6,
    owner: 1004,
    image: 'https://example.com/images/default/1.gif',
    openAnswer: true,
  },
  {
    title:
      'A very long title for an event that goes on and on so that the pop-up has to shorten it',
    category: 'M',
    day: 20,
    hour: 10,
    hours: 1,
    owner: 1001,
  },
  {
    title: 'Past stocktake debrief',
    category: 'M',
    day: -2,
    hour: 10,
    hours: 1,
    owner: 1003,
    member: true,
    rsvp: 'Y',
  },
];

function plannedEvent(plan: EventPlan, id: number, today: number, now: number): CalendarSeedItem {
  const startMs = today + plan.day * DAY + plan.hour * HOUR;
  // An all-day plan ignores hours and ends at 23:59, so that its end keeps the date of its start.
  const endMs = plan.allDay ? startMs + DAY - 60_000 : startMs + plan.hours * HOUR;
  // The plan's hour is the clock time in its zone. Taking the offset off before withOffset adds it
  // again keeps those digits: hour 8 with offset 120 is written 08:00+02:00, which is 06:00 UTC.
  const write = (ms: number) =>
    plan.offset !== undefined ? withOffset(ms - plan.offset * 60_000, plan.offset) : iso(ms);
  const item = base(id, 'event', write(startMs), write(endMs));
  const team = TEAMS.find((entry) => entry.id === plan.teamId);
  // Stringified like the hashes in CUSTOM_EVENT_TYPES, since the field holds text and not an
  // object.
  const hash = plan.iconClass
    ? JSON.stringify({
        icon_class: plan.iconClass,
        rsvp: plan.openAnswer ? 'O' : 'N',
        audience: 'C',
      })
    : '';
  // The guest count is derived from the id, so it is the same on each run and lies between 3 and
  // 9: 6001 leaves 2 when divided by 7 and shows 5.
  return {
    ...item,
    title: plan.title,
    title_for_device: plan.title,
    allDay: plan.allDay === true,
    day_based_flag: plan.dayBased === true,
    event_location: plan.location ?? '',
    userid_for_device: plan.owner,
    username_for_device: userName(plan.owner),
    creator_profile_image: avatar(plan.owner),
    event_category: plan.category,
    event_type_id: plan.category === 'U' ? '74' : '',
    event_type: plan.openAnswer ? 'O' : 'C',
    event_tab_name: plan.category === 'U' ? 'Store Operations' : (TAB_NAMES[plan.category] ?? ''),
    event_detail_hash: hash,
    is_member: plan.member === true,
    rsvp: plan.rsvp ?? '',
    confirmed_guest_count: 3 + (id % 7),
    is_reminder: plan.reminderText !== undefined,
    reminder_text: plan.reminderText ?? '',
    event_image_url: plan.image ?? '',
    team_name: team?.name ?? '',
    conv_id: team?.id ?? null,
    time_zone: plan.zone ?? 'UTC',
    is_past: endMs < now,
    owner: null,
    members: plan.member ? [VIEWER] : [],
  };
}

/**
 * occur is display text and repeats nothing: 'Every day at 08:00' still yields one item, on its
 * given day.
 */
export const REMINDERS = [
  { title: 'Order new price tags', day: 0, hour: 11, occur: 'Once, today at 11:00' },
  { title: '', day: 1, hour: 9, occur: 'Every Monday at 09:00' },
  { title: 'Call the landlord about the <i>heating</i>', day: 3, hour: 13, occur: 'Once' },
  { title: 'Locked reminder', day: 6, hour: 8, occur: 'Every day at 08:00' },
  { title: 'Renew parking permit', day: 25, hour: 10, occur: 'Once' },
];

/**
 * Days count from today and not from a date of birth, so these stay ahead whenever the seed runs.
 */
const BIRTHDAYS = [
  { user: 1002, day: 2 },
  { user: 1005, day: 9 },
  { user: 1006, day: 40 },
];

const HOLIDAYS = [
  { title: 'Founders&#39; Day', day: 5, description: 'The store opens at noon.' },
  { title: 'Summer bank holiday', day: 30, description: '' },
  { title: 'Inventory holiday', day: 75, description: 'Closed for the yearly count.' },
];

function reminders(today: number): CalendarSeedItem[] {
  // Each reminder gets an end half an hour after its start, 11:00 to 11:30 for the first. The
  // title falls back with || because ?? would let the empty string through.
  return REMINDERS.map((plan, index) => {
    const start = today + plan.day * DAY + plan.hour * HOUR;
    return {
      ...base(7001 + index, 'reminder', iso(start), iso(start + 30 * 60_000)),
      title: plan.title || 'Reminder',
      title_for_device: plan.title,
      occur_detail: plan.occur,
      userid_for_device: VIEWER,
      username_for_device: userName(VIEWER),
      owner: VIEWER,
    };
  });
}

/** The calendar item of a stored reminder, put in place of any item with its id. */
export function putCalendarReminder(
  data: CalendarData,
  reminder: {
    id: number;
    owner: number;
    title: string;
    startMs: number;
    color: string;
    occur: string;
  },
): void {
  const item: CalendarSeedItem = {
    ...base(reminder.id, 'reminder', iso(reminder.startMs), iso(reminder.startMs + 30 * 60_000)),
    title: reminder.title || 'Reminder',
    title_for_device: reminder.title,
    backgroundColor: reminder.color,
    color: reminder.color,
    borderColor: reminder.color,
    occur_detail: reminder.occur,
    userid_for_device: reminder.owner,
    username_for_device: userName(reminder.owner),
    owner: reminder.owner,
  };
  // Testing the kind as well keeps an event that has the same number. The new item goes to the
  // end, and repeating the call still leaves one item.
  data.items = [
    ...data.items.filter((entry) => !(entry.type === 'reminder' && entry.id === reminder.id)),
    item,
  ];
}

/** Marks an event's calendar items as having the viewer's reminder. */
export function markEventReminder(data: CalendarData, eventId: number, text: string): void {
  // Changes matching items in place and keeps the array; without a match nothing happens.
  for (const item of data.items) {
    if (item.type === 'event' && item.id === eventId) {
      item.is_reminder = true;
      item.reminder_text = text;
    }
  }
}

/**
 * Expects midnight UTC. The start is then 22:00 UTC of the day before, written as 00:00+02:00 of
 * the wanted day, and the end is 23:59+02:00 of that day. Reading the start as a UTC date would
 * give the wrong day.
 */
function wholeDay(id: number, type: CalendarItemKind, dayStart: number): CalendarSeedItem {
  // Written at midnight of a zone east of UTC: the written date is the day.
  return {
    ...base(
      id,
      type,
      withOffset(dayStart - 2 * HOUR, 120),
      withOffset(dayStart + DAY - 2 * HOUR - 60_000, 120),
    ),
    allDay: true,
  };
}

function birthdays(today: number): CalendarSeedItem[] {
  return BIRTHDAYS.map((plan, index) => ({
    ...wholeDay(8001 + index, 'bday', today + plan.day * DAY),
    title: `${userName(plan.user)}&#39;s birthday`,
    title_for_device: `${userName(plan.user)}'s birthday`,
    userid_for_device: plan.user,
    username_for_device: userName(plan.user),
  }));
}

function holidays(today: number): CalendarSeedItem[] {
  return HOLIDAYS.map((plan, index) => ({
    ...wholeDay(9001 + index, 'holiday', today + plan.day * DAY),
    title: plan.title,
    title_for_device: plan.title,
    description: plan.description,
  }));
}

/** Many ordinary events over many days, for the busy demo user and the benchmark. */
export function generatedItems(
  count: number,
  days: number,
  today: number,
  firstId = 100_001,
): CalendarSeedItem[] {
  // Rounding up makes days an upper bound: 2000 events over 300 days give 7 a day and are used up
  // within 286 days.
  const perDay = Math.max(1, Math.ceil(count / days));
  return Array.from({ length: count }, (_, index) => {
    const day = Math.floor(index / perDay);
    // Starts are spread evenly over the twelve hours from 07:00. With 10 a day the step is 1.2
    // hours, so index 25 is slot 5 of day 2 and starts at 13:00; the last slot starts at 17:48.
    const start = today + day * DAY + (7 + (index % perDay) * (12 / perDay)) * HOUR;
    const category = (['M', 'A', 'T', 'C'] as const)[index % 4];
    return {
      ...base(firstId + index, 'event', iso(start), iso(start + HOUR)),
      title: `Shift briefing ${index + 1}`,
      title_for_device: `Shift briefing ${index + 1}`,
      userid_for_device: 1002,
      username_for_device: userName(1002),
      event_category: category,
      event_tab_name: TAB_NAMES[category],
      backgroundColor: COLOURS[category],
      is_member: index % 3 === 0,
      owner: null,
    };
  });
}

export function seedCalendar(now = Date.now()): CalendarData {
  // One now serves both the midnight and the is_past tests, so a run around midnight cannot mix
  // two days.
  const today = todayStart(now);
  const items = [
    ...SEED_EVENTS.map((seed) => fromDetailsSeed(seed, today, now)),
    ...PLANS.map((plan, index) => plannedEvent(plan, 6001 + index, today, now)),
    ...reminders(today),
    ...birthdays(today),
    ...holidays(today),
  ];
  return { items };
}

/**
 * The wrapper passes no argument, so now takes its default at the moment the function runs.
 */
export const calendarDomain = domain<CalendarData>('calendar', () => seedCalendar());

/** The demo users whose calendars the stand-in answers specially. */
export const CALENDAR_USERS = {
  busy: 'calendar-busy',
  empty: 'calendar-empty',
  broken: 'calendar-broken',
} as const;

/**
 * The 47 seeded items come first, then 2000 events at 10 a day, with ids from 100001 to stay clear
 * of the seeded ones. The items are built anew, so a change here does not reach calendarDomain's.
 */
export const busyCalendarDomain = domain<CalendarData>('calendar-busy', () => ({
  items: [...seedCalendar().items, ...generatedItems(2000, 200, todayStart())],
}));

/** Removes every calendar item of an event (the details screen's cancellation). */
export function removeCalendarEvent(data: CalendarData, id: number): void {
  // The kind is tested too, so a reminder with the same number stays in the list.
  data.items = data.items.filter((item) => !(item.type === 'event' && item.id === id));
}

/** Puts a saved event into the calendar, in place of its items before. */
export function putCalendarEvent(data: CalendarData, event: StoredEvent, color: string): void {
  // Removing first keeps a second save from leaving two items for one event. The item is rebuilt
  // with an empty reminder_text, so a call to markEventReminder belongs after this one.
  removeCalendarEvent(data, event.id);
  const item = fromStoredEvent(event, Date.now());
  data.items.push({ ...item, backgroundColor: color, color, borderColor: color });
}
