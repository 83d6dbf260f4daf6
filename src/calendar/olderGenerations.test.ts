import { NativeModules } from 'react-native';

import { moment } from '../app/dates';
import * as hostPlatform from '../app/hostPlatform';
import { enStrings } from '../localisation/tables';
import { calendarQueries as queriesOf, testLoader } from '../testing/calendarScreen';
import { DEVICE_ZONES, useDeviceZone } from '../testing/deviceZone';
import { startStandIn } from '../testing/standIn';
import {
  canRsvpEarlierItem,
  earlierPopupHeight,
  earlierPopupTimeText,
  earlierSteps,
} from './earlierGeneration';
import { Event } from './event';
import {
  calendarContext,
  type CalendarLoader,
  type CalendarSteps,
  DayBook,
  processReply,
} from './loading';
import { canRsvpMiddleItem, middlePopupTimeText, middleSteps } from './middleGeneration';
import { canEditOlderItem } from './olderRoad';

const standIn = startStandIn();
const android = NativeModules.PlennoViewController as Record<string, jest.Mock>;
const ios = NativeModules.ReactHelper as Record<string, jest.Mock>;

const GENERATIONS: Array<[string, CalendarSteps]> = [
  ['middle', middleSteps],
  ['earlier', earlierSteps],
];

const makeLoader = (
  steps: CalendarSteps,
  values: Record<string, string | undefined> = {},
  user?: string,
) => testLoader(standIn, steps, values, user, values.filter);
const calendarQueries = () => queriesOf(standIn);

// Clears recorded calls but keeps the mocks' behaviour. The exact call counts on the native
// modules further down would otherwise include calls from earlier tests.
beforeEach(() => jest.clearAllMocks());

describe.each(GENERATIONS)('the %s calendar request', (_name, steps) => {
  // These generations have no mode for custom event types, so `6#12` and `6` fall back to
  // `everything`, the mode a missing filter gets too.
  it.each([
    ['6#12', undefined, 'everything'],
    ['6', undefined, 'everything'],
    ['1', undefined, 'holidays'],
    ['2', undefined, 'bday'],
    ['5', undefined, 'all'],
    [undefined, undefined, 'everything'],
    ['3', '301', 'all'],
  ])(
    'filter %s with team %s asks for mode %s, without type or first day',
    async (filter, convId, mode) => {
      const { loader, settled } = makeLoader(steps, { filter, conv_id: convId });
      loader.loadItems();
      await settled();
      const [query] = await calendarQueries();
      expect([...query.keys()]).toEqual([
        'mode',
        ...(convId ? ['conv_id'] : []),
        'start',
        'end',
        '_',
      ]);
      expect(query.get('mode')).toBe(mode);
      if (convId) expect(query.get('conv_id')).toBe(convId);
    },
  );

  // The cursor is passed as the start of the previous request as well, the case in which the
  // newest steps add 86,400,000 ms. Here the start stays the cursor itself.
  it('asks for the next page from where the last reply ended, never a day later', () => {
    const ctx = calendarContext({}, enStrings);
    const cursor = Date.parse('2024-05-06T22:30:00Z');
    expect(steps.pageStart({ instant: cursor, dayBased: false }, cursor, ctx).start).toBe(cursor);
  });
});

describe.each(GENERATIONS)('the %s loading, through the shared steps', (_name, steps) => {
  const items = (loader: CalendarLoader) => loader.getState().eventItems.flatMap((day) => day.data);

  it('applies only the newest of overlapping loads', async () => {
    const { loader, settled } = makeLoader(steps, { filter: '1' });
    loader.loadItems();
    loader.onFilterNotice('filterMenu=2=');
    await settled();
    expect(new Set(items(loader).map((event) => event._type))).toEqual(new Set(['bday']));
  });

  it('keeps the list when a refresh fails', async () => {
    const { loader, settled, ctx } = makeLoader(steps);
    loader.loadItems();
    await settled();
    const shown = loader.getState().eventItems;
    expect(shown.length).toBeGreaterThan(0);
    // The loader reads `ctx.access` when it sends, so changing the address on the same context
    // lets the first load succeed and just the refresh fail.
    (ctx.access as { zarnidomainURL?: string }).zarnidomainURL = 'http://127.0.0.1:9';
    loader.onRefresh();
    await settled();
    expect(loader.getState().eventItems).toEqual(shown);
    expect(loader.getState().isRefreshing).toBe(false);
  });

  it('pages on from the last item and adds no item twice', async () => {
    const { loader, settled } = makeLoader(steps, {}, 'calendar-busy');
    loader.loadItems();
    await settled();
    const first = items(loader).length;
    loader.onEndReached();
    await settled();
    const keys = items(loader).map((event) => `${String(event._eid)}_${event._start}`);
    expect(keys.length).toBeGreaterThan(first);
    expect(new Set(keys).size).toBe(keys.length);
    const [, page] = await calendarQueries();
    expect(page.has('custom_start_date')).toBe(false);
  });
});

