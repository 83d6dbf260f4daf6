import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { hostCalls, openScreen, type Platform, receivedRequests, resetServer } from './harness';

const LAUNCH = {
  screenType: 'plenno',
  localeinfo: 'en',
  dateformat: 'Mon DD, YYYY',
  zarnidomainthemeColor: '2f6fb5',
  headerbarcolor: '2f6fb5',
  header_bar_title_txt_color: 'ffffff',
  header_bar_title_txt_nonselected_color: 'c9d8ec',
  header_bar_tab_indicator_color: 'ffd54f',
};

/**
 * The module that receives the profile call differs per platform. The Record type makes a platform
 * without an entry a type error.
 */
const HOST_MODULE: Record<Platform, string> = {
  ios: 'ReactHelper',
  android: 'PlennoViewController',
};

async function openSchedule(user: string, platform: Platform): Promise<Page> {
  const page = await openScreen({ ...LAUNCH, zarniuserID: user }, platform);
  await page.getByTestId('schedule.tabs').waitFor();
  // Waiting for 'detached' also succeeds when the marker is not there at all. The user whose
  // schedule fails to load comes through here too, so the tabs and the end of loading are expected
  // in that case as well.
  await page.getByTestId('schedule.loading').waitFor({ state: 'detached' });
  return page;
}

/**
 * Addresses keep their query string and the order of arrival, so the last entry is the latest week
 * asked for.
 */
async function storeRequests(): Promise<string[]> {
  return (await receivedRequests())
    .map((request) => request.url)
    .filter((url) => url.startsWith('/user/store_schedules.json'));
}

async function profileCalls(page: Page) {
  return (await hostCalls(page)).filter((call) => call.method === 'showUserProfileWithTobrinId');
}

for (const platform of ['ios', 'android'] as const) {
  describe(`work schedules on ${platform}`, () => {
    beforeEach(() => resetServer());

    it('goes through the four tabs', async () => {
      const page = await openSchedule('1001', platform);
      await page.getByTestId('storeSchedule').waitFor();
      await page.getByRole('tab', { name: 'My Schedule' }).click();
      await page.getByTestId('mySchedule').waitFor();
      assert.equal(await page.getByTestId('schedule.name').textContent(), 'Sanne Dekker');
      await page.getByRole('tab', { name: 'Actual Hours' }).click();
      await page.getByTestId('actualHours.productive').waitFor();
      await page.getByRole('tab', { name: 'Entitlement' }).click();
      await page.getByTestId('entitlement.balances').waitFor();
      assert.match(
        (await page.getByTestId('entitlement.caption').textContent()) ?? '',
        /^BALANCE MODIFIED \(.+\)$/,
      );
      await page.close();
    });

    it('changes the week and the day of the store table', async () => {
      const page = await openSchedule('1001', platform);
      await page.getByRole('button', { name: 'Thu', exact: true }).click();
      assert.match((await page.getByTestId('storeSchedule.day').textContent()) ?? '', /^Thu /);
      // The button's text changes with the week, so it is found by its ending, for example (Week
      // 32).
      await page.getByRole('button', { name: /\(Week \d+\)$/ }).click();
      await page.getByTestId('schedule.week.option_0').click();
      await page.getByTestId('schedule.loading').waitFor({ state: 'detached' });
      const requests = await storeRequests();
      // The choice must cause a new request that ends in the week number, with nothing after it.
      assert.match(requests.at(-1) ?? '', /\?week=\d{1,2}$/);
      // Thursday was selected before the week changed, so a day starting with Mon shows that the
      // new week begins at Monday again.
      assert.match((await page.getByTestId('storeSchedule.day').textContent()) ?? '', /^Mon /);
      await page.close();
    });

    it("opens a colleague's profile in the host from the store table", async () => {
      const page = await openSchedule('1001', platform);
      await page.getByRole('button', { name: 'Bram de Vries' }).click();
      const calls = await profileCalls(page);
      // The comparison is strict and covers the whole list: exactly one call, with the id as the
      // number 2001 and not as text.
      assert.deepEqual(calls, [
        { module: HOST_MODULE[platform], method: 'showUserProfileWithTobrinId', args: [2001] },
      ]);
      await page.close();
    });
  });
}

describe('work schedule scenarios', () => {
  beforeEach(() => resetServer());

  it('gives a logistics user three tabs and their own week', async () => {
    const page = await openSchedule('1002', 'ios');
    await page.getByTestId('mySchedule').waitFor();
    assert.equal(await page.getByText('Store Schedule').count(), 0);
    // The store address is asked exactly twice for this user although no store tab is shown, so an
    // extra request fails the test.
    assert.equal((await storeRequests()).length, 2);
    await page.close();
  });

  it('shows the error view when the server fails', async () => {
    const page = await openSchedule('1004', 'android');
    await page.getByTestId('schedule.error').waitFor();
    assert.equal(
      await page.getByTestId('schedule.error').textContent(),
      'Unable to load the Schedule, please contact your domain admin',
    );
    await page.close();
  });

  it('draws and sorts a store of 200 employees without a stall', async () => {
    const page = await openSchedule('1005', 'ios');
    await page.getByTestId('storeSchedule').waitFor();
    const names = page.getByTestId(/^storeSchedule\.row_\d+\.name$/);
    const first = await names.first().textContent();
    // The clock covers the click, the redraw and the round trips to the browser, all within the
    // 1,500 ms allowed below.
    const started = Date.now();
    await page.getByTestId('storeSchedule.sort').click();
    // Sorting counts as done when the first element whose test id ends in .name shows another
    // text, so the sort has to change who comes first.
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid$=".name"]')?.textContent !== before,
      first,
    );
    assert.ok(Date.now() - started < 1500, `sorting took ${Date.now() - started} ms`);
    await page.getByTestId('storeSchedule.sort').click();
    await page.close();
  });
});
