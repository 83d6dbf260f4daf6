import { type QueryPairs, requestJson, type ServerAccess } from '../app/request';

const STORE_SCHEDULES_PATH = '/user/store_schedules.json';
const ACTUAL_HOURS_PATH = '/user/actual_hours.json';
const ENTITLEMENT_PATH = '/user/entitlement.json';

export interface ScheduleRequest {
  access: ServerAccess;
  /** The week number to ask for; without it the server answers with its default week. */
  week?: string;
  /** The log line's text before the URL. */
  urlLog?: string;
}

function getSchedule(path: string, { access, week, urlLog }: ScheduleRequest): Promise<unknown> {
  const query: QueryPairs | undefined = week === undefined ? undefined : [['week', week]];
  return requestJson({ access, method: 'GET', path, query, sameOrigin: true, urlLog });
}

/** The store's week by employee; the signed-in user's own week comes from the same reply. */
export const getStoreSchedules = (request: ScheduleRequest) =>
  getSchedule(STORE_SCHEDULES_PATH, request);

export const getActualHours = (request: ScheduleRequest) => getSchedule(ACTUAL_HOURS_PATH, request);

/** The balances have no week. */
export const getEntitlement = (request: Omit<ScheduleRequest, 'week'>) =>
  getSchedule(ENTITLEMENT_PATH, request);
