/*
 * Checks how events from earlier servers become display texts, times and rights, and how a
 * deletion is confirmed. The functions get plain event objects and return plain values, so no
 * screen or server is involved. Cases that depend on time pass a fixed moment and set the device
 * zone, which keeps results independent of the clock and the machine running them.
 */
import type { Team } from '../app/launch';
import { deStrings, enStrings } from '../localisation/tables';
import { DEVICE_ZONES, useDeviceZone } from '../testing/deviceZone';
import {
  confirmationError,
  confirmsDeletion,
  earlierRights,
  readEarlierEvent,
  readEarlierTimes,
  typeLine,
  visibilityForPrivacy,
} from './earlierGeneration';
import type { LoadedEvent, ReadingContext } from './loadedEvent';

/**
 * The null zone does not matter to the time cases, because readEarlierTimes takes its zone from
 * the device.
 */
const context: ReadingContext = {
  strings: enStrings,
  dateformat: 'MMM DD, YYYY',
  timeformat: 'hh:mm A',
  zone: null,
};
/**
 * Noon UTC lies on the same calendar day in the device zones named below, so "today" is 10
 * December in each.
 */
const NOW = Date.parse('2026-12-10T12:00:00Z');

describe('visibilityForPrivacy', () => {
  // Letters are matched exactly, so a lower-case o falls back to the team text. The toString row
  // guards the lookup: a plain object inherits that name, and without the own-key check it would
  // count as a known letter.
  it.each([
    ['O', 'Public'],
    ['C', 'Private'],
    ['S', 'Unlisted'],
    ['P', 'Team'],
    [undefined, 'Team'],
    [null, 'Team'],
    ['o', 'Team'],
    ['', 'Team'],
    ['toString', 'Team'],
  ])('%s reads as %s', (letter, visibility) => {
    expect(visibilityForPrivacy(letter, enStrings)).toBe(visibility);
  });

  it('takes the texts of the given table', () => {
    expect(visibilityForPrivacy('O', deStrings)).toBe(deStrings.CompanyVisibility);
  });
});

describe('typeLine', () => {
  // The separator appears only when both parts are present. Null, undefined and the empty string
  // all count as missing.
  it.each([
    ['Training', 'Product', 'Training - Product'],
    ['Training', '', 'Training'],
    ['', 'Product', 'Product'],
    [null, undefined, '-'],
    ['', '', '-'],
  ])('%s and %s give "%s"', (type, subtype, line) => {
    expect(typeLine(type, subtype)).toBe(line);
  });
});

