/*
 * Drives an event form without rendering it: a model is filled with the starting state, and the
 * field setters, the recurrence controller and the pop-up controller all write to that one model.
 * The tests call the handlers as the controls would and then read the state back. Much of what
 * they pin is coupling between fields, such as a date that moves the repetition's end and redraws
 * the summary sentence. The clock is fixed, so dates, times and the first marked weekday are
 * predictable.
 */
import { moment } from '../app/dates';
import { ScreenModel } from '../app/screenModel';
import { getTimeZoneIndexFromName, getTimeZoneObject } from '../calendar/timeZones';
import { type LocalisedStrings } from '../localisation';
import { enStrings } from '../localisation/tables';
import { colorPalette } from './colorPalette';
import type { FormClock } from './dateRules';
import { EventForm, type EventFormSource, initialEventFormState } from './eventForm';
import { FormPopupController, layoutWidth, popupFrame } from './formPopup';

/** Wednesday 11 March 2026, 10:16 in Amsterdam. */
const CLOCK: FormClock = {
  // The same instant reads 10:16 in Amsterdam and 18:16 in Tokyo, so a time read on the wrong
  // clock shows up at once.
  now: () => moment.tz('2026-03-11 10:16', 'Europe/Amsterdam').valueOf(),
  deviceZone: () => 'Asia/Tokyo',
};
/**
 * The colour has no "#", because EventForm puts it in front. The date format names the month in
 * letters, yet the form's own fields hold dates such as 03/11/2026.
 */
const SOURCE: EventFormSource = {
  dateformat: 'MMM DD, YYYY',
  timeZone: 'Amsterdam',
  zarnidomainthemeColor: '3366cc',
};

/**
 * Builds a fresh model per call, so no test sees another's changes. The same source and clock go
 * to the starting state and to the form, which keeps their date pattern and zone in step. Read
 * through state() again after a step; a value taken earlier is a snapshot.
 */
function makeForm(source: EventFormSource = SOURCE, strings: LocalisedStrings = enStrings) {
  const model = new ScreenModel(initialEventFormState(source, strings, undefined, CLOCK));
  const form = new EventForm(model, strings, source, CLOCK);
  const popup = new FormPopupController(model);
  return { model, form, popup, rule: form.recurrence, state: () => model.getState() };
}

/**
 * Lists the marked weekdays in the order of the week array, not in the order they were chosen.
 */
const marked = (state: ReturnType<ReturnType<typeof makeForm>['state']>) =>
  state.weekDayArray.filter((day) => day.isSelected).map((day) => day.value);

describe('a new event', () => {
  it('starts on the rounded time of the form zone, with its defaults', () => {
    const { state } = makeForm();
    // 10:16 becomes a start of 10:45, the end follows half an hour later at 11:15, and the
    // repetition's end is the day after the end date.
    expect(state().formData).toMatchObject({
      title: '',
      reminderColor: '#f00',
      startdate: '03/11/2026',
      dropdownStartTimeSelected: '10:45 AM',
      enddate: '03/11/2026',
      dropdownEndTimeSelected: '11:15 AM',
      eventEndDateText: '03/12/2026',
      alldayevent: false,
      addRecurrence: false,
      dropdownValueSelected: '1',
      dropdownTypeSelected: 'day',
      dropdownTypeSelectedIndex: 0,
      radioEventEndsType: 0,
      afterOccurance: '1',
      allow_rsvp_limit_flag: false,
      rsvp_limit_number: '',
    });
    expect(state().timeZoneObject?.value).toBe('Europe/Amsterdam');
    expect(state().timeZoneList).toHaveLength(150);
    expect(marked(state())).toEqual(['wednesday']);
    expect(state().reminderSummaryText).toBe('Remind me daily');
    expect(state().recurrenceThumbColor).toBe('#e8e9ea');
  });

  // Two routes to the same null: launchZone skips the lookup for the brand look, while the lookup
  // itself finds no row for "Atlantis".
  it.each([
    ['the brand look', { ...SOURCE, isPerfumeBrand: true }],
    ['an unknown zone', { ...SOURCE, timeZone: 'Atlantis' }],
  ])('has no zone in %s and reads the device clock', (_case, source) => {
    const { state } = makeForm(source);
    expect(state().timeZoneObject).toBeNull();
    // 18:16 in Tokyo
    expect(state().formData.dropdownStartTimeSelected).toBe('06:45 PM');
  });
});

