/*
 * Follows a stored reminder from the server's reply into the edit form and back out as a save
 * body. The `load` helper builds the form's defaults, lays the patch from `readLoadedReminder`
 * over them and hands back the state, the completeness flag and a function that encodes the save.
 * The cases then compare what the form shows with what would be sent, so a value that changes on
 * the way in or out fails here. The id choice and replies without a reminder are checked directly.
 */
import { moment } from '../app/dates';
import { type LocalisedStrings } from '../localisation';
import { deStrings, enStrings, zhStrings } from '../localisation/tables';
import { DEVICE_ZONES, useDeviceZone } from '../testing/deviceZone';
import { reminderBody } from './body';
import { reminderDetailsDefaults } from './form';
import { chooseReminderId, readLoadedReminder } from './loading';

const PATTERN = 'DD/MM/YYYY';
// A Wednesday.
const at = () => moment('2026-03-11 10:20', 'YYYY-MM-DD HH:mm');

/**
 * A complete, plain reply. The overrides are spread last, so a case names only the keys it is
 * about and inherits a readable kind, day and time from the rest.
 */
const stored = (fields: Record<string, unknown>) => ({
  qv_response: {
    reminder: {
      title: 'Call the landlord',
      color: '#38761d',
      source_id: '',
      remind_date_type: 'absolute_time',
      reminder_date: '2026-03-20',
      reminder_hour: 14,
      reminder_min: 5,
      is_recurrence: 'false',
      remind_recurrence_type_interval: 1,
      remind_recurrence_type: 'day',
      remind_recurrence_count_type: 'never',
      remind_recurrence_count: 1,
      remind_recurrence_end: '',
      remind_recurrence_weekly_day: [],
      ...fields,
    },
  },
});

/**
 * Mirrors what the model does on a load: defaults first, then the patch over them. The id '7003'
 * comes from the defaults, since `stored` has no id, so seeing it in a body shows that loading
 * left the form's id alone.
 */
function load(fields: Record<string, unknown>, strings: LocalisedStrings = enStrings) {
  const context = { strings, datePattern: PATTERN, now: at(), firstColour: '#f00' };
  const initial = reminderDetailsDefaults({}, '7003', context);
  const loaded = readLoadedReminder(stored(fields), {
    ...context,
    reminder_Title: 'From the host',
    formData: initial.formData,
    weekDayArray: initial.weekDayArray,
  });
  if (!loaded) throw new Error('not read');
  const state = { ...initial, ...loaded.patch };
  // Encodes on demand, with the empty mode of the edit screen, and unwraps the envelope so that
  // cases compare plain fields.
  const body = (): Record<string, unknown> =>
    JSON.parse(reminderBody(state.formData, state.weekDayArray, '', PATTERN)).qv_request.reminder;
  return { state, form: state.formData, body, complete: loaded.complete };
}

describe('chooseReminderId', () => {
  // An empty `reminder_ID` counts as absent, and with neither id the result is an empty text, not
  // undefined.
  it.each([
    [{ reminder_ID: '7001', eventID: '5001' }, '7001'],
    [{ reminder_ID: '', eventID: '5001' }, '5001'],
    [{ eventID: '5001' }, '5001'],
    [{}, ''],
  ])('%j gives %s', (ids, id) => expect(chooseReminderId(ids)).toBe(id));
});

