/*
 * Provides the demo events in the older format, kept apart from those of the newer one in a domain
 * of their own. It follows the same path as events.ts and borrows its time helpers: relative
 * seeds, a builder that adds written UTC times, and a map by event id filled from one midnight.
 */
import { domain } from '../state';
import { type Answer, DAY, HOUR, iso, todayStart } from './events';

// Events as an earlier server describes them: a type and subtype name and a privacy letter
// (O public, C private, S unlisted, anything else a team) in place of a category.

export interface EarlierSeedEvent {
  id: number;
  purpose: string;
  title: string;
  location: string;
  agenda: string;
  type_of: string;
  /**
   * Empty independently of type_of: 6502 has just a type, 6504 just a subtype and 6503 neither, so
   * a label joined from both has to cope with each case.
   */
  subtype_of: string;
  /**
   * 6501 is the one seed with a letter outside O, C and S, and also the one with a
   * conversation_id.
   */
  privacy: string;
  /** Days from today at seed time, the hour (UTC) it starts and its length in hours. */
  startDay: number;
  startHour: number;
  hours: number;
  /** Days from today of its last change (its last recurrence). */
  updatedDay: number;
  owner: number;
  members: number[];
  rsvps: Record<number, Answer>;
  conversation_id?: number;
  /** The cancellation's success text; earlier servers answer "Deleted". */
  cancelMessage?: string;
}

/**
 * The start days and lengths decide which case an entry shows. 6504 runs 144 hours from 08:00 on
 * day -3 to 08:00 on day 3, so it is under way at whatever hour the seed is built, while 6505
 * ended two days ago.
 */
export const EARLIER_EVENTS: EarlierSeedEvent[] = [
  {
    id: 6501,
    purpose: 'team event of a team outside the launch list, not answered',
    title: 'Product training: autumn range',
    location: 'Training room &amp; shop floor',
    agenda: '<p>Walk-through of the new range.</p>\n<p>Bring your <b>handheld</b>.</p>',
    type_of: 'Training',
    subtype_of: 'Product',
    privacy: 'P',
    startDay: 2,
    startHour: 9,
    hours: 2,
    updatedDay: -1,
    owner: 1002,
    members: [1001, 1002, 1003],
    rsvps: { 1002: 'Y' },
    conversation_id: 302,
  },
  {
    id: 6502,
    purpose: "the viewer's own public event: edit and cancel with the typed word",
    title: 'Stockroom clean-up',
    location: 'Stockroom',
    agenda: 'Gloves are provided.',
    type_of: 'Meeting',
    subtype_of: '',
    privacy: 'O',
    startDay: 5,
    startHour: 7,
    hours: 3,
    updatedDay: -2,
    owner: 1001,
    members: [1001, 1004],
    rsvps: { 1004: 'M' },
    cancelMessage: 'Deleted',
  },
  {
    id: 6503,
    purpose: 'private event of someone else, the viewer not invited',
    title: 'Salary talks',
    location: 'Office 4',
    agenda: '',
    type_of: '',
    subtype_of: '',
    privacy: 'C',
    startDay: 3,
    startHour: 13,
    hours: 1,
    updatedDay: -5,
    owner: 1005,
    members: [1005, 1006],
    rsvps: {},
  },
  {
    id: 6504,
    purpose: 'unlisted event that started days ago and still runs, answered N',
    title: 'Window display week',
    location: 'Front windows',
    agenda: 'Daily check at opening time.',
    type_of: '',
    subtype_of: 'Visual',
    privacy: 'S',
    startDay: -3,
    startHour: 8,
    hours: 24 * 6,
    updatedDay: 0,
    owner: 1003,
    members: [1001, 1003],
    rsvps: { 1001: 'N' },
  },
  {
    id: 6505,
    purpose: 'public event that has ended',
    title: 'Morning briefing',
    location: 'Till point 1',
    agenda: '',
    type_of: 'Briefing',
    subtype_of: 'Daily',
    privacy: 'O',
    startDay: -2,
    startHour: 8,
    hours: 1,
    updatedDay: -2,
    owner: 1002,
    members: [1001, 1002],
    rsvps: {},
  },
];

export interface EarlierStoredEvent extends EarlierSeedEvent {
  start_datetime: string;
  end_datetime: string;
  updated_at: string;
}

/**
 * Expects midnight UTC as today. The change time is set to 10:00 UTC of its day, as seeds give no
 * hour for it. The answers and members are copied, so changing those of a stored event leaves the
 * seed as it was. No past flag is stored, so a reader has to compare end_datetime with the clock.
 */
export function buildEarlierEvent(seed: EarlierSeedEvent, today: number): EarlierStoredEvent {
  const start = today + seed.startDay * DAY + seed.startHour * HOUR;
  return {
    ...seed,
    rsvps: { ...seed.rsvps },
    members: [...seed.members],
    start_datetime: iso(start),
    end_datetime: iso(start + seed.hours * HOUR),
    updated_at: iso(today + seed.updatedDay * DAY + 10 * HOUR),
  };
}

export const earlierEventsDomain = domain('eventsEarlier', () => {
  // Read once, so the five events are placed around the same day.
  const today = todayStart();
  return {
    events: new Map(EARLIER_EVENTS.map((seed) => [seed.id, buildEarlierEvent(seed, today)])),
  };
});
