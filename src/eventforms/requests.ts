import { apiPath, requestEnvelope, requestJson, type ServerAccess } from '../app/request';

const LOCATION_GROUPS_PATH = '/api/events/get_location_groups.json';
const CREATE_EVENT_PATH = '/api/events.json';
const eventPath = (eventId: unknown) => apiPath`/api/events/${eventId}.json`;

/** The domain's location groups; the body is read whatever the status. */
export function getLocationGroups(access: ServerAccess): Promise<unknown> {
  return requestJson({
    access,
    method: 'GET',
    path: LOCATION_GROUPS_PATH,
    skipStatusCheck: true,
  });
}

/** POST a new event; rejects on a transport failure, a refused status or a body that isn't JSON. */
export function postEvent(access: ServerAccess, event: Record<string, unknown>): Promise<unknown> {
  return Promise.resolve().then(() =>
    requestJson({
      access,
      method: 'POST',
      path: CREATE_EVENT_PATH,
      body: requestEnvelope('event', event),
    }),
  );
}

/** PUT the edited event to its own address. */
export function putEvent(
  access: ServerAccess,
  eventId: unknown,
  event: Record<string, unknown>,
): Promise<unknown> {
  return Promise.resolve().then(() =>
    requestJson({
      access,
      method: 'PUT',
      path: eventPath(eventId),
      body: requestEnvelope('event', event),
    }),
  );
}
