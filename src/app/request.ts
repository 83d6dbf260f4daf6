import { content, keepSecret, log, trace } from './logger';

/** What every request needs from the launch properties. */
export interface ServerAccess {
  zarnidomainURL?: string;
  zarnicookie?: string;
}

export type QueryValue = string | number | boolean | null | undefined;
export type QueryPairs = ReadonlyArray<readonly [name: string, value: QueryValue]>;

const STATUS_ERROR_MESSAGE = 'error in response';

export class RequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Error';
  }
}

/** Thrown before sending when an id meant for a URL path is empty. */
export class MissingIdError extends RequestError {
  constructor() {
    super('missing id');
  }
}

/** Thrown before sending when the login cookie could break the request's header. */
class CookieRefusedError extends RequestError {
  constructor() {
    super('login cookie refused');
  }
}

/**
 * One URL path segment from a host or server id (a text or a number; anything else counts as
 * absent): digit ids stay as they are, anything else is percent-encoded so it can't change the
 * path, and the dot segments "." and ".." are sent as "%2E" so they stay a segment of their own.
 */
function pathSegment(id: unknown): string {
  const text =
    typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id))
      ? String(id).trim()
      : '';
  if (text === '') throw new MissingIdError();
  if (text === '.' || text === '..') return text.replace(/\./g, '%2E');
  return encodeURIComponent(text);
}

/** Tagged template for request paths: every interpolated value becomes one encoded segment. */
export function apiPath(strings: TemplateStringsArray, ...ids: unknown[]): string {
  return strings.reduce((path, part, index) => {
    return index < ids.length ? path + part + pathSegment(ids[index]) : path + part;
  }, '');
}

export function buildUrl(base: string | undefined, path: string, query?: QueryPairs): string {
  const url = (base ?? '') + path;
  if (!query || query.length === 0) return url;
  const pairs = query.map(
    ([name, value]) => `${name}=${encodeURIComponent(value == null ? '' : String(value))}`,
  );
  return `${url}?${pairs.join('&')}`;
}

export type EnvelopeKind = 'event' | 'reminder' | 'event_members';

/** Flags travel as "true"/"false" and numbers as digit texts; arrays go as the caller built them. */
function toWire(value: unknown): unknown {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value;
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, toWire(inner)]));
  }
  return value;
}

export function requestEnvelope(kind: EnvelopeKind, sent: Record<string, unknown>): string {
  return JSON.stringify({ qv_request: { [kind]: toWire(sent) } });
}

interface ResponseLike {
  status: number;
}

export function checkStatus<R extends ResponseLike>(response: R | null | undefined): R {
  if (
    response &&
    typeof response.status === 'number' &&
    response.status >= 200 &&
    response.status < 300
  ) {
    return response;
  }
  throw new RequestError(STATUS_ERROR_MESSAGE);
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface JsonRequest {
  access: ServerAccess;
  method: Method;
  path: string;
  query?: QueryPairs;
  /** The envelope text for POST, PUT and the event cancellation. */
  body?: string;
  /** Read the body whatever the status (the RSVP and join posts). */
  skipStatusCheck?: boolean;
  sameOrigin?: boolean;
  /** A log line written before sending: this text, then the URL. */
  urlLog?: string;
}

/** Writes send their body as JSON; reads ask for JSON and for a fresh answer. */
function headersFor(request: JsonRequest): Record<string, string> {
  const cookie = request.access.zarnicookie ?? '';
  keepSecret(cookie);
  const writes =
    request.method === 'POST' || request.method === 'PUT' || request.body !== undefined;
  if (writes) return { 'Content-Type': 'application/json', Cookie: cookie };
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Cookie: cookie,
    'Cache-Control': 'no-cache',
  };
}

// CR, LF, NUL and the other control characters would end or split the Cookie header.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/** Every request: build the URL, send, check the status, parse the JSON body. */
export async function requestJson<T = unknown>(request: JsonRequest): Promise<T> {
  const cookie = request.access.zarnicookie;
  if (typeof cookie === 'string' && CONTROL_CHARACTERS.test(cookie)) {
    keepSecret(cookie);
    log('The login cookie holds control characters; the request is not sent');
    throw new CookieRefusedError();
  }
  const url = buildUrl(request.access.zarnidomainURL, request.path, request.query);
  if (request.urlLog !== undefined) log(request.urlLog, url);
  // Trace lines carry the method, URL and body only; never headers, so never the cookie.
  trace(request.method, url, content(request.body ?? ''));
  const init: RequestInit = { method: request.method, headers: headersFor(request) };
  if (request.body !== undefined) init.body = request.body;
  if (request.sameOrigin) init.credentials = 'same-origin';
  const response = await fetch(url, init);
  const passed = request.skipStatusCheck ? response : checkStatus(response);
  const text = await passed.text();
  return JSON.parse(text) as T;
}

/** Server messages come as a text or a list of texts; anything else is no message. */
export function messageText(message: unknown): string | undefined {
  if (typeof message === 'string') return message;
  if (Array.isArray(message) && message.every((item) => typeof item === 'string')) {
    return message.join(', ');
  }
  return undefined;
}

export function describeFailure(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