describe('the date and time setters', () => {
  it('a start date becomes the end date and moves the repetition end', () => {
    const { form, state } = makeForm();
    // Moves the end away first; otherwise the check on enddate would pass even if the start setter
    // left it alone.
    form.fields.onEndDateChange('03/14/2026');
    form.fields.onStartDateChange('03/11/2026');
    expect(state().formData).toMatchObject({
      startdate: '03/11/2026',
      enddate: '03/11/2026',
      eventEndDateText: '03/12/2026',
      dropdownEndTimeSelected: '11:15 AM',
    });
  });

  it('the sentence is built from the new dates', () => {
    const { form, rule, state } = makeForm();
    rule.ondropdownTypeChangeText('month');
    // The monthly sentence takes its day from the start date, so 11 turns into 20 once the start
    // moves to 03/20.
    expect(state().reminderSummaryText).toBe('Remind me monthly On day 11');
    form.fields.onStartDateChange('03/20/2026');
    expect(state().reminderSummaryText).toBe('Remind me monthly On day 20');
    rule.onRadioGroupEndsSelect(2);
    // The end date moves to 06/10, so the repetition runs until 06/11. The summary must be
    // computed from the patched fields, or it would still name the earlier date.
    form.fields.onEndDateChange('06/10/2026');
    expect(state().formData.eventEndDateText).toBe('06/11/2026');
    expect(state().reminderSummaryText).toBe('Remind me monthly On day 20, until 06/11/2026');
  });

  it('a start time moves the end time by half an hour, the end date stays', () => {
    const { form, state } = makeForm();
    // Thirty minutes after 11:45 PM wraps to 12:15 AM. The setter patches the two times and no
    // date.
    form.ondropdownStartHourValueChangeText('11:45 PM');
    expect(state().formData).toMatchObject({
      dropdownStartTimeSelected: '11:45 PM',
      dropdownEndTimeSelected: '12:15 AM',
      enddate: '03/11/2026',
    });
    // The link runs one way: setting the end time leaves the start time as it was.
    form.ondropdownEndHourValueChangeText('01:00 PM');
    expect(state().formData.dropdownStartTimeSelected).toBe('11:45 PM');
  });

  it('the all-day box toggles on each press', () => {
    const { form, state } = makeForm();
    // The handler takes the box's current value and stores its opposite, so the test passes the
    // state's value and not the wanted one.
    form.onAllDayEventChanged(state().formData.alldayevent);
    expect(state().formData.alldayevent).toBe(true);
    form.onAllDayEventChanged(state().formData.alldayevent);
    expect(state().formData.alldayevent).toBe(false);
  });

  it('a title keystroke changes only the title', () => {
    const { form, state } = makeForm();
    const before = state();
    form.fields.onTitleChange('Stand-up');
    expect(state().formData.title).toBe('Stand-up');
    // Compared by identity: plain text setters patch formData alone, so the weekday array must be
    // the same object and not an equal copy.
    expect(state().weekDayArray).toBe(before.weekDayArray);
    expect(state().reminderSummaryText).toBe(before.reminderSummaryText);
  });
});

