/*
 * Pins down the calendar's small decision functions, mostly through tables of raw input and
 * expected result. Filter codes, host notices and server replies go in as plain values, while the
 * cases about items first wrap a raw record in an `Event`, because the rules read its parsed
 * fields. One case goes through the loading steps to get real multi-day texts, and the tab bar
 * cases drive a stateful object with fake timers.
 */
import { enStrings } from '../localisation/tables';
import { Event } from './event';
import { calendarContext, multiDayCopies, newestSteps } from './loading';
import {
  announcedWidth,
  calendarModeOf,
  canEditItem,
  cellTimeLine,
  deleteOutcome,
  emptyTextKey,
  moveSelectionMark,
  popupTimeText,
  popupTitle,
  readFilterNotice,
  rsvpStatusText,
  shortenTitle,
  TabBarAutoHide,
} from './rules';
import { getTimeZoneObject } from './timeZones';

/**
 * With UTC and a 24-hour format, the expected times match the hours written in the ISO strings, so
 * no case depends on the zone of the machine.
 */
const event = (item: Record<string, unknown>) =>
  new Event(item, 'MM/DD/YYYY', 'HH:mm', enStrings, getTimeZoneObject('UTC'));

describe('filters', () => {
  // The code is compared as a number, so "01" equals "1". Here "6#12" has a mode of its own,
  // unlike on the older road, where it loads everything.
  it.each([
    ['1', 'holidays'],
    ['01', 'holidays'],
    ['2', 'bday'],
    ['3', 'reminders'],
    ['4', 'my'],
    ['5', 'all'],
    ['6#12', 'custom_events'],
    ['0', 'everything'],
    ['x', 'everything'],
    [undefined, 'everything'],
  ])('filter %p asks for %s', (filter, mode) => {
    expect(calendarModeOf(filter)).toBe(mode);
  });

  // A team id outranks the filter: "2" alone gives the birthday text, but with team "301" the
  // event text. An empty or undefined team counts as none.
  it.each([
    ['2', '', 'str_no_birthday_available'],
    ['0', undefined, 'str_no_event_reminder_available'],
    ['6#12', '', 'str_no_event_reminder_available'],
    ['1', '', 'str_no_special_available'],
    ['3', '', 'str_no_reminder_available'],
    ['4', '', 'str_no_event_available'],
    ['2', '301', 'str_no_event_available'],
  ])('filter %p with team %p has the empty text %s', (filter, convId, key) => {
    expect(emptyTextKey(filter, convId)).toBe(key);
  });
});

describe('who may edit', () => {
  // Ids match across types, "12" with 12, but two missing or two empty ids must not count as a
  // match, or a user without an id could edit items without a creator. The event admin passes
  // because the third argument is left out; the older road passes false there.
  it.each([
    [{ isAdmin: true }, {}, true],
    [{ zarniuserID: '12' }, { userid_for_device: 12 }, true],
    [{ zarniuserID: '12' }, { userid_for_device: '13' }, false],
    [{}, {}, false],
    [{ zarniuserID: '' }, { userid_for_device: '' }, false],
    [{ zarniuserID: '1' }, { is_event_admin: true }, true],
  ])('rights %j on item %j: %s', (rights, item, allowed) => {
    expect(canEditItem(event(item), rights)).toBe(allowed);
  });
});

describe('pop-up titles', () => {
  // A birthday keeps its raw title, entities included, while an event prefers `title_for_device`
  // with the tags removed. A reminder ignores its own title, and an unknown type is shown as its
  // type name.
  it.each([
    [{ type: 'bday', title: 'Bea&#39;s birthday' }, 'Bea&#39;s birthday'],
    [{ type: 'event', title: 'raw', title_for_device: '<b>Shown</b>' }, 'Shown'],
    [{ type: 'reminder', title_for_device: 'x' }, 'Reminder'],
    [{ type: 'other' }, 'other'],
  ])('titles %j as %p', (item, title) => {
    expect(popupTitle(event(item))).toBe(title);
  });

  // The limit is inclusive: 65 characters stay whole. The second title has 63 + 2 + 2 = 67, and
  // the spaces left at the cut go before the dots are added, giving 63 letters and "...".
  it('cuts titles longer than 65 characters', () => {
    expect(shortenTitle('a'.repeat(65))).toBe('a'.repeat(65));
    expect(shortenTitle(`${'a'.repeat(63)}  bc`)).toBe(`${'a'.repeat(63)}...`);
  });
});

