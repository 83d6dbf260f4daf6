/*
 * Feeds malformed, hostile or very long values through the calendar code and pins what comes out,
 * so that a bad reply costs a field or an entry and not the whole screen. Some tests build an
 * event from a valid base with a few fields overridden and read its derived properties. Others
 * compare a hand-written reader with a simple reference, a regex or the date library, on seeded
 * texts that come out the same on a rerun. Long runs of one character are also timed, because a
 * quadratic scan would still give the right answer.
 */
import { moment } from '../app/dates';
import { enStrings } from '../localisation/tables';
import { DEVICE_ZONES, useDeviceZone } from '../testing/deviceZone';
import { seededRandom } from '../testing/fuzz';
import { formatterFor, INVALID_DATE_TEXT, readTime, withoutEscapedText } from './clock';
import { Event, stripHtmlTags } from './event';
import { holidayRows } from './locationCalendar';
import { rsvpStatusText } from './rules';
import { calendarContext, DayBook, newestRoadSteps, processReply, replyItems } from './sections';

/** Short seeded texts built from the pieces, up to twelve of them each. */
function randomTexts(seed: number, pieces: readonly string[], count = 3000): string[] {
  const random = seededRandom(seed);
  const piece = () => pieces[Math.floor(random() * pieces.length)];
  // The length is drawn before the pieces, from the same generator, so an extra draw or a
  // reordering changes the later texts too. A draw of 0.5 gives six pieces, and one below 1/12
  // gives the empty text.
  return Array.from({ length: count }, () =>
    Array.from({ length: Math.floor(random() * 12) }, piece).join(''),
  );
}

/**
 * The overrides are spread last, so they replace the valid defaults and a failure points at the
 * overridden field.
 */
const item = (fields: Record<string, unknown>) =>
  new Event(
    { id: 1, type: 'event', start: '2024-06-01T10:00:00Z', end: '2024-06-01T11:00:00Z', ...fields },
    'MM/DD/YYYY',
    'HH:mm',
    enStrings,
  );

// An object whose toString is null throws when it is turned into text, so those rows also show
// that no conversion is attempted. ['Hall'] would convert to a plausible "Hall" and must still be
// dropped.
describe('a calendar reply value of the wrong shape counts as absent', () => {
  it.each([
    ['title', { title: { a: 1 } }, '_title', undefined],
    ['title_for_device', { title_for_device: { toString: null } }, '_title_for_device', ''],
    ['event_location', { event_location: ['Hall'] }, '_event_location', undefined],
    ['team_name', { team_name: {} }, '_team_name', ''],
    ['rsvp', { rsvp: { toString: null } }, '_rsvp', undefined],
    ['attending_count', { attending_count: {} }, '_attending_count', '-1'],
    ['confirmed_guest_count', { confirmed_guest_count: [] }, '_confirmed_guest_count', '0'],
    ['backgroundColor', { backgroundColor: {} }, '_backgroundColor', undefined],
    ['a number where numbers are allowed', { title: 2024 }, '_title', '2024'],
  ])('%s', (_name, fields, key, expected) => {
    expect(item(fields)[key as keyof Event]).toBe(expected);
  });

  it('keeps colours as written and a start that cannot be read as "Invalid date"', () => {
    const event = item({ color: 'not a colour', borderColor: 12, start: 'soon' });
    expect([event._color, event._borderColor]).toEqual(['not a colour', 12]);
    expect(event._startDate).toBe(INVALID_DATE_TEXT);
  });

  it('draws no "[object Object]" and reads "toString" as no category', () => {
    const event = item({ title_for_device: {}, event_category: 'toString', occur_detail: [] });
    expect(event._event_type_text).toBe('');
    // The template would print a missing value as "undefined", so both fields have to be empty
    // texts here.
    expect(`${event._title_for_device}${event._occur_detail}`).toBe('');
  });

  it('skips reply entries that are not records and keeps the others', () => {
    // The empty array matters because typeof calls it an object too, yet it must not count as a
    // record.
    const reply = [null, 5, 'x', [], { id: 7, type: 'event', start: '2024-06-01T10:00:00Z' }];
    expect(replyItems(reply)).toHaveLength(1);
    const book = new DayBook();
    const ctx = calendarContext({ zarnidomainURL: '', zarnicookie: '' }, enStrings);
    expect(processReply(reply, book, '2024-06-01', newestRoadSteps, ctx)).toBe(true);
    expect(book.sections.flatMap((section) => section.data.map((event) => event._eid))).toEqual([
      7,
    ]);
    // The book still holds event 7 from the call above, so false reflects this reply and not what
    // the book contains.
    expect(processReply([null], book, '2024-06-01', newestRoadSteps, ctx)).toBe(false);
  });

  // Both names are inherited by plain objects, so an unguarded table lookup would find something
  // instead of nothing.
  it('reads "toString" and "__proto__" as an answer like any other unknown one', () => {
    for (const rsvp of ['toString', '__proto__']) {
      const event = item({ rsvp, is_member: true, event_category: 'M' });
      expect(rsvpStatusText(event, enStrings)).toBe('You are maybe attending');
    }
  });
});

