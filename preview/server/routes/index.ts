import type { Route } from '../http';

/** Every domain adds its routes here. */
export const allRoutes: Route[] = [];
