import { maskCookieHeader, ok, type Route } from '../../preview/server/http';
import { startStandIn } from '../testing/standIn';
import { captureLog } from './logger';
import {
  apiPath,
  buildUrl,
  checkStatus,
  describeFailure,
  messageText,
  MissingIdError,
  requestEnvelope,
  requestJson,
} from './request';

const routes: Route[] = [
  {
    method: 'GET',
    path: '/echo/:id.json',
    // The id comes back decoded, so comparing it with the text given to apiPath proves that
    // encoding lost nothing.
    handler: (c) => ok({ id: c.params.id, q: c.query.get('q') }),
  },
  {
    method: 'GET',
    path: '/status/:code',
    // The wanted status travels in the path, and the body is valid JSON even for a failure, so the
    // same route serves both the refused case and the skipStatusCheck case.
    handler: (c) => ({
      status: Number(c.params.code),
      body: { qv_errors: { error: { message: 'Nope' } } },
    }),
  },
  { method: 'POST', path: '/save', handler: (c) => ok({ received: c.body }) },
];

const standIn = startStandIn({ routes });

describe('checkStatus', () => {
  // The rows sit on both sides of each bound: 200 is the lowest status that passes and 300 the
  // first that fails again.
  it.each([
    [200, true],
    [299, true],
    [300, false],
    [199, false],
    [404, false],
  ])('status %i passes: %s', (status, passes) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const check = () => checkStatus({ status });
    if (passes) expect(check()).toEqual({ status });
    else expect(check).toThrow('error in response');
  });

  it('fails an absent response with the same message', () => {
    expect(() => checkStatus(undefined)).toThrow('error in response');
    // The name reads "Error" because RequestError sets it so, whatever the subclass.
    expect(describeFailure(captured(() => checkStatus(null)))).toBe('Error: error in response');
  });
});

/**
 * Hands back the thrown value for inspection. If nothing is thrown it gives undefined, which
 * describeFailure turns into "undefined", so the comparison above still fails.
 */