describe('row texts', () => {
  const on = (start: string, end: string, extra: Record<string, unknown> = {}) =>
    event({ type: 'event', start, end, ...extra });

  // The first item lasts only three hours but ends on the next day, so it reads "All Day". A
  // reminder shows its start alone even when it has an end, and an event without an end shows its
  // time without the zone.
  it.each([
    [on('2024-05-06T22:00:00Z', '2024-05-07T01:00:00Z'), 'All Day'],
    [on('2024-05-06T10:00:00Z', '2024-05-06T11:00:00Z'), '10:00 - 11:00 UTC'],
    [
      on('2024-05-06T10:00:00Z', '2024-05-06T11:00:00Z', { event_location: ' Hall ' }),
      '10:00 - 11:00 UTC at Hall',
    ],
    [on('2024-05-06T10:00:00Z', '2024-05-06T11:00:00Z', { type: 'reminder' }), '10:00 UTC'],
    [on('2024-05-06T10:00:00Z', '2024-05-06T11:00:00Z', { allDay: true }), 'All Day'],
    [event({ type: 'event', start: '2024-05-06T10:00:00Z' }), '10:00'],
  ])('time line %#', (item, line) => {
    expect(cellTimeLine(item, enStrings)).toBe(line);
  });

  it('uses the day text of a multi-day copy', () => {
    const copy = on('2024-05-06T10:00:00Z', '2024-05-08T11:00:00Z');
    copy._is_multidayevent = true;
    copy._multidayevent_day_text = 'Starts on 10:00 UTC';
    expect(cellTimeLine(copy, enStrings)).toBe('Starts on 10:00 UTC');
  });

  // Guam is ten hours ahead of UTC, so 00:00Z reads 10:00 am and 01:00Z reads 11:00 am. The mixed
  // case of "ChST" is what makes the check work: upper-casing the whole line would turn it into
  // "CHST".
  it('brands the dates and times of a multi-day pop-up line, not the zone abbreviation', () => {
    const ctx = calendarContext(
      { dateformat: 'MMM D', timeformat: 'h:mm a', timeZone: 'Guam' },
      enStrings,
    );
    const element = { type: 'event', start: '2024-05-06T00:00:00Z', end: '2024-05-08T01:00:00Z' };
    const item = newestSteps.buildEvent(element, ctx);
    const [copy] = multiDayCopies(item, element, ctx, newestSteps);
    const upper = (text: string) => text.toUpperCase();
    expect(item._multidayevent_popup_day_text).toBe('May 6 10:00 am - May 8 11:00 am ChST');
    // The item and its day copy must give the same pop-up line, and a transform that changes
    // nothing must return the stored text.
    for (const shown of [item, copy.event]) {
      expect(popupTimeText(shown, enStrings, upper)).toBe('MAY 6 10:00 AM - MAY 8 11:00 AM ChST');
      expect(popupTimeText(shown, enStrings, (text) => text)).toBe(
        item._multidayevent_popup_day_text,
      );
    }
  });

  // Category "C" needs membership before it shows a status, while "M" with `event_type` "O" does
  // without it. Category "U" takes its answer from the JSON in `event_detail_hash`, where "O"
  // means not answered yet; broken JSON gives an empty text rather than an error.
  it.each([
    [{ event_category: 'C' }, ''],
    [{ event_category: 'C', is_member: true }, "You have not RSVP'ed"],
    [{ event_category: 'M', event_type: 'O', rsvp: 'Y' }, 'You are attending'],
    [{ event_category: 'M', is_member: true, rsvp: 'N' }, 'You are not attending'],
    [{ event_category: 'M', is_member: true, rsvp: 'M' }, 'You are maybe attending'],
    [{ event_category: 'A', is_member: true, rsvp: 'Y' }, ''],
    [{ event_category: 'U', is_member: true, event_detail_hash: '{"rsvp":"N"}' }, ''],
    [{ event_category: 'U', event_detail_hash: '{"rsvp":"O"}' }, "You have not RSVP'ed"],
    [{ event_category: 'U', event_detail_hash: '{bad' }, ''],
    [{ type: 'reminder', is_member: true }, ''],
  ])('RSVP status of %j', (item, status) => {
    expect(rsvpStatusText(event({ type: 'event', ...item }), enStrings)).toBe(status);
  });
});

