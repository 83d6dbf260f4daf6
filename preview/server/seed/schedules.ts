/*
 * Builds the replies for store schedules, worked hours and leave balances out of a seed that holds
 * only today's date and seven weeks. A request's week number is matched against the offered weeks,
 * with the current week as the fallback, and the cells are then computed on the spot. The numbers
 * come from a hash of employee, week and day instead of a random source, so repeated requests
 * agree. The user id decides the special cases, such as an empty reply or a large store.
 */
import { domain } from '../state';

// Demo users (zarniuserID) and the schedule each one sees:
//   1001  store employee in store 4102 (25 colleagues, default user): every kind of cell
//   1002  logistics user: no store-schedule tab, own week only
//   1003  no schedules: message codes MSG1, MSG2 and MSG3
//   1004  the server fails every schedule request (500)
//   1005  a store of 200 employees, for checking the table's speed
// Weeks run from four weeks back to two weeks ahead of the current one; week numbers are ISO.

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Monday first, in step with `WeekInfo.dates`. The names also serve as keys in the replies, so
 * changing one changes the reply's shape.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

export const SCHEDULE_USERS = {
  store: '1001',
  logistic: '1002',
  empty: '1003',
  failing: '1004',
  large: '1005',
} as const;

const STORE_NUMBER = '4102';
export const OTHER_STORE = 3310;

const FIRST_NAMES = [
  'Anouk',
  'Bram',
  'Chantal',
  'Daan',
  'Eva',
  'Femke',
  'Gijs',
  'Hanna',
  'Ilse',
  'Jeroen',
  'Kim',
  'Lotte',
  'Mees',
  'Noor',
  'Olaf',
  'Pim',
  'Quinten',
  'Rosa',
  'Sven',
  'Tess',
  'Umut',
  'Vera',
  'Wout',
  'Xander',
  'Yara',
  'Zoë',
  'Émile',
  'bas',
];
/**
 * Combined with the 28 first names these give 224 different full names, enough for the store of
 * 200.
 */
const LAST_NAMES = ['de Vries', 'Jansen', 'Bakker', 'Visser', 'Smit', 'Meijer', 'Mulder', 'Bos'];

export interface WeekInfo {
  /** 'YYYY-MM-DD' of each day, Monday first. */
  dates: string[];
  number: number;
  year: number;
}

export interface ScheduleSeed {
  /** 'YYYY-MM-DD' of today when seeded. */
  today: string;
  /** Offered weeks, oldest first; index 4 is the current week. */
  weeks: WeekInfo[];
  /**
   * Index into `weeks`, not a week number.
   */
  currentWeek: number;
}

/**
 * Reads the date in UTC, so callers pass a UTC midnight.
 */
const isoDate = (time: number) => new Date(time).toISOString().slice(0, 10);

/**
 * ISO weeks belong to the year that holds their Thursday. Monday 2025-12-29 has its Thursday on
 * 2026-01-01, so it gives week 1 of 2026.
 */
function isoWeek(time: number): { number: number; year: number } {
  const date = new Date(time);
  // Adding 6 modulo 7 makes Monday 0 and Sunday 6, so this lands on the Thursday of the same
  // Monday-based week.
  const thursday = time + (3 - ((date.getUTCDay() + 6) % 7)) * DAY_MS;
  const year = new Date(thursday).getUTCFullYear();
  // 4 January lies in ISO week 1 of its year whatever its weekday, so the Monday of its week
  // starts the count. For 2026-02-16 that Monday is 2025-12-29 and the Thursday is 52 days later:
  // 52 / 7 rounds down to 7, plus 1 is week 8.
  const firstThursday = Date.UTC(year, 0, 4);
  const firstMonday = firstThursday - ((new Date(firstThursday).getUTCDay() + 6) % 7) * DAY_MS;
  return { number: Math.floor((thursday - firstMonday) / (7 * DAY_MS)) + 1, year };
}

