import type { StandIn } from '../../testing/standIn';

/** The reminder titles the stand-in's calendar lists from yesterday on. */
export async function calendarReminderTitles(standIn: StandIn): Promise<string[]> {
  const start = Math.floor(Date.now() / 1000) - 86_400;
  const response = await fetch(
    `${standIn.url}/api/v2/reminders/calendar.json?mode=reminders&start=${start}&_=1`,
    { headers: { Cookie: standIn.access().zarnicookie } },
  );
  return ((await response.json()) as Array<{ title: string }>).map((item) => item.title);
}
