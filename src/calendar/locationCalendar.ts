import type { ScreenLifetime } from '../app/lifetime';
import type { ServerAccess } from '../app/request';
import { ScreenModel } from '../app/screenModel';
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

export interface LocationCalendarState {
  rows: OfficeHolidayRow[];
  isLoading: boolean;
}

/** The location calendar's rows; a failed load keeps the rows shown. */
export class LocationCalendarModel extends ScreenModel<LocationCalendarState> {
  constructor(
    private readonly access: ServerAccess,
    private readonly locationId: string | undefined,
    lifetime?: ScreenLifetime,
  ) {
    super({ rows: [], isLoading: false }, lifetime);
  }

  readonly load = (): void => {
    this.update({ isLoading: true });
    void loadCalendarList(this.access, this.locationId).then((loaded) =>
      this.update(loaded ? { rows: loaded, isLoading: false } : { isLoading: false }),
    );
  };
}
