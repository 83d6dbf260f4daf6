import { isFlagSet, sameId } from '../app/launch';
import { textOrNumberOf } from '../app/replyValues';
import { messageText } from '../app/request';
import { localText } from '../localisation';
import { type Event, parseEventDetailHash, type SpanPieces, type StringTable } from './event';

export type CalendarFilter = string;

export type CalendarMode =
  'holidays' | 'bday' | 'reminders' | 'my' | 'all' | 'custom_events' | 'everything';

const MODES: Readonly<Record<number, CalendarMode>> = {
  1: 'holidays',
  2: 'bday',
  3: 'reminders',
  4: 'my',
  5: 'all',
  6: 'custom_events',
};

/** The filter's code before the first "#", as a number ("01" is 1); NaN when there is none. */
function filterCode(filter: CalendarFilter | null | undefined): number {
  if (filter == null) return NaN;
  const head = String(filter).split('#')[0].trim();
  return head === '' ? NaN : Number(head);
}

export function calendarModeOf(filter: CalendarFilter | null | undefined): CalendarMode {
  return MODES[filterCode(filter)] ?? 'everything';
}

/** A text or a number that says something; a value of any other shape is absent. */
export const hasText = (value: unknown): value is string | number => {
  const read = textOrNumberOf(value);
  return read !== undefined && String(read) !== '';
};

/** A team calendar always asks for everything of the team. */
export function requestModeOf(filter: CalendarFilter | undefined, convId: unknown): CalendarMode {
  return hasText(convId) ? 'all' : calendarModeOf(filter);
}

/** The custom type id after "#", only for the custom-events filter that holds one. */
export function eventTypeIdOf(filter: CalendarFilter | undefined): string | undefined {
  if (filter == null || calendarModeOf(filter) !== 'custom_events') return undefined;
  const text = String(filter);
  const hash = text.indexOf('#');
  return hash < 0 ? undefined : text.slice(hash + 1);
}

/** The empty-list text's key, by team scope and filter. */
export function emptyTextKey(filter: CalendarFilter | undefined, convId: unknown): string {
  if (hasText(convId)) return 'str_no_event_available';
  const code = filter == null ? NaN : Number(String(filter));
  switch (code) {
    case 1:
      return 'str_no_special_available';
    case 2:
      return 'str_no_birthday_available';
    case 3:
      return 'str_no_reminder_available';
    case 4:
    case 5:
      return 'str_no_event_available';
    default:
      return 'str_no_event_reminder_available';
  }
}

export interface EditRights {
  isAdmin?: unknown;
  zarniuserID?: unknown;
}

/** Admins, the item's creator (ids equal as texts, both present) and the event's admins. */
export function canEditItem(event: Event, rights: EditRights, eventAdminsMayEdit = true): boolean {
  if (isFlagSet(rights.isAdmin)) return true;
  if (sameId(rights.zarniuserID, event._userid_for_device)) return true;
  return eventAdminsMayEdit && event._is_event_admin;
}

const POPUP_TITLE_LIMIT = 65;

export function popupTitle(event: Event): string {
  switch (event._type) {
    case 'bday':
    case 'holiday':
      return event._title ?? '';
    case 'event':
      return event._title_for_device;
    case 'reminder':
      return 'Reminder';
    default:
      return event._type ?? '';
  }
}

export function shortenTitle(title: string, limit = POPUP_TITLE_LIMIT): string {
  return title.length > limit ? `${title.slice(0, limit).trimEnd()}...` : title;
}

export interface BrandText {
  (text: string): string;
}

export function spanPieces(event: Event): SpanPieces {
  return {
    start: `${event._startDate} ${event._startTime}`,
    startAbbr: event._timeZoneAbbreviation,
    end: `${event._endDate} ${event._endTime}`,
    endAbbr: event.endAbbreviation,
  };
}

/** "start - end abbr"; the start's abbreviation is added only when it differs. */
export function spanText(span: SpanPieces, brand: BrandText = (text) => text): string {
  const start = brand(span.start);
  const end = `${brand(span.end)} ${span.endAbbr}`;
  return span.startAbbr === span.endAbbr
    ? `${start} - ${end}`
    : `${start} ${span.startAbbr} - ${end}`;
}

/** The pop-up's time line of an event. */
export function popupTimeText(event: Event, strings: StringTable, brand: BrandText): string {
  if (event._allday) return brand(`${event._startDate} ${localText(strings, 'str_all_day')}`);
  if (event._is_multidayevent) {
    // Dates and times follow the brand look; the zone abbreviations keep their case.
    return event.popupSpan ? spanText(event.popupSpan, brand) : event._multidayevent_popup_day_text;
  }
  const times = `${event._startDate} ${event._startTime} - ${event._endTime}`;
  return `${brand(times)} ${event._timeZoneAbbreviation}`;
}

/** The row's time line. */
export function cellTimeLine(event: Event, strings: StringTable): string {
  const place = (event._event_location ?? '').trim();
  const suffix = place === '' ? '' : ` ${localText(strings, 'str_at')} ${place}`;
  const allDay = localText(strings, 'str_all_day');
  let time: string;
  if (event._is_multidayevent) {
    time = event._allday ? allDay : event._multidayevent_day_text;
  } else if (event._allday) {
    time = allDay;
  } else if (event._endTime !== '') {
    if (event.endsOnLaterDay) time = allDay;
    else if (event._type === 'reminder') {
      time = `${event._startTime} ${event._timeZoneAbbreviation}`;
    } else {
      time = `${event._startTime} - ${event._endTime} ${event._timeZoneAbbreviation}`;
    }
  } else {
    time = event._startTime;
  }
  return time + suffix;
}

const NO_STATUS_TYPES = new Set(['bday', 'holiday', 'reminder']);