describe.each(DEVICE_ZONES)('on a device in %s', (zone) => {
  useDeviceZone(zone);
  // No user zone is given, and the times of `longEvent` carry no offset, so they are read as
  // device time and the same texts are expected in each zone.
  const ctx = () => calendarContext({ dateformat: 'MM/DD/YYYY', timeformat: 'HH:mm' }, enStrings);
  // Monday 10:00 to Wednesday 12:00, device time.
  const longEvent = {
    id: 1,
    type: 'event',
    start: '2024-05-06T10:00:00',
    end: '2024-05-08T12:00:00',
  };
  const build = (steps: CalendarSteps, items: object[]) => {
    const book = new DayBook();
    processReply(items, book, '', steps, ctx());
    return book;
  };

  it('starts a fresh load at midnight UTC of the device day', async () => {
    const { loader, settled } = makeLoader(middleSteps);
    loader.loadItems();
    await settled();
    const [query] = await calendarQueries();
    expect(Number(query.get('start')) * 1000).toBe(
      Date.parse(`${moment().format('YYYY-MM-DD')}T00:00:00Z`),
    );
  });

  // From Monday 10:00 to Wednesday 12:00 is 50 hours, two whole days, so the event gets two
  // copies. `labelPlainSpan` writes "Ends on" on the last copy and "All Day" on the one before it.
  it('middle: a three-day event reads "Starts on", "All Day", "Ends on" in English, no zone', () => {
    const book = build(middleSteps, [longEvent]);
    const rows = book.sections.flatMap((day) => day.data);
    expect(book.sections.map((day) => day.date)).toEqual([
      '05/06/2024',
      '05/07/2024',
      '05/08/2024',
    ]);
    expect(rows.map((row) => row._multidayevent_day_text)).toEqual([
      'Starts on 10:00',
      'All Day',
      'Ends on 12:00',
    ]);
    for (const row of rows) {
      expect(middlePopupTimeText(row, enStrings)).toBe('05/06/2024, 10:00 - 05/08/2024, 12:00');
    }
    expect([...book.labels]).toEqual(['Mon, May 6', 'Tue, May 7', 'Wed, May 8']);
  });

  it('earlier: the same event gives three plain rows, all day in the pop-up until its last day', () => {
    const book = build(earlierSteps, [longEvent]);
    const rows = book.sections.flatMap((day) => day.data);
    expect(rows.map((row) => [row._startDate, row._startTime, row._endTime])).toEqual([
      ['05/06/2024', '10:00', '12:00'],
      ['05/07/2024', '10:00', '12:00'],
      ['05/08/2024', '10:00', '12:00'],
    ]);
    expect(rows.every((row) => !row._is_multidayevent && row._multidayevent_day_text === '')).toBe(
      true,
    );
    // From row to row the start date moves and both times stay. A row reads "All Day" while the
    // event still runs past that day; on 8 May, the day it ends, the times appear.
    expect(rows.map((row) => earlierPopupTimeText(row, enStrings))).toEqual([
      '05/06/2024, All Day',
      '05/07/2024, All Day',
      '05/08/2024, 10:00 - 12:00',
    ]);
    expect(rows[0]._event_type_text).toBe('');
  });

  // 22:00 to 06:00 is eight hours. It crosses midnight but holds no whole day, so no copy is made.
  it.each(GENERATIONS)('%s: an overnight event of less than a day is one row', (_name, steps) => {
    const book = build(steps, [
      { ...longEvent, end: '2024-05-07T06:00:00', start: '2024-05-06T22:00:00' },
    ]);
    expect(book.sections).toHaveLength(1);
    expect(book.sections[0].data[0]._is_multidayevent).toBe(false);
  });

  // The pattern `DD` shows these days as 31 and 01, so comparing the shown texts by order would
  // put the end before the start. The four-hour event still has to count as ending on a later day.
  it('earlier: an event over the turn of a month is all day in its pop-up, whatever the pattern', () => {
    const event = new Event(
      { type: 'event', start: '2024-05-31T22:00:00', end: '2024-06-01T02:00:00' },
      'DD',
      'HH:mm',
    );
    expect(earlierPopupTimeText(event, enStrings)).toBe('31, All Day');
  });

  // Midnight two hours ahead of UTC is 22:00 UTC on 9 May, so a device at or behind UTC would
  // place this instant on 9 May. An all-day item has to keep the 10 May written in its text.
  it('an all-day item keeps its written day in its label', () => {
    const book = build(middleSteps, [
      {
        id: 2,
        type: 'holiday',
        allDay: true,
        start: '2024-05-10T00:00:00+02:00',
        end: '2024-05-10T23:59:00+02:00',
      },
    ]);
    expect([...book.labels]).toEqual(['Fri, May 10']);
    expect(book.sections[0].data[0].dayLabel).toBe('Fri, May 10, 2024');
  });
});

