/*
 * Checks the sentence recurrenceSummary builds for a repetition, first against literal English
 * texts and then against templates filled from six language tables. rule and marked prepare the
 * input from the same table that is handed to the function, because units are recognised by their
 * translated label. The remaining tests cover rules that give no sentence and a count that
 * overrides the held one.
 */
import { moment } from '../app/dates';
import { type LocalisedStrings } from '../localisation';
import {
  deStrings,
  enStrings,
  esStrings,
  frStrings,
  nlStrings,
  zhStrings,
} from '../localisation/tables';
import { type RecurrenceRule, weekDayArray } from './recurrence';
import { recurrenceSummary } from './summary';

/**
 * Parsed as UTC so that the machine's zone can't shift the day; the expected texts rely on the
 * 14th of March.
 */
const START = moment.utc('2026-03-14', 'YYYY-MM-DD');

/**
 * `unit` is a key of the string table and is turned into the label the form would hold. It is
 * taken out of the result, and the other changes are spread last, so a dropdownTypeSelected given
 * directly replaces the label.
 */
function rule(strings: LocalisedStrings, change: Partial<RecurrenceRule> & { unit?: string }) {
  const { unit = 'str_dropdown_option_day', ...rest } = change;
  return {
    dropdownValueSelected: '1',
    dropdownTypeSelected: strings[unit],
    radioEventEndsType: 0,
    afterOccurance: '1',
    eventEndDateText: '12/31/2026',
    ...rest,
  };
}

/**
 * Matches on `value`, which is the same English word for each table, while the name shown comes
 * from `strings`. The result keeps the order of weekDayArray, not that of the arguments.
 */
function marked(strings: LocalisedStrings, ...values: string[]) {
  return weekDayArray(strings, '').map((day) => ({
    ...day,
    isSelected: values.includes(day.value),
  }));
}

describe('the sentence of the Part examples, English table', () => {
  // The weekdays of the second row are passed as Thursday, Monday and still come out Monday first.
  // They are joined by a comma without a blank, whereas the ending follows a comma and a blank.
  it.each([
    ['daily, never', rule(enStrings, {}), [], 'Remind me daily'],
    [
      'weekly on Monday and Thursday, after 5',
      rule(enStrings, {
        unit: 'str_dropdown_option_week',
        radioEventEndsType: 1,
        afterOccurance: '5',
      }),
      ['thursday', 'monday'],
      'Remind me weekly On Monday,Thursday, 5 times',
    ],
    [
      'every 2 months until a date',
      rule(enStrings, {
        dropdownValueSelected: '2',
        unit: 'str_dropdown_option_months',
        radioEventEndsType: 2,
      }),
      [],
      'Remind me every 2 months On day 14, until 12/31/2026',
    ],
    [
      'yearly, never',
      rule(enStrings, { unit: 'str_dropdown_option_year' }),
      [],
      'Remind me yearly On March 14',
    ],
    [
      'weekly with no weekday keeps the trailing blank',
      rule(enStrings, { unit: 'str_dropdown_option_week' }),
      [],
      'Remind me weekly On ',
    ],
    [
      'every 3 weeks repeats the plural label',
      rule(enStrings, { dropdownValueSelected: '3', unit: 'str_dropdown_option_weeks' }),
      ['tuesday'],
      'Remind me every 3 weeks On Tuesday',
    ],
  ])('%s', (_name, input, days, sentence) => {
    expect(
      recurrenceSummary(
        { rule: input, weekDayArray: marked(enStrings, ...days), start: START },
        enStrings,
      ),
    ).toBe(sentence);
  });

  it('shows a day of the month with two digits', () => {
    // The weekday list can be empty here because a monthly sentence doesn't use it.
    const input = rule(enStrings, { unit: 'str_dropdown_option_month' });
    const start = moment.utc('2026-03-05', 'YYYY-MM-DD');
    expect(recurrenceSummary({ rule: input, weekDayArray: [], start }, enStrings)).toBe(
      'Remind me monthly On day 05',
    );
  });
});

const TABLES: ReadonlyArray<[string, LocalisedStrings]> = [
  ['English', enStrings],
  ['Dutch', nlStrings],
  ['German', deStrings],
  ['Spanish', esStrings],
  ['Chinese', zhStrings],
  ['French', frStrings],
];

