/*
 * Supplies the demo people, teams, custom event types and events, and the time helpers that the
 * other seeds share. The events are written relative to today; buildEvent turns one into a stored
 * record with absolute UTC times, given the midnight from todayStart. eventsDomain keeps those
 * records in a map by event id. Users, teams and types are linked to events by plain ids, so an id
 * changed in one table has to be changed wherever it is used.
 */
import { domain } from '../state';

// Events as the details screen loads them. The default demo user is 1001; each event is set up
// so that one of the viewer's rights rules applies to it (see `purpose`).

export type Answer = 'Y' | 'M' | 'N';

export interface SeedUser {
  id: number;
  name: string;
  /**
   * May be empty, as for user 1007, so code that sends or shows it has to allow for that.
   */
  email_id: string;
}

/**
 * userName searches this list, so an event that names an id absent from here gets an empty name
 * and a picture without initials.
 */
export const USERS: SeedUser[] = [
  { id: 1001, name: 'Alex Morgan', email_id: 'alex.morgan@example.com' },
  { id: 1002, name: 'Bea Lindqvist', email_id: 'bea.lindqvist@example.com' },
  { id: 1003, name: 'Carlos Mendes', email_id: 'carlos.mendes@example.com' },
  { id: 1004, name: 'Dana Okafor', email_id: 'dana.okafor@example.com' },
  { id: 1005, name: 'Eli Novak', email_id: 'eli.novak@example.com' },
  { id: 1006, name: 'Farah Haddad', email_id: 'farah.haddad@example.com' },
  { id: 1007, name: 'Grace Liu', email_id: '' },
];

export interface SeedTeam {
  id: number;
  name: string;
  creator_id: number;
  conv_type: string;
  conv_sub_type: string;
}

/**
 * Events point here by conversation_id and calendar plans by teamId. The viewer 1001 created team
 * 301 but not 302, which is the difference event 5007 builds on. Names may hold HTML entities, as
 * the first one does.
 */
export const TEAMS: SeedTeam[] = [
  {
    id: 301,
    name: 'Store &amp; Floor Crew',
    creator_id: 1001,
    conv_type: 'team',
    conv_sub_type: '',
  },
  { id: 302, name: 'Visual Merchandising', creator_id: 1003, conv_type: 'team', conv_sub_type: '' },
];

/** The custom event types of the demo domain, as the host passes them at launch. */
export const CUSTOM_EVENT_TYPES = [
  {
    id: '71',
    name: 'Training',
    event_category: 'U',
    privacy: 'O',
    event_detail_hash: JSON.stringify({
      audience: 'T',
      rsvp: 'O',
      icon_class: 'fa fa-graduation-cap',
    }),
    day_based_flag: false,
    additional_info: '',
  },
  {
    id: '72',
    name: 'Store Visit',
    event_category: 'U',
    privacy: 'C',
    event_detail_hash: JSON.stringify({ audience: 'S', rsvp: 'N', icon_class: 'fa fa-store' }),
    day_based_flag: false,
    additional_info: '',
  },
  {
    id: '73',
    name: 'Workshop',
    event_category: 'U',
    privacy: 'O',
    event_detail_hash: JSON.stringify({
      audience: 'S',
      rsvp: 'O',
      allow_rsvp_limit: true,
      allow_rsvp_on_behalf_of: true,
    }),
    day_based_flag: false,
    additional_info: '',
  },
  {
    id: '74',
    name: 'Inventory Days',
    event_category: 'U',
    privacy: 'O',
    event_detail_hash: JSON.stringify({ audience: 'C', rsvp: 'O', datetime_option: 'day' }),
    day_based_flag: true,
    additional_info: '',
  },
  {
    id: '75',
    name: 'Team Check-in',
    event_category: 'U',
    privacy: 'O',
    event_detail_hash: JSON.stringify({ audience: 'M', rsvp: 'O' }),
    day_based_flag: false,
    additional_info: '',
  },
];