function captured(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('URLs', () => {
  it('appends the path directly and percent-encodes query values', () => {
    // Unencoded, the "&" would start a new pair and the "#" would end the query. A space becomes
    // %20, not "+", and the flag is sent as its text.
    expect(
      buildUrl('https://host', '/a.json', [
        ['q', 'a&b #c'],
        ['flag', true],
      ]),
    ).toBe('https://host/a.json?q=a%26b%20%23c&flag=true');
    // The base and path are joined without tidying, so a base that ends in a slash yields two.
    expect(buildUrl('https://host/', '/a.json')).toBe('https://host//a.json');
  });

  it('keeps digit ids and encodes any other id as one path segment', () => {
    expect(apiPath`/api/events/${42}/edit.json`).toBe('/api/events/42/edit.json');
    // Slashes and the question mark are encoded, which keeps the whole id in one segment; the two
    // dots stay because the id is more than dots.
    expect(apiPath`/api/events/${'../teams/1?x=1'}/edit.json`).toBe(
      '/api/events/..%2Fteams%2F1%3Fx%3D1/edit.json',
    );
  });

  // Blanks are trimmed to an empty text and NaN is not finite. The record whose toString is null
  // shows why the type is tested first: String() on it would throw a TypeError instead of
  // MissingIdError.
  it.each([[''], [undefined], [null], ['  '], [{}], [{ toString: null }], [true], [NaN]])(
    'refuses an empty id or one that is neither a text nor a number (%p)',
    (id) => {
      expect(() => apiPath`/api/events/${id}/edit.json`).toThrow(MissingIdError);
    },
  );

  // encodeURIComponent leaves dots alone, so exactly "." and ".." take a branch of their own.
  // Trimming comes before that test, so " .. " takes it too, while "..." passes unchanged.
  it.each([
    ['..', '/api/events/%2E%2E/edit.json'],
    ['.', '/api/events/%2E/edit.json'],
    ['...', '/api/events/.../edit.json'],
    [' .. ', '/api/events/%2E%2E/edit.json'],
  ])('keeps the dot id %p one segment', (id, path) => {
    expect(apiPath`/api/events/${id}/edit.json`).toBe(path);
  });
});

describe('requestEnvelope', () => {
  it('wraps the sent object with flags and numbers as texts', () => {
    // Numbers inside the array stay numbers because toWire returns arrays untouched. The undefined
    // field becomes an empty text; JSON.stringify would otherwise drop its key.
    const body = requestEnvelope('event', {
      title: 'T',
      all_day: true,
      limit: 12,
      ids: [1, 2],
      gone: undefined,
    });
    expect(JSON.parse(body)).toEqual({
      qv_request: { event: { title: 'T', all_day: 'true', limit: '12', ids: [1, 2], gone: '' } },
    });
  });
});

describe('requestJson against a server', () => {
  it('sends the read headers and returns the parsed reply', async () => {
    const access = standIn.access();
    const reply = await requestJson({
      access,
      method: 'GET',
      path: apiPath`/echo/${'a b'}.json`,
      query: [['q', 'x&y=z']],
    });
    expect(reply).toEqual({ id: 'a b', q: 'x&y=z' });
    const [request] = await standIn.received();
    // Header names are recorded in lower case, and the cookie is compared in its masked form.
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      cookie: maskCookieHeader(access.zarnicookie),
      'cache-control': 'no-cache',
    });
  });

  it('delivers a note with quotes, backslashes and line breaks intact', async () => {
    // The literal holds one backslash and a real line break, both of which JSON must escape on the
    // way out and restore on arrival.
    const note = 'He said "hi" \\ then\nleft';
    const reply = await requestJson<{ received: unknown }>({
      access: standIn.access(),
      method: 'POST',
      path: '/save',
      body: requestEnvelope('event_members', { note }),
    });
    expect(reply.received).toEqual({ qv_request: { event_members: { note } } });
    const [request] = await standIn.received();
    expect(request.headers['cache-control']).toBeUndefined();
    // fetch may add an Accept header of its own, so only the JSON value that reads send is ruled
    // out.
    expect(request.headers.accept).not.toBe('application/json');
  });

  it('fails a refused status unless the caller reads the body anyway', async () => {
    const access = standIn.access();
    await expect(requestJson({ access, method: 'GET', path: '/status/404' })).rejects.toThrow(
      'error in response',
    );
    await expect(
      requestJson({ access, method: 'GET', path: '/status/404', skipStatusCheck: true }),
    ).resolves.toEqual({ qv_errors: { error: { message: 'Nope' } } });
  });

  it('is refused without the demo cookie', async () => {
    // This cookie has no control characters, so the request does go out; the failure comes from
    // the status of the answer.
    const access = { ...standIn.access(), zarnicookie: 'other=1' };
    await expect(requestJson({ access, method: 'GET', path: '/echo/1.json' })).rejects.toThrow(
      'error in response',
    );
  });
});

describe('a cookie with control characters', () => {
  it.each([['\r\n'], ['\n'], ['\u0000'], ['\u007f']])(
    'is refused before any request, with one log line and no trace of it (%j)',
    async (control) => {
      // The control character sits before a final "x", so a check of the cookie's end alone would
      // miss it.
      const access = { ...standIn.access(), zarnicookie: `zarni_session=demo-session${control}x` };
      const capture = captureLog();
      await expect(requestJson({ access, method: 'GET', path: '/echo/1.json' })).rejects.toThrow(
        'login cookie refused',
      );
      capture.stop();
      expect(await standIn.received()).toEqual([]);
      // Exactly one line also proves that the refusal comes before the trace line with the URL.
      expect(capture.lines).toEqual([
        'The login cookie holds control characters; the request is not sent',
      ]);
    },
  );
});

describe('messageText', () => {
  // One entry that is not a text makes the whole list count as no message.
  it.each([
    ['Saved', 'Saved'],
    [['One', 'Two'], 'One, Two'],
    [{ text: 'x' }, undefined],
    [[1], undefined],
    [undefined, undefined],
  ])('%p gives %p', (message, text) => {
    expect(messageText(message)).toBe(text);
  });
});