describe('earlierRights', () => {
  // Ids are strings here, while events may carry numbers: team '301' must match conversation 301.
  // The user created this team, which is what grants cancelling in the team row.
  const teams: Team[] = [{ name: 'Floor', isSelected: false, id: '301', teamCreatorID: '1001' }];
  const user = { zarniuserID: '1001', isAdmin: false, teams };
  // Someone else's public event that ends tomorrow and has no team. The rows change only what they
  // test, so a different right can be traced to that change.
  const base: LoadedEvent = {
    user_id: 1002,
    privacy: 'O',
    is_member: 0,
    end_datetime: '2026-12-11T10:00:00Z',
  };
  // Narrows the result to three rights, so the exact comparison does not depend on the other
  // fields. It also passes the fixed time, since earlierRights would otherwise read the clock.
  const pick = (event: LoadedEvent, who: Parameters<typeof earlierRights>[1] = user) => {
    const { canEdit, canCancel, canRsvp } = earlierRights(event, who, NOW);
    return { canEdit, canCancel, canRsvp };
  };

  // Membership counts only for privacy C. The ended event stops at 11:59, one minute before the
  // fixed noon, and so loses the answer. Creating the team allows cancelling but not editing.
  it.each<[string, LoadedEvent, { canEdit: boolean; canCancel: boolean; canRsvp: boolean }]>([
    ['public event of someone else', base, { canEdit: false, canCancel: false, canRsvp: true }],
    [
      'unlisted event',
      { ...base, privacy: 'S' },
      { canEdit: false, canCancel: false, canRsvp: true },
    ],
    [
      'private event, non-member',
      { ...base, privacy: 'C' },
      { canEdit: false, canCancel: false, canRsvp: false },
    ],
    [
      'private event, member',
      { ...base, privacy: 'C', is_member: 1 },
      { canEdit: false, canCancel: false, canRsvp: true },
    ],
    ['own event', { ...base, user_id: '1001' }, { canEdit: true, canCancel: true, canRsvp: false }],
    [
      'ended event',
      { ...base, end_datetime: '2026-12-10T11:59:00Z' },
      { canEdit: false, canCancel: false, canRsvp: false },
    ],
    [
      "team event of the user's team",
      { ...base, privacy: 'P', conversation_id: 301 },
      { canEdit: false, canCancel: true, canRsvp: true },
    ],
    [
      'no owner id',
      { ...base, user_id: null },
      { canEdit: false, canCancel: false, canRsvp: true },
    ],
  ])('%s', (_name, event, expected) => {
    expect(pick(event)).toEqual(expected);
  });

  it('gives an administrator edit and cancel; a user without an id owns nothing', () => {
    expect(pick(base, { ...user, isAdmin: true })).toEqual({
      canEdit: true,
      canCancel: true,
      canRsvp: true,
    });
    // Both the event's owner and the user's id are missing here. Two missing ids must not count as
    // equal, or this user would own the event and lose the right to answer.
    expect(pick({ ...base, user_id: undefined }, { teams })).toEqual({
      canEdit: false,
      canCancel: false,
      canRsvp: true,
    });
  });

  it('always shows the status row and offers nothing else', () => {
    expect(earlierRights({ ...base, privacy: 'N' }, user, NOW)).toMatchObject({
      showRSVPRow: true,
      showJoinRequest: false,
      joinRequestSent: false,
      isPast: false,
    });
  });
});

describe('readEarlierEvent', () => {
  // The entities in title, place and agenda show that nothing is decoded, and the line break in
  // the agenda shows that only tags are removed.
  const event: LoadedEvent = {
    title: 'Tom &amp; Jerry',
    location: 'Room &lt;3&gt;',
    agenda: '<p>Line one</p>\n<b>Line</b> two &amp; more',
    privacy: 'O',
    conversation_id: 301,
    type_of: 'Training',
    subtype_of: '',
    user_id: 5,
    start_datetime: '2026-12-11T09:00:00Z',
    end_datetime: '2026-12-11T10:00:00Z',
  };

  it('shows title and place as received and strips tags from the agenda, keeping its lines', () => {
    const display = readEarlierEvent(event, { ...context, organizerName: 'Dana Okafor' });
    expect(display).toMatchObject({
      title: 'Tom &amp; Jerry',
      where: 'Room &lt;3&gt;',
      agenda: 'Line one\nLine two &amp; more',
      organizer: 'Dana Okafor',
      event_category: 'Training',
      visibilityDisplayText: 'Public',
    });
  });

  // The conversation id is 301 in all rows, so a null team comes from the privacy letter alone.
  // Where the team is kept, the number comes out as the text '301'.
  it.each([
    ['O', false, null],
    ['C', false, null],
    ['S', false, null],
    ['P', true, '301'],
    [undefined, true, '301'],
  ])('privacy %s: team field %s, team looked up %s', (privacy, shows, teamId) => {
    const display = readEarlierEvent({ ...event, privacy }, context);
    expect(display.showsTeamField).toBe(shows);
    expect(display.teamId).toBe(teamId);
  });

  it('shows the team field of a team event without a team id, with nothing to look up', () => {
    // The field depends on privacy and the lookup on the conversation id, so one can be present
    // without the other.
    const display = readEarlierEvent({ ...event, privacy: 'P', conversation_id: '' }, context);
    expect(display).toMatchObject({ showsTeamField: true, teamId: null });
  });
});

