import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { hostCalls, openScreen, receivedRequests, resetServer } from './harness';

/**
 * The flags choose the form, and an empty object opens the earliest one. The hour value is the key
 * expected inside select.start_hour, which differs between the two forms.
 */
const GENERATIONS = [
  { name: 'middle', flags: { isLatestServer_12_12: true }, editId: '5002', hour: 'start_time(5i)' },
  { name: 'earlier', flags: {}, editId: '6502', hour: 'hour' },
] as const;

const base = {
  zarniuserID: '1001',
  zarnidomainthemeColor: '2f6fb5',
  localeinfo: 'en',
  timeZone: 'Amsterdam',
  canCreatePrivateEvent: true,
};

async function sentEvents(method: string): Promise<Array<Record<string, unknown>>> {
  const received = await receivedRequests();
  return received
    .filter((request) => request.method === method && request.url.endsWith('.json'))
    .map((request) => JSON.parse(request.body).qv_request.event);
}

async function fillIn(page: Page, prefix: string, title: string): Promise<void> {
  await page.getByTestId(`${prefix}.title`).fill(title);
  await page.getByTestId(`${prefix}.where`).fill('Back room');
}

/**
 * Polls up to 50 times with 100 ms between tries, so it gives up after roughly five seconds. The
 * kind only words the failure; callers compare args[0] themselves.
 */
async function successCall(page: Page, kind: string) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const call = (await hostCalls(page)).find((entry) => entry.method === 'getBackAfterSuccess');
    if (call) return call;
    await page.waitForTimeout(100);
  }
  assert.fail(`no ${kind} success call`);
}

describe('event forms of the older servers', () => {
  beforeEach(() => resetServer());

  for (const generation of GENERATIONS) {
    it(`${generation.name}: creates an event after refusing empty fields`, async () => {
      const page = await openScreen(
        { ...base, ...generation.flags, screenType: 'createevent' },
        'ios',
      );
      await page.getByTestId('createevent.submit').click();
      await page.getByTestId('createevent.title.error').waitFor();
      await fillIn(page, 'createevent', `Stocktake ${generation.name}`);
      await page.getByTestId('createevent.submit').click();
      const call = await successCall(page, 'createEvent');
      assert.equal(call.args[0], 'createEvent');
      // This is the earliest POST, so a request sent by the refused first submit would land here
      // and fail the title check.
      const [event] = await sentEvents('POST');
      assert.equal(event.title, `Stocktake ${generation.name}`);
      const select = event.select as { start_hour: Record<string, string> };
      assert.ok(generation.hour in select.start_hour);
      await page.close();
    });

    it(`${generation.name}: loads an event and puts it back`, async () => {
      const page = await openScreen(
        { ...base, ...generation.flags, screenType: 'eventedit', eventID: generation.editId },
        'ios',
      );
      const title = page.getByTestId('editevent.title');
      await title.waitFor();
      const loaded = await title.inputValue();
      assert.notEqual(loaded, '');
      await title.fill(`${loaded} (moved)`);
      await page.getByTestId('editevent.submit').click();
      const call = await successCall(page, 'editEvent');
      assert.equal(call.args[0], 'editEvent');
      const [event] = await sentEvents('PUT');
      assert.equal(event.title, `${loaded} (moved)`);
      await page.close();
    });
  }
});
