/*
 * Checks how replies become day sections: the start order, the dropping of repeats and the reuse
 * of unchanged sections between snapshots. The book cases feed replies through `processReply` into
 * a `DayBook` of their own, then read back the ids grouped by day.
 */
import { enStrings } from '../localisation/tables';
import { calendarContext, DayBook, newestRoadSteps, processReply } from './sections';

const ctx = () =>
  calendarContext({ dateformat: 'MM/DD/YYYY', timeformat: 'HH:mm', timeZone: 'UTC' }, enStrings);

const item = (id: number | string, start: unknown, end = '') => ({ id, type: 'event', start, end });

const add = (book: DayBook, reply: object[]) =>
  processReply(reply, book, '', newestRoadSteps, ctx());

const ids = (book: DayBook) => book.sections.map((day) => day.data.map((event) => event._eid));

describe('day sections from replies', () => {
  // In the second case 10:00+02:00 is 08:00Z, so items 3 and 5 tie and reply order decides;
  // unreadable starts count as infinity and tie likewise.
  it.each([
    [
      'an ordered reply as it came',
      [item(1, '2024-05-06T08:00:00Z'), item(2, '2024-05-06T09:00:00Z')],
      [1, 2],
    ],
    [
      'an unordered one by instant, equal instants in reply order, unreadable starts last',
      [
        item(1, '2024-05-07T08:00:00Z'),
        item(2, 'soon'),
        item(3, '2024-05-06T10:00:00+02:00'),
        item(4, undefined),
        item(5, '2024-05-06T08:00:00Z'),
      ],
      [3, 5, 1, 2, 4],
    ],
  ])('sorts %s', (_case, reply, order) => {
    expect(newestRoadSteps.sortReply(reply).map((element) => element.id)).toEqual(order);
  });

  it('adds an item and each of its later-day copies once, however often replies repeat it', () => {
    const book = new DayBook();
    const reply = [
      item(7, '2024-05-06T10:00:00Z', '2024-05-08T10:00:00Z'),
      item('8', '2024-05-06T11:00:00Z'),
    ];
    add(book, reply);
    // Item 7's copies are keyed by their moved starts, so a repeat adds none. The number 8 matches
    // the stored '8', and the first one added stays.
    add(book, [...reply, item(8, '2024-05-06T11:00:00Z')]);
    expect(ids(book)).toEqual([[7, '8'], [7], [7]]);
  });

  it('gives new copies only to the days that changed since the last snapshot', () => {
    const book = new DayBook();
    add(book, [item(1, '2024-05-06T08:00:00Z'), item(2, '2024-05-07T08:00:00Z')]);
    const first = book.snapshot();
    add(book, [item(3, '2024-05-07T09:00:00Z'), item(4, '2024-05-08T09:00:00Z')]);
    const second = book.snapshot();
    expect(second).not.toBe(first);
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    // Holds because a snapshot slices `data`; sharing the array would let item 3 appear in the
    // older list.
    expect(first[1].data.map((event) => event._eid)).toEqual([2]);
    expect(second.map((day) => day.data.map((event) => event._eid))).toEqual([[1], [2, 3], [4]]);
    expect(book.snapshot()[1]).toBe(second[1]);
  });
});
