// The road from a calendar reply to day sections: parse, records with their display texts,
// multi-day copies, sections and day marks. Prints microseconds per item for each size.
import {
  calendarContext,
  DayBook,
  newestRoadSteps,
  processReply,
} from '../../src/calendar/sections';
import { enStrings } from '../../src/localisation';
import { generatedItems } from '../server/seed/calendar';

const SIZES = [1_000, 10_000, 100_000];
const DAY = 86_400_000;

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

function run(text: string): number {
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

const results: Array<{ size: number; perItem: number }> = [];
for (const size of SIZES) {
  const text = replyText(size);
  run(text); // warm-up
  const rounds = size >= 100_000 ? 3 : 5;
  const times = Array.from({ length: rounds }, () => run(text)).sort((a, b) => a - b);
  const perItem = times[Math.floor(rounds / 2)] / size;
  results.push({ size, perItem });
  console.log(`${String(size).padStart(7)} items: ${perItem.toFixed(2)} µs per item`);
}
const [, ten, hundred] = results;
const ratio = (hundred.perItem * hundred.size) / (ten.perItem * ten.size);
console.log(`100,000 items cost ${ratio.toFixed(1)} times 10,000 items (linear is 10)`);