describe('formats that are not texts count as absent', () => {
  // Each row is an argument list, so [[]] passes an empty array as the format.
  it.each([[[]], [{}], [5], [null]])('a format %p', (format) => {
    const ctx = calendarContext(
      { zarnidomainURL: '', zarnicookie: '', dateformat: format, timeformat: format } as never,
      enStrings,
    );
    expect([ctx.dateformat, ctx.timeformat]).toEqual(['', '']);
    expect(formatterFor(format).pattern).toBe('');
    // A direct caller of the item gets the same reading.
    const event = new Event(
      { start: '2024-06-01T10:00:00Z' },
      format as never,
      format as never,
      enStrings,
    );
    expect(event._startDate).toBe(new Event({ start: '2024-06-01T10:00:00Z' })._startDate);
  });

  it('a blank format or one of line terminators counts as absent too', () => {
    const plain = new Event({ start: '2024-06-01T10:00:00Z' });
    for (const format of ['\n\r\u2028', '\u2029', '  ']) {
      expect(formatterFor(format).pattern).toBe('');
      const event = new Event({ start: '2024-06-01T10:00:00Z' }, format, format);
      expect([event._startDate, event._startTime]).toEqual([plain._startDate, plain._startTime]);
    }
  });
});

describe('a format with a long run of "["', () => {
  it('loses its escaped texts as the pattern would, in linear time', () => {
    // An unclosed "[" makes this regex scan to the end from every start, about 800 million steps
    // for 40,000 of them, so it serves as reference for short texts only. It also takes "[[D]" as
    // one run, since "[" may stand inside.
    const byPattern = (text: string) => text.replace(/\[[^\]]*\]/g, '');
    for (const text of randomTexts(6, ['[', ']', 'D', ' ', '[]', '[at]'])) {
      expect(withoutEscapedText(text)).toBe(byPattern(text));
    }
    const started = Date.now();
    // Formatters are cached by pattern, so the timing means something only while this is the first
    // request for this one.
    formatterFor(`${'['.repeat(40_000)}HH`);
    expect(Date.now() - started).toBeLessThan(100);
  });
});

describe('the location calendar rows', () => {
  it('skips entries that are not records and leaves out labels that are not texts', () => {
    const rows = holidayRows({
      qv_response: {
        office_locations: [
          null,
          'Koningsdag',
          { title: { nl: 'Koningsdag' }, date_label: 'Apr 27', day_label: ['Monday'] },
          { title: 'Bevrijdingsdag', year_label: 2027 },
        ],
      },
    });
    // A bad label costs the label and not its row, and the numeric year comes back as text.
    expect(rows).toEqual([
      { date_label: 'Apr 27' },
      { title: 'Bevrijdingsdag', year_label: '2027' },
    ]);
  });
});

