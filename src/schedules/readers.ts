/*
 * Turns raw schedule, actual-hours and entitlement replies into the ScheduleData that a schedule
 * screen shows. Each reader unwraps its object from qv_response, fills the data object it was
 * given in place, and returns true when the screen should show its error view. A reply of the
 * wrong structure throws UnreadableReplyError instead, and whatever was written before the throw
 * stays written. The readers share fields such as messageCode, errorMessage, employeeNumber and
 * the footers, so those hold what the last reader wrote.
 */
import { isFlagSet } from '../app/launch';
import { log } from '../app/logger';
import { type LocalisedStrings, localText } from '../localisation';
import {
  type ActualHoursWeek,
  Employee,
  type EmployeeObject,
  EntitlementModel,
  type EntitlementObject,
  formatCalendarDate,
  hasText,
  HourSchedule,
  textOf,
  textOrNumberOf,
  UnreadableReplyError,
  WEEKDAY_KEYS,
  weekLabel,
  type WeekTriple,
} from './records';

export const NO_DATA_MESSAGE = 'No data available';
/** A tab's week label before any reply named one. */
export const NO_WEEK_LABEL = '-';

/**
 * Keys into the localised strings, in the same Monday-first order as WEEKDAY_KEYS;
 * processCustomData pairs the two lists by index, so they must stay aligned.
 */
export const DAY_LABEL_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/** Everything one schedule screen shows besides its tab state. */
export interface ScheduleData {
  weekOptions: string[];
  weekSelected: string;
  storescheduleweekSelected: string;
  myscheduleweekSelected: string;
  weekDate: string[];
  /** The seven 'YYYY-MM-DD' dates behind `weekDate`, so a day's real year is known. */
  weekDates: string[];
  employeeArray: Employee[];
  employee?: Employee;
  currentUserName?: string;
  profileUserId?: unknown;
  employeeNumber?: unknown;
  storeName?: string;
  storeNumber?: string | number;
  weekRange?: string;
  /**
   * The actual-hours and entitlement views have separate user fields, so loading one does not
   * overwrite the header of the other.
   */
  actualHour?: HourSchedule;
  actualUserName?: string;
  actualEmployeesId?: unknown;
  actualContractHours?: unknown;
  entitlements?: EntitlementModel;
  entitlementUserName?: string;
  entitlementEmployeesId?: unknown;
  entitlementContractHours?: unknown;
  messageCode?: string | null;
  errorMessage?: string;
  isLogisticUser: boolean;
  lastUpdatedTime: string;
  TimeZoneInfo: string;
}

/**
 * Builds new arrays on each call, so two screens never share a list. Both tab labels start as
 * NO_WEEK_LABEL, which processCustomData tests to see whether a tab has had a week yet.
 */
export function createScheduleData(): ScheduleData {
  return {
    weekOptions: [],
    weekSelected: '',
    storescheduleweekSelected: NO_WEEK_LABEL,
    myscheduleweekSelected: NO_WEEK_LABEL,
    weekDate: [],
    weekDates: [],
    employeeArray: [],
    isLogisticUser: false,
    lastUpdatedTime: '',
    TimeZoneInfo: '',
  };
}

/** What a reader needs of its screen. */
export interface ReaderContext {
  strings: LocalisedStrings;
  dateformat?: string;
  localeinfo?: string;
  zarniuserID?: string;
  /** The tab whose request brought the reply. */
  selectedSchedule: string;
}

interface StoreScheduleReply {
  locale?: string;
  message_code?: string | null;
  is_logistic_user?: unknown;
  schedule_weeks?: WeekTriple[] | null;
  selected_week?: WeekTriple | null;
  /**
   * The date keys are built from the weekday names, as in dateMonday, and sit beside the employee
   * list.
   */
  weeks_data?:
    (Partial<Record<`date${WeekdayName}`, string>> & { Employees?: EmployeeObject[] }) | null;
  storeName?: string;
  storeNumber?: string;
  last_updated?: string;
  time_zone?: string;
}

type WeekdayName = (typeof WEEKDAY_KEYS)[number];

