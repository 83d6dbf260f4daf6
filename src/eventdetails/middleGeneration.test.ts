/*
 * Checks the middle generation's reading of an event in two halves, its rights and its display
 * values. Most tests spread a shared meeting and override only the fields that matter, so a change
 * to that fixture shifts nearly every expectation. The rights tests compare flags against a
 * baseline, and the last suite repeats the time reading once for each device zone.
 */
import type { Team } from '../app/launch';
import { getTimeZoneObject } from '../calendar/timeZones';
import { enStrings } from '../localisation/tables';
import { DEVICE_ZONES, useDeviceZone } from '../testing/deviceZone';
import type { LoadedEvent, ReadingContext } from './loadedEvent';
import { middleRights, readMiddleEvent } from './middleGeneration';

/**
 * The creator has the same id as the user below, which is what gives the cancel right in the team
 * event row. The id is text here while that event carries the number 301, so the match must hold
 * across both forms.
 */
const teams: Team[] = [{ name: 'Floor', isSelected: false, id: '301', teamCreatorID: '1001' }];
const user = { zarniuserID: '1001', isAdmin: false, teams };
/**
 * A null zone has no effect on these readings, because the middle times come from the device's
 * zone and not from the context.
 */
const context: ReadingContext = {
  strings: enStrings,
  dateformat: 'MMM DD, YYYY',
  timeformat: 'hh:mm A',
  zone: null,
};

/**
 * The owner 1002 is not the user 1001 and there is no conversation_id, so neither ownership nor a
 * team gives a right unless a test adds it.
 */
const meeting: LoadedEvent = {
  event_category: 'M',
  user_id: 1002,
  is_member: 1,
  privacy: 'C',
  rsvp: null,
  start_datetime: '2026-01-15T14:00:00Z',
  end_datetime: '2026-01-15T15:00:00Z',
};

describe('middleRights', () => {
  // Narrows the rights to seven flags so that toEqual can compare them exactly: a flag that turns
  // on unexpectedly fails a row even when the row doesn't mention it.
  const flags = (event: LoadedEvent, who = user) => {
    const rights = middleRights(event, who);
    return {
      canEdit: rights.canEdit,
      canCancel: rights.canCancel,
      canRsvp: rights.canRsvp,
      showJoinRequest: rights.showJoinRequest,
      joinRequestSent: rights.joinRequestSent,
      isPast: rights.isPast,
      showRSVPRow: rights.showRSVPRow,
    };
  };
  // The status row is the one flag that starts as true, since among these rows only privacy N
  // hides it.
  const none = {
    canEdit: false,
    canCancel: false,
    canRsvp: false,
    showJoinRequest: false,
    joinRequestSent: false,
    isPast: false,
    showRSVPRow: true,
  };

  // Each row lists just its differences from the baseline. The own past event, for example, names
  // edit, cancel and past, which also asserts that canRsvp stays false.
  it.each<[string, LoadedEvent, Partial<typeof none>]>([
    ["someone else's meeting", meeting, { canRsvp: true }],
    [
      'own past event',
      { ...meeting, user_id: '1001', is_past: true },
      {
        canEdit: true,
        canCancel: true,
        isPast: true,
      },
    ],
    [
      'company event, non-member, join action',
      {
        ...meeting,
        event_category: 'C',
        is_member: 0,
        show_join_request_action: true,
      },
      { showJoinRequest: true },
    ],
    [
      'company event, non-member, open to anyone',
      {
        ...meeting,
        event_category: 'C',
        is_member: false,
        privacy: 'O',
      },
      { canRsvp: true },
    ],
    [
      'company event, non-member, queued',
      {
        ...meeting,
        event_category: 'C',
        is_member: 0,
        is_queued: true,
      },
      { joinRequestSent: true },
    ],
    [
      'privacy N hides only the status row',
      { ...meeting, privacy: 'N' },
      {
        canRsvp: true,
        showRSVPRow: false,
      },
    ],
    [
      "team event of the user's team",
      { ...meeting, event_category: 'T', conversation_id: 301 },
      {
        canRsvp: true,
        canCancel: true,
      },
    ],
    // Event administrators are a newest-generation notion.
    [
      'event admin flag',
      { ...meeting, is_event_admin: true, conversation_id: '' },
      { canRsvp: true },
    ],
    // Custom settings are unknown here: an answer stays possible.
    [
      'custom type with closed answers',
      {
        ...meeting,
        event_category: 'U',
        event_detail_hash: '{"rsvp":"N","audience":"S"}',
      },
      { canRsvp: true },
    ],
  ])('%s', (_name, event, expected) => {
    expect(flags(event)).toEqual({ ...none, ...expected });
  });

  // Two missing ids would be equal in a plain comparison, undefined with undefined, and would make
  // a user without an id the owner of an event without one.
  it('treats absent ids as nobody: no owner rights for a user without an id', () => {
    const rights = middleRights({ ...meeting, user_id: undefined }, { teams: [] });
    expect(rights).toMatchObject({ canEdit: false, canCancel: false, canRsvp: true });
    // The same rule for the team: it is found by id 302, but its empty creator must not match a
    // user who has no id.
    const noCreator = middleRights(
      { ...meeting, conversation_id: 302 },
      { teams: [{ name: 'X', isSelected: false, id: '302', teamCreatorID: '' }] },
    );
    expect(noCreator.canCancel).toBe(false);
  });

  it('gives an administrator edit and cancel, and never joins, feeds or limits', () => {
    // The event carries a feed id and more attendees than its limit, 5 against 1, so the null feed
    // and the unreached limit below are real results and not just missing input.
    const rights = middleRights(
      { ...meeting, carrier_feed_id: 9, rsvp_limit: 1, attending_count: 5 },
      { ...user, isAdmin: true },
    );
    expect(rights).toMatchObject({
      canEdit: true,
      canCancel: true,
      canJoin: false,
      showFeed: false,
      feedId: null,
      rsvpLimitReached: false,
      canRsvpOnBehalfOf: false,
    });
  });
});