describe('readLoadedReminder', () => {
  it('shows a plain reminder at its stored day and time, and saves them back unchanged', () => {
    const { state, form, body, complete } = load({});
    expect(complete).toBe(true);
    // Hour 14 and minute 5 arrive as numbers and show as '02:05 PM'. The empty stored end date
    // becomes the day after the clock's 11 March.
    expect(form).toMatchObject({
      shortnote: 'Call the landlord',
      reminderColor: '#38761d',
      startdate: '20/03/2026',
      dropdownTimeSelected: '02:05 PM',
      addRecurrence: false,
      eventEndDateText: '12/03/2026',
    });
    // The stored day, 20 March, is later than today, so today stays the earliest day the picker
    // offers.
    expect(state.minimumDate).toBe('11/03/2026');
    expect(body()).toMatchObject({
      id: '7003',
      reminder_date: '03/20/2026',
      reminder_time: '14:05',
    });
  });

  it('takes the host title when the stored one is empty, and a past day as the earliest', () => {
    const { state, form } = load({ title: '', reminder_date: '2026-02-01' });
    expect(form.shortnote).toBe('From the host');
    // 1 February is before the clock's day. The limit moves back to it, so the stored day stays
    // within the picker's range.
    expect(state.minimumDate).toBe('01/02/2026');
  });

  it('shows a relative reminder of 2 hours with the hours list, and saves it as hours', () => {
    const { form, body, complete } = load({
      remind_date_type: 'relative',
      source_id: 5002,
      remind_occurrence_type: 'hour',
      remind_occurrence_type_interval: 2,
    });
    // Complete because the offset is readable; a relative reminder isn't judged by its date and
    // time.
    expect(complete).toBe(true);
    expect(form).toMatchObject({ timeUnit: 'hours', timeUnitIndex: 1, timeDuration: '2' });
    expect(form.timeArray).toHaveLength(24);
    // The server's number 5002 is held as text in the form, and the body sends it as text too.
    expect(body()).toMatchObject({
      source: 'event',
      source_id: '5002',
      remind_occurrence_type: 'hour',
      remind_occurrence_type_interval: '2',
    });
  });

  it.each([
    ['en', enStrings],
    ['de', deStrings],
    ['zh', zhStrings],
  ])('loads every 2 weeks on Monday in %s and sends the same rule back', (_name, strings) => {
    // The unit travels as an index between a translated label and the server's word, so the
    // language of the form must not reach the body.
    const { state, form, body } = load(
      {
        is_recurrence: 'true',
        remind_recurrence_type_interval: '2',
        remind_recurrence_type: 'week',
        remind_recurrence_count_type: 'after',
        remind_recurrence_count: 5,
        remind_recurrence_weekly_day: ['monday', 'someday'],
      },
      strings,
    );
    expect(form).toMatchObject({
      addRecurrence: true,
      dropdownValueSelected: '2',
      dropdownTypeSelected: strings.str_dropdown_option_weeks,
      dropdownTypeSelectedIndex: 1,
      radioEventEndsType: 1,
      afterOccurance: '5',
    });
    // The defaults were built with Wednesday, the clock's weekday, yet just Monday is selected
    // after the load; the unknown 'someday' selects nothing.
    expect(state.weekDayArray.filter((day) => day.isSelected).map((day) => day.value)).toEqual([
      'monday',
    ]);
    expect(body()).toMatchObject({
      remind_recurrence_type: 'week',
      remind_recurrence_weekly_day: ['monday'],
      remind_recurrence_count_type: 'after',
      remind_recurrence_count: '5',
    });
  });

  // The text 'true' in lower case is the one value that turns the switch on; a real boolean
  // doesn't.
  it.each([['TRUE'], [true], [1], [null]])('shows the switch off for is_recurrence %p', (flag) => {
    expect(load({ is_recurrence: flag }).form.addRecurrence).toBe(false);
  });

  it('accepts a localised unit label and reads the stored end date', () => {
    const { form } = load({
      remind_recurrence_type: enStrings.str_dropdown_option_months,
      remind_recurrence_type_interval: 3,
      remind_recurrence_count_type: 'on',
      remind_recurrence_end: '12/31/2026',
    });
    // The end date is stored month first, so '12/31/2026' must come out as 31 December in the
    // form's day-first pattern.
    expect(form).toMatchObject({
      dropdownTypeSelectedIndex: 2,
      dropdownTypeSelected: 'months',
      radioEventEndsType: 2,
      eventEndDateText: '31/12/2026',
    });
  });

  // Each case spoils one value that the completeness check needs. A null kind counts too, although
  // the form still holds 'absolute_time' from its defaults.
  it.each([
    ['no kind', { remind_date_type: null }],
    ['no day', { reminder_date: '' }],
    ['no hour', { reminder_hour: 'x' }],
    ['an offset without a unit', { remind_date_type: 'relative' }],
    ['an unknown kind', { remind_date_type: 'sometimes' }],
  ])('a reply with %s is read but counts as incomplete', (_case, fields) => {
    expect(load(fields).complete).toBe(false);
  });

  it('reads no reminder from a reply without one', () => {
    const context = {
      strings: enStrings,
      datePattern: PATTERN,
      now: at(),
      formData: reminderDetailsDefaults({}, '1', {
        strings: enStrings,
        datePattern: PATTERN,
        now: at(),
        firstColour: '#f00',
      }).formData,
      weekDayArray: [],
    };
    expect(readLoadedReminder({ qv_errors: { error: { message: 'Gone' } } }, context)).toBeNull();
    // A `reminder` that is a text is treated like a missing one.
    expect(readLoadedReminder({ qv_response: { reminder: 'x' } }, context)).toBeNull();
  });

  describe.each(DEVICE_ZONES)('in the device zone %s', (zone) => {
    useDeviceZone(zone);
    // JavaScript's own `Date` reads a date-only text as midnight UTC, which is still 19 March in
    // zones west of it. The stored day must survive in each zone.
    it('keeps the stored calendar day of a date-only text', () => {
      expect(
        load({ reminder_date: '2026-03-20', remind_recurrence_end: '2026-04-01' }).form,
      ).toMatchObject({ startdate: '20/03/2026', eventEndDateText: '01/04/2026' });
    });
  });
});
