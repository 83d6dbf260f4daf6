/*
 * Answers the upcoming holidays of one office location, reckoned from the `today` held in the
 * state, not from the clock.
 */
import { ok, type Route } from '../http';
import { locationsDomain, upcomingHolidays } from '../seed/locations';

export const locationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v2/office_locations/:location_id/upcoming_holidays.json',
    handler: ({ params, state }) =>
      ok({
        qv_response: {
          office_locations: upcomingHolidays(params.location_id, state.get(locationsDomain).today),
        },
      }),
  },
];
