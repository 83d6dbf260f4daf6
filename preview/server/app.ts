/*
 * Answers HTTP requests from a route table, optionally serves a built page on the same origin, and
 * logs the requests that matched a route. A request is tried against the two control paths, then
 * the routes, then the static files; a matched one goes on through the cookie check, body reading
 * and JSON parsing to its handler. Errors thrown on the way end in one catch, which picks the
 * status. The log and the state belong to one server instance and are cleared together by the
 * reset path.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import {
  BadEncodingError,
  BodyTooLargeError,
  compileRoutes,
  demoUser,
  failure,
  hasDemoCookie,
  maskCookieHeader,
  matchRoute,
  readBody,
  type Route,
  sendJson,
} from './http';
import { allRoutes } from './routes';
import { StandInState } from './state';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface StandInOptions {
  /** A built preview to serve beside the API, on the same origin. */
  staticDir?: string;
  /**
   * Replaces the full route table when given; the two control paths work either way.
   */
  routes?: Route[];
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/**
 * Returns false before anything is written, so the caller can still answer 404.
 */
function serveStatic(root: string, path: string, response: ServerResponse): boolean {
  const relative = normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, '');
  let file = join(root, relative);
  if (!file.startsWith(root)) return false;
  // Unknown paths and directories get the start page with status 200, and the content type below
  // is then that of index.html.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) return false;
  response.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
  });
  createReadStream(file).pipe(response);
  return true;
}

export function createStandInServer(options: StandInOptions = {}): Server {
  const routes = compileRoutes(options.routes ?? allRoutes);
  const received: ReceivedRequest[] = [];
  const state = new StandInState();

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // The base is there only because the request target is relative; just the path and query are
    // used.
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const method = request.method ?? 'GET';

    // Both control paths come before the log and the cookie check, so they need no sign-in and
    // never show up in the list.
    if (url.pathname === '/__requests' && method === 'GET') {
      sendJson(response, 200, received);
      return;
    }
    if (url.pathname === '/__reset' && method === 'POST') {
      received.length = 0;
      state.reset();
      sendJson(response, 200, { reset: true });
      return;
    }

    const matched = matchRoute(routes, method, url.pathname);
    if (!matched) {
      if (
        method === 'GET' &&
        options.staticDir &&
        serveStatic(options.staticDir, url.pathname, response)
      ) {
        return;
      }
      sendJson(response, 404, failure(404, 'Not found').body);
      return;
    }

    // The login cookie's value is never shown, and a refused request's body is never read.
    const seen: ReceivedRequest = {
      method,
      url: url.pathname + url.search,
      headers: { ...request.headers, cookie: maskCookieHeader(request.headers.cookie) },
      body: '',
    };
    // Logged before the checks, so requests refused with 401 or 413 are listed too, with an empty
    // body.
    received.push(seen);
    if (!hasDemoCookie(request.headers.cookie)) {
      const refused = failure(401, 'You need to sign in or sign up before continuing.');
      sendJson(response, 401, refused.body);
      return;
    }
    const text = await readBody(request);
    // Fills in the entry already in the log. As this precedes parsing, malformed JSON is still
    // listed as it was sent.
    seen.body = text;
    // Stays undefined when no body was sent, since JSON.parse would throw on an empty text.
    let body: unknown;
    if (text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        sendJson(response, 400, failure(400, 'Malformed JSON').body);
        return;
      }
    }
    const reply = await matched.route.handler({
      method,
      path: url.pathname,
      params: matched.params,
      query: url.searchParams,
      body,
      user: demoUser(request.headers.cookie),
      state,
    });
    sendJson(response, reply.status ?? 200, reply.body);
  }

  return createServer((request, response) => {
    // As handle is async, even a synchronous throw in a handler arrives here as a rejection.
    handle(request, response).catch((error: unknown) => {
      if (error instanceof BodyTooLargeError) {
        // Nothing more of the body is read: the connection closes after the answer.
        response.setHeader('Connection', 'close');
        sendJson(response, 413, failure(413, 'Request body too large').body);
        return;
      }
      // Path parameters and cookies fail with BadEncodingError, while serveStatic decodes directly
      // and lets a plain URIError through.
      if (error instanceof BadEncodingError || error instanceof URIError) {
        sendJson(response, 400, failure(400, 'Bad percent-encoding').body);
        return;
      }
      sendJson(response, 500, failure(500, String(error)).body);
    });
  });
}

/** Listens on loopback (port 0 picks a free one) and resolves with the server's URL. */
export function listenOnLoopback(server: Server, port: number): Promise<string> {
  // Idle connections outlive a long test step: a client reusing one that the server had just
  // dropped would fail with ECONNRESET.
  server.keepAliveTimeout = 60_000;
  return new Promise((resolve, reject) => {
    // Covers only the start, for example a port already in use, and is taken off once the server
    // listens.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    });
  });
}

/** For the command line: serves until Ctrl-C or SIGTERM. */
export async function serveUntilStopped(server: Server, port: number): Promise<string> {
  const url = await listenOnLoopback(server, port);
  // Closing refuses new connections at once and calls back when the open ones have ended, so
  // replies under way can finish before the exit.
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  return url;
}
