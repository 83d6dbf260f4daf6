/*
 * Checks the JSON sent for a reminder and the reading of the server's reply. A form state is built
 * from the create screen's defaults at a fixed time, varied by copying, and passed through
 * reminderBody; the text is then parsed back, so the tests see the keys, their order and their
 * values as the server would. Replies of several shapes then go through readSaveReply, which sorts
 * them into saved, refused and unanswered or throws.
 */
import { moment } from '../app/dates';
import { enStrings } from '../localisation/tables';
import { readSaveReply, reminderBody } from './body';
import { type ReminderFormData, type ReminderFormState, setReminderDefaults } from './form';

/**
 * The day comes first here but second in the body, so 11 March is 11/03/2026 on the form and has
 * to be sent as 03/11/2026. A date left unconverted would show up as a difference.
 */
const PATTERN = 'DD/MM/YYYY';
// A Wednesday, 10:20 on the device.
const now = moment('2026-03-11 10:20', 'YYYY-MM-DD HH:mm');

function form(launch: { reminder_eventID?: string; reminder_Title?: string } = {}) {
  const context = { strings: enStrings, datePattern: PATTERN, now, firstColour: '#f00' };
  return setReminderDefaults(launch, context);
}

/** The form with some of its field values changed. */
const changed = (state: ReminderFormState, fields: Partial<ReminderFormData>) => ({
  ...state,
  formData: { ...state.formData, ...fields },
});

/**
 * Unit index 1 is weekly. The switch is set apart from the unit and the marked days, so a weekly
 * form can be tested with recurrence turned off too.
 */
const weekly = (state: ReminderFormState, on: boolean): ReminderFormState => ({
  ...changed(state, { addRecurrence: on, dropdownTypeSelectedIndex: 1 }),
  weekDayArray: state.weekDayArray.map((day) => ({
    ...day,
    isSelected: day.value === 'monday' || day.value === 'wednesday',
  })),
});

/**
 * Parsing doubles as a check that the body is valid JSON, since a malformed one throws here.
 */
const sent = (state: ReminderFormState, mode: 'new' | '' = 'new') =>
  JSON.parse(reminderBody(state.formData, state.weekDayArray, mode, PATTERN)) as {
    qv_request: { reminder: object };
  };

