/*
 * Reads, creates and updates reminders on the server through `requestJson`, with the caller's
 * access passed along. Bodies arrive as finished text and replies leave as `unknown`, so the
 * caller has to check their shape.
 */
import { content, trace } from '../app/logger';
import { apiPath, requestJson, type ServerAccess } from '../app/request';

const REMINDERS_PATH = '/api/v2/reminders.json';
export const reminderPath = (id: unknown) => apiPath`/api/v2/reminders/${id}.json`;

/** The stored reminder, for the edit form. */
export function fetchReminder(access: ServerAccess, id: string): Promise<unknown> {
  // A missing domain becomes an empty text for the trace only; the request receives `access`
  // unchanged.
  trace(
    'ReminderDetails loadReminderItem>>>>>>>>>',
    (access.zarnidomainURL ?? '') + reminderPath(id),
  );
  return requestJson({ access, method: 'GET', path: reminderPath(id) });
}

export async function postReminder(access: ServerAccess, body: string): Promise<unknown> {
  trace('>>>>>>>createReminderURL>>>>>>', (access.zarnidomainURL ?? '') + REMINDERS_PATH);
  trace('>>>>>>>bodyText>>>>>>', content(body));
  // Awaited here so the reply can be traced. If the request rejects, that last trace is skipped
  // and the rejection reaches the caller.
  const reply = await requestJson({ access, method: 'POST', path: REMINDERS_PATH, body });
  trace('responseJson>>>>>>>>', content(reply));
  return reply;
}

export function putReminder(access: ServerAccess, id: string, body: string): Promise<unknown> {
  return requestJson({ access, method: 'PUT', path: reminderPath(id), body });
}
