/*
 * Serves a user's store schedules, actual hours and entitlement, with the replies built by the
 * seed module. Each handler passes through one wrapper that decides between failure and success.
 */
import { failure, ok, type Route, type RouteContext } from '../http';
import {
  actualHoursReply,
  entitlementReply,
  SCHEDULE_USERS,
  schedulesDomain,
  storeScheduleReply,
} from '../seed/schedules';

/**
 * Returns the bare body; the wrapper adds the status.
 */
type Reply = (context: RouteContext) => unknown;

/** Every schedule endpoint fails for the failing demo user. */
function answer(reply: Reply) {
  // The user is checked on each request, before the reply is built.
  return (context: RouteContext) =>
    context.user === SCHEDULE_USERS.failing
      ? failure(500, 'Schedule service unavailable')
      : ok(reply(context));
}

export const scheduleRoutes: Route[] = [
  {
    method: 'GET',
    path: '/user/store_schedules.json',
    handler: answer(({ state, query, user }) =>
      storeScheduleReply(state.get(schedulesDomain), query.get('week'), user),
    ),
  },
  {
    method: 'GET',
    path: '/user/actual_hours.json',
    handler: answer(({ state, query, user }) =>
      actualHoursReply(state.get(schedulesDomain), query.get('week'), user),
    ),
  },
  {
    method: 'GET',
    path: '/user/entitlement.json',
    handler: answer(({ user }) => entitlementReply(user)),
  },
];
