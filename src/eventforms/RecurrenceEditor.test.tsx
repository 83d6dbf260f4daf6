/*
 * Renders the recurrence editor with a real model and controller and drives it by presses, so the
 * tests cover the path from a tap through the controller to the redrawn sentence. One helper
 * builds the starting state for a named variant; a table then checks what differs between the
 * variants, and single tests cover the weekday dialog, the brand look and the earlier forms' unit
 * and date handling.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ScreenModel } from '../app/screenModel';
import { enStrings } from '../localisation/tables';
import { LookProvider } from '../style/look';
import { defaultRecurrenceRule, weekDayArray } from './recurrence';
import {
  initialRecurrenceState,
  patternDates,
  patternlessDates,
  RecurrenceController,
  type RecurrenceState,
} from './recurrenceController';
import { RecurrenceEditor, recurrenceEditorVariants } from './RecurrenceEditor';

type VariantName = keyof typeof recurrenceEditorVariants;

/** A repeating weekly rule on Wednesday, as a reminder or an earlier form holds it. */
function renderEditor(variant: VariantName, brand = false) {
  // startdate is set after the spread, so the 11th, a Wednesday, replaces the 12th given to
  // defaultRecurrenceRule and agrees with the chosen weekday.
  const state: RecurrenceState = {
    formData: {
      ...defaultRecurrenceRule(enStrings, '2026/03/12', variant !== 'earlierEvent'),
      addRecurrence: true,
      dropdownTypeSelected: 'week',
      startdate: '2026/03/11',
    },
    ...initialRecurrenceState(enStrings, weekDayArray(enStrings, 'wednesday')),
  };
  // Seeds the sentence by hand so that the first render has one to show. A test that expects
  // another text therefore proves that it was rebuilt after a press.
  state.reminderSummaryText = 'Remind me weekly On Wednesday';
  const model = new ScreenModel(state);
  const dates = variant === 'earlierEvent' ? patternlessDates : patternDates('YYYY/MM/DD');
  const controller = new RecurrenceController(model, enStrings, dates, '#2f6fb5');
  render(
    <LookProvider source={{ zarnidomainthemeColor: '2f6fb5', isPerfumeBrand: brand }}>
      <RecurrenceEditor
        model={model}
        controller={controller}
        strings={enStrings}
        variant={recurrenceEditorVariants[variant]}
        endDatePattern="YYYY/MM/DD"
        minimumEndDate="2026/03/11"
      />
    </LookProvider>,
  );
  return model;
}

/**
 * Works because the editor passes its sentence as one string; text and an expression side by side
 * in the JSX would make children an array.
 */
const summary = () => screen.getByTestId('recurrence.summary').props.children;

describe.each([
  ['newestEvent', true, ' (Remind me weekly On Wednesday)', 'Done'],
  ['reminder', false, ' (Remind me weekly On Wednesday)', 'Done'],
  ['middleEvent', true, ' (Remind me weekly On Wednesday)', 'Confirm'],
  ['earlierEvent', false, 'Remind me weekly On Wednesday', 'Confirm'],
] as const)('the %s editor', (variant, header, sentence, confirm) => {
  it('draws its header, sentence and weekday dialog as its row says', () => {
    renderEditor(variant);
    expect(screen.queryByTestId('recurrence.switch') !== null).toBe(header);
    expect(summary()).toBe(sentence);
    // The caption is looked up inside the dialog, so a match elsewhere on the screen can't satisfy
    // it. 'Done' comes from the strings table, 'Confirm' is the editor's fixed text.
    fireEvent.press(screen.getByTestId('recurrence.weekdays.add'));
    const dialog = screen.getByTestId('recurrence.weekdays.dialog');
    expect(within(dialog).getByText(confirm)).toBeTruthy();
    // Only the days not yet chosen are offered.
    expect(screen.queryByTestId('recurrence.weekdays.option_wednesday')).toBeNull();
    expect(screen.getByTestId('recurrence.weekdays.option_monday')).toBeTruthy();
  });
});

it('cancelling the weekday dialog changes nothing; confirming adds the tapped days', () => {
  const model = renderEditor('reminder');
  fireEvent.press(screen.getByTestId('recurrence.weekdays.add'));
  fireEvent.press(screen.getByTestId('recurrence.weekdays.option_monday'));
  fireEvent.press(screen.getByTestId('recurrence.weekdays.cancel'));
  expect(summary()).toBe(' (Remind me weekly On Wednesday)');
  // Monday is tapped again because the cancelled choice must not have survived. Friday is tapped
  // twice, which selects and then clears it, so the sentence gains Monday alone, placed before
  // Wednesday although it was chosen later.
  fireEvent.press(screen.getByTestId('recurrence.weekdays.add'));
  fireEvent.press(screen.getByTestId('recurrence.weekdays.option_monday'));
  fireEvent.press(screen.getByTestId('recurrence.weekdays.option_friday'));
  fireEvent.press(screen.getByTestId('recurrence.weekdays.option_friday'));
  fireEvent.press(screen.getByTestId('recurrence.weekdays.confirm'));
  expect(summary()).toBe(' (Remind me weekly On Monday,Wednesday)');
  fireEvent.press(screen.getByTestId('recurrence.weekdays.remove_monday'));
  expect(model.getState().weekDayArray.filter((day) => day.isSelected)).toHaveLength(1);
});

it('the brand look upper-cases labels and the sentence, not the weekday chips', () => {
  renderEditor('newestEvent', true);
  expect(screen.getByText('RECURRENCE:')).toBeTruthy();
  expect(summary()).toBe(' (REMIND ME WEEKLY ON WEDNESDAY)');
  // An exact match: the upper-cased sentence can't satisfy it, so it has to be the chip.
  expect(screen.getByText('Wednesday')).toBeTruthy();
});

it('the earlier forms hold no unit number and read the start date without a pattern', () => {
  const model = renderEditor('earlierEvent');
  fireEvent.press(screen.getByTestId('recurrence.unit.button'));
  fireEvent.press(screen.getByTestId('recurrence.unit.option_2'));
  // The unit's text changes while its index stays undefined. Day 11 in the next line comes from
  // the seeded start date.
  expect(model.getState().formData.dropdownTypeSelectedIndex).toBeUndefined();
  expect(summary()).toBe('Remind me monthly On day 11');
});