// {key} stands for the text of that key in the table under test.
const ROWS: ReadonlyArray<[string, string, string]> = [
  ['1', 'str_dropdown_option_day', '{str_remind_me_daily}'],
  ['1', 'str_dropdown_option_week', '{str_remind_me_weekly} {str_on} {str_monday},{str_friday}'],
  [
    '1',
    'str_dropdown_option_month',
    '{str_remind_me_monthly} {str_on} {str_dropdown_option_day} 14',
  ],
  ['1', 'str_dropdown_option_year', '{str_remind_me_yearly} {str_on} March 14'],
  ['4', 'str_dropdown_option_days', '{str_remind_me_every} 4 {str_dropdown_option_days}'],
  [
    '4',
    'str_dropdown_option_weeks',
    '{str_remind_me_every} 4 {str_dropdown_option_weeks} {str_on} {str_monday},{str_friday}',
  ],
  [
    '4',
    'str_dropdown_option_months',
    '{str_remind_me_every} 4 {str_dropdown_option_months} {str_on} {str_dropdown_option_day} 14',
  ],
  [
    '4',
    'str_dropdown_option_years',
    '{str_remind_me_every} 4 {str_dropdown_option_years} {str_on} March 14',
  ],
];

/**
 * Replaces each {key} with its text, so '{str_on} March 14' becomes 'On March 14' in English. The
 * literal March in the templates is deliberate in effect: the month name stays English in all six
 * tables.
 */
const fill = (template: string, strings: LocalisedStrings) =>
  template.replace(/\{(\w+)\}/g, (_, key: string) => strings[key]);

// Runs the eight rows for each of the six tables, and each row with the four endings below.
describe.each(TABLES)('every row with the %s table', (_language, strings) => {
  const days = marked(strings, 'friday', 'monday');

  it.each(ROWS)('interval %s, unit %s', (interval, unit, template) => {
    const phrase = fill(template, strings);
    // `change` comes after interval and unit, so a call can vary the ending while the phrase under
    // test stays the same.
    const sentence = (change: Partial<RecurrenceRule>) =>
      recurrenceSummary(
        {
          rule: rule(strings, { dropdownValueSelected: interval, unit, ...change }),
          weekDayArray: days,
          start: START,
        },
        strings,
      );
    expect(sentence({ radioEventEndsType: 0 })).toBe(phrase);
    expect(sentence({ radioEventEndsType: 1, afterOccurance: '7' })).toBe(
      `${phrase}, 7 ${strings.str_times}`,
    );
    // One single time replaces the whole sentence, whatever the unit, and also when the interval
    // is 4.
    expect(sentence({ radioEventEndsType: 1, afterOccurance: '1' })).toBe(
      strings.str_remind_me_once,
    );
    expect(sentence({ radioEventEndsType: 2 })).toBe(`${phrase}, ${strings.str_until} 12/31/2026`);
  });

  it('builds nothing for a label not in the table, or an unknown end choice', () => {
    const build = (change: Partial<RecurrenceRule>) =>
      recurrenceSummary({ rule: rule(strings, change), weekDayArray: days, start: START }, strings);
    // The rule has interval 1, so the label is compared with the singular labels only, and none of
    // them is 'fortnight'.
    expect(build({ dropdownTypeSelected: 'fortnight' })).toBeUndefined();
    // 3 lies outside the known choices 0, 1 and 2; the unit itself is valid here, so the ending
    // alone causes the undefined.
    expect(build({ radioEventEndsType: 3 })).toBeUndefined();
  });
});

// Interval and label must agree in number: with '1' only singular labels are searched, so the
// plural weeks label finds no unit.
it('builds nothing for a plural label while the interval is 1', () => {
  const input = rule(enStrings, { unit: 'str_dropdown_option_weeks' });
  expect(recurrenceSummary({ rule: input, weekDayArray: [], start: START }, enStrings)).toBe(
    undefined,
  );
});

it('a count handed in wins over the one held', () => {
  // The held count of 1 would give the "once" sentence; the 3 handed in must be used both for that
  // decision and in the text.
  const input = rule(enStrings, { radioEventEndsType: 1, afterOccurance: '1' });
  expect(
    recurrenceSummary({ rule: input, weekDayArray: [], start: START, count: '3' }, enStrings),
  ).toBe('Remind me daily, 3 times');
});