function seedSchedules(now = new Date()): ScheduleSeed {
  // The local calendar day is placed at UTC midnight, so adding whole days below is not disturbed
  // by daylight saving time.
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const monday = today - ((new Date(today).getUTCDay() + 6) % 7) * DAY_MS;
  // The offset 0 stands at index 4, which `currentWeek` below relies on.
  const weeks = [-4, -3, -2, -1, 0, 1, 2].map((offset) => {
    const start = monday + offset * 7 * DAY_MS;
    return {
      dates: DAYS.map((_, index) => isoDate(start + index * DAY_MS)),
      ...isoWeek(start),
    };
  });
  return { today: isoDate(today), weeks, currentWeek: 4 };
}

export const schedulesDomain = domain('schedules', () => seedSchedules());

/** The offered week with number `week`, else the current one. */
function pickWeek(seed: ScheduleSeed, week: string | null, offered = seed.weeks): WeekInfo {
  // Compared as text, so null or an unknown number finds nothing. The number alone is enough
  // because seven weeks in a row never share one.
  const chosen = offered.find((info) => String(info.number) === week);
  return chosen ?? seed.weeks[seed.currentWeek];
}

/**
 * First day, last day and week number, the form in which replies list and select weeks.
 */
const triple = (info: WeekInfo) => [info.dates[0], info.dates[6], String(info.number)];

/** A small deterministic generator, so each employee's week looks the same on every load. */
function noise(...parts: number[]): number {
  // The order of the parts matters, so (1, 2) and (2, 1) give different streams.
  let value = 2166136261;
  // `Math.imul` keeps the product in 32 bits, and the unsigned shift stops it from being negative,
  // which would make the remainder negative too.
  for (const part of parts) value = Math.imul(value ^ part, 16777619) >>> 0;
  // From 0 up to 0.999, so multiplying by a list's length and rounding down stays inside the list.
  return (value % 1000) / 1000;
}

function changedStamp(date: string): string {
  return `${date}T07:45:00+01:00`;
}

/**
 * One roll picks the kind of cell through the thresholds below, which must stay in rising order
 * because each test relies on the earlier ones having returned. Further draws with other constants
 * settle the details.
 */
function dayObject(employee: number, week: WeekInfo, day: number, today: string): unknown {
  const roll = noise(employee, week.number, day);
  const date = week.dates[day];
  // The week is left out of this draw, so an employee's changed weekdays are the same in each
  // week.
  const changed = noise(employee, day, 7) < 0.15 ? changedStamp(date) : null;
  const stamp = changed ? { changedDateTime: changed } : {};
  // About seven in ten Sundays are free. The rest have a roll of 0.7 or more and so go on to an
  // ordinary shift.
  if (day === 6 && roll < 0.7) return null;
  if (roll < 0.1) return null;
  // A second form of a day without work: lists that are present but empty, where the days above
  // are null.
  if (roll < 0.16) return { Schedule: [], ScheduleOtherStore: [], NonProductiveHours: [] };
  if (roll < 0.24) {
    const codes = ['S', 'ZN', 'EMO', 'MET I', 'XQ9', 'CURSUS'];
    // Six codes: a draw of 0.5 gives 3, which picks 'MET I'.
    const code = codes[Math.floor(noise(employee, day, 3) * codes.length)];
    return {
      NonProductiveHours: [{ hours: roll < 0.2 ? 8 : 0, nonProductiveCode: code, ...stamp }],
    };
  }
  // Rolls from 0.24 up to 0.28 carry a break; from there to 0.32 the `breakTime` key is absent.
  if (roll < 0.32) {
    return {
      ScheduleOtherStore: [
        {
          schedule: '09:00-17:30',
          ...(roll < 0.28 ? { breakTime: 30 } : {}),
          storeNumber: OTHER_STORE,
          ...stamp,
        },
      ],
    };
  }
  // Starts run from 07:00 to 11:00 and lengths from 4 to 9 hours, so a shift ends by 20:00 and
  // never crosses midnight.
  const start = 7 + Math.floor(noise(employee, day, 5) * 5);
  const length = 4 + Math.floor(noise(employee, day, 6) * 6);
  const pad = (hour: number) => `${String(hour).padStart(2, '0')}:00`;
  const shift: Record<string, unknown> = { schedule: `${pad(start)}-${pad(start + length)}` };
  // 8 hours or more get a 60 minute break, 6 or 7 hours get 30. Shorter shifts have an explicit 0
  // on a high roll and otherwise no key, so both forms occur.
  if (length >= 6) shift.breakTime = length >= 8 ? 60 : 30;
  else if (roll > 0.9) shift.breakTime = 0;
  Object.assign(shift, stamp);
  const work: Record<string, unknown> = { Schedule: [shift] };
  // Adds two hours beside the shift. These carry the change stamp only from today on; comparing
  // the texts works because 'YYYY-MM-DD' sorts by date.
  if (roll > 0.85) {
    work.NonProductiveHours = [
      { hours: 2, nonProductiveCode: 'MET', ...(date >= today ? stamp : {}) },
    ];
  }
  return work;
}