describe('readMiddleEvent', () => {
  // Numeric entities and angle brackets are decoded while &amp; and &nbsp; stay as they came. Line
  // breaks vanish without leaving a space, so "notes\r\nand" becomes "notesand". The organizer
  // name in the context wins over the one in the event.
  it('decodes entities only, drops line breaks from the agenda and names the launch organizer', () => {
    const display = readMiddleEvent(
      {
        ...meeting,
        title: 'Q&amp;A &#39;day&#39;',
        location: null,
        agenda: '&lt;b&gt;Bring&lt;/b&gt; notes\r\nand&nbsp;pens\nplease',
        organizer_name: 'From the server',
      },
      { ...context, organizerName: 'Bea Lindqvist' },
    );
    expect(display).toMatchObject({
      title: "Q&amp;A 'day'",
      where: '',
      agenda: '<b>Bring</b> notesand&nbsp;pensplease',
      organizer: 'Bea Lindqvist',
      event_category: 'Meeting',
    });
  });

  // A custom type and an unknown letter both give an empty label, as this generation has no names
  // for them.
  it.each([
    ['A', 'Appointment'],
    ['T', 'Team Event'],
    ['C', 'Company Event'],
    ['U', ''],
    ['X', ''],
  ])('labels category %s as "%s"', (category, label) => {
    expect(readMiddleEvent({ ...meeting, event_category: category }, context).event_category).toBe(
      label,
    );
  });

  it('has no day-based dates and no visibility text', () => {
    const display = readMiddleEvent(
      {
        ...meeting,
        event_category: 'T',
        day_based_flag: true,
        custom_start_date: '2026-03-01',
      },
      context,
    );
    expect(display.day_based_flag).toBe(false);
    expect(display.visibilityDisplayText).toBe('');
    // Only the date is matched, because the hour depends on the device. 14:00 UTC is still January
    // 15 in zones less than ten hours ahead of UTC.
    expect(display.startdatetime).toMatch(/^Jan 15, 2026/);
  });
});

/**
 * Start and end are both 14:00 UTC, in January and in July. New York is five hours behind in
 * winter and four in summer, hence 09:00 and 10:00, while Kolkata keeps +5:30 all year. The key
 * type makes a newly added device zone a type error until its times are listed here.
 */
const LOCAL_TIMES: Record<(typeof DEVICE_ZONES)[number], [string, string]> = {
  UTC: ['02:00 PM', '02:00 PM'],
  'America/New_York': ['09:00 AM EST', '10:00 AM EDT'],
  'Asia/Kolkata': ['07:30 PM IST', '07:30 PM IST'],
};

describe.each(DEVICE_ZONES)('middle times on a device in %s', (zone) => {
  useDeviceZone(zone);

  it("uses the device's zone, not the launch zone, with the abbreviation of each instant", () => {
    // Tokyo would show 11:00 PM for both instants, which matches no entry in the table, so using
    // the launch zone by mistake fails on every device zone.
    const display = readMiddleEvent(
      { ...meeting, end_datetime: '2026-07-15T14:00:00Z' },
      { ...context, zone: getTimeZoneObject('Tokyo') },
    );
    const [winter, summer] = LOCAL_TIMES[zone];
    expect(display.startdatetime.startsWith(`Jan 15, 2026 ${winter}`)).toBe(true);
    expect(display.enddatetime.startsWith(`Jul 15, 2026 ${summer}`)).toBe(true);
    // The UTC entries hold no abbreviation, so this pattern is what requires one at the end of the
    // text there.
    expect(display.startdatetime).toMatch(/ [A-Z]{3,4}$/);
  });
});