describe('stripping tags', () => {
  // At least one character is needed between the brackets: "<>" stays, while "<<>" goes because
  // the second "<" counts as content.
  const byPattern = (text: string) => text.replace(/<[^>]+>/g, '');

  it('gives the same result as removing every "<…>" that holds something', () => {
    for (const text of randomTexts(17, ['<', '>', 'a', ' ', '<>', '<b>'])) {
      expect(stripHtmlTags(text)).toBe(byPattern(text));
    }
  });

  it('takes a long run of "<" in linear time', () => {
    // In the last case the leading run and the first "<a>" form one tag, closed by the first ">",
    // and the other 9,999 tags go one by one.
    const cases = [
      ['<'.repeat(40_000), '<'.repeat(40_000)],
      [`${'<'.repeat(40_000)}>`, ''],
      ['<>'.repeat(20_000), '<>'.repeat(20_000)],
      [`${'<'.repeat(20_000)}${'<a>'.repeat(10_000)}`, ''],
    ];
    const started = Date.now();
    const stripped = cases.map(([text]) => stripHtmlTags(text));
    expect(Date.now() - started).toBeLessThan(100);
    expect(stripped).toEqual(cases.map(([, result]) => result));
    const event = item({ title_for_device: '<'.repeat(40_000), occur_detail: '<'.repeat(40_000) });
    expect(event._title_for_device).toHaveLength(40_000);
  });
});

describe.each(DEVICE_ZONES)(
  'times read as the date library reads them, on a device in %s',
  (zone) => {
    useDeviceZone(zone);

    it('reads 24:00 as the next midnight', () => {
      const read = readTime('2024-06-01T24:00:00Z');
      // Months count from zero in Date.UTC, so this is 2 June at 00:00 UTC.
      expect(read?.instant).toBe(Date.UTC(2024, 5, 2));
      const event = item({ start: '2024-06-01T24:00:00Z', end: '2024-06-02T01:00:00Z' });
      expect(event._startDate).not.toBe(INVALID_DATE_TEXT);
      expect(event._startDate).toBe(moment('2024-06-02T00:00:00Z').format('MM/DD/YYYY'));
    });

    it('agrees with the library on seeded times', () => {
      const random = seededRandom(24);
      const pick = (list: readonly string[]) => list[Math.floor(random() * list.length)];
      // The lists mix valid and invalid parts: hour 24 is good only with zeros after it, and 29
      // February 2023 and 31 April do not exist. The varied separators, fractions and offsets send
      // texts through both the fixed-position reader and the regex in readTime.
      const hours = ['00', '09', '23', '24', '25'];
      const minutes = ['00', '30', '59', '60'];
      const seconds = ['', ':00', ':01', ':59', ':60', ':00.000', ':00.001', ':00,5'];
      const zones = ['', 'Z', '+02:00', '-0530', '+05'];
      const days = ['2024-06-01', '2024-02-29', '2023-02-29', '2024-12-31', '2024-04-31'];
      const disagreements: string[] = [];
      for (let run = 0; run < 2000; run += 1) {
        const text = `${pick(days)}${pick(['T', ' '])}${pick(hours)}:${pick(minutes)}${pick(seconds)}${pick(zones)}`;
        const library = moment(text, moment.ISO_8601);
        const read = readTime(text);
        const ours = read ? read.instant : null;
        // An invalid moment has the value NaN, which differs even from itself, so refusals become
        // null on both sides and a shared refusal counts as agreement.
        const theirs = library.isValid() ? library.valueOf() : null;
        if (ours !== theirs) disagreements.push(`${text}: ${String(ours)} ≠ ${String(theirs)}`);
      }
      // Disagreements are collected first and cut to ten, so a failure shows a readable sample of
      // the offending texts.
      expect(disagreements.slice(0, 10)).toEqual([]);
    });
  },
);
