import type { ScreenLifetime } from '../app/lifetime';
import { recordsOf, shownText } from '../app/replyValues';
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

const ROW_LABELS = [
  'today_label',
  'date_label',
  'time_label',
  'day_label',
  'year_label',
  'title',
] as const satisfies ReadonlyArray<keyof OfficeHolidayRow>;

/** A row's labels that are texts or numbers; any other value is left out. */
function holidayRow(entry: Record<string, unknown>): OfficeHolidayRow {
  const row: OfficeHolidayRow = {};
  for (const label of ROW_LABELS) {
    const value = shownText(entry[label]);
    if (value !== undefined) row[label] = value;
  }
  return row;
}

/** The rows of a reply, or undefined when it carries no list; entries not records are skipped. */
export function holidayRows(reply: unknown): OfficeHolidayRow[] | undefined {
  const rows = (reply as HolidaysReply | null)?.qv_response?.office_locations;
  return Array.isArray(rows) ? recordsOf(rows).map(holidayRow) : undefined;
}

/** Resolves with the rows, undefined when the load failed in any way (failures are silent). */
async function loadCalendarList(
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
