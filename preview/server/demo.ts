// The stand-in's demo sign-in, shared by the server, the preview page and the tests.
export const DEMO_COOKIE_NAME = 'zarni_session';
export const DEMO_COOKIE_VALUE = 'demo-session';
/** The cookie text a host would pass as `zarnicookie`. */
export const DEMO_COOKIE = `${DEMO_COOKIE_NAME}=${DEMO_COOKIE_VALUE}`;
/** Picks the demo user, and with it the scenario the stand-in answers. */
export const DEMO_USER_COOKIE = 'zarni_demo_user';
export const DEFAULT_DEMO_USER = '1001';

export function demoCookieFor(user: string | undefined): string {
  return user ? `${DEMO_COOKIE}; ${DEMO_USER_COOKIE}=${encodeURIComponent(user)}` : DEMO_COOKIE;
}
