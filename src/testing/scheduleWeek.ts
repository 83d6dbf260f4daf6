/** The week of 9 to 15 February 2026 as the store reply gives it and as the tables show it. */
export const WEEK_DATES = [
  '2026-02-09',
  '2026-02-10',
  '2026-02-11',
  '2026-02-12',
  '2026-02-13',
  '2026-02-14',
  '2026-02-15',
];

export const WEEK_DATE = [
  'Mon 09-02',
  'Tue 10-02',
  'Wed 11-02',
  'Thu 12-02',
  'Fri 13-02',
  'Sat 14-02',
  'Sun 15-02',
];

/** Seven flags, Monday first, set only on the day at `index`. */
export const onlyDay = (index: number): boolean[] => WEEK_DATES.map((_, day) => day === index);
