import { apiPath, requestJson, type ServerAccess } from '../app/request';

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
