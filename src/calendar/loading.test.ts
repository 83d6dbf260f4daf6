import { NativeModules } from 'react-native';

import { moment } from '../app/dates';
import { enStrings } from '../localisation/tables';
import { calendarQueries as queriesOf, testLoader } from '../testing/calendarScreen';
import { DEVICE_ZONES, useDeviceZone } from '../testing/deviceZone';
import { startStandIn } from '../testing/standIn';
import {
  calendarContext,
  type CalendarLoader,
  DayBook,
  type LoadState,
  newestSteps,
  pageCursorAfter,
  processReply,
} from './loading';

const standIn = startStandIn();

const makeLoader = (
  values: Record<string, string | undefined> = {},
  user?: string,
  filter?: string,
) => testLoader(standIn, newestSteps, values, user, filter);
const calendarQueries = () => queriesOf(standIn);

const allItems = (state: LoadState) => state.eventItems.flatMap((day) => day.data);

describe('the calendar request', () => {
  // The part after `#` becomes `event_type_id`: `6#12` sends 12, `6#` sends the key with an empty
  // value, and plain `6` leaves the key out, which `get` reports as null. An unknown code such as
  // `9` falls back to `everything`.
  it.each([
    ['6#12', undefined, 'custom_events', '12'],
    ['6', undefined, 'custom_events', null],
    ['6#', undefined, 'custom_events', ''],
    ['02', undefined, 'bday', null],
    ['9', undefined, 'everything', null],
    [undefined, undefined, 'everything', null],
    ['3', '301', 'all', null],
  ])('filter %s with team %s asks for mode %s', async (filter, convId, mode, typeId) => {
    const { loader, settled } = makeLoader({ conv_id: convId }, undefined, filter);
    loader.loadItems();
    await settled();
    const [query] = await calendarQueries();
    expect(query.get('mode')).toBe(mode);
    expect(query.get('event_type_id')).toBe(typeId);
    const keys = [...query.keys()];
    const expected = ['mode', ...(convId ? ['conv_id'] : []), 'start', 'end', '_'];
    expect(keys.slice(0, expected.length)).toEqual(expected);
    expect(keys[keys.length - 1]).toBe('custom_start_date');
    if (convId) expect(query.get('conv_id')).toBe(convId);
    expect(query.get('end')).toBe('');
  });
});

describe.each(DEVICE_ZONES)('start of a load on a device in %s', (zone) => {
  useDeviceZone(zone);

  // The day is read on the device but its midnight is taken in UTC. On a device nine hours ahead
  // at 08:00 on 7 May, UTC is still at 23:00 on 6 May, yet the load starts at 00:00 UTC on 7 May.
  it('without a user zone starts at midnight UTC of the device day', async () => {
    const { loader, settled } = makeLoader();
    loader.loadItems();
    await settled();
    const [query] = await calendarQueries();
    const today = moment().format('YYYY-MM-DD');
    const start = Number(query.get('start')) * 1000;
    expect(start).toBe(Date.parse(`${today}T00:00:00Z`));
    expect(query.get('custom_start_date')).toBe(moment(start).format('YYYY-MM-DD'));
  });

  it('with a user zone starts at device midnight of the day in the user zone', async () => {
    const { loader, settled } = makeLoader({ timeZone: 'Tokyo' });
    loader.loadItems();
    await settled();
    const [query] = await calendarQueries();
    const today = moment.tz('Asia/Tokyo').format('YYYY-MM-DD');
    // The user's zone picks the day and the device's zone picks its midnight. At 20:00 UTC on 6
    // May it is already 7 May in Tokyo, so a device five hours behind UTC starts at its own 00:00
    // on 7 May, which is 05:00 UTC.
    expect(Number(query.get('start')) * 1000).toBe(moment(today, 'YYYY-MM-DD').valueOf());
    expect(query.get('custom_start_date')).toBe(today);
  });
});

