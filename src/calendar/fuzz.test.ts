/*
 * Runs mutated server replies through each calendar road and through the location calendar,
 * looking for exceptions and for values unfit to be drawn. A calendar reply is processed into a
 * fresh `DayBook`, whose sections are then expanded by `drawnValues` and checked one value at a
 * time. Faults are collected with the index of their reply instead of stopping at the first, so a
 * failure points to the inputs that caused it.
 */
import { seedCalendar } from '../../preview/server/seed/calendar';
import { upcomingHolidays } from '../../preview/server/seed/locations';
import { enStrings } from '../localisation/tables';
import { useDeviceZone } from '../testing/deviceZone';
import { drawnValueFault, mutations } from '../testing/fuzz';
import { earlierPopupTimeText, earlierSteps } from './earlierGeneration';
import type { Event } from './event';
import { holidayRows } from './locationCalendar';
import { middlePopupTimeText, middleSteps } from './middleGeneration';
import { cellTimeLine, popupTimeText, popupTitle, rsvpStatusText } from './rules';
import {
  calendarContext,
  DayBook,
  newestRoadSteps,
  processReply,
  type RoadSteps,
} from './sections';

const COUNT = 2500;
/**
 * Months count from zero, so this is 10 June 2026, 09:00 UTC, the same day that `processReply` is
 * given below.
 */
const NOW = Date.UTC(2026, 5, 10, 9);

/** A few items of each kind, among them multi-day, all-day and day-based ones. */
function smallCalendarReply(): unknown[] {
  const items = seedCalendar(NOW).items;
  const pick = (test: (item: (typeof items)[number]) => boolean, count: number) =>
    items.filter(test).slice(0, count);
  // The first ten characters are the written date, so the first pick is an event whose start and
  // end dates differ. The picks are independent: one item can be chosen twice, and a kind the seed
  // lacks is left out silently.
  const chosen = [
    ...pick(
      (item) => item.type === 'event' && item.start.slice(0, 10) !== item.end.slice(0, 10),
      1,
    ),
    ...pick((item) => item.type === 'event' && item.day_based_flag, 1),
    ...pick((item) => item.type === 'event' && !item.allDay, 1),
    ...pick((item) => item.type === 'reminder', 1),
    ...pick((item) => item.type === 'bday', 1),
    ...pick((item) => item.type === 'holiday', 1),
  ];
  return chosen.map(({ owner: _owner, members: _members, conv_id: _conv, ...element }) => element);
}

const ctx = calendarContext(
  { zarnidomainURL: '', zarnicookie: '', dateformat: 'MMM DD, YYYY', timeformat: 'HH:mm' },
  enStrings,
);
/**
 * Differs from `ctx` in having a user zone and a 12-hour clock, so timed items are converted to
 * Amsterdam time instead of the device's.
 */
const zonedCtx = calendarContext(
  {
    zarnidomainURL: '',
    zarnicookie: '',
    dateformat: 'MM/DD/YYYY',
    timeformat: 'hh:mm A',
    timeZone: 'Amsterdam',
  },
  enStrings,
);

/** What a row and a pop-up draw of an item, by every generation's rules. */
function drawnValues(event: Event): unknown[] {
  // The time texts of all generations are built for every item, whichever road produced it, so
  // each of them must cope with items from the other roads.
  return [
    event._title,
    event._title_for_device,
    event._startDate,
    event._startTime,
    event._endDate,
    event._endTime,
    event._event_location,
    event._team_name,
    event._occur_detail,
    event._description,
    event._reminder_text,
    event._event_type_text,
    event._username_for_device,
    event._confirmed_guest_count,
    event._timeZoneAbbreviation,
    event._multidayevent_day_text,
    event._multidayevent_popup_day_text,
    event.dayLabel,
    cellTimeLine(event, enStrings),
    popupTimeText(event, enStrings, (text) => text),
    popupTitle(event),
    rsvpStatusText(event, enStrings),
    middlePopupTimeText(event, enStrings),
    earlierPopupTimeText(event, enStrings),
  ];
}

// An item whose start can't be read keeps "Invalid date", as the server's own clients show it.
const kept = (value: unknown) =>
  typeof value === 'string' ? value.replace(/Invalid date/g, '') : value;

// One set of inputs for every road, so that the test stays fast.
const calendarReplies = mutations(smallCalendarReply(), COUNT, 11);

// The roads share the same reply objects, so a step that changed its input in place would alter
// what the next road is fed.
describe.each([
  ['newest', newestRoadSteps, ctx],
  ['newest in a user zone', newestRoadSteps, zonedCtx],
  ['middle', middleSteps, ctx],
  ['earlier', earlierSteps, ctx],
])('the %s calendar road fed seeded mutations of its reply', (_name, steps, context) => {
  // A fixed device zone keeps the results the same on every machine.
  useDeviceZone('America/New_York');

  it('never throws, and its sections draw texts only', () => {
    const faults: string[] = [];
    calendarReplies.forEach((reply, index) => {
      // A new book per reply keeps the rows of one reply from being reported under the index of
      // another.
      const book = new DayBook();
      try {
        processReply(reply, book, '2026-06-10', steps as RoadSteps, context);
      } catch (error) {
        faults.push(`${index}: threw ${String(error)}`);
        // Leaves only this callback; the next reply is still processed.
        return;
      }
      for (const section of book.sections) {
        const values = [section.date, ...section.data.flatMap(drawnValues)];
        for (const value of values) {
          const fault = drawnValueFault(kept(value));
          if (fault) faults.push(`${index}: ${fault}`);
        }
      }
    });
    // Ten entries keep the failure message short. The slice is empty only when there were no
    // faults at all.
    expect(faults.slice(0, 10)).toEqual([]);
  });
});

describe('the location calendar fed seeded mutations of its reply', () => {
  it('never throws, and its rows hold texts only', () => {
    const base = { qv_response: { office_locations: upcomingHolidays('11', new Date(NOW)) } };
    const faults: string[] = [];
    mutations(base, COUNT, 21).forEach((reply, index) => {
      let rows;
      try {
        // A reply without usable rows counts as an empty list, which is a valid outcome here.
        rows = holidayRows(reply) ?? [];
      } catch (error) {
        faults.push(`${index}: threw ${String(error)}`);
        return;
      }
      for (const row of rows) {
        for (const value of Object.values(row)) {
          // Stricter than the calendar check: a row property that isn't a string is a fault in
          // itself, before its content is looked at.
          const fault = typeof value === 'string' ? drawnValueFault(value) : 'not a text';
          if (fault) faults.push(`${index}: ${fault}`);
        }
      }
    });
    expect(faults.slice(0, 10)).toEqual([]);
  });
});
