/*
 * Checks the preview host itself: that screen type and server flags together open the right
 * screen, that the page plays the platform and records host calls, and that the panels move with
 * the window's width. A table drives the first group, one test per row, naming the root element to
 * expect or null where the phone must stay empty. The other tests open the preview with or without
 * a launch and read the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { emitHostEvent, hostCalls, openPreview, openScreen } from './harness';

/**
 * A launch with neither flag gets the earliest forms, which is what an empty object in the table
 * below stands for.
 */
const newest = { isLatestServer_13_00: true };
const middle = { isLatestServer_12_12: true };

// Each screen type opens the screen it names; the newest edit form draws nothing yet.
const DISPATCH: Array<[string, Record<string, unknown>, string | null]> = [
  ['plenno', {}, 'schedule'],
  ['calendar', newest, 'calendar'],
  ['calendarproject', middle, 'calendar'],
  ['calendar', {}, 'calendar'],
  ['locationcalendar', { location_id: '11' }, 'locationcalendar.list'],
  ['showeventdetails', { ...newest, eventID: '5001' }, 'eventdetails'],
  ['showeventdetails', { ...middle, eventID: '5001' }, 'eventdetails'],
  ['eventedit', { ...newest, eventID: '5001' }, 'eventedit.form'],
  ['createevent', newest, 'eventform.noType'],
  ['createevent', middle, 'createevent'],
  ['createevent', {}, 'createevent'],
  ['eventedit', { eventID: '5002' }, 'editevent'],
  ['reminderedit', { reminder_ID: '7001' }, 'reminderdetails'],
  ['editreminderforevent', { eventID: '9101' }, 'reminderdetails'],
  ['setreminder', {}, 'setreminder'],
  ['setreminderforevent', { reminder_eventID: '5001' }, 'setreminder'],
  ['Calendar', newest, null],
];

describe('the preview host', () => {
  for (const [screenType, flags, rootId] of DISPATCH) {
    // Screen types recur in the table, createevent three times, so the flags are part of the test
    // name to tell the cases apart.
    it(`opens ${screenType} ${JSON.stringify(flags)}`, async () => {
      const page = await openScreen({ screenType, ...flags, timeZone: 'Amsterdam' }, 'android');
      const phone = page.getByTestId('preview.phone');
      if (rootId) {
        // Playwright refuses to wait on a locator that matches several elements, so the first
        // match is taken.
        await page.getByTestId(rootId).first().waitFor();
      } else {
        // An empty screen gives no element to wait for, so a fixed pause leaves time for something
        // to be drawn wrongly. The row's 'Calendar' differs from 'calendar' only in its capital,
        // so case counts.
        await page.waitForTimeout(300);
        assert.equal((await phone.innerText()).trim(), '');
      }
      await page.close();
    });
  }

  it('plays the platform, records host calls and delivers host events', async () => {
    const page = await openScreen({ screenType: 'plenno', zarniuserID: '1001' }, 'android');
    assert.equal(await page.evaluate(() => window.__plennoPlatform), 'android');
    await page.getByTestId('schedule').waitFor();
    // Nothing is read back from the event; an error thrown while delivering it would reject this
    // call and fail the test.
    await emitHostEvent(page, 'onCalendarViewAppear', '');
    const cookies = await page.context().cookies();
    assert.ok(cookies.some((cookie) => cookie.name === 'zarni_session'));
    assert.ok(Array.isArray(await hostCalls(page)));
    await page.close();
  });

  it("starts the form's default screen when the address has no launch", async () => {
    const page = await openPreview('/');
    await page.getByTestId('preview.phone').getByTestId('schedule').waitFor();
    await page.close();
  });

  // The phone frame keeps its size; below about 1,000 px the panels go under it.
  const LAYOUTS = [
    [1200, 'beside'],
    [1000, 'under'],
    [800, 'under'],
  ] as const;
  for (const [width, where] of LAYOUTS) {
    it(`at ${width} px wide puts the panels ${where} the phone`, async () => {
      const page = await openPreview('/', { width, height: 900 });
      const box = async (selector: string) => {
        const found = await page.locator(selector).boundingBox();
        // An element that is missing from view has no box, and the selector in the message tells
        // which one it was.
        assert.ok(found, selector);
        return found;
      };
      const phone = await box('.phone');
      assert.equal(phone.width, 410);
      for (const panel of [await box('.form'), await box('.log')]) {
        // Under means the panel starts at or below the phone's bottom edge; beside means it starts
        // above that edge and is at least 280 px wide. With 1000 already under and 1200 beside,
        // the switch lies between those widths.
        if (where === 'under') assert.ok(panel.y >= phone.y + phone.height, JSON.stringify(panel));
        else
          assert.ok(panel.y < phone.y + phone.height && panel.width >= 280, JSON.stringify(panel));
      }
      await page.close();
    });
  }
});
