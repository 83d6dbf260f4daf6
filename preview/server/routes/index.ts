import type { Route } from '../http';
import { locationRoutes } from './locations';
import { scheduleRoutes } from './schedules';

/** Every domain adds its routes here. */
export const allRoutes: Route[] = [...locationRoutes, ...scheduleRoutes];