/**
 * The fixed description of an event, with no absolute date in it. buildEvent adds the times, and
 * the fields declared optional stay undefined when a seed leaves them out.
 */
export interface SeedEvent {
  id: number;
  purpose: string;
  title: string;
  location: string;
  agenda: string;
  event_category: 'M' | 'A' | 'T' | 'C' | 'U';
  /**
   * Matches an id in CUSTOM_EVENT_TYPES, which are strings and not numbers. In the seeds it goes
   * with category U.
   */
  event_type_id?: string;
  /** The event's own settings; custom events without one use their type's. */
  event_detail_hash?: string;
  /** Days from today at seed time, and the hour (UTC) it starts. */
  startDay: number;
  /**
   * Added to UTC midnight, so the local clock time depends on where the event is viewed.
   */
  startHour: number;
  /**
   * Ignored when day_based is set, which is why the stock count can hold 0.
   */
  hours: number;
  /**
   * A flag that leaves the times alone: the seed has to give hour 0 and 24 hours itself, as the
   * dentist appointment does.
   */
  all_day?: boolean;
  /**
   * Number of whole days, counting the first; it replaces hours when the end is worked out.
   */
  day_based?: { days: number };
  owner: number;
  /**
   * Does not repeat the owner in the seeds, so code that asks who may manage an event has to look
   * at both fields.
   */
  admins: number[];
  /**
   * The seeds list the owner here as well. Whoever is in queued is not in this list yet.
   */
  members: number[];
  queued: number[];
  /** Company events a non-member asks to join. */
  joinByRequest?: boolean;
  /**
   * Copied to the calendar item as event_type; the seeds use C, O and N.
   */
  privacy: string;
  /**
   * Keyed by user id. A missing key means that the user has not answered, which is not the same as
   * N.
   */
  rsvps: Record<number, Answer>;
  /**
   * Event 5010 sits exactly at its limit, with three Y answers against 3, while 5009 has two
   * against 5. Changing the answers in those seeds changes which case they show.
   */
  rsvp_limit?: number | null;
  conversation_id?: number | null;
  /**
   * Event 5009 holds 0 where others leave the field out, so a test for undefined and a test for
   * truth give different results.
   */
  carrier_feed_id?: number | null;
  show_guest_list?: boolean;
  /**
   * Keyed by user id; the calendar looks at whether the viewer's key is there and not at the
   * number.
   */
  reminders?: Record<number, number>;
  /** What an event saved through the forms keeps for the next edit. */
  form?: SavedFormFields;
}

/**
 * The seeds carry none of this. The calendar does not read it either: a saved event's item keeps
 * the time zone UTC, and its colour arrives as an argument of putCalendarEvent.
 */
export interface SavedFormFields {
  time_zone: string | null;
  color_code: string;
  is_recurrence: boolean;
  recurrece_rule: string;
  is_invitees_notify: boolean;
  invitees_notify_interval: number;
  invitees_notify_interval_type: number;
  set_rsvp_limit: boolean | null;
}

export const HOUR = 3_600_000;
/**
 * Exact for UTC, which has no clock changes, so adding days to a UTC midnight lands on a UTC
 * midnight again.
 */
export const DAY = 24 * HOUR;

/** A date-time as the server writes it: UTC, whole seconds. */
export function iso(ms: number): string {
  // The fraction is cut just when it is zero, which holds for a midnight plus whole minutes. Other
  // instants keep their milliseconds, and an invalid time makes toISOString throw.
  return new Date(ms).toISOString().replace('.000Z', 'Z');
}

/**
 * The first ten characters of the ISO text are the UTC date, whatever the server's own zone.
 */
function dayText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * Leaves out user 1007, who appears as a member in event 5009. buildEvent copies the list, so
 * stored events do not share it.
 */
const allMembers = [1001, 1002, 1003, 1004, 1005, 1006];

