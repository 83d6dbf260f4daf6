/*
 * Checks how `processResponse`, with its default newest steps, turns a loaded event into the
 * values the details screen shows. Each case spreads its own fields over the shared `meeting` and
 * reads the result with the shared `context`. Expectations that depend on the device clock either
 * set the device zone or build the instant with a local `Date`.
 */
import type { CustomEventType } from '../app/launch';
import { getTimeZoneObject } from '../calendar/timeZones';
import { enStrings } from '../localisation/tables';
import { useDeviceZone } from '../testing/deviceZone';
import {
  decodeServerText,
  type LoadedEvent,
  processResponse,
  type ReadingContext,
} from './loadedEvent';

/**
 * The id is a text while events below give 71 as a number or a text; `sameId` compares by value,
 * so both find this type. Its settings are JSON text, like those of an event.
 */
const training: CustomEventType = {
  id: '71',
  name: 'Training',
  event_category: 'U',
  privacy: 'O',
  event_detail_hash: JSON.stringify({ audience: 'T', rsvp: 'O' }),
  day_based_flag: false,
  additional_info: '',
};

/**
 * No `organizerName` is needed, since the newest steps take the organizer from the reply.
 */
const context: ReadingContext = {
  strings: enStrings,
  customEventList: [training],
  dateformat: 'MMM DD, YYYY',
  timeformat: 'hh:mm A',
  zone: getTimeZoneObject('Amsterdam'),
};

const meeting: LoadedEvent = {
  title: 'Plan',
  event_category: 'M',
  start_datetime: '2026-01-15T09:00:00Z',
  end_datetime: '2026-01-15T10:30:00Z',
  organizer_name: 'Bea Lindqvist',
  user_id: 1002,
};

