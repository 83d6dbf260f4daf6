import type { ServerAccess } from '../app/request';
import { fetchLocationHolidays } from './requests';

/** One upcoming holiday or special day, every text ready for display. */
export interface OfficeHolidayRow {
  today_label?: string;
  date_label?: string;
  time_label?: string;
  day_label?: string;
  year_label?: string;
  title?: string;
}

interface HolidaysReply {
  qv_response?: { office_locations?: unknown };
}

/** The rows of a reply, or undefined when it carries no list. */
export function holidayRows(reply: unknown): OfficeHolidayRow[] | undefined {
  const rows = (reply as HolidaysReply | null)?.qv_response?.office_locations;
  return Array.isArray(rows) ? (rows as OfficeHolidayRow[]) : undefined;
}

/** Resolves with the rows, undefined when the load failed in any way (failures are silent). */
export async function loadCalendarList(
  access: ServerAccess,
  locationId: string | undefined,
): Promise<OfficeHolidayRow[] | undefined> {
  try {
    return holidayRows(await fetchLocationHolidays(access, locationId));
  } catch {
    return undefined;
  }
}
