/*
 * Renders the older pop-up with the settings that the middle and earlier calendars really use, and
 * checks which rows, title and button captions come out. `show` lays a test's own fields over a
 * complete default event, and the two readers below it look the result up again by test ID. A
 * change to either calendar's row settings therefore shows up here.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { enStrings } from '../localisation/tables';
import { popupFrameProps } from '../testing/calendarScreen';
import { earlierPopupRow } from './CalendarViewEarlier';
import { middlePopupRow } from './CalendarViewMiddle';
import { Event } from './event';
import { ItemPopupOlder, type OlderPopupSettings } from './ItemPopupOlder';

/**
 * The phrase has 37 characters and is padded with dots to 65, so a cut at 65 falls just before the
 * two spaces and "tail". The shortened title is then those 65 characters plus "...".
 */
const LONG_TITLE = `${'Quarterly stock count and shelf reset'.padEnd(65, '.')}  tail`;

/**
 * `fields` is spread last and so wins over the defaults. The default rights are those of a guest:
 * RSVP but no Edit.
 */
function show(
  settings: OlderPopupSettings,
  fields: object,
  rights = { canEdit: false, canRsvp: true },
) {
  const item = new Event(
    {
      type: 'event',
      start: '2024-05-06T10:00:00Z',
      end: '2024-05-06T11:30:00Z',
      title_for_device: 'Till training',
      event_category: 'M',
      confirmed_guest_count: 4,
      username_for_device: 'Bea Jensen',
      event_location: 'Back office',
      is_reminder: true,
      ...fields,
    },
    'DD/MM/YYYY',
    'HH:mm',
    enStrings,
  );
  render(
    <ItemPopupOlder visible item={item} settings={settings} {...popupFrameProps()} {...rights} />,
  );
}

/**
 * The matches come in render order, so comparing the list checks the order as well as the presence
 * of rows. The anchored pattern leaves out IDs such as `calendar.popup.rsvp.label`.
 */
const shownRows = () =>
  screen
    .getAllByTestId(/^calendar\.popup\.(time|location|team|type|guests|organizer|reminder)$/)
    .map((row) => row.props.testID.replace('calendar.popup.', ''));
/**
 * Reads the raw `children`, which equals the shown text only while the element has one string as
 * its child.
 */
const text = (id: string) => screen.getByTestId(`calendar.popup.${id}`).props.children as string;

describe('the event pop-up of the middle and earlier calendars', () => {
  it('middle: time, place, category, guests, organizer and reminder rows; a shortened title', () => {
    show(middlePopupRow.popup, { title_for_device: LONG_TITLE });
    expect(shownRows()).toEqual(['time', 'location', 'type', 'guests', 'organizer', 'reminder']);
    expect(text('time')).toBe('06/05/2024, 10:00 - 11:30');
    expect(text('type')).toBe('Meeting');
    expect(text('guests')).toBe('4 confirmed guests');
    expect(text('title')).toBe(`${LONG_TITLE.slice(0, 65)}...`);
    expect(text('rsvp.label')).toBe('RSVP Now');
  });

  it('earlier: time, reminder, place and organizer only; the whole title', () => {
    // An empty `rsvp` counts as not yet answered, hence the plain "RSVP" caption below.
    show(earlierPopupRow.popup, { title_for_device: LONG_TITLE, rsvp: '' });
    expect(shownRows()).toEqual(['time', 'reminder', 'location', 'organizer']);
    expect(text('title')).toBe(LONG_TITLE);
    expect(text('rsvp.label')).toBe('RSVP');
  });

  it.each([
    ['middle', middlePopupRow.popup],
    ['earlier', earlierPopupRow.popup],
  ])('%s: no place row for a blank place, "Change RSVP" once answered', (_name, settings) => {
    // Two spaces are not an empty string, so this covers the trimming of the place as well.
    show(settings, { event_location: '  ', rsvp: 'Y' });
    expect(screen.queryByTestId('calendar.popup.location')).toBeNull();
    expect(text('rsvp.label')).toBe('Change RSVP');
  });

  it('middle: a team event shows its decoded team in place of the category', () => {
    // The entities in the team name must arrive as plain angle brackets, and the category row must
    // give way to the team row.
    show(middlePopupRow.popup, { event_category: 'T', team_name: 'Floor &lt;Crew&gt;' });
    expect(text('team')).toBe('Floor <Crew>');
    expect(screen.queryByTestId('calendar.popup.type')).toBeNull();
  });

  it('offers Edit and View, without RSVP, on an own event', () => {
    show(middlePopupRow.popup, {}, { canEdit: true, canRsvp: false });
    expect(screen.queryByTestId('calendar.popup.rsvp')).toBeNull();
    expect(text('edit.label')).toBe('Edit');
    expect(text('view.label')).toBe('View');
  });

  it('middle: an all-day event shows its date and "All Day"', () => {
    // Start and end lie on one day, so a single date is expected and the clock times are left out.
    show(middlePopupRow.popup, {
      allDay: true,
      start: '2024-05-10T00:00:00',
      end: '2024-05-10T23:59:00',
    });
    expect(text('time')).toBe('10/05/2024, All Day');
  });
});
