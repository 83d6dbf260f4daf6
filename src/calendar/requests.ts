import { apiPath, type QueryPairs, requestJson, type ServerAccess } from '../app/request';
import type { RsvpAnswer } from './event';
import { type RsvpOutcome, sendRsvpRequest } from './rsvp';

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

/** The user's answer to an invitation, as the calendar's pop-up sends it. Never rejects. */
export function postCalendarAnswer(
  access: ServerAccess,
  eventId: unknown,
  answer: { userId: unknown; rsvp: RsvpAnswer; note: string },
): Promise<RsvpOutcome> {
  const { userId } = answer;
  return sendRsvpRequest(access, eventId, {
    user_id: userId === undefined || userId === null ? '' : String(userId),
    rsvp: answer.rsvp,
    note: answer.note,
  });
}
