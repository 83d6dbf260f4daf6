/*
 * Turns a table of yearly holidays into dated, labelled rows for one location. The table holds
 * only month and day, so each holiday is tried in the current year and the next, kept if it falls
 * inside the window, and sorted by date at the end. All date arithmetic is in UTC, counted from
 * the day passed in. The domain at the end holds such a day, taken from the clock when it is
 * seeded.
 */
import { domain } from '../state';

// Office locations 11 (Utrecht), 12 (Antwerp) and 13 (Lyon); any other id has no holidays.
interface Holiday {
  /** Month and day, 'MM-DD'. */
  day: string;
  title: string;
  time?: string;
}

const HOLIDAYS: Record<string, Holiday[]> = {
  '11': [
    { day: '01-01', title: 'Nieuwjaarsdag' },
    { day: '04-27', title: 'Koningsdag' },
    { day: '05-05', title: 'Bevrijdingsdag' },
    { day: '06-12', title: 'Store inventory day', time: '08:00 - 12:00' },
    { day: '12-05', title: 'Sinterklaasavond (office closes early)', time: 'from 15:00' },
    { day: '12-25', title: 'Eerste Kerstdag' },
    { day: '12-26', title: 'Tweede Kerstdag' },
    { day: '12-31', title: 'Oudejaarsdag: the office closes at noon', time: 'from 12:00' },
  ],
  '12': [
    { day: '01-01', title: 'Nieuwjaar' },
    { day: '05-01', title: 'Dag van de Arbeid' },
    { day: '07-21', title: 'Nationale feestdag' },
    { day: '08-15', title: 'Onze-Lieve-Vrouw-Hemelvaart' },
    { day: '11-01', title: 'Allerheiligen' },
    { day: '11-11', title: 'Wapenstilstand' },
    { day: '12-25', title: 'Kerstmis' },
  ],
  '13': [
    { day: '01-01', title: "Jour de l'an" },
    { day: '05-01', title: 'Fête du Travail' },
    { day: '05-08', title: 'Victoire 1945' },
    { day: '07-14', title: 'Fête nationale' },
    {
      day: '12-08',
      title:
        'Fête des Lumières: the store opens late and stays open until 22:00 for the illuminations',
    },
    { day: '12-25', title: 'Noël' },
  ],
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Sunday comes first because `getUTCDay()` returns 0 for it.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_MS = 24 * 60 * 60 * 1000;

export interface OfficeHolidayRow {
  today_label: string;
  date_label: string;
  time_label: string;
  day_label: string;
  /**
   * Empty for a holiday in the same year as `today`, else the year as text.
   */
  year_label: string;
  title: string;
}

/** The next year of a location's holidays from `today`, labelled as the server does. */
export function upcomingHolidays(locationId: string, today: Date): OfficeHolidayRow[] {
  // Cuts off the time of day; otherwise a holiday of today would lie before `start` and be
  // skipped.
  const start = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  const rows: Array<{ at: number; row: OfficeHolidayRow }> = [];
  for (const holiday of HOLIDAYS[locationId] ?? []) {
    const [month, day] = holiday.day.split('-').map(Number);
    // On 2025-12-31 location 11 needs both years: 'Oudejaarsdag' comes from 2025 as 'Today',
    // 'Nieuwjaarsdag' from 2026 as 'Tomorrow'.
    for (const year of [today.getUTCFullYear(), today.getUTCFullYear() + 1]) {
      const at = Date.UTC(year, month - 1, day);
      // The start day is included and the day 365 days later is not, so one holiday cannot give
      // two rows.
      if (at < start || at >= start + 365 * DAY_MS) continue;
      const date = new Date(at);
      const daysAway = Math.round((at - start) / DAY_MS);
      rows.push({
        at,
        row: {
          today_label: daysAway === 0 ? 'Today' : daysAway === 1 ? 'Tomorrow' : '',
          date_label: `${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}`,
          time_label: holiday.time ?? '',
          day_label: DAYS[date.getUTCDay()],
          year_label: year === today.getUTCFullYear() ? '' : String(year),
          title: holiday.title,
        },
      });
    }
  }
  // Rows were gathered per holiday, and labels such as 'Apr 27' do not sort by date, so the
  // timestamp orders them and is then dropped.
  return rows.sort((a, b) => a.at - b.at).map(({ row }) => row);
}

/**
 * The date stays as seeded until a reset, even past midnight.
 */
export const locationsDomain = domain('locations', () => ({ today: new Date() }));
