import type { Route, RouteContext } from '../../preview/server/http';

/** The routes with one of them answering 500 whenever `fails` says so, on the real server. */
export function withFailingRoute(
  routes: Route[],
  target: Route,
  fails: (context: RouteContext) => boolean,
): Route[] {
  return routes.map((route) =>
    route === target
      ? {
          ...route,
          handler: (context: RouteContext) =>
            fails(context) ? { status: 500, body: {} } : route.handler(context),
        }
      : route,
  );
}
