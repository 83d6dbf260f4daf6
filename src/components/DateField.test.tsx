/*
 * Opens the date field once per language and checks that the picker's month and weekday names come
 * out in that language. The locale is read from the string table, so a wrong `str_date_locale`
 * there fails here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { selectLocalisedStrings } from '../localisation';
import { DateField } from './DateField';

// The picker names the month and the days in the language of the screen's table.
describe.each([
  ['en', 'March', 'Mo'],
  ['nl', 'maart', 'ma'],
  ['de', 'März', 'Mo'],
  ['es', 'marzo', 'lu'],
  ['fr', 'mars', 'lu'],
  ['zh', '三月', '一'],
])('in the %s table', (localeinfo, month, monday) => {
  it(`shows ${month} and ${monday}`, () => {
    const strings = selectLocalisedStrings(localeinfo);
    render(
      <DateField
        value="15-03-2026"
        pattern="DD-MM-YYYY"
        onConfirm={jest.fn()}
        confirmText={strings.str_confirm}
        cancelText={strings.str_cancel}
        locale={strings.str_date_locale}
        accentColor="#336699"
      />,
    );
    // The picker opens on the month of `value`, here March 2026.
    fireEvent.press(screen.getByTestId('datefield.button'));
    expect(screen.getByText(month)).toBeTruthy();
    expect(screen.getByText(monday)).toBeTruthy();
  });
});
