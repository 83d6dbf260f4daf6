import type { Route } from '../http';
import { calendarRoutes } from './calendar';
import { eventRoutes } from './events';
import { locationRoutes } from './locations';
import { scheduleRoutes } from './schedules';

/** Every domain adds its routes here. */
export const allRoutes: Route[] = [
  ...calendarRoutes,
  ...eventRoutes,
  ...locationRoutes,
  ...scheduleRoutes,
];
