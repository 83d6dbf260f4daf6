import type { Route } from '../http';
import { locationRoutes } from './locations';

/** Every domain adds its routes here. */
export const allRoutes: Route[] = [...locationRoutes];