describe('the recurrence editor', () => {
  it('an interval resets the unit; the weekday marks stay for the next weekly choice', () => {
    const { rule, state } = makeForm();
    // The interval goes first, since changing it puts the unit back to the first entry and
    // switches the labels between singular and plural. Wednesday is already marked from the start
    // date, so confirming Monday gives both.
    rule.ondropdownMonthValueChangeText('3');
    rule.ondropdownTypeChangeText('weeks');
    rule.selectConfirm([{ value: 'monday' }]);
    expect(state().reminderSummaryText).toBe('Remind me every 3 weeks On Monday,Wednesday');
    rule.ondropdownMonthValueChangeText('2');
    expect(state().formData).toMatchObject({
      dropdownTypeSelected: 'days',
      dropdownTypeSelectedIndex: 0,
    });
    expect(state().dropdownTypeData).toEqual(['days', 'weeks', 'months', 'years']);
    expect(state().reminderSummaryText).toBe('Remind me every 2 days');
    rule.ondropdownTypeChangeText('weeks');
    expect(marked(state())).toEqual(['monday', 'wednesday']);
    rule.ondropdownMonthValueChangeText('1');
    expect(state().dropdownTypeData).toEqual(['day', 'week', 'month', 'year']);
  });

  // The number is the label's place in the unit list, counted from 0, and is the same for the
  // singular and the plural form.
  it.each([
    ['weeks', '2', 1],
    ['week', '1', 1],
    ['years', '2', 3],
  ])('the unit %s with interval %s has the number %i', (label, interval, index) => {
    const { rule, state } = makeForm();
    rule.ondropdownMonthValueChangeText(interval);
    rule.ondropdownTypeChangeText(label);
    expect(state().formData.dropdownTypeSelectedIndex).toBe(index);
  });

  it('confirming weekdays adds them by value and only adds; a chip takes one back', () => {
    const { rule, state } = makeForm();
    rule.ondropdownTypeChangeText('week');
    // Copies, as a dialog hands them over: found by value, not by identity.
    rule.selectConfirm(
      state()
        .weekDayArray.filter((d) => d.value === 'friday')
        .map((d) => ({ ...d })),
    );
    // An empty confirmation clears nothing; marks are taken back through deleteItem.
    rule.selectConfirm([]);
    expect(marked(state())).toEqual(['wednesday', 'friday']);
    expect(state().reminderSummaryText).toBe('Remind me weekly On Wednesday,Friday');
    rule.deleteItem({ value: 'wednesday' });
    // The last mark may go too, which leaves the sentence ending in "On " with no day after it.
    rule.deleteItem({ value: 'friday' });
    expect(marked(state())).toEqual([]);
    expect(state().reminderSummaryText).toBe('Remind me weekly On ');
  });

  it('a chosen count shows at once; the count 1 reads once', () => {
    const { rule, state } = makeForm();
    // The count starts at '1', so choosing this kind of end immediately turns "daily" into "once";
    // a count of 2 brings the unit back and adds the number.
    rule.onRadioGroupEndsSelect(1);
    expect(state().reminderSummaryText).toBe('Remind me once');
    rule.onChangedAfterOccurance('2');
    expect(state().reminderSummaryText).toBe('Remind me daily, 2 times');
  });

  it('the switch keeps the rule and colours its own thumb', () => {
    const { rule, state } = makeForm();
    rule.ondropdownMonthValueChangeText('4');
    rule.recurrenceValueChange(true);
    expect(state().recurrenceThumbColor).toBe('#3366cc');
    rule.recurrenceValueChange(false);
    expect(state().recurrenceThumbColor).toBe('#e8e9ea');
    expect(state().formData).toMatchObject({ addRecurrence: false, dropdownValueSelected: '4' });
    // A new form starts with the neutral thumb again, so the colour belongs to the model's state
    // and is not shared between forms.
    expect(makeForm().state().recurrenceThumbColor).toBe('#e8e9ea');
  });

  it('a picked end date is kept in the form pattern', () => {
    const { rule, state } = makeForm();
    rule.onRadioGroupEndsSelect(2);
    rule.onEventEndDatePicked('04/30/2026');
    expect(state().reminderSummaryText).toBe('Remind me daily, until 04/30/2026');
  });
});

