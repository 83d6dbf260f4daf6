import { apiPath, requestEnvelope, requestJson, type ServerAccess } from '../app/request';

const EVENTS_PATH = '/api/events.json';
const eventPath = (eventId: unknown) => apiPath`/api/events/${eventId}.json`;
const eventEditPath = (eventId: unknown) => apiPath`/api/events/${eventId}/edit.json`;

/** The stored event as the edit forms read it. */
export function fetchEventForEdit(access: ServerAccess, eventId: unknown): Promise<unknown> {
  return Promise.resolve().then(() =>
    requestJson({
      access,
      method: 'GET',
      path: eventEditPath(eventId),
      urlLog: 'EventDetails loadItem>>>>>>>>>',
    }),
  );
}

/** A create posts the event; an update puts it under the event's id. */
export function saveEvent(
  access: ServerAccess,
  eventId: unknown,
  event: Record<string, unknown>,
): Promise<unknown> {
  return Promise.resolve().then(() =>
    requestJson({
      access,
      method: eventId === undefined ? 'POST' : 'PUT',
      path: eventId === undefined ? EVENTS_PATH : eventPath(eventId),
      body: requestEnvelope('event', event),
    }),
  );
}
