import type { AddressInfo } from 'node:net';

import {
  createStandInServer,
  type ReceivedRequest,
  type StandInOptions,
} from '../../preview/server/app';
import { demoCookieFor } from '../../preview/server/demo';

export interface StandIn {
  url: string;
  /** Launch values that reach the stand-in as a signed-in demo user. */
  access(user?: string): { zarnidomainURL: string; zarnicookie: string };
  received(): Promise<ReceivedRequest[]>;
  reset(): Promise<void>;
}

/** Starts a stand-in server on a free loopback port for the calling test file. */
export function startStandIn(options?: StandInOptions): StandIn {
  const server = createStandInServer(options);
  const standIn: StandIn = {
    url: '',
    access(user) {
      return { zarnidomainURL: standIn.url, zarnicookie: demoCookieFor(user) };
    },
    async received() {
      const response = await fetch(`${standIn.url}/__requests`);
      return (await response.json()) as ReceivedRequest[];
    },
    async reset() {
      await fetch(`${standIn.url}/__reset`, { method: 'POST' });
    },
  };
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    standIn.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  beforeEach(() => standIn.reset());
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return standIn;
}
