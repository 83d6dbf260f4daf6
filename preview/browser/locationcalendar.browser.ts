/*
 * Opens the location calendar for a location with holidays and for one without, and checks the
 * rows, a Dutch holiday name and the text shown when there is nothing to list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openScreen } from './harness';

describe('location calendar', () => {
  it('lists the upcoming holidays of a location', async () => {
    const page = await openScreen({
      screenType: 'locationcalendar',
      location_id: '11',
      localeinfo: 'nl',
    });
    await page.getByTestId('locationcalendar.row_0').waitFor();
    // Counting does not wait for anything, so the first row has to be there before this line.
    const rows = await page.getByTestId(/^locationcalendar\.row_/).count();
    assert.ok(rows >= 5, `expected the year's holidays, got ${rows}`);
    assert.match(await page.getByTestId('locationcalendar.list').innerText(), /Kerstdag/);
    await page.screenshot({ path: 'preview/browser/screenshots/locationcalendar.png' });
    await page.close();
  });

  it('says so when a location has no holidays', async () => {
    const page = await openScreen({ screenType: 'locationcalendar', location_id: '99' }, 'android');
    await page.getByText('There are no holidays or special days available').waitFor();
    await page.close();
  });
});
