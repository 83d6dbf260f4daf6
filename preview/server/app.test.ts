import { request as httpRequest } from 'node:http';

import { startStandIn } from '../../src/testing/standIn';
import { ok, type Route } from './http';

const routes: Route[] = [
  { method: 'POST', path: '/save', handler: (c) => ok({ received: c.body }) },
  { method: 'GET', path: '/echo/:id.json', handler: (c) => ok({ id: c.params.id }) },
];
const standIn = startStandIn({ routes });

/** A raw request, so that paths and bodies go out exactly as written. */
function send(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
): Promise<{ status: number; text: string }> {
  // Resolves for whatever status comes back and rejects only on a connection error, so refusals
  // can be asserted like other answers.
  return new Promise((resolve, reject) => {
    const url = new URL(standIn.url);
    const outgoing = httpRequest(
      { host: url.hostname, port: url.port, method, path, headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

const signedIn = () => ({ Cookie: standIn.access('1001').zarnicookie });

describe('the stand-in server', () => {
  it('refuses a body over 1 MB with 413 and keeps none of it', async () => {
    // 1,048,577 bytes, one over the limit. The declared Content-Length alone gets it refused.
    const big = Buffer.alloc(1024 * 1024 + 1, 'a');
    const answer = await send(
      'POST',
      '/save',
      { ...signedIn(), 'Content-Length': String(big.length) },
      big,
    );
    expect(answer.status).toBe(413);
    const [seen] = await standIn.received();
    expect(seen.body).toBe('');
    const small = await send('POST', '/save', signedIn(), JSON.stringify({ a: 1 }));
    expect(small.status).toBe(200);
  });

  it('refuses a body sent in chunks once it passes 1 MB', async () => {
    const answer = await new Promise<number>((resolve, reject) => {
      const url = new URL(standIn.url);
      const outgoing = httpRequest(
        { host: url.hostname, port: url.port, method: 'POST', path: '/save', headers: signedIn() },
        (response) => {
          // Discards the reply body so that the socket is released; only the status matters here.
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      outgoing.on('error', reject);
      // Four chunks of 256 KB make exactly 1 MB, which still passes, and the fifth goes over.
      // Without a Content-Length header, the running count has to catch it.
      const chunk = Buffer.alloc(256 * 1024, 'a');
      for (let sent = 0; sent < 5; sent += 1) outgoing.write(chunk);
      outgoing.end();
    });
    expect(answer).toBe(413);
  });

  it('stores no body of a request without the demo cookie', async () => {
    const answer = await send('POST', '/save', { Cookie: 'other=1' }, '{"secret":"x"}');
    expect(answer.status).toBe(401);
    const [seen] = await standIn.received();
    expect(seen).toMatchObject({ method: 'POST', url: '/save', body: '' });
  });

  // The first path ends in a half-finished escape and the second has no hex digits, so neither can
  // be decoded.
  it.each([['/echo/%E0%A4%A.json'], ['/echo/%zz.json']])(
    'answers 400 to the broken percent-encoding of %s',
    async (path) => {
      expect((await send('GET', path, signedIn())).status).toBe(400);
    },
  );

  it('answers 400 to a demo-user cookie with broken percent-encoding', async () => {
    // The session cookie is in order, so the request passes the 401 check and fails only when the
    // user is decoded.
    const cookie = `${standIn.access().zarnicookie}; zarni_demo_user=%E0%A4%A`;
    expect((await send('GET', '/echo/1.json', { Cookie: cookie })).status).toBe(400);
  });

  it('lists requests with every cookie value masked', async () => {
    await send('GET', '/echo/1.json', signedIn());
    const [seen] = await standIn.received();
    expect(seen.headers.cookie).toBe('zarni_session=***; zarni_demo_user=***');
    expect(JSON.stringify(await standIn.received())).not.toContain('demo-session');
  });
});