interface ActualHoursReply {
  locale?: string;
  message_code?: string | null;
  schedule_weeks?: WeekTriple[];
  selected_week?: WeekTriple;
  weeks_data?: ActualHoursWeek | null;
  employees_id?: unknown;
  user_name?: string;
  contract_hours?: unknown;
  last_updated?: string;
  time_zone?: string;
}

/** A failure in the log: the caller's text, then the failure's message. */
export function logFailure(text: string, error: unknown): void {
  log(text, error instanceof Error ? error.message : String(error));
}

/**
 * The readers call this before replyObject, because reading a property of null or undefined would
 * throw a plain TypeError. An empty array or object counts as empty too; 0 and false do not, and
 * fail later as unreadable.
 */
export function isEmptyReply(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === '') return true;
  return typeof reply === 'object' && Object.keys(reply).length === 0;
}

/** The object under `qv_response.<name>`; a reply without it can't be read. */
function replyObject<T>(reply: unknown, name: string): T {
  const response = (reply as { qv_response?: Record<string, unknown> }).qv_response;
  // The null test is separate because typeof null is 'object'; a missing key is caught by the
  // typeof test.
  if (response === null || typeof response !== 'object') {
    throw new UnreadableReplyError('qv_response is missing');
  }
  const inner = response[name];
  if (inner === null || typeof inner !== 'object') {
    throw new UnreadableReplyError(`${name} is missing`);
  }
  return inner as T;
}

/** A message code: a text, or a number's digits; anything else is no code. */
function messageCodeOf(value: unknown): string | null | undefined {
  if (value === null) return null;
  const code = textOrNumberOf(value);
  return code === undefined ? undefined : String(code);
}

function codeText(strings: LocalisedStrings, code: unknown): string {
  return localText(strings, String(code));
}

/** Only a non-empty launch id and two equal finite numbers match (an empty id is not user 0). */
export function isCurrentUser(userID: unknown, zarniuserID: unknown): boolean {
  // Both sides go through profileIdOf, so the text '12' matches the number 12. Without the
  // undefined test, two unusable ids would count as equal.
  const own = profileIdOf(userID);
  return own !== undefined && own === profileIdOf(zarniuserID);
}

function storeMessage(code: string, context: ReaderContext): string {
  // Only ERR1 in Dutch has a text per tab. On another tab, or with another code or locale, the
  // code itself is the key of the text.
  const dutch = context.localeinfo === 'nl-NE' || context.localeinfo === 'nl';
  if (code === 'ERR1' && dutch) {
    if (context.selectedSchedule === context.strings.storeschedule) {
      return codeText(context.strings, 'ERR1StoreSchedule');
    }
    if (context.selectedSchedule === context.strings.myschedule) {
      return codeText(context.strings, 'ERR1MySchedule');
    }
  }
  return codeText(context.strings, code);
}

function appendWeekLabels(
  data: ScheduleData,
  weeks: WeekTriple[] | null | undefined,
  dateformat: string | undefined,
): void {
  // A missing list is an error here, so a caller for which the weeks are optional must test for
  // null first. Labels are added to the end of weekOptions; nothing is removed.
  if (!Array.isArray(weeks)) throw new UnreadableReplyError('schedule_weeks is missing');
  for (const week of weeks) data.weekOptions.push(weekLabel(week, dateformat));
}