describe('the older generations tell the host about replies', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['middle', 'android', 1, middleSteps],
    ['earlier', 'android', 0, earlierSteps],
    ['middle', 'ios', 0, middleSteps],
  ] as const)(
    '%s on %s: %i page-loaded calls, never calendarDataLoaded',
    async (_n, platform, calls, steps) => {
      jest.spyOn(hostPlatform, 'hostPlatform').mockReturnValue(platform);
      // `isIOS` is replaced too: a spy on the `hostPlatform` export does not reach calls made to
      // it inside its own module.
      jest.spyOn(hostPlatform, 'isIOS').mockReturnValue(platform === 'ios');
      const { loader, settled } = makeLoader(steps);
      loader.loadItems();
      await settled();
      // A native mock without this method counts as one with no calls, which satisfies the rows
      // expecting 0 and fails the row expecting 1.
      expect(android.updateFlagReactPageLoadedFlag ?? jest.fn()).toHaveBeenCalledTimes(calls);
      expect(ios.calendarDataLoaded ?? jest.fn()).not.toHaveBeenCalled();
    },
  );
});

describe('who may answer and edit from the pop-up', () => {
  const user = { zarniuserID: '1001', isAdmin: false };
  const future = '2999-01-01T10:00:00Z';
  const past = '2000-01-01T10:00:00Z';
  const event = (fields: object) =>
    new Event({ type: 'event', start: future, end: future, userid_for_device: 1002, ...fields });

  // The last two columns are the middle and the earlier answer. The middle rule goes by `is_past`
  // and ignores the end time; the earlier one does the reverse. The middle rule asks for
  // membership or type `O` when the category is `C`, while the earlier one turns down type `C` in
  // a meeting too.
  it.each([
    ['a meeting of another user', {}, true, true],
    ['a past meeting', { is_past: true }, false, true],
    ['an ended meeting not marked past', { end: past, start: past }, true, false],
    ["the user's own event (id as a number)", { userid_for_device: 1001 }, false, false],
    ['a company event of a non-member', { event_category: 'C', event_type: 'C' }, false, false],
    ['an open company event of a non-member', { event_category: 'C', event_type: 'O' }, true, true],
    [
      'a company event of a member',
      { event_category: 'C', event_type: 'C', is_member: true },
      true,
      true,
    ],
    ['a meeting whose privacy letter is C', { event_category: 'M', event_type: 'C' }, true, false],
  ])('%s', (_name, fields, middle, earlier) => {
    expect(canRsvpMiddleItem(event(fields), user)).toBe(middle);
    expect(canRsvpEarlierItem(event(fields), user)).toBe(earlier);
  });

  // A null creator and an absent user id must not count as equal. If they did, this user could
  // edit the item but not answer it.
  it("an item without a creator id is nobody's own, also for a user without an id", () => {
    const orphan = event({ userid_for_device: null });
    expect(canRsvpMiddleItem(orphan, {})).toBe(true);
    expect(canRsvpEarlierItem(orphan, {})).toBe(true);
    expect(canEditOlderItem(orphan, {})).toBe(false);
  });

  it("edit: admins and the creator, not the event's own administrators", () => {
    expect(canEditOlderItem(event({ is_event_admin: true }), user)).toBe(false);
    expect(canEditOlderItem(event({ userid_for_device: '1001' }), user)).toBe(true);
    expect(canEditOlderItem(event({}), { ...user, isAdmin: true })).toBe(true);
  });
});

describe('the earlier pop-up height', () => {
  const text = (length: number) => 'x'.repeat(length);
  // A reminder grows from 180 to 220 with a long title (45 characters beside a detail of 30) or a
  // long detail (41 beside a title of 10). A holiday grows from 200 to 300 once it has a
  // description.
  it.each([
    [{ type: 'bday' }, 200],
    [{ type: 'holiday' }, 200],
    [{ type: 'holiday', description: 'Closed' }, 300],
    [{ type: 'reminder', title_for_device: text(45), occur_detail: text(30) }, 220],
    [{ type: 'reminder', title_for_device: text(10), occur_detail: text(41) }, 220],
    [{ type: 'reminder' }, 180],
    [{ type: 'event', title_for_device: text(39) }, 200],
    [{ type: 'event', title_for_device: text(40), event_location: text(40) }, 275],
    [{ type: 'event', event_location: 'Hall', is_reminder: true }, 270],
    [{ type: 'party' }, 300],
  ])('%j is %i high', (fields, height) => {
    expect(earlierPopupHeight(new Event(fields))).toBe(height);
  });
});