/** The user's RSVP line, or "" where none applies. */
export function rsvpStatusText(event: Event, strings: StringTable): string {
  if (event._type !== undefined && NO_STATUS_TYPES.has(event._type)) return '';
  const category = event._event_category;
  let applies: boolean;
  if (category === 'U') applies = parseEventDetailHash(event._event_detail_hash)?.rsvp === 'O';
  else if (category === 'A') applies = false;
  else applies = event._is_member || event._event_type === 'O';
  if (!applies) return '';
  switch (event._rsvp) {
    case undefined:
    case '':
      return localText(strings, 'str_not_rsvp');
    case 'Y':
      return localText(strings, 'str_rsvp_attending');
    case 'N':
      return localText(strings, 'str_rsvp_not_attending');
    default:
      return localText(strings, 'str_rsvp_maybe_attending');
  }
}

export type CalendarTab = 0 | 1 | 2;

export function initialTab(calendarMode: unknown): CalendarTab {
  const mode = Number(calendarMode);
  return mode === 1 || mode === 2 ? mode : 0;
}

export const WEEK_HEADER_HEIGHT = 105;
export const MONTH_HEADER_HEIGHT = 360;

/** The height the list places rows by: the header's drawn height, so jumps land exactly. */
export function headerHeightFor(tab: CalendarTab): number {
  if (tab === 1) return WEEK_HEADER_HEIGHT;
  if (tab === 2) return MONTH_HEADER_HEIGHT;
  return 0;
}

export interface DayMark {
  marked?: boolean;
  selected?: boolean;
}

export type MarkedDates = Readonly<Record<string, DayMark>>;

/** Moves the selection mark to a day; the old day keeps only its dot, if it had one. */
export function moveSelectionMark(
  marks: MarkedDates,
  previousKey: string,
  dayKey: string,
  hasItems: boolean,
): MarkedDates {
  const next: Record<string, DayMark> = { ...marks };
  const previous = previousKey === '' ? undefined : next[previousKey];
  if (previous) {
    if (previous.marked) next[previousKey] = { marked: true, selected: false };
    else delete next[previousKey];
  }
  next[dayKey] = hasItems ? { marked: true, selected: true } : { selected: true };
  return next;
}

/** What a host filter notice asks for. */
export type FilterNotice =
  | { kind: 'filter'; code: string }
  | { kind: 'refresh'; toastKey: string; toastAfterRefresh: boolean }
  | null;

export interface NoticeToast {
  prefix: string;
  toastKey: string;
  toastAfterRefresh: boolean;
}

export const NEWEST_NOTICE_TOASTS: ReadonlyArray<NoticeToast> = [
  {
    prefix: 'RefreshCurrentListonReminderSuccess',
    toastKey: 'str_reminder_success_message',
    toastAfterRefresh: false,
  },
  {
    prefix: 'RefreshCurrentListonEventSuccess',
    toastKey: 'str_event_success_message',
    toastAfterRefresh: false,
  },
  {
    prefix: 'RefreshCurrentListonEditEventSuccess',
    toastKey: 'str_event_edit_success_message',
    toastAfterRefresh: false,
  },
  {
    prefix: 'RefreshCurrentListonEventDeleteSuccess',
    toastKey: 'str_event_delete_message',
    toastAfterRefresh: true,
  },
];

export function readFilterNotice(
  payload: unknown,
  toasts: ReadonlyArray<NoticeToast> = NEWEST_NOTICE_TOASTS,
): FilterNotice {
  if (typeof payload !== 'string') return null;
  if (payload.startsWith('filterMenu=')) return { kind: 'filter', code: payload.split('=')[1] };
  const toast = toasts.find((entry) => payload.startsWith(entry.prefix));
  return toast
    ? { kind: 'refresh', toastKey: toast.toastKey, toastAfterRefresh: toast.toastAfterRefresh }
    : null;
}

/** The width in "…:width:…"; null when the notice carries no number. */
export function announcedWidth(payload: unknown): number | null {
  if (typeof payload !== 'string' || !payload.includes(':')) return null;
  const width = Number(payload.split(':')[1]);
  return Number.isFinite(width) ? width : null;
}

/** What a reminder deletion reply asks the screen to do. */
export function deleteOutcome(reply: unknown): { toast?: string; refresh: boolean } {
  const body = (reply ?? {}) as {
    qv_errors?: { error?: { message?: unknown } };
    message?: unknown;
  };
  const error = body.qv_errors?.error;
  if (error) return { toast: messageOf(error.message), refresh: false };
  const message = messageOf(body.message);
  return message ? { toast: message, refresh: true } : { refresh: true };
}

const messageOf = (message: unknown): string | undefined => messageText(message) || undefined;

/** Hides the tab bar while scrolling down and shows it again on the way up. */
export class TabBarAutoHide {
  private lastOffset = 0;
  private pending = false;
  private created = 0;

  constructor(
    private readonly schedule: (apply: () => void, ms: number) => void,
    private readonly setShown: (shown: boolean) => void,
  ) {}

  onScroll(offset: number): void {
    let shown: boolean | undefined;
    if (offset <= 40) shown = true;
    else if (offset > this.lastOffset) shown = false;
    else if (offset < this.lastOffset) shown = true;
    this.lastOffset = offset;
    if (shown === undefined || this.pending) return;
    this.pending = true;
    const value = shown;
    const created = this.created;
    this.schedule(() => {
      if (created !== this.created) return;
      this.pending = false;
      this.setShown(value);
    }, 100);
  }

  /** A list created afresh stands at its top: the bar shows at once, a pending hide is dropped. */
  onListCreated(): void {
    this.created += 1;
    this.lastOffset = 0;
    this.pending = false;
    this.setShown(true);
  }
}