/**
 * The key type demands an entry for each device zone. 09:00 UTC in December is 04:00 in New York,
 * five hours behind, and 14:30 in Kolkata, five and a half hours ahead.
 */
const DEVICE_TIMES: Record<(typeof DEVICE_ZONES)[number], string> = {
  UTC: '09:00 AM - 10:30 AM',
  'America/New_York': '04:00 AM - 05:30 AM EST',
  'Asia/Kolkata': '02:30 PM - 04:00 PM IST',
};

describe.each(DEVICE_ZONES)('earlier times on a device in %s', (zone) => {
  useDeviceZone(zone);
  // The end defaults to the start for cases that look only at the start day.
  const at = (start: string, end = start, updated?: string): LoadedEvent => ({
    start_datetime: start,
    end_datetime: end,
    updated_at: updated,
  });

  it('joins start and end time with one abbreviation', () => {
    const times = readEarlierTimes(
      at('2026-12-11T09:00:00Z', '2026-12-11T10:30:00Z'),
      context,
      NOW,
    );
    // Only the beginning is compared, as the UTC entry carries no abbreviation; the pattern below
    // checks that one follows.
    expect(times.eventtime.startsWith(DEVICE_TIMES[zone])).toBe(true);
    expect(times.eventtime).toMatch(/ [A-Z]{3,4}$/);
  });

  // Whole days are compared, not moments: 12:30 is still half an hour ahead of the fixed noon, yet
  // counts as started. The January rows show that the year is compared before the month.
  it.each([
    ['an event that started today', '2026-12-10T12:30:00Z', true],
    ['an event that starts the day after tomorrow', '2026-12-12T12:00:00Z', false],
    ['an event that started in January, seen in December', '2026-01-05T12:00:00Z', true],
    ['an event of next January', '2027-01-05T12:00:00Z', false],
  ])('%s: started %s', (_name, start, started) => {
    expect(readEarlierTimes(at(start), context, NOW).startedByToday).toBe(started);
  });

  it('formats the start date and the last recurrence with the date pattern', () => {
    // The third date is the event's updated_at, the source of the last recurrence.
    const times = readEarlierTimes(
      at('2026-01-05T12:00:00Z', '2026-01-05T13:00:00Z', '2026-12-09T12:00:00Z'),
      context,
      NOW,
    );
    expect(times).toMatchObject({ startdate: 'Jan 05, 2026', last_recurrence_on: 'Dec 09, 2026' });
  });
});

describe('earlier times across a clock change', () => {
  useDeviceZone('America/New_York');

  it('writes each abbreviation when start and end lie on either side of it', () => {
    // New York changes its clocks on 8 March 2026, between these dates. The same 12:00 UTC is
    // therefore 07:00 EST before and 08:00 EDT after, and a single abbreviation would be wrong for
    // one of them.
    const times = readEarlierTimes(
      { start_datetime: '2026-03-07T12:00:00Z', end_datetime: '2026-03-09T12:00:00Z' },
      context,
      NOW,
    );
    expect(times.eventtime).toBe('07:00 AM EST - 08:00 AM EDT');
  });
});

describe('confirmationError', () => {
  // An empty field gets its own message. The typed word is not trimmed or changed in case, so a
  // single space on either side is refused.
  it.each([
    ['', 'Should not be empty'],
    ['delete', "Type 'DELETE' to confirm"],
    ['DELETE ', "Type 'DELETE' to confirm"],
    [' DELETE', "Type 'DELETE' to confirm"],
    ['DELETE', null],
  ])('"%s" gives %s', (typed, error) => {
    expect(confirmationError(typed, enStrings)).toBe(error);
  });
});

describe('confirmsDeletion', () => {
  // The comparison is exact. Another success text, even one that reports a cancellation, does not
  // count as confirmed.
  it.each([
    ['Deleted', true],
    ['deleted', false],
    ['The event has been cancelled.', false],
  ])('"%s": %s', (message, confirmed) => {
    expect(confirmsDeletion(message)).toBe(confirmed);
  });
});