describe('a reply becomes day sections', () => {
  const ctx = () =>
    calendarContext({ dateformat: 'MM/DD/YYYY', timeformat: 'HH:mm', timeZone: 'UTC' }, enStrings);
  const item = (id: number, start: string, end: string, extra: object = {}) => ({
    id,
    type: 'event',
    start,
    end,
    title_for_device: `item ${id}`,
    ...extra,
  });

  const build = (items: object[], focusDay = '') => {
    const book = new DayBook();
    processReply(items, book, focusDay, newestSteps, ctx());
    return book;
  };

  // Copies follow whole 24-hour spans, not the calendar days touched. 47 hours hold one whole day,
  // so item 1 gets one copy although it reaches into 8 May; 48 hours hold two. The last copy
  // carries the "Ends on" text.
  it('repeats a 47-hour item on one more day and a 48-hour one on two', () => {
    const book = build([
      item(1, '2024-05-06T10:00:00Z', '2024-05-08T09:00:00Z'),
      item(2, '2024-05-13T10:00:00Z', '2024-05-15T10:00:00Z'),
    ]);
    const days = book.sections.map((day) => [
      day.date,
      day.data.map((e) => `${e._eid}:${e._multidayevent_day_text}`),
    ]);
    expect(days).toEqual([
      ['05/06/2024', ['1:Starts on 10:00 UTC']],
      ['05/07/2024', ['1:Ends on 09:00 UTC']],
      ['05/13/2024', ['2:Starts on 10:00 UTC']],
      ['05/14/2024', ['2:All Day']],
      ['05/15/2024', ['2:Ends on 10:00 UTC']],
    ]);
    expect(book.sections[1].data[0]._multidayevent_popup_day_text).toBe(
      '05/06/2024 10:00 - 05/08/2024 09:00 UTC',
    );
  });

  it('gives an item that does not end after its start no copies', () => {
    const book = build([item(3, '2024-05-06T10:00:00Z', '2024-05-06T10:00:00Z')]);
    expect(book.sections).toHaveLength(1);
    expect(book.sections[0].data[0]._is_multidayevent).toBe(false);
  });

  it('drops a repeated id and start, sorts by instant and marks the focus day', () => {
    // Item 5 starts at 01:00 UTC on 7 May. Item 4 starts at 23:30 five hours behind UTC, which is
    // 04:30 UTC on 7 May, so both fall in one section with 5 first, although the text of 4 sorts
    // before that of 5.
    const book = build(
      [
        item(5, '2024-05-07T01:00:00+00:00', '2024-05-07T02:00:00Z'),
        // Earlier as an instant though later as a text.
        item(4, '2024-05-06T23:30:00-05:00', '2024-05-06T23:45:00-05:00'),
        item(5, '2024-05-07T01:00:00+00:00', '2024-05-07T02:00:00Z'),
      ],
      '2024-05-07',
    );
    expect(book.sections.map((day) => day.data.map((e) => e._eid))).toEqual([[5, 4]]);
    expect(book.marks).toEqual({ '2024-05-07': { marked: true, selected: true } });
    expect(book.selectedMarkKey).toBe('2024-05-07');
  });
});

describe('where a page starts', () => {
  const DAY = 86_400_000;
  // 22:30 UTC on 6 May is 07:30 on 7 May in Tokyo, so the expected day shows which zone was used:
  // a timed cursor takes the user's zone, a day-based one keeps 6 May.
  const cursor = Date.parse('2024-05-06T22:30:00Z');
  const withZone = calendarContext({ timeZone: 'Tokyo' }, enStrings);
  const noZone = calendarContext({}, enStrings);

  // When the cursor equals the start of the previous request, asking from it again would repeat
  // that request, so the start moves on by 24 hours. The day sent with it stays that of the
  // unmoved cursor, 7 May in Tokyo rather than 8 May.
  it.each([
    ['a timed cursor, user zone', withZone, false, null, cursor, '2024-05-07'],
    ['a day-based cursor, user zone', withZone, true, null, cursor, '2024-05-06'],
    ['a timed cursor, no user zone', noZone, false, null, cursor, '2024-05-06'],
    ['a page that ended where it began', withZone, false, cursor, cursor + DAY, '2024-05-07'],
  ])('%s', (_name, ctx, dayBased, last, start, day) => {
    expect(newestSteps.pageStart({ instant: cursor, dayBased }, last, ctx)).toEqual({
      start,
      customStartDate: day,
    });
  });

  it.each([
    [true, true],
    ['true', true],
    [1, true],
    [false, false],
    [undefined, false],
  ])('reads the day-based flag %p of the last element as its item does', (flag, dayBased) => {
    // The later item comes first, so sorting has to move it to the end, where `pageCursorAfter`
    // reads it. Cursor and event are then held to one expected value for the flag.
    const reply = [
      { id: 2, start: '2024-05-06T22:30:00Z', day_based_flag: flag },
      { id: 1, start: '2024-05-01T08:00:00Z' },
    ];
    const sorted = newestSteps.sortReply(reply);
    expect(pageCursorAfter(sorted)).toEqual({ instant: cursor, dayBased });
    expect(newestSteps.buildEvent(sorted[1], withZone)._day_based_flag).toBe(dayBased);
  });
});