/**
 * Each entry holds the state that its purpose names, so a change to members, answers, type or
 * start day can turn it into another case. Ids must stay unique, because a later entry would
 * replace an earlier one in the map. Titles, locations and agendas may hold entities or tags, and
 * one location is just spaces.
 */
export const SEED_EVENTS: SeedEvent[] = [
  {
    id: 5001,
    purpose: 'member of a meeting, not answered: answer',
    title: 'Weekly store planning',
    location: 'Back office, 2nd floor',
    agenda: 'Agenda:<br/><b>1.</b> Sales review<br/>\n<b>2.</b> Staffing for the weekend',
    event_category: 'M',
    startDay: 2,
    startHour: 9,
    hours: 1,
    owner: 1002,
    admins: [],
    members: [1001, 1002, 1003, 1004],
    queued: [],
    privacy: 'C',
    rsvps: { 1002: 'Y', 1003: 'Y', 1004: 'M' },
    carrier_feed_id: 8801,
    show_guest_list: true,
  },
  {
    id: 5002,
    purpose: 'owner of a meeting: edit and cancel, no answer',
    title: 'Quarterly review with area manager',
    location: 'Meeting room &quot;Fjord&quot;',
    agenda: 'Bring the Q3 figures.',
    event_category: 'M',
    startDay: 4,
    startHour: 13,
    hours: 2,
    owner: 1001,
    admins: [],
    members: [1001, 1003, 1005],
    queued: [],
    privacy: 'C',
    rsvps: { 1003: 'Y', 1005: 'N' },
    carrier_feed_id: 8802,
    show_guest_list: true,
    reminders: { 1001: 9101 },
  },
  {
    id: 5003,
    purpose: 'past event of the owner: edit and cancel, past notice',
    title: 'Spring window display debrief',
    location: 'Shop floor',
    agenda: '',
    event_category: 'M',
    startDay: -3,
    startHour: 15,
    hours: 1,
    owner: 1001,
    admins: [],
    members: [1001, 1002],
    queued: [],
    privacy: 'C',
    rsvps: { 1002: 'Y' },
    show_guest_list: true,
  },
  {
    id: 5004,
    purpose: 'company event, non-member, join by request',
    title: 'Regional leadership summit',
    location: 'Head office auditorium',
    agenda: 'Keynote, breakout sessions and dinner.',
    event_category: 'C',
    startDay: 10,
    startHour: 8,
    hours: 8,
    owner: 1003,
    admins: [],
    members: [1003, 1004],
    queued: [],
    joinByRequest: true,
    privacy: 'C',
    rsvps: { 1003: 'Y', 1004: 'Y' },
    carrier_feed_id: 8804,
  },
  {
    id: 5005,
    purpose: 'company event, non-member, anyone can answer',
    title: 'Summer staff party',
    location: 'Rooftop terrace, Main Street 12',
    agenda:
      'Food &amp; drinks from 18:00. Sign up at <a href="https://intranet.example.com/party">the intranet</a>.',
    event_category: 'C',
    startDay: 14,
    startHour: 16,
    hours: 5,
    owner: 1004,
    admins: [],
    members: [1004, 1005],
    queued: [],
    privacy: 'O',
    rsvps: { 1004: 'Y', 1005: 'Y' },
    carrier_feed_id: 8805,
    show_guest_list: true,
  },
  {
    id: 5006,
    purpose: 'company event, non-member, join request already sent',
    title: 'Supplier fair',
    location: 'Expo hall B',
    agenda: '',
    event_category: 'C',
    startDay: 20,
    startHour: 9,
    hours: 6,
    owner: 1003,
    admins: [],
    members: [1003],
    queued: [1001],
    joinByRequest: true,
    privacy: 'C',
    rsvps: { 1003: 'Y' },
  },
  {
    id: 5007,
    purpose: 'custom type for a team the viewer created: cancel without edit',
    title: 'Till system training',
    location: 'Training room',
    agenda: 'Hands-on session with the new tills.',
    event_category: 'U',
    event_type_id: '71',
    startDay: 3,
    startHour: 10,
    hours: 2,
    owner: 1002,
    admins: [],
    members: [1001, 1002, 1003],
    queued: [],
    privacy: 'O',
    rsvps: { 1001: 'M', 1002: 'Y' },
    conversation_id: 301,
    carrier_feed_id: 8807,
    show_guest_list: true,
  },
  {
    id: 5008,
    purpose: 'custom type whose answers are closed: no answer, no RSVP row',
    title: 'Area manager store visit',
    location: 'Store 118',
    agenda: '',
    event_category: 'U',
    event_type_id: '72',
    startDay: 6,
    startHour: 11,
    hours: 3,
    owner: 1005,
    admins: [],
    members: [1001, 1005],
    queued: [],
    privacy: 'C',
    rsvps: {},
  },
  {
    id: 5009,
    purpose: 'custom type, viewer is event admin, answers on behalf allowed',
    title: 'Visual merchandising workshop',
    location: 'Studio 3',
    agenda: 'Please bring <i>photos</i> of your current displays.',
    event_category: 'U',
    event_type_id: '73',
    startDay: 8,
    startHour: 12,
    hours: 3,
    owner: 1003,
    admins: [1001],
    members: [1001, 1002, 1003, 1004, 1005, 1006, 1007],
    queued: [],
    privacy: 'O',
    rsvps: { 1003: 'Y', 1004: 'Y' },
    rsvp_limit: 5,
    conversation_id: 302,
    carrier_feed_id: 0,
    show_guest_list: true,
  },
  {
    id: 5010,
    purpose: 'custom type at its answer limit, viewer is a member',
    title: 'First aid course',
    location: 'Community centre',
    agenda: '',
    event_category: 'U',
    event_type_id: '73',
    startDay: 12,
    startHour: 9,
    hours: 4,
    owner: 1004,
    admins: [],
    members: [1001, 1002, 1003, 1004, 1005],
    queued: [],
    privacy: 'O',
    rsvps: { 1002: 'Y', 1003: 'Y', 1005: 'Y' },
    rsvp_limit: 3,
    show_guest_list: true,
  },
  {
    id: 5011,
    purpose: 'day-based custom event with a company audience',
    title: 'Annual stock count',
    location: 'All stores',
    agenda: 'Counting starts at opening time.',
    event_category: 'U',
    event_type_id: '74',
    startDay: 15,
    startHour: 0,
    hours: 0,
    day_based: { days: 2 },
    owner: 1002,
    admins: [],
    members: allMembers,
    queued: [],
    privacy: 'O',
    rsvps: {},
    carrier_feed_id: 8811,
  },
  {
    id: 5012,
    purpose: 'appointment without answers (privacy N), all day',
    title: 'Dentist',
    location: '   ',
    agenda: '',
    event_category: 'A',
    startDay: 1,
    startHour: 0,
    hours: 24,
    all_day: true,
    owner: 1002,
    admins: [],
    members: [1001, 1002],
    queued: [],
    privacy: 'N',
    rsvps: {},
  },
  {
    id: 5013,
    purpose: 'team event with links in its notes, already answered',
    title: 'Floor crew &amp; friends &#39;bowling night&#39;',
    location: 'Lucky Strike Lanes',
    agenda:
      'Lanes booked from 19:00.<br/>Directions: <a href="https://maps.example.com/lanes">map</a>, ' +
      'questions: <a href="mailto:crew@example.com">mail us</a> or ' +
      '<a href="tel:+31201234567">call</a>. <a href="javascript:alert(1)">Not a link</a>.',
    event_category: 'T',
    startDay: 5,
    startHour: 18,
    hours: 3,
    owner: 1003,
    admins: [],
    members: [1001, 1002, 1003, 1004],
    queued: [],
    privacy: 'C',
    rsvps: { 1001: 'Y', 1003: 'Y', 1004: 'N' },
    conversation_id: 301,
    carrier_feed_id: 8813,
    show_guest_list: true,
  },
  {
    id: 5014,
    purpose: "custom type for the organizer's org chart, maybe attending",
    title: 'One-to-one check-ins',
    location: 'Manager office',
    agenda: '',
    event_category: 'U',
    event_type_id: '75',
    startDay: 7,
    startHour: 14,
    hours: 1,
    owner: 1006,
    admins: [],
    members: [1001, 1006],
    queued: [],
    privacy: 'O',
    rsvps: { 1001: 'M' },
  },
];