describe('the Reminder body', () => {
  it('sends a plain reminder as a global one at its date and time, without an offset', () => {
    // With the clock at 10:20 the default slot is 10:45, not the nearer 10:30, and the default end
    // date is the day after the start.
    const body = sent(changed(form(), { shortnote: 'Order tags' }));
    expect(Object.keys(body)).toEqual(['qv_request']);
    // Comparing entries as an array checks their order and catches extra keys, which toMatchObject
    // would let pass. The recurrence fields are sent even though is_recurrence is 'false'.
    expect(Object.entries(body.qv_request.reminder)).toEqual([
      ['source_id', ''],
      ['id', ''],
      ['source', 'global'],
      ['mode', 'new'],
      ['title', 'Order tags'],
      ['remind_date_type', 'absolute_time'],
      ['reminder_date', '03/11/2026'],
      ['reminder_time', '10:45'],
      ['color', '#f00'],
      ['is_recurrence', 'false'],
      ['remind_recurrence_type_interval', '1'],
      ['remind_recurrence_type', 'day'],
      ['remind_recurrence_count_type', 'never'],
      ['remind_recurrence_count', '1'],
      ['remind_recurrence_end', '03/12/2026'],
    ]);
  });

  it('sends an event reminder relative to the event, with the offset pair last', () => {
    const reminder = sent(form({ reminder_eventID: '5001', reminder_Title: 'Stocktake' }))
      .qv_request.reminder;
    expect(reminder).toMatchObject({
      source_id: '5001',
      source: 'event',
      remind_date_type: 'relative',
      title: 'Stocktake',
      reminder_date: '03/11/2026',
      reminder_time: '10:45',
    });
    expect(Object.entries(reminder).slice(-2)).toEqual([
      ['remind_occurrence_type_interval', '10'],
      ['remind_occurrence_type', 'minute'],
    ]);
    // Just the index and the duration are changed; the unit's label still says minutes. That
    // 'hour' is sent proves that the index decides.
    const hours = sent(
      changed(form({ reminder_eventID: '5001' }), { timeUnitIndex: 1, timeDuration: '2' }),
    );
    expect(hours.qv_request.reminder).toMatchObject({
      remind_occurrence_type_interval: '2',
      remind_occurrence_type: 'hour',
    });
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('sends the weekdays of a weekly unit between unit and end (switch on: %s)', (on, flag) => {
    // The weekdays go out whether the switch is on or off; is_recurrence alone tells the two
    // apart.
    const reminder = sent(weekly(form(), on)).qv_request.reminder;
    const keys = Object.keys(reminder);
    // Eleven keys, source_id to remind_recurrence_type_interval, come first, so the unit is at
    // index 11, the weekdays at 12 and the end type at 13.
    expect(keys.slice(11, 14)).toEqual([
      'remind_recurrence_type',
      'remind_recurrence_weekly_day',
      'remind_recurrence_count_type',
    ]);
    expect(reminder).toMatchObject({
      is_recurrence: flag,
      remind_recurrence_type: 'week',
      remind_recurrence_weekly_day: ['monday', 'wednesday'],
    });
  });

  it('leaves the weekdays out for another unit or when none is marked', () => {
    // Monday and Wednesday are still marked in the state; the change of unit is what keeps them
    // out of the body.
    const monthly = changed(weekly(form(), true), { dropdownTypeSelectedIndex: 2 });
    expect(sent(monthly).qv_request.reminder).not.toHaveProperty('remind_recurrence_weekly_day');
    // The unit stays weekly here, and the field is dropped, not sent as an empty list.
    const none = {
      ...weekly(form(), true),
      weekDayArray: form().weekDayArray.map((day) => ({ ...day, isSelected: false })),
    };
    expect(sent(none).qv_request.reminder).not.toHaveProperty('remind_recurrence_weekly_day');
  });

  it.each([
    [0, 'never'],
    [1, 'after'],
    [2, 'on'],
  ])('end choice %s goes as %s', (choice, word) => {
    expect(sent(changed(form(), { radioEventEndsType: choice })).qv_request.reminder).toMatchObject(
      {
        remind_recurrence_count_type: word,
      },
    );
  });

  it('carries any typed note unchanged through the JSON', () => {
    // Quotes, a backslash, a line break and braces would corrupt a body put together from plain
    // text; they survive only if the note is escaped.
    const note = 'Say "hi"\\ to\nthe {team}';
    expect(sent(changed(form(), { shortnote: note })).qv_request.reminder).toMatchObject({
      title: note,
    });
  });

  it('sends an update with the stored id and source, and no mode', () => {
    // For a stored reminder the body's id is filled from reminder_ID; for a new one it is empty.
    const stored = changed(form(), {
      reminder_ID: '9101',
      source_id: '5002',
      remind_date_type: 'relative',
    });
    expect(sent(stored, '').qv_request.reminder).toMatchObject({
      source_id: '5002',
      id: '9101',
      source: 'event',
      mode: '',
    });
  });
});

describe('readSaveReply', () => {
  // A refusal can sit under qv_errors or as a message inside the reminder itself. An empty or
  // absent message there means saved, while a response holding no reminder at all is unanswered,
  // which is neither.
  it.each([
    [
      { qv_errors: { error: { message: 'Title is too long.' } } },
      { kind: 'refused', message: 'Title is too long.' },
    ],
    [
      { qv_response: { reminder: { message: 'Not allowed.' } } },
      { kind: 'refused', message: 'Not allowed.' },
    ],
    [{ qv_response: { reminder: { message: '' } } }, { kind: 'saved' }],
    [{ qv_response: { reminder: { id: 1 } } }, { kind: 'saved' }],
    [{ qv_response: {} }, { kind: 'unanswered' }],
  ])('%j means %j', (reply, outcome) => {
    expect(readSaveReply(reply)).toEqual(outcome);
  });

  // These have no usable object under qv_response, and no qv_errors either, so they throw and do
  // not count as unanswered: {} inside qv_response is unanswered, but the text 'x' in its place is
  // a failure.
  it.each([[{}], [null], ['text'], [{ qv_response: 'x' }]])('%j is a failure', (reply) => {
    expect(() => readSaveReply(reply)).toThrow();
  });
});
