import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ok, type Route, type RouteReply } from '../../preview/server/http';
import { startStandIn } from '../testing/standIn';
import { LocationCalendar } from './LocationCalendar';
import type { OfficeHolidayRow } from './locationCalendar';

/**
 * Three labels are empty here, while `newYear` fills them all; together they cover a row with and
 * without its optional lines.
 */
const kingsDay: OfficeHolidayRow = {
  today_label: '',
  date_label: 'Apr 27',
  time_label: '',
  day_label: 'Monday',
  year_label: '',
  title: 'Koningsdag',
};
const newYear: OfficeHolidayRow = {
  today_label: 'Tomorrow',
  date_label: 'Jan 1',
  time_label: 'all day',
  day_label: 'Friday',
  year_label: '2027',
  title: 'Nieuwjaarsdag',
};

let reply: RouteReply;
const routes: Route[] = [
  {
    method: 'GET',
    path: '/api/v2/office_locations/:id/upcoming_holidays.json',
    // A function and not a value, so that a `reply` assigned later is picked up by the next
    // request.
    handler: () => reply,
  },
];
const standIn = startStandIn({ routes });

const rowsReply = (rows: OfficeHolidayRow[]) => ok({ qv_response: { office_locations: rows } });

function showFor(locationId: string | undefined) {
  return render(
    <LocationCalendar
      {...standIn.access()}
      zarnidomainthemeColor="2f6fb5"
      localeinfo="en"
      location_id={locationId}
    />,
  );
}

/**
 * Works in both states of the screen, because the filled list and the empty view each carry a
 * refresh control. It calls the handler without awaiting its result, so callers must wait for the
 * outcome themselves.
 */
async function pull() {
  const list = screen.getByTestId(/locationcalendar\.(list|empty)/);
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
}

describe('LocationCalendar', () => {
  it('shows the rows in the server order with only the labels that are there', async () => {
    reply = rowsReply([kingsDay, newYear]);
    showFor('11');
    expect(screen.getByText('Loading Please wait...')).toBeOnTheScreen();
    await screen.findByText('Koningsdag');
    const first = screen.getByTestId('locationcalendar.row_0');
    // The texts are joined without separators; an extra or missing line would change this string.
    expect(first).toHaveTextContent('Apr 27MondayKoningsdag');
    expect(screen.getByTestId('locationcalendar.row_1')).toHaveTextContent(
      'TomorrowJan 1all dayFriday2027Nieuwjaarsdag',
    );
    expect(screen.getByText('Apr 27')).toHaveStyle({ color: '#2f6fb5', fontWeight: 'bold' });
    expect(screen.getByText('Nieuwjaarsdag').props.numberOfLines).toBe(3);
    expect(screen.getByText('2027').props.numberOfLines).toBe(2);
  });

  it('keeps the rows when a refresh fails and shows the empty text for an empty list', async () => {
    reply = rowsReply([kingsDay]);
    showFor('11');
    await screen.findByText('Koningsdag');
    reply = { status: 500, body: {} };
    await pull();
    // The old rows are visible during the refresh too, so the check below means something only
    // after the spinner has stopped and the failed reply has been handled.
    await waitFor(() =>
      expect(
        screen.getByTestId('locationcalendar.list').props.refreshControl.props.refreshing,
      ).toBe(false),
    );
    expect(screen.getByText('Koningsdag')).toBeOnTheScreen();

    // An empty list that loads successfully does replace the rows, unlike the failure above. The
    // pull after it then goes through the empty view.
    reply = rowsReply([]);
    await pull();
    await screen.findByText('There are no holidays or special days available');
    reply = rowsReply([newYear]);
    await pull();
    await screen.findByText('Nieuwjaarsdag');
  });

  // The cases are a record without the list, a body that is no record, and a 404 whose body would
  // be valid. The last one shows that the status counts and not just the content.
  it.each([
    [{ status: 200, body: { qv_response: {} } }],
    [{ status: 200, body: 'not json' }],
    [{ status: 404, body: { qv_response: { office_locations: [kingsDay] } } }],
  ])('says there are no holidays after a failed first load (%#)', async (failed) => {
    reply = failed;
    showFor('11');
    await screen.findByText('There are no holidays or special days available');
  });

  it('puts the location id into one path segment and sends nothing without one', async () => {
    reply = rowsReply([]);
    // The slash and the space must be escaped, giving `a%2Fb%20c`; a bare slash would split the id
    // into two path segments.
    showFor('a/b c');
    await screen.findByText('There are no holidays or special days available');
    showFor('');
    showFor(undefined);
    // `screen` follows the latest render, so the one match belongs to the screen without an id.
    // The request list below covers all three renders.
    await waitFor(() =>
      expect(screen.getAllByText('There are no holidays or special days available')).toHaveLength(
        1,
      ),
    );
    const requests = await standIn.received();
    expect(requests.map((request) => request.url)).toEqual([
      '/api/v2/office_locations/a%2Fb%20c/upcoming_holidays.json',
    ]);
  });

  it('stays standing on entries that are not records and labels that are not texts', async () => {
    // The first two entries are dropped, so the third becomes row 0 and `newYear` row 1. An object
    // as title blanks that label alone and keeps the rest of its row.
    reply = ok({
      qv_response: {
        office_locations: [
          null,
          'Koningsdag',
          { ...kingsDay, title: { nl: 'Koningsdag' } },
          newYear,
        ],
      },
    });
    showFor('11');
    await screen.findByText('Nieuwjaarsdag');
    expect(screen.getByTestId('locationcalendar.row_0')).toHaveTextContent('Apr 27Monday');
    expect(screen.queryByText(/\[object Object\]|undefined/)).toBeNull();
    expect(screen.queryByTestId('locationcalendar.row_2')).toBeNull();
  });

  it('ignores a reply that arrives after it is gone', async () => {
    reply = rowsReply([kingsDay]);
    const errors = jest.spyOn(console, 'error');
    const { unmount } = showFor('11');
    unmount();
    await waitFor(async () => expect(await standIn.received()).toHaveLength(1));
    // The server has the request by now; the pause gives its reply time to reach the unmounted
    // screen before the errors are checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(errors).not.toHaveBeenCalled();
  });
});