/** The signed-in user's own week shows one of each kind of cell. */
function ownDay(week: WeekInfo, day: number): unknown {
  const stamp = { changedDateTime: changedStamp(week.dates[day]) };
  // Day 0 is Monday. Wednesday, Thursday and Saturday carry a change stamp, Friday has empty lists
  // and Sunday is null.
  switch (day) {
    case 0:
      return { Schedule: [{ schedule: '08:00-18:00', breakTime: 60 }] };
    case 1:
      return {
        ScheduleOtherStore: [{ schedule: '09:00-17:30', breakTime: 30, storeNumber: OTHER_STORE }],
      };
    case 2:
      return { NonProductiveHours: [{ hours: 8, nonProductiveCode: 'S', ...stamp }] };
    case 3:
      return {
        Schedule: [{ schedule: '12:00-21:00', breakTime: 30, ...stamp }],
        NonProductiveHours: [{ hours: 0, nonProductiveCode: 'MET', ...stamp }],
      };
    case 4:
      return { Schedule: [], ScheduleOtherStore: [], NonProductiveHours: [] };
    case 5:
      return { Schedule: [{ schedule: '09:00-13:00', ...stamp }] };
    default:
      return null;
  }
}

interface EmployeeOptions {
  count: number;
  currentUser: string;
}

/**
 * The employee at index 0 is the signed-in user with the fixed week; the others get generated
 * days. Since everything follows from the index, the first 25 people are the same in both store
 * sizes.
 */
function employees(week: WeekInfo, today: string, options: EmployeeOptions): unknown[] {
  return Array.from({ length: options.count }, (_, index) => {
    const first = FIRST_NAMES[index % FIRST_NAMES.length];
    // Moves to the next last name after a full round of first names: index 27 is 'bas de Vries',
    // index 28 is 'Anouk Jansen'.
    const last = LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length];
    const userName = index === 0 ? 'Sanne Dekker' : `${first} ${last}`;
    const userID = index === 0 ? Number(options.currentUser) : 2000 + index;
    // Index 0 gets the id '0004100', which the hours and entitlement replies repeat as
    // `employees_id`. The last name is everything after the first word, so 'de Vries' stays whole.
    const employee: Record<string, unknown> = {
      id: String(4100 + index).padStart(7, '0'),
      name: userName.toUpperCase(),
      userName,
      userThumbnail: '',
      lastName: userName.split(' ').slice(1).join(' '),
      userTitle: index % 6 === 0 ? 'Store manager' : 'Beauty advisor',
      isUserPresent: index !== 7 && index !== 13,
    };
    // Two employees have no user in the host system: one without the key, one with null.
    if (index === 11) employee.userID = null;
    else if (index !== 5) employee.userID = userID;
    // The days sit beside the personal fields as 'Monday' to 'Sunday', not in a list.
    DAYS.forEach((day, dayIndex) => {
      employee[day] =
        index === 0 ? ownDay(week, dayIndex) : dayObject(index, week, dayIndex, today);
    });
    return employee;
  });
}

/**
 * Fixed text spread into every reply, so it does not follow the seeded date.
 */
const FOOTER = { last_updated: 'February 16, 2026 07:30 AM CET', time_zone: 'CET' };

/**
 * The user without schedules gets the same keys with null weeks and a message code. Others get the
 * chosen week with its employees, and only the logistics user has the `is_logistic_user` key.
 */
