// The road from a calendar reply to day sections: parse, records with their display texts,
// multi-day copies, sections and day marks, timed per item.
import {
  calendarContext,
  DayBook,
  newestRoadSteps,
  processReply,
} from '../../src/calendar/sections';
import { enStrings } from '../../src/localisation/tables';
import { generatedItems } from '../server/seed/calendar';

const DAY = 86_400_000;
/** Runs per round: small sizes repeat so each round's time is long enough to read. */
const SIZES = [
  { size: 1_000, repeats: 15 },
  { size: 10_000, repeats: 3 },
  { size: 100_000, repeats: 1 },
];
const ROUNDS = 7;

function replyText(count: number): string {
  const today = Date.UTC(2026, 0, 5);
  const items = generatedItems(count, Math.max(1, Math.round(count / 10)), today);
  // Every twentieth item spans two days, every fiftieth is all-day, some carry another offset.
  items.forEach((item, index) => {
    if (index % 20 === 0) item.end = new Date(Date.parse(item.start) + 2 * DAY).toISOString();
    if (index % 50 === 0) item.allDay = true;
    if (index % 7 === 0) item.start = item.start.replace('Z', '+00:00');
  });
  return JSON.stringify(items);
}

const collectGarbage = (globalThis as { gc?: () => void }).gc;

/** Microseconds for one load of the reply text. */
function run(text: string): number {
  // Each load starts on a clean heap, as a screen's first load does, and pays for its own garbage.
  collectGarbage?.();
  const ctx = calendarContext(
    { dateformat: 'MMM DD, YYYY', timeformat: 'hh:mm A', timeZone: 'Amsterdam' },
    enStrings,
  );
  const started = process.hrtime.bigint();
  const book = new DayBook();
  processReply(JSON.parse(text), book, '2026-01-05', newestRoadSteps, ctx);
  const sections = book.snapshot();
  const elapsed = Number(process.hrtime.bigint() - started) / 1000;
  if (sections.length === 0) throw new Error('no sections were built');
  return elapsed;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

export interface RoadFigures {
  perItem: Array<{ size: number; microseconds: number }>;
  /** The 100,000 items' cost over the 10,000 items' (linear is 10). */
  ratio: number;
}

/** Medians of interleaved rounds, so the machine's load falls on every size alike. */
export function benchRoad(): RoadFigures {
  const texts = SIZES.map(({ size, repeats }) => ({ size, repeats, text: replyText(size) }));
  for (const { text } of texts) run(text);
  const times = new Map<number, number[]>(SIZES.map(({ size }) => [size, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const { size, repeats, text } of texts) {
      for (let repeat = 0; repeat < repeats; repeat += 1) times.get(size)?.push(run(text) / size);
    }
  }
  const perItem = SIZES.map(({ size }) => ({ size, microseconds: median(times.get(size) ?? []) }));
  const cost = (size: number) =>
    size * (perItem.find((entry) => entry.size === size)?.microseconds ?? NaN);
  return { perItem, ratio: cost(100_000) / cost(10_000) };
}