describe('reading a loaded event', () => {
  // Only the letter T gets a visibility text without settings, and X, being in no label table,
  // reads as empty. The hash is null in each row because `readCategory` parses settings for the
  // letter U alone.
  it.each([
    ['M', 'Meeting', ''],
    ['A', 'Appointment', ''],
    ['T', 'Team Event', 'Visible to team'],
    ['C', 'Company Event', ''],
    ['X', '', ''],
  ])('category %s reads as %p with visibility %p', (letter, label, visibility) => {
    const display = processResponse({ ...meeting, event_category: letter }, context);
    expect(display.event_category).toBe(label);
    expect(display.visibilityDisplayText).toBe(visibility);
    expect(display.selectedEventDetailsHash).toBeNull();
  });

  it('takes a custom type name and prefers the event own settings over its type', () => {
    const display = processResponse(
      { ...meeting, event_category: 'U', event_type_id: 71, event_detail_hash: '{"audience":"C"}' },
      context,
    );
    expect(display.event_category).toBe('Training');
    // The event's settings replace the type's as a whole: the type's `rsvp` of "O" is not merged
    // in.
    expect(display.selectedEventDetailsHash).toEqual({ audience: 'C' });
    expect(display.visibilityDisplayText).toBe('Full Company (Visible to everyone)');
  });

  it('falls back to the type settings when the event settings are not JSON', () => {
    // Unparsable settings read as null, so `??` moves on to the type's own.
    const display = processResponse(
      { ...meeting, event_category: 'U', event_type_id: '71', event_detail_hash: '{broken' },
      context,
    );
    expect(display.selectedEventDetailsHash).toEqual({ audience: 'T', rsvp: 'O' });
  });

  it('names an unknown custom type "Custom Event" and puts the organizer before an org-chart audience', () => {
    // Id 99 matches no type, so the label falls back while the audience still comes from the
    // event's hash. M is one of the org-chart audiences, which put the organizer's name in front.
    const display = processResponse(
      { ...meeting, event_category: 'U', event_type_id: 99, event_detail_hash: '{"audience":"M"}' },
      context,
    );
    expect(display.event_category).toBe('Custom Event');
    expect(display.visibilityDisplayText).toBe(
      "Bea Lindqvist's Org Chart (Peers and Direct Manager)",
    );
  });

  it('shows times in the user zone with the abbreviation of each instant', () => {
    // Summer time starts in Amsterdam between these two days, so 09:00 UTC shows as 10:00 CET at
    // the start and 11:00 CEST at the end. One abbreviation for both would be wrong.
    const display = processResponse(
      { ...meeting, start_datetime: '2026-03-28T09:00:00Z', end_datetime: '2026-03-30T09:00:00Z' },
      context,
    );
    expect(display.startdatetime).toBe('Mar 28, 2026 10:00 AM CET');
    expect(display.enddatetime).toBe('Mar 30, 2026 11:00 AM CEST');
    expect(display.startInstant).toBe(Date.UTC(2026, 2, 28, 9));
  });

  // The last two columns belong to a 09:00 without offset: in New York that is 14:00 UTC, shown as
  // 15:00 CET, and in Kolkata 03:30 UTC, shown as 04:30 CET.
  describe.each([
    ['America/New_York', 'Jan 15, 2026 04:00 AM EST', 'Jan 15, 2026 03:00 PM CET', 14],
    ['Asia/Kolkata', 'Jan 15, 2026 02:30 PM IST', 'Jan 15, 2026 04:30 AM CET', 3.5],
  ])('on a device in %s', (zone, expected, withoutOffset, utcHours) => {
    useDeviceZone(zone);

    it('uses the device zone when the user zone is not in the table', () => {
      // An unknown zone name leaves the context without a zone, so `readTimes` falls back to
      // `deviceZone()`.
      expect(
        processResponse(meeting, { ...context, zone: getTimeZoneObject('Atlantis') }).startdatetime,
      ).toBe(expected);
    });

    it('reads a time without offset on the device clock, for the text as for the menu', () => {
      const display = processResponse(
        { ...meeting, start_datetime: '2026-01-15T09:00:00' },
        context,
      );
      expect(display.startdatetime).toBe(withoutOffset);
      expect(display.startInstant).toBe(Date.UTC(2026, 0, 15) + utcHours * 3600_000);
    });
  });

  it('shows a day-based event by its dates alone, read as local days for the menu', () => {
    // The flag counts only for category U and is read from the event, so the type's false does not
    // matter. The date-times inherited from `meeting` are then ignored.
    const display = processResponse(
      {
        ...meeting,
        event_category: 'U',
        event_type_id: '71',
        day_based_flag: true,
        custom_start_date: '2026-04-02',
        custom_end_date: '2026-04-03',
      },
      context,
    );
    expect(display.day_based_flag).toBe(true);
    expect(display.startdatetime).toBe('Apr 02, 2026');
    expect(display.enddatetime).toBe('Apr 03, 2026');
    // Local midnight, not UTC midnight, so the expected value moves with the device zone.
    expect(display.startInstant).toBe(new Date(2026, 3, 2).getTime());
  });

  it('decodes texts and removes the agenda line breaks', () => {
    const display = processResponse(
      {
        ...meeting,
        title: 'Crew &amp; friends &#39;night&#39;',
        location: 'Hall&nbsp;B',
        agenda: '&lt;b&gt;One&lt;/b&gt;\r\nTwo\nThree\rFour &amp;lt;x',
      },
      context,
    );
    expect(display.title).toBe("Crew & friends 'night'");
    expect(display.where).toBe('Hall B');
    // Line breaks vanish without a space in their place, and a doubly escaped "&amp;lt;" loses
    // just one level.
    expect(display.agenda).toBe('<b>One</b>TwoThreeFour &lt;x');
  });

  it('reads absent texts as empty and keeps the team id', () => {
    const display = processResponse(
      { ...meeting, title: null, location: undefined, conversation_id: 301, show_guest_list: 1 },
      context,
    );
    expect(display).toMatchObject({
      title: '',
      where: '',
      agenda: '',
      teamId: '301',
      show_guest_list: true,
    });
    // An empty id counts as no team, so it gives null and not an empty text.
    expect(processResponse({ ...meeting, conversation_id: '' }, context).teamId).toBeNull();
  });

  it('decodes the escaped ampersand last', () => {
    // Decoding the ampersand first would leave "&lt;" for a later step to turn into "<".
    expect(decodeServerText('&amp;lt;')).toBe('&lt;');
  });
});
