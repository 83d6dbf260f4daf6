import {
  createStandInServer,
  listenOnLoopback,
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
    standIn.url = await listenOnLoopback(server, 0);
  });
  beforeEach(() => standIn.reset());
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  return standIn;
}
