// Opens screens of the preview in Chromium, against a stand-in server of this suite's own.
import { existsSync } from 'node:fs';
import { after } from 'node:test';

import { type Browser, chromium, type Page } from 'playwright-core';

import type { HostPlatform } from '../../src/app/hostPlatform';
import { PREVIEW_DIR } from '../build';
import { createStandInServer, listenOnLoopback, type ReceivedRequest } from '../server/app';
import type { HostCall } from '../web/hostShim';
import { findChromium } from './chromium';

export type Platform = HostPlatform;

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
    const binary = await findChromium();
    const browser = await chromium.launch({
      executablePath: binary.executablePath,
      env: binary.env && { ...process.env, ...binary.env },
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
  const query = new URLSearchParams({ props: JSON.stringify(props), platform });
  return openPreview(`/?${query.toString()}`);
}

/** A fresh page at the given address of the preview, in a window of the given size. */
export async function openPreview(
  address: string,
  viewport = { width: 1200, height: 900 },
): Promise<Page> {
  const { browser, url } = await start();
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(`${url}${address}`);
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

export interface ScreenSize {
  width: number;
  height: number;
}

/** Phone and tablet screens the layouts must hold at. */
export const SCREEN_SIZES: ScreenSize[] = [
  { width: 320, height: 568 },
  { width: 360, height: 800 },
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
];

/** Gives the phone frame a device's screen size; the screen lays itself out again. */
export async function resizePhone(page: Page, size: ScreenSize): Promise<void> {
  await page.locator('.phone').evaluate((frame: HTMLElement, { width, height }) => {
    frame.style.width = `${width}px`;
    frame.style.height = `${height}px`;
  }, size);
}