describe('day marks', () => {
  it('moves the selection and keeps only a dot behind', () => {
    const marks = {
      '2024-05-06': { marked: true, selected: true },
      '2024-05-07': { marked: true },
    };
    // The old day keeps its entry because it has a dot; the 9th has none, so its entry disappears
    // once the selection leaves it.
    const moved = moveSelectionMark(marks, '2024-05-06', '2024-05-09', false);
    expect(moved).toEqual({
      '2024-05-06': { marked: true, selected: false },
      '2024-05-07': { marked: true },
      '2024-05-09': { selected: true },
    });
    const back = moveSelectionMark(moved, '2024-05-09', '2024-05-07', true);
    expect(back['2024-05-09']).toBeUndefined();
    // With the same day as source and target, clearing the old selection must not undo the new
    // one.
    expect(moveSelectionMark(back, '2024-05-07', '2024-05-07', true)['2024-05-07']).toEqual({
      marked: true,
      selected: true,
    });
  });
});

describe('host notices and replies', () => {
  // The filter code is the part between the first and second "=", so its "#" survives. Only the
  // deletion notice holds its toast until after the refresh.
  it.each([
    ['filterMenu=6#12=x', { kind: 'filter', code: '6#12' }],
    [
      'RefreshCurrentListonReminderSuccessfromEventDetails',
      { kind: 'refresh', toastKey: 'str_reminder_success_message', toastAfterRefresh: false },
    ],
    [
      'RefreshCurrentListonEditEventSuccess',
      { kind: 'refresh', toastKey: 'str_event_edit_success_message', toastAfterRefresh: false },
    ],
    [
      'RefreshCurrentListonEventDeleteSuccess',
      { kind: 'refresh', toastKey: 'str_event_delete_message', toastAfterRefresh: true },
    ],
    ['other', null],
    [42, null],
  ])('reads %p', (payload, notice) => {
    expect(readFilterNotice(payload)).toEqual(notice);
  });

  // The width is the second part between colons; a payload without a colon, or with text in that
  // place, gives null.
  it.each([
    ['landscape:1024:x', 1024],
    ['1024', null],
    [':wide', null],
  ])('reads the width of %p', (payload, width) => {
    expect(announcedWidth(payload)).toBe(width);
  });

  // A refusal wins over a top-level `message` and leaves the list alone. Without a refusal the
  // list refreshes even when there is no text to show.
  it.each([
    [
      { qv_errors: { error: { message: 'Locked' } }, message: 'x' },
      { toast: 'Locked', refresh: false },
    ],
    [{ message: 'Deleted' }, { toast: 'Deleted', refresh: true }],
    [{}, { refresh: true }],
    [{ message: '' }, { refresh: true }],
  ])('a deletion reply %j', (reply, outcome) => {
    expect(deleteOutcome(reply)).toEqual(outcome);
  });
});

describe('the tab bar on scroll', () => {
  // The timer and the setter are passed in, so fake timers control the delay and `shown` records
  // every call, repeated values included.
  const recordingBar = () => {
    const shown: boolean[] = [];
    const bar = new TabBarAutoHide(
      (apply, ms) => setTimeout(apply, ms),
      (value) => shown.push(value),
    );
    return { bar, shown };
  };

  // Five offsets lead to three calls: 100 and 200 share one hide, the two 150s share one show, and
  // 30 shows again.
  it('hides 100 ms after scrolling down, shows again on the way up, one change at a time', () => {
    jest.useFakeTimers();
    const { bar, shown } = recordingBar();
    bar.onScroll(100);
    bar.onScroll(200);
    jest.advanceTimersByTime(99);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([false]);
    bar.onScroll(150);
    bar.onScroll(150);
    jest.advanceTimersByTime(100);
    bar.onScroll(30);
    jest.advanceTimersByTime(100);
    expect(shown).toEqual([false, true, true]);
    // Real timers come back here so that later cases don't inherit the fake clock.
    jest.useRealTimers();
  });

  it('shows at once for a list created afresh, dropping a pending hide', () => {
    jest.useFakeTimers();
    const { bar, shown } = recordingBar();
    bar.onScroll(900);
    // The bar shows immediately, and the hide scheduled at offset 900 must not fire later;
    // otherwise `shown` would end with false after the 100 ms.
    bar.onListCreated();
    jest.advanceTimersByTime(100);
    expect(shown).toEqual([true]);
    // At the new list's top, a small scroll down stays shown.
    bar.onScroll(20);
    jest.advanceTimersByTime(100);
    expect(shown).toEqual([true, true]);
    jest.useRealTimers();
  });
});