/** A store_schedules reply; true means the screen shows its error view. */
export function processCustomData(
  reply: unknown,
  data: ScheduleData,
  context: ReaderContext,
): boolean {
  // Cleared before the first return, so an empty reply cannot leave the previous week's employee
  // on display.
  data.employee = undefined;
  if (isEmptyReply(reply)) return true;
  const store = replyObject<StoreScheduleReply>(reply, 'StoreSchedule');
  data.messageCode = messageCodeOf(store.message_code);
  // A reply without this key keeps the flag from an earlier reply.
  if ('is_logistic_user' in store) data.isLogisticUser = isFlagSet(store.is_logistic_user);
  if (!hasText(textOf(store.locale))) return true;

  let result = false;
  // A message code makes the result true but does not stop the reading: weeks, employees and store
  // details are still filled in below.
  if (hasText(data.messageCode)) {
    data.errorMessage = storeMessage(String(data.messageCode), context);
    result = true;
  } else {
    // Set even when the reader goes on to return false, so errorMessage alone does not signal an
    // error; the returned boolean does.
    data.errorMessage = NO_DATA_MESSAGE;
  }

  if (store.schedule_weeks != null) {
    appendWeekLabels(data, store.schedule_weeks, context.dateformat);
  }
  if (store.selected_week != null) {
    const label = weekLabel(store.selected_week, context.dateformat);
    data.weekSelected = label;
    // The tab that asked takes the new label, and the other tab takes it only while it still has
    // the placeholder. If the store tab loads week 10 first, both show week 10; if it then loads
    // week 11, the other tab stays at week 10.
    if (context.selectedSchedule === context.strings.storeschedule) {
      data.storescheduleweekSelected = label;
      if (data.myscheduleweekSelected === NO_WEEK_LABEL) data.myscheduleweekSelected = label;
    } else if (context.selectedSchedule === context.strings.myschedule) {
      data.myscheduleweekSelected = label;
      if (data.storescheduleweekSelected === NO_WEEK_LABEL) data.storescheduleweekSelected = label;
    }
  }

  const week = store.weeks_data;
  if (week != null) {
    data.weekDates = WEEKDAY_KEYS.map((day) => textOf(week[`date${day}`]) ?? '');
    // With 'Mon' as the text for mon, '2024-03-04' becomes 'Mon 04-03'. An unreadable date leaves
    // just the day name and a space.
    data.weekDate = data.weekDates.map(
      (date, index) =>
        `${context.strings[DAY_LABEL_KEYS[index]] ?? ''} ${formatCalendarDate(date, 'DD-MM', '')}`,
    );
    if (!Array.isArray(week.Employees)) throw new UnreadableReplyError('Employees is missing');
    for (const source of week.Employees) {
      const employee = new Employee(source);
      // If several entries match, the last one wins; if none does, data.employee stays undefined
      // from the reset above.
      if (isCurrentUser(employee._userID, context.zarniuserID)) {
        data.employee = employee;
        data.currentUserName = employee._userName;
        data.profileUserId = employee._userID;
        data.employeeNumber = employee._id;
      }
      // Tests for the key, not its value, so an entry whose userID is null is still listed while
      // one without the key is not. The Employee constructor has already rejected a source that is
      // not an object.
      if (Object.prototype.hasOwnProperty.call(source, 'userID')) data.employeeArray.push(employee);
    }
    // No fallback is passed, so an unreadable date appears in the range as the server sent it.
    // Readable ones give '(04-03-2024 to 10-03-2024)'.
    const monday = formatCalendarDate(week.dateMonday, 'DD-MM-YYYY');
    const sunday = formatCalendarDate(week.dateSunday, 'DD-MM-YYYY');
    data.weekRange = `(${monday} to ${sunday})`;
  }

  data.storeName = textOf(store.storeName);
  data.storeNumber = textOrNumberOf(store.storeNumber);
  setFooters(data, store);
  return result;
}

function setFooters(data: ScheduleData, reply: { last_updated?: unknown; time_zone?: unknown }) {
  data.lastUpdatedTime = textOf(reply.last_updated) ?? '';
  data.TimeZoneInfo = textOf(reply.time_zone) ?? '';
}

function messageOrNoData(data: ScheduleData, strings: LocalisedStrings, locale: unknown): void {
  // Without a locale the earlier errorMessage is left as it was.
  if (!hasText(textOf(locale))) return;
  data.errorMessage = hasText(data.messageCode)
    ? codeText(strings, data.messageCode)
    : NO_DATA_MESSAGE;
}

/** The first steps of the actual-hours and entitlement readers; nothing for an empty reply. */
function openPersonalReply<T extends { message_code?: string | null }>(
  reply: unknown,
  data: ScheduleData,
  name: string,
): T | undefined {
  // Both resets come before the empty check, so an empty reply also drops the week choices and
  // code of the previous one. The entitlement reader adds no weeks, so its list stays empty.
  data.weekOptions = [];
  data.messageCode = undefined;
  if (isEmptyReply(reply)) return undefined;
  const opened = replyObject<T>(reply, name);
  data.messageCode = messageCodeOf(opened.message_code);
  return opened;
}