describe('loading against the stand-in', () => {
  it('loads and pages on, one request at a time, days in order', async () => {
    const { loader, settled } = makeLoader({}, 'calendar-busy');
    loader.loadItems();
    await settled();
    expect(loader.getState().loaded).toBe(true);
    const first = allItems(loader.getState()).length;
    expect(first).toBeGreaterThan(0);
    loader.onEndReached();
    loader.onEndReached(); // one page at a time
    await settled();
    // `send` marks the loader as busy before it returns, so the second `onEndReached` is turned
    // away: one query for the load, one for the page.
    expect((await calendarQueries()).length).toBe(2);
    expect(allItems(loader.getState()).length).toBeGreaterThan(first);
    const keys = allItems(loader.getState()).map((event) => `${event._eid}_${event._start}`);
    expect(new Set(keys).size).toBe(keys.length);
    const titles = loader.getState().eventItems.map((day) => day.data[0].dayKey);
    expect([...titles].sort()).toEqual(titles);
  });

  it('chooses a day: scrolls to a listed one, marks one in between, loads one outside', async () => {
    const { loader, host, settled } = makeLoader({ timeZone: 'UTC' });
    loader.loadItems();
    await settled();
    const days = loader.getState().eventItems.map((day) => day.data[0].dayKey);
    const listed = days[1];
    const dayMs = (day: string) => Date.parse(`${day}T00:00:00Z`);
    const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);
    // Finds a day without items between listed ones. `slice(1)` shifts the index, so `days[index]`
    // is the section before `day`, and the day after that section is tried: with 6, 7 and 10 May
    // the candidates are 7, which is listed, and 8, which is taken.
    const gap = days
      .slice(1)
      .map((day, index) => dayOf(dayMs(days[index]) + 86_400_000))
      .find((day) => !days.includes(day) && day < days[days.length - 1]);
    expect(gap).toBeDefined();
    const at = (day: string) => moment.tz(day, 'YYYY-MM-DD', 'UTC');

    loader.chooseDay(at(listed));
    expect(host.scrollToDate).toHaveBeenCalledTimes(1);
    expect(loader.getState().markedDates[listed]).toEqual({ marked: true, selected: true });
    expect(loader.getState().selected).toBe(listed);

    loader.chooseDay(at(gap!));
    loader.chooseDay(at(gap!));
    expect(loader.getState().markedDates[listed]).toEqual({ marked: true, selected: false });
    expect(loader.getState().markedDates[gap!]).toEqual({ selected: true });
    expect(loader.isLoading).toBe(false);

    const before = dayOf(dayMs(days[0]) - 3 * 86_400_000);
    loader.chooseDay(at(before));
    expect(loader.getState().loaded).toBe(false);
    await settled();
    const queries = await calendarQueries();
    expect(queries).toHaveLength(2);
    expect(queries[1].get('custom_start_date')).toBe(before);
    expect(host.scrollToDate).toHaveBeenCalledTimes(1);
  });

  it('pages until a page brings nothing, then lists what it has afresh', async () => {
    const { loader, settled } = makeLoader();
    loader.loadItems();
    await settled();
    const host = NativeModules.ReactHelper as Record<string, jest.Mock>;
    host.calendarDataLoaded.mockClear();
    let pages = 0;
    while (pages < 10) {
      const before = (await calendarQueries()).length;
      loader.onEndReached();
      // No new query and nothing in flight means `onEndReached` refused, which it does once the
      // last reply was empty. The query count alone could lag behind a request just sent.
      if ((await calendarQueries()).length === before && !loader.isLoading) break;
      await settled();
      pages += 1;
    }
    const queries = await calendarQueries();
    const starts = queries.map((query) => Number(query.get('start')));
    // The page that began at its own cursor is asked again one day later.
    expect(starts[starts.length - 1] - starts[starts.length - 2]).toBe(86_400);
    expect(loader.getState().isPaging).toBe(false);
    // Only the empty page tells the host the calendar has loaded, not the pages before it.
    expect(host.calendarDataLoaded).toHaveBeenCalledTimes(1);
    loader.onEndReached();
    expect((await calendarQueries()).length).toBe(queries.length);
  });

  it('drops the reply of a load that a newer one replaced', async () => {
    const { loader, settled } = makeLoader({}, undefined, '1');
    loader.loadItems();
    // Both requests are out at once. The notice takes a newer ticket, so the reply for filter 1 is
    // ignored whenever it arrives, and `bday` is the one type left.
    loader.onFilterNotice('filterMenu=2=');
    await settled();
    const types = new Set(allItems(loader.getState()).map((event) => event._type));
    expect([...types]).toEqual(['bday']);
    expect(loader.getState().headerMenuSelected).toBe('2');
  });

  it('says a failed load failed once, in the list, and keeps what is shown when a refresh fails', async () => {
    const broken = makeLoader({}, 'calendar-broken');
    broken.loader.loadItems();
    await broken.settled();
    expect(broken.loader.getState()).toMatchObject({ loaded: true, failed: true, eventItems: [] });
    // The refresh fails as well, but the list already shows the failure, so `failLoad` raises no
    // toast in either case.
    broken.loader.onRefresh();
    await broken.settled();
    expect(broken.loader.getState()).toMatchObject({ failed: true, isRefreshing: false });
    expect(broken.toasts).toEqual([]);

    const working = makeLoader();
    working.loader.loadItems();
    await working.settled();
    const shown = working.loader.getState().eventItems;
    expect(shown.length).toBeGreaterThan(0);
    // The same screen's server goes away.
    (working.ctx.access as { zarnidomainURL?: string }).zarnidomainURL = 'http://127.0.0.1:9';
    // A refresh fills a separate `DayBook`, so its failure leaves the shown one untouched; as that
    // list does not mention the failure, one toast does.
    working.loader.onRefresh();
    await working.settled();
    expect(working.loader.getState().eventItems).toEqual(shown);
    expect(working.loader.getState()).toMatchObject({ isRefreshing: false, failed: false });
    expect(working.toasts).toEqual([enStrings.str_something_went_wrong_error]);
  });

  // Either replacement takes a newer ticket, so the refresh's own reply is dropped and can no
  // longer clear `isRefreshing`; the load that replaces it has to do so.
  it.each([
    ['a filter notice', (loader: CalendarLoader) => loader.onFilterNotice('filterMenu=2=')],
    [
      'a day outside the loaded ones',
      (loader: CalendarLoader) => loader.chooseDay(moment().add(400, 'days')),
    ],
  ])('a pulled refresh replaced by %s stops its spinner', async (_name, replace) => {
    const { loader, settled } = makeLoader({}, undefined, '1');
    loader.loadItems();
    await settled();
    loader.onRefresh();
    expect(loader.getState().isRefreshing).toBe(true);
    replace(loader);
    await settled();
    expect(loader.getState()).toMatchObject({ loaded: true, isRefreshing: false });
  });

  it('shows the notice toasts and refreshes on success notices', async () => {
    const { loader, settled, toasts } = makeLoader();
    loader.loadItems();
    await settled();
    loader.onFilterNotice('RefreshCurrentListonReminderSuccessfromEventDetails');
    await settled();
    loader.onFilterNotice('something else');
    loader.onFilterNotice('filterMenu=');
    await settled();
    expect(toasts).toEqual([enStrings.str_reminder_success_message]);
    // Three queries are the first load, the refresh after the reminder notice and one filter load:
    // a saved-item notice raises a toast along with its refresh, and there is just one toast.
    expect((await calendarQueries()).length).toBe(3);
  });
});
