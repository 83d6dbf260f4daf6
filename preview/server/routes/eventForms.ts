import { ok, type Route } from '../http';
import { seededLocationGroups } from '../seed/locationGroups';

/** Demo users whose location-group request gets no list. */
const GROUP_SCENARIOS: Record<string, () => { status: number; body: unknown }> = {
  'groups-empty': () => ({ status: 200, body: { qv_response: { location_groups: [] } } }),
  'groups-broken': () => ({
    status: 500,
    body: { qv_errors: { error: { message: 'location groups unavailable' } } },
  }),
};

export const eventFormRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/events/get_location_groups.json',
    handler: ({ user }) =>
      GROUP_SCENARIOS[user]?.() ?? ok({ qv_response: { location_groups: seededLocationGroups() } }),
  },
];