export function storeScheduleReply(seed: ScheduleSeed, week: string | null, user: string): unknown {
  if (user === SCHEDULE_USERS.empty) {
    return {
      qv_response: {
        StoreSchedule: {
          locale: 'en',
          message_code: 'MSG1',
          schedule_weeks: null,
          selected_week: null,
          weeks_data: null,
          storeName: '',
          storeNumber: '',
          ...FOOTER,
        },
      },
    };
  }
  const info = pickWeek(seed, week);
  // Gives keys such as `dateMonday`, each with that day's date.
  const dates = Object.fromEntries(DAYS.map((day, index) => [`date${day}`, info.dates[index]]));
  const count = user === SCHEDULE_USERS.large ? 200 : 25;
  return {
    qv_response: {
      StoreSchedule: {
        locale: 'en',
        message_code: null,
        ...(user === SCHEDULE_USERS.logistic ? { is_logistic_user: true } : {}),
        schedule_weeks: seed.weeks.map(triple),
        selected_week: triple(info),
        weeks_data: {
          ...dates,
          year: info.year,
          weeknumber: info.number,
          Employees: employees(info, seed.today, { count, currentUser: user }),
        },
        storeName: 'Utrecht Hoog Catharijne',
        storeNumber: STORE_NUMBER,
        ...FOOTER,
      },
    },
  };
}

/**
 * Sums the hours while filling in the days, so the total agrees with the cells. The hours depend
 * on week and weekday, not on the user.
 */
export function actualHoursReply(seed: ScheduleSeed, week: string | null, user: string): unknown {
  // Only weeks up to the current one have worked hours.
  const offered = seed.weeks.slice(0, seed.currentWeek + 1);
  // A later week is not among those offered and so falls back to the current one.
  const info = pickWeek(seed, week, offered);
  const empty = user === SCHEDULE_USERS.empty;
  const weeksData: Record<string, unknown> = { year: info.year, name: String(info.number) };
  let total = 0;
  DAYS.forEach((day, index) => {
    // Weekdays get 6 to 9 whole hours, weekends 0. The missing Sunday below therefore leaves the
    // total correct.
    const hours = index >= 5 ? 0 : 6 + Math.round(noise(info.number, index) * 3);
    total += hours;
    // One past week lacks its Sunday, as some replies do.
    if (!(day === 'Sunday' && info === offered[1])) {
      weeksData[day] = { date: info.dates[index], hours: hours.toFixed(2) };
    }
  });
  weeksData.Total = { hours: total.toFixed(2) };
  // Only even week numbers have this list, so both forms of the reply can be seen.
  if (info.number % 2 === 0) {
    weeksData.NonProductiveHours = [
      { nonProductiveCode: 'S', hours: '8.00' },
      { nonProductiveCode: 'MET', hours: '2.00' },
      { nonProductiveCode: '-', hours: '0.00' },
    ];
  }
  return {
    qv_response: {
      actual_hours: {
        locale: 'en',
        message_code: empty ? 'MSG2' : null,
        schedule_weeks: offered.map(triple),
        selected_week: triple(info),
        weeks_data: weeksData,
        employees_id: '0004100',
        user_name: 'Sanne Dekker',
        contract_hours: '32.00',
        ...FOOTER,
      },
    },
  };
}

/**
 * Balances depend on neither week nor seed. The user without schedules gets an empty list together
 * with the message code.
 */
export function entitlementReply(user: string): unknown {
  const empty = user === SCHEDULE_USERS.empty;
  return {
    qv_response: {
      entitlement: {
        locale: 'en',
        message_code: empty ? 'MSG3' : null,
        balance_modified_date: '09-02-2026',
        balance_modified: empty
          ? []
          : [
              { nonProductiveCode: 'VS', hours: '121.50' },
              { nonProductiveCode: 'CS', hours: '6.25' },
              { nonProductiveCode: 'AS', hours: '14.00' },
              { nonProductiveCode: 'CU', hours: '32.00' },
              { nonProductiveCode: 'GU', hours: '28.75' },
              { nonProductiveCode: '-', hours: '0.00' },
            ],
        user_name: 'Sanne Dekker',
        employees_id: '0004100',
        contract_hours: '32.00',
        ...FOOTER,
      },
    },
  };
}
