/*
 * Checks one calendar row as drawn on screen. Each case overrides raw reply fields on a generated
 * item, sends it through the same reply processing that fills the day book, and renders the
 * resulting event. The cases then look at the picture frame and the colour bar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { generatedItems } from '../../preview/server/seed/calendar';
import { enStrings } from '../localisation/tables';
import { EventCell } from './EventCell';
import { calendarContext, DayBook, newestRoadSteps, processReply } from './sections';

/**
 * Months count from zero in Date.UTC, so this is midnight on 2 March 2026.
 */
const TODAY = Date.UTC(2026, 2, 2);

/**
 * The overrides are spread last, so they win over the generated item, and an explicit undefined
 * also replaces a value.
 */
function eventOf(fields: Record<string, unknown>) {
  const book = new DayBook();
  const context = calendarContext(
    { dateformat: 'MMM DD, YYYY', timeformat: 'HH:mm', timeZone: 'UTC' },
    enStrings,
  );
  const [item] = generatedItems(1, 1, TODAY);
  processReply([{ ...item, ...fields }], book, '', newestRoadSteps, context);
  return book.snapshot()[0].data[0];
}

const drawRow = (fields: Record<string, unknown>) =>
  render(<EventCell event={eventOf(fields)} localisedString={enStrings} testID="row" />);

// The calendar glyph of an event, in the font it is drawn with.
const typeGlyphs = () =>
  screen
    .getByTestId('row.picture')
    .findAll((node) => typeof node.type === 'string' && node.props.children === '\uf073');

describe('a calendar row', () => {
  it.each([
    ['no picture', ''],
    ['the default picture', 'https://example.com/images/default/1.gif'],
  ])('with %s shows the picture of its type in the frame', (_case, url) => {
    drawRow({ event_image_url: url });
    expect(typeGlyphs()).toHaveLength(1);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('shows the picture of its type over a remote picture until it has loaded', () => {
    drawRow({ event_image_url: 'https://example.com/images/team.png' });
    const picture = screen.UNSAFE_getByType(Image);
    expect(typeGlyphs()).toHaveLength(1);
    // The hidden image has to stay mounted, or its load event could never remove the placeholder.
    expect(StyleSheet.flatten(picture.props.style).opacity).toBe(0);
    fireEvent(picture, 'load');
    expect(typeGlyphs()).toHaveLength(0);
    // The loaded style has no opacity entry at all, hence undefined and not 1.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).opacity).toBeUndefined();
  });

  it.each([
    ['its colour', '#e91e63', '#e91e63'],
    ['nothing without a colour', undefined, 'transparent'],
    ['nothing for a text that is no colour', 'blue-ish', 'transparent'],
  ])('draws its bar in %s', (_case, backgroundColor, drawn) => {
    drawRow({ backgroundColor });
    const title = screen.getByTestId('row.title');
    // Two steps up from the title's host text stands the texts column, whose left border is the
    // bar.
    const column = title.parent?.parent;
    expect(StyleSheet.flatten(column?.props.style)).toMatchObject({
      borderLeftWidth: 7,
      borderLeftColor: drawn,
    });
  });
});
