/*
 * Compiles route paths into patterns, matches requests against them, and reads and writes the HTTP
 * side of a reply. compileRoutes runs once per table; matchRoute then yields the route and its
 * parameters, the handler turns a context into a reply, and sendJson writes it out. Unusable input
 * is reported through two error classes, which the caller turns into statuses. The cookie helpers
 * share one splitter, so the sign-in check, the choice of user and the masking see the same
 * entries.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DEFAULT_DEMO_USER, DEMO_COOKIE, DEMO_USER_COOKIE } from './demo';
import type { StandInState } from './state';

export interface RouteContext {
  method: string;
  path: string;
  /** Path parameters, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body, when one was sent. */
  body: unknown;
  /** The demo user whose scenario answers, from the `zarni_demo_user` cookie. */
  user: string;
  state: StandInState;
}

export interface RouteReply {
  /**
   * Counts as 200 when left out.
   */
  status?: number;
  body: unknown;
}

export type RouteHandler = (context: RouteContext) => RouteReply | Promise<RouteReply>;

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A path with `:name` segments, e.g. "/api/events/:id/edit.json". */
  path: string;
  handler: RouteHandler;
}

export const ok = (body: unknown): RouteReply => ({ status: 200, body });
export const failure = (status: number, message: string): RouteReply => ({
  status,
  body: { qv_errors: { error: { message } } },
});

/**
 * names[n] belongs to capture group n + 1 of the matcher.
 */
interface CompiledRoute extends Route {
  matcher: RegExp;
  names: string[];
}

export function compileRoutes(routes: Route[]): CompiledRoute[] {
  return routes.map((route) => {
    const names: string[] = [];
    const source = route.path
      .split('/')
      .map((segment) => {
        // A parameter may carry a fixed ending, as in ":id.json".
        const match = /^:(\w+)(.*)$/.exec(segment);
        if (!match) return escape(segment);
        names.push(match[1]);
        // ":id.json" becomes a group followed by an escaped ".json", so "/echo/7.json" gives the
        // id "7". The group needs at least one character and can't cross a slash.
        return `([^/]+?)${escape(match[2])}`;
      })
      .join('/');
    return { ...route, matcher: new RegExp(`^${source}$`), names };
  });
}

/**
 * Without this the dot in ".json" would match any character.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A path or cookie whose percent-encoding can't be decoded: the request is answered with 400. */
export class BadEncodingError extends Error {}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new BadEncodingError(`broken percent-encoding in ${JSON.stringify(text)}`);
  }
}

/**
 * The first fit in table order wins, so a fixed path such as
 * "/api/events/get_location_groups.json" must stand before a route of the same method with
 * "/api/events/:id.json", which it fits as well.
 */
export function matchRoute(
  routes: CompiledRoute[],
  method: string,
  path: string,
): { route: CompiledRoute; params: Record<string, string> } | undefined {
  for (const route of routes) {
    if (route.method !== method) continue;
    const match = route.matcher.exec(path);
    if (!match) continue;
    const params: Record<string, string> = {};
    route.names.forEach((name, index) => {
      // Decoding comes after matching, so an encoded slash stays inside its parameter instead of
      // splitting the path.
      params[name] = decoded(match[index + 1]);
    });
    return { route, params };
  }
  return undefined;
}

/** The largest request body the stand-in reads. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** A body over `MAX_BODY_BYTES`: the request is answered with 413 and not read further. */
export class BodyTooLargeError extends Error {}

export function readBody(request: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return new Promise((resolve, reject) => {
    // Refuses by the declared length before reading a byte. A missing header counts as 0 and
    // leaves the decision to the count below.
    if (Number(request.headers['content-length'] ?? 0) > limit) {
      reject(new BodyTooLargeError('request body too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      // Exactly the limit is still allowed. Taking the listener off and pausing keeps further
      // chunks from piling up in memory.
      if (size > limit) {
        request.off('data', onData);
        request.pause();
        reject(new BodyTooLargeError('request body too large'));
        return;
      }
      chunks.push(chunk);
    };
    request.on('data', onData);
    // Joined before decoding, as a character of several bytes may be split between two chunks.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  // The length is counted in bytes, which exceeds the text's length once it holds non-ASCII
  // characters.
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

/**
 * A missing header gives a single empty entry, which matches no cookie.
 */
function cookieParts(header: string | undefined): string[] {
  return (header ?? '').split(';').map((part) => part.trim());
}

/**
 * The default applies only when the cookie is absent; with several, the first one counts.
 */
export function demoUser(header: string | undefined): string {
  const prefix = `${DEMO_USER_COOKIE}=`;
  const part = cookieParts(header).find((entry) => entry.startsWith(prefix));
  return part ? decoded(part.slice(prefix.length)) : DEFAULT_DEMO_USER;
}

/** The Cookie header as `/__requests` shows it: each cookie's name, its value masked. */
export function maskCookieHeader(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  return cookieParts(header)
    .map((part) => {
      // Splits at the first equals sign, so "a=b=c" shows as "a=***". An entry without one could
      // be a bare value and is masked whole.
      const equals = part.indexOf('=');
      return equals < 0 ? '***' : `${part.slice(0, equals)}=***`;
    })
    .join('; ');
}

/**
 * Compares whole entries, so the right name with another value is not enough.
 */
export function hasDemoCookie(header: string | undefined): boolean {
  return cookieParts(header).includes(DEMO_COOKIE);
}
