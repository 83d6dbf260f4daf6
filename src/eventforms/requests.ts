import { requestJson, type ServerAccess } from '../app/request';

const LOCATION_GROUPS_PATH = '/api/events/get_location_groups.json';

/** The domain's location groups; the body is read whatever the status. */
export function getLocationGroups(access: ServerAccess): Promise<unknown> {
  return requestJson({
    access,
    method: 'GET',
    path: LOCATION_GROUPS_PATH,
    skipStatusCheck: true,
  });
}
