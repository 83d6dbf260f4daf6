import { apiPath, type QueryPairs, requestJson, type ServerAccess } from '../app/request';

export const CALENDAR_PATH = '/api/v2/reminders/calendar.json';
const reminderPath = (id: unknown) => apiPath`/api/v2/reminders/${id}.json`;
const holidaysPath = (locationId: unknown) =>
  apiPath`/api/v2/office_locations/${locationId}/upcoming_holidays.json`;

/** One load of the calendar: the reply as received, an array of items when all is well. */
export function fetchCalendarItems(access: ServerAccess, query: QueryPairs): Promise<unknown> {
  return requestJson({ access, method: 'GET', path: CALENDAR_PATH, query });
}

/** Deletes a reminder; rejects before sending when the id is empty. */
export async function deleteReminderRequest(access: ServerAccess, id: unknown): Promise<unknown> {
  return requestJson({ access, method: 'DELETE', path: reminderPath(id) });
}

/** The upcoming holidays of an office location, as the server replies. */
export async function fetchLocationHolidays(
  access: ServerAccess,
  locationId: unknown,
): Promise<unknown> {
  return requestJson({ access, method: 'GET', path: holidaysPath(locationId) });
}
