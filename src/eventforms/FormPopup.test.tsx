/*
 * Renders the colour dialog with and without the brand look and checks its title, its swatches,
 * the entry handed over on a tap and the card's placement.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { enStrings } from '../localisation/tables';
import { LookProvider } from '../style/look';
import { colorPalette } from './colorPalette';
import { ColorPickerDialog } from './FormPopup';

describe('ColorPickerDialog', () => {
  it.each([
    [false, 'Select Color'],
    [true, 'SELECT COLOR'],
  ])('brand %p: offers the 40 colours under %p; a tap hands over the entry', (brand, title) => {
    const onSelect = jest.fn();
    render(
      <LookProvider source={{ zarnidomainthemeColor: '2f6fb5', isPerfumeBrand: brand }}>
        <ColorPickerDialog
          visible
          width={400}
          strings={enStrings}
          onSelect={onSelect}
          onDismiss={jest.fn()}
        />
      </LookProvider>,
    );
    expect(screen.getByText(title)).toBeTruthy();
    // Each swatch is labelled with its colour code, so the leading # tells swatches from other
    // buttons. Index 39 is the last of the 40.
    expect(screen.getAllByRole('button', { name: /^#/ })).toHaveLength(40);
    fireEvent.press(screen.getByTestId('colorPicker.grid.color_39'));
    expect(onSelect).toHaveBeenCalledWith(colorPalette[39]);
    // A layout width of 400 must give a card 360 wide, with 20 left over on either side.
    const card = StyleSheet.flatten(screen.getByTestId('colorPicker').props.style);
    expect(card).toMatchObject({ width: 360, marginLeft: 20, height: 350 });
  });
});