interface PersonalReply {
  user_name?: string;
  employees_id?: unknown;
  contract_hours?: unknown;
  last_updated?: string;
  time_zone?: string;
}

/**
 * Names the ScheduleData fields each view fills. The const assertion keeps the names as literal
 * types, which lets readPersonalHeader index the data with them.
 */
const PERSONAL_HEADERS = {
  actual: {
    userName: 'actualUserName',
    employeesId: 'actualEmployeesId',
    contractHours: 'actualContractHours',
  },
  entitlement: {
    userName: 'entitlementUserName',
    employeesId: 'entitlementEmployeesId',
    contractHours: 'entitlementContractHours',
  },
} as const;

/** The user line above the actual-hours or entitlement view, the employee number and footers. */
function readPersonalHeader(
  data: ScheduleData,
  reply: PersonalReply,
  fields: (typeof PERSONAL_HEADERS)[keyof typeof PERSONAL_HEADERS],
): void {
  data[fields.userName] = textOf(reply.user_name);
  data[fields.employeesId] = textOrNumberOf(reply.employees_id);
  data[fields.contractHours] = textOrNumberOf(reply.contract_hours);
  // This field is shared by both views, and processCustomData also sets it from the matched
  // employee's _id.
  data.employeeNumber = textOrNumberOf(reply.employees_id);
  setFooters(data, reply);
}

/** An actual_hours reply; a message code alone does not make it an error here. */
export function processActuallHourData(
  reply: unknown,
  data: ScheduleData,
  context: ReaderContext,
): boolean {
  const hours = openPersonalReply<ActualHoursReply>(reply, data, 'actual_hours');
  if (!hours) return true;
  // Unlike the entitlement reader, a missing locale does not end the reading here; it only leaves
  // errorMessage unchanged.
  messageOrNoData(data, context.strings, hours.locale);
  appendWeekLabels(data, hours.schedule_weeks, context.dateformat);
  if (hours.selected_week == null) throw new UnreadableReplyError('selected_week is missing');
  data.weekSelected = weekLabel(hours.selected_week, context.dateformat);
  // Only null is refused. An absent weeks_data passes on as undefined, and HourSchedule then
  // builds a table of empty rows.
  if (hours.weeks_data === null) throw new UnreadableReplyError('weeks_data is null');
  data.actualHour = new HourSchedule(hours.weeks_data, context.strings);
  // Read last, so a reply that throws above leaves the previous user line and footers in place.
  readPersonalHeader(data, hours, PERSONAL_HEADERS.actual);
  return false;
}

/** An entitlement reply. */
export function processEntitlementData(
  reply: unknown,
  data: ScheduleData,
  context: ReaderContext,
): boolean {
  const entitlement = openPersonalReply<EntitlementObject>(reply, data, 'entitlement');
  if (!entitlement) return true;
  // Returns before any message is set, so errorMessage keeps its earlier value in this case.
  if (!hasText(textOf(entitlement.locale))) return true;
  messageOrNoData(data, context.strings, entitlement.locale);
  // The model throws when the balance list is missing, before the header fields are touched.
  data.entitlements = new EntitlementModel(entitlement);
  readPersonalHeader(data, entitlement, PERSONAL_HEADERS.entitlement);
  return false;
}

/** The week number a label ends with: the two characters before its closing ")". */
export function weekNumberFromLabel(label: string): string {
  // '(Week 12)' gives '12'; '(Week 7)' gives ' 7', and removing the space leaves '7'. The
  // placeholder '-' gives an empty text. This relies on the label format of ScheduleWeeks.
  return label.slice(-3, -1).replace(/ /g, '');
}

/** A user id the host can open: a finite number, or nothing. */
export function profileIdOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  // Number('') and Number('  ') are both 0, so blank text must be turned away before the
  // conversion. Text such as '12a' becomes NaN and is refused by the finite test.
  if (String(value).trim() === '') return undefined;
  const id = Number(value);
  return Number.isFinite(id) ? id : undefined;
}