/**
 * What the server keeps and changes at run time: the seed's fields plus those that depend on the
 * day it was built.
 */
export interface StoredEvent extends SeedEvent {
  start_datetime: string;
  end_datetime: string;
  /**
   * First day as a plain date for day-based events, null for others; custom_end_date is the last
   * day, counted in.
   */
  custom_start_date: string | null;
  custom_end_date: string | null;
  notes: Record<number, string>;
  /**
   * Fixed at build time; fromStoredEvent compares the end with its own now and does not read this.
   */
  is_past: boolean;
}

export interface EventsData {
  events: Map<number, StoredEvent>;
}

/**
 * Expects today to be midnight UTC, since days and hours are added to it directly. The answers,
 * members and queue are copied, so that answering or joining does not alter the seed they came
 * from.
 */
export function buildEvent(seed: SeedEvent, today: number): StoredEvent {
  const start = today + seed.startDay * DAY + seed.startHour * HOUR;
  // The end is the midnight after the last day. The stock count starts on day 15 with 2 days, so
  // it ends at 00:00 on day 17, and taking one DAY off gives day 16 as its last date.
  const end = seed.day_based ? start + seed.day_based.days * DAY : start + seed.hours * HOUR;
  return {
    ...seed,
    rsvps: { ...seed.rsvps },
    members: [...seed.members],
    queued: [...seed.queued],
    start_datetime: iso(start),
    end_datetime: iso(end),
    custom_start_date: seed.day_based ? dayText(start) : null,
    custom_end_date: seed.day_based ? dayText(end - DAY) : null,
    notes: {},
    is_past: end < Date.now(),
  };
}

