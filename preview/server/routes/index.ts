import type { Route } from '../http';
import { calendarRoutes } from './calendar';
import { eventRoutes } from './events';
import { earlierEventRoutes } from './eventsEarlier';
import { locationRoutes } from './locations';
import { scheduleRoutes } from './schedules';

/** Every domain adds its routes here. */
export const allRoutes: Route[] = [
  // First: each route names one earlier-server event, every other id passes on.
  ...earlierEventRoutes,
  ...calendarRoutes,
  ...eventRoutes,
  ...locationRoutes,
  ...scheduleRoutes,
];
