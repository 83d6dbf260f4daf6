// Opens screens of the preview in Debian's chromium, against a stand-in server of this suite's own.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { after } from 'node:test';

import { type Browser, chromium, type Page } from 'playwright-core';

import type { HostPlatform } from '../../src/app/hostPlatform';
import { PREVIEW_DIR } from '../build';
import { createStandInServer, listenOnLoopback, type ReceivedRequest } from '../server/app';
import type { HostCall } from '../web/hostShim';

export type Platform = HostPlatform;

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium was not found on PATH; set CHROMIUM_PATH');
}

interface Session {
  browser: Browser;
  url: string;
  stop: () => Promise<void>;
}

let started: Promise<Session> | undefined;

// Registered at load, so it runs once after the whole file's tests.
after(async () => {
  if (started) await (await started).stop();
});

function start(): Promise<Session> {
  started ??= (async () => {
    if (!existsSync(`${PREVIEW_DIR}/index.html`)) {
      throw new Error('the preview is not built: run `npm run build:preview` first');
    }
    const server = createStandInServer({ staticDir: PREVIEW_DIR });
    const url = await listenOnLoopback(server, 0);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    const stop = async () => {
      await browser.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    };
    return { browser, url, stop };
  })();
  return started;
}

export async function serverUrl(): Promise<string> {
  return (await start()).url;
}

/** A fresh page with the given screen started, as the host would start it. */
export async function openScreen(
  props: Record<string, unknown>,
  platform: Platform = 'ios',
): Promise<Page> {
  const { browser, url } = await start();
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  const query = new URLSearchParams({ props: JSON.stringify(props), platform });
  await page.goto(`${url}/?${query.toString()}`);
  await page.getByTestId('preview.phone').waitFor();
  return page;
}

export function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(() => window.hostCalls);
}

export async function emitHostEvent(page: Page, name: string, payload: unknown): Promise<void> {
  await page.evaluate(([event, data]) => window.emitHostEvent(event, data), [
    name,
    payload,
  ] as const);
}

export async function resetServer(): Promise<void> {
  await fetch(`${await serverUrl()}/__reset`, { method: 'POST' });
}

export async function receivedRequests(): Promise<ReceivedRequest[]> {
  const response = await fetch(`${await serverUrl()}/__requests`);
  return (await response.json()) as ReceivedRequest[];
}