describe('the shared pop-up', () => {
  it('a colour tap stores the code and closes', () => {
    const { popup, state } = makeForm();
    popup.ShowColorWindow();
    expect(state()).toMatchObject({ colorPopupOpen: true, scaleAnimationDialogflag: true });
    // The palette is addressed by position, so reordering it breaks the expected '#c00'.
    popup.OnSelectColor(colorPalette[16]);
    expect(state().formData.reminderColor).toBe('#c00');
    expect(state()).toMatchObject({ colorPopupOpen: false, scaleAnimationDialogflag: false });
  });

  // Rows are looked up by name, so the tests do not depend on where a zone stands in the list.
  const amsterdam = getTimeZoneIndexFromName('(GMT+01:00) Amsterdam');
  const tokyo = getTimeZoneIndexFromName(getTimeZoneObject('Tokyo')?.name);

  it('opens on the form zone; a dismissal keeps the zone and its mark', () => {
    const { popup, state } = makeForm();
    popup.onShowTimeZonePopup();
    expect(state()).toMatchObject({
      showTimeZonePopup: true,
      selectedTimeZoneItemIndex: amsterdam,
      oldselectedTimeZoneItemIndex: amsterdam,
    });
    // A press moves the mark and not the zone. The index saved on opening is what a dismissal
    // restores.
    popup.onPressTimeZoneItem('', tokyo);
    popup.OnDismissEvent();
    expect(state().timeZoneObject?.time_zone_server).toBe('Amsterdam');
    expect(state().selectedTimeZoneItemIndex).toBe(amsterdam);
    expect(state().showTimeZonePopup).toBe(false);
  });

  it('a confirmed zone survives the dismissal that follows the close', () => {
    const { popup, state } = makeForm();
    popup.onShowTimeZonePopup();
    popup.onPressTimeZoneItem('', tokyo);
    popup.OnSelectTimeZoneGroup();
    // Closing the pop-up can still be followed by a dismissal, so that step must not roll a
    // confirmed choice back to the old mark.
    popup.OnDismissEvent();
    expect(state().timeZoneObject?.time_zone_server).toBe('Tokyo');
    expect(state().selectedTimeZoneItemIndex).toBe(tokyo);
    // Choosing another zone does not recompute the dates already in the form.
    expect(state().formData.startdate).toBe('03/11/2026');
    popup.onShowTimeZonePopup();
    expect(state().selectedTimeZoneItemIndex).toBe(tokyo);
  });

  it('cancel puts the mark back; select without a mark does nothing', () => {
    const { popup, state } = makeForm({ ...SOURCE, timeZone: 'Atlantis' });
    popup.onShowTimeZonePopup();
    // With no zone the mark is -1, so there is no row to take and the pop-up stays open.
    popup.OnSelectTimeZoneGroup();
    expect(state().showTimeZonePopup).toBe(true);
    popup.onPressTimeZoneItem('', 3);
    popup.OnCancelTimeZoneGroup();
    expect(state().selectedTimeZoneItemIndex).toBe(-1);
    expect(state().timeZoneObject).toBeNull();
  });

  // A positive number after the colon replaces the width. Zero, negative, non-numeric and
  // non-string notices leave the 390 from the layout in force; 320 is the fallback and is not
  // reached here.
  it.each([
    ['width:400', 400],
    ['width:0', 390],
    ['width:-20', 390],
    ['width:wide', 390],
    ['no width', 390],
    [42, 390],
  ])('the notice %p gives the layout width %i', (notice, width) => {
    const { popup, state } = makeForm();
    popup.onLayout({ width: 390, height: 800 });
    popup._oniPadOrientaionChange(notice);
    expect(layoutWidth(state(), 320)).toBe(width);
  });

  it('a host width outlives a later layout, and sizes the pop-up', () => {
    const { popup, state } = makeForm();
    // The host's 400 wins over the later 768, while the height still comes from the layout. The
    // pop-up leaves 20 on both sides: 400 - 2 * 20 = 360.
    popup._oniPadOrientaionChange('iPad:400');
    popup.onLayout({ width: 768, height: 1024 });
    expect(state().dimensions).toEqual({ width: 400, height: 1024 });
    expect(popupFrame(layoutWidth(state(), 768), false)).toEqual({
      width: 360,
      left: 20,
      top: 20,
      height: 500,
    });
  });
});
