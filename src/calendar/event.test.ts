/*
 * Checks `Event` from raw reply fields to display texts, along with the two clean-ups its
 * constructor applies to some of them. The date tests run once per entry of `DEVICE_ZONES`, with
 * the device zone switched first, so an expected text that is the same in every run shows that the
 * device's zone had no influence. The remaining tests cover defaults, unreadable dates, captions
 * and the abbreviation, which is tied to the item's own start.
 */
import { enStrings } from '../localisation/tables';
import { DEVICE_ZONES, useDeviceZone } from '../testing/deviceZone';
import { decodeHtmlEntities, Event, stripHtmlTags } from './event';
import { getTimeZoneObject } from './timeZones';

describe('server text clean-ups', () => {
  // Only the listed entities are decoded, in either letter case. `&amp;` and `&nbsp;` come through
  // as written.
  it.each([
    ['say &#34;hi&#34;', 'say "hi"'],
    ['bare &#34quote', 'bare "quote'],
    ['it&#39;s a&#47;b', "it's a/b"],
    ['&LT;b&Gt; &lt;i&gt;', '<b> <i>'],
    ['Tom &amp; Jerry&nbsp;', 'Tom &amp; Jerry&nbsp;'],
  ])('decodes %p', (text, decoded) => {
    expect(decodeHtmlEntities(text)).toBe(decoded);
  });

  // A run needs no valid tag name: in the second case `< b and c >` goes and the blanks on both
  // sides stay, which leaves two between "a" and "d".
  it.each([
    ['<b>Sale</b> today', 'Sale today'],
    ['a < b and c > d', 'a  d'],
    ['empty <> stays', 'empty <> stays'],
    ['no tags', 'no tags'],
  ])('strips tags from %p', (text, stripped) => {
    expect(stripHtmlTags(text)).toBe(stripped);
  });
});

describe.each(DEVICE_ZONES)('record dates on a device in %s', (zone) => {
  useDeviceZone(zone);

  it('keeps the written date of all-day and day-based items', () => {
    // Either flag alone must select the written reading. In the Eastern zone this start would be
    // 18:00 on May 9, so converting it would move the item to the previous day.
    for (const flags of [{ allDay: true }, { day_based_flag: true }]) {
      const event = new Event(
        { start: '2024-05-10T00:00:00+02:00', end: '2024-05-10T23:59:00+02:00', ...flags },
        'MM/DD/YYYY',
        'HH:mm',
        null,
        getTimeZoneObject('Eastern Time (US & Canada)'),
      );
      expect([event._startDate, event._startTime, event._endTime]).toEqual([
        '05/10/2024',
        '00:00',
        '23:59',
      ]);
      expect([event.dayKey, event.dayLabel]).toEqual(['2024-05-10', 'Fri, May 10, 2024']);
    }
  });

  // May 11, 03:30 UTC is four hours earlier in Eastern summer time: 23:30 on May 10. The date, the
  // day key and the time all have to step back together.
  it("shows a timed item in the user's zone", () => {
    const event = new Event(
      { start: '2024-05-11T03:30:00Z', end: '2024-05-11T04:00:00Z' },
      'ddd, DD.MM.YYYY',
      'hh:mm A',
      null,
      getTimeZoneObject('Eastern Time (US & Canada)'),
    );
    expect([event._startDate, event._startTime, event._timeZoneAbbreviation]).toEqual([
      'Fri, 10.05.2024',
      '11:30 PM',
      'EDT',
    ]);
    expect(event.dayKey).toBe('2024-05-10');
  });

  it("falls back to the device's zone without a known user zone", () => {
    const event = new Event(
      { start: '2024-01-15T12:00:00Z' },
      'YYYY-MM-DD',
      'HH:mm',
      null,
      getTimeZoneObject('Atlantis'),
    );
    // A zone added to `DEVICE_ZONES` needs an entry in this map and in the one for abbreviations
    // below.
    const expected = { UTC: '12:00', 'America/New_York': '07:00', 'Asia/Kolkata': '17:30' }[zone];
    expect(event._startTime).toBe(expected);
    expect(event._timeZoneAbbreviation).toBe(
      { UTC: 'UTC', 'America/New_York': 'EST', 'Asia/Kolkata': 'IST' }[zone],
    );
  });
});

describe('the record', () => {
  it("takes the abbreviation at the item's own instant", () => {
    // With the clock held in July, an abbreviation taken from the current time would read CEST for
    // the January item too.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    jest.setSystemTime(new Date('2024-07-01T12:00:00Z'));
    try {
      const january = new Event(
        { start: '2024-01-10T09:00:00+01:00' },
        '',
        'HH:mm',
        null,
        getTimeZoneObject('Amsterdam'),
      );
      const july = new Event(
        { start: '2024-07-10T09:00:00+02:00' },
        '',
        'HH:mm',
        null,
        getTimeZoneObject('Amsterdam'),
      );
      expect([january._timeZoneAbbreviation, july._timeZoneAbbreviation]).toEqual(['CET', 'CEST']);
    } finally {
      // Restored in `finally`, so a failed expectation can't leave the following tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('reads absent keys as their defaults and unreadable dates as invalid', () => {
    const empty = new Event();
    expect(empty).toMatchObject({
      _eid: undefined,
      _reminder_text: '',
      _title_for_device: '',
      _confirmed_guest_count: '0',
      _event_category: '',
      _event_type_text: '',
      _is_past: false,
      _attending_count: '-1',
      _startDate: '',
      _is_multidayevent: false,
    });
    // The end has the right shape but names a day that doesn't exist, so it must not roll over
    // into March. A text that is present but unreadable shows "Invalid date", whereas an absent
    // one shows "".
    const broken = new Event(
      { start: 'next tuesday', end: '2024-02-31T10:00:00Z' },
      'MM/DD',
      'HH:mm',
    );
    expect([broken._startDate, broken._startTime, broken._endDate]).toEqual([
      'Invalid date',
      'Invalid date',
      'Invalid date',
    ]);
  });

  it.each([
    ['A', 'Appointment'],
    ['M', 'Meeting'],
    ['C', 'Company Event'],
    ['T', 'Team Event'],
    ['U', ''],
  ])('captions category %s', (category, caption) => {
    expect(new Event({ event_category: category }, '', '', enStrings)._event_type_text).toBe(
      caption,
    );
    // Without a strings table even a known category has no caption.
    expect(new Event({ event_category: category })._event_type_text).toBe('');
  });

  it('cleans the display title, the occurrence and the team name', () => {
    // `_title` keeps its tags while `_title_for_device` loses them. The team name is decoded but
    // not stripped, otherwise the decoded `<A>` would vanish.
    const event = new Event({
      title: '<b>Raw</b>',
      title_for_device: 'Sale <b>now</b>',
      occur_detail: '<i>Daily</i>',
      team_name: 'Floor &LT;A&gt; &amp; &#34;B&#34;',
      attending_count: 4,
    });
    expect([
      event._title,
      event._title_for_device,
      event._occur_detail,
      event._team_name,
      event._attending_count,
    ]).toEqual(['<b>Raw</b>', 'Sale now', 'Daily', 'Floor <A> &amp; "B"', '4']);
  });
});