/** Midnight UTC of the current day. */
export function todayStart(now = Date.now()): number {
  // The epoch began at midnight UTC, so the remainder is the time passed since the last one. For
  // 90,000,000 the remainder is 3,600,000 and the result 86,400,000, the start of the second day.
  return now - (now % DAY);
}

export const eventsDomain = domain<EventsData>('events', () => {
  // Taken once for the whole map, so the events keep their distance in days even if the clock
  // passes midnight meanwhile.
  const today = todayStart();
  return { events: new Map(SEED_EVENTS.map((seed) => [seed.id, buildEvent(seed, today)])) };
});

/**
 * Gives an empty string for an unknown id, so callers can put the result straight into text.
 */
export const userName = (id: number): string => USERS.find((user) => user.id === id)?.name ?? '';

/** A round picture with the user's initials. */
export function avatar(id: number): string {
  // Takes the first letter of each word: Alex Morgan becomes AM. An unknown id yields no letters,
  // which leaves a plain circle.
  const initials = userName(id)
    .split(' ')
    .map((part) => part[0] ?? '')
    .join('');
  // Derived from the id, so a user keeps one colour across runs. 1001 gives 47047, which leaves
  // 247; the next id is 47 degrees further on.
  const hue = (id * 47) % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60">` +
    `<circle cx="30" cy="30" r="30" fill="hsl(${hue},45%,55%)"/>` +
    `<text x="30" y="37" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${initials}</text></svg>`;
  // Base64 keeps the # and the quotes of the drawing from breaking the URL, where a bare # would
  // start a fragment. Buffer ties this to Node, so it cannot run in a browser as it stands.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}
