import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CUSTOM_EVENT_TYPES } from '../server/seed/events';
import { calendarRow } from './calendarSteps';
import {
  emitHostEvent,
  openPreview,
  type Platform,
  resetServer,
  resizePhone,
  SCREEN_SIZES,
  type ScreenSize,
} from './harness';

const CALENDAR = {
  screenType: 'calendar',
  isLatestServer_13_00: true,
  zarniuserID: '1001',
  zarnidomainthemeColor: '0a7d6e',
  localeinfo: 'en',
  dateformat: 'Mon DD, YYYY',
  timeformat: 'HH:mm',
  timeZone: 'UTC',
};

const DETAILS = {
  screenType: 'showeventdetails',
  isLatestServer_13_00: true,
  zarniuserID: '1001',
  zarnidomainthemeColor: '1e88e5',
  localeinfo: 'en',
  dateformat: 'Mon DD, YYYY',
  timeformat: 'hh:mm A',
  timeZone: 'UTC',
  isAdmin: false,
  teams: [],
  customEventArray: CUSTOM_EVENT_TYPES,
};

/** A screen in a window of the device's size, its phone frame as large. */
async function openSized(
  props: Record<string, unknown>,
  platform: Platform,
  size: ScreenSize,
): Promise<Page> {
  const query = new URLSearchParams({ props: JSON.stringify(props), platform });
  const page = await openPreview(`/?${query.toString()}`, size);
  await resizePhone(page, size);
  return page;
}

type Box = { x: number; y: number; width: number; height: number };

/** Where a control is drawn once it stands still (dialogs slide in). */
async function box(page: Page, testID: string): Promise<Box> {
  const locator = page.getByTestId(testID).first();
  let last = await locator.boundingBox();
  for (let round = 0; round < 30; round++) {
    await page.waitForTimeout(50);
    const found = await locator.boundingBox();
    if (found && JSON.stringify(found) === JSON.stringify(last)) return found;
    last = found;
  }
  assert.ok(last, `${testID} is drawn`);
  return last;
}

/** The inner box lies inside the outer one, give or take a pixel. */
function assertInside(inner: Box, outer: Box, what: string) {
  assert.ok(
    inner.x >= outer.x - 1 &&
      inner.y >= outer.y - 1 &&
      inner.x + inner.width <= outer.x + outer.width + 1 &&
      inner.y + inner.height <= outer.y + outer.height + 1,
    `${what}: ${JSON.stringify(inner)} inside ${JSON.stringify(outer)}`,
  );
}

/** The box sits centred across the window. */
function assertCentred(card: Box, size: ScreenSize, what: string) {
  const left = card.x;
  const right = size.width - (card.x + card.width);
  assert.ok(Math.abs(left - right) <= 2, `${what} centred: ${left} left, ${right} right`);
}

describe('pop-ups and dialogs at phone and tablet sizes', () => {
  beforeEach(() => resetServer());

  for (const platform of ['ios', 'android'] as const) {
    for (const size of SCREEN_SIZES) {
      const name = `${platform} ${size.width}×${size.height}`;

      it(`${name}: the calendar pop-up is centred with its buttons whole, the strip's circle inside the strip`, async () => {
        const page = await openSized(CALENDAR, platform, size);
        await calendarRow(page, 6001).click();
        const card = await box(page, 'calendar.popup');
        assertCentred(card, size, 'pop-up');
        for (const button of ['calendar.popup.edit', 'calendar.popup.view']) {
          assertInside(await box(page, button), card, button);
          const label = await page.getByTestId(`${button}.label`).evaluate((text) => ({
            cut: text.scrollWidth > text.clientWidth + 1,
          }));
          assert.equal(label.cut, false, `${button} shows its whole label`);
        }
        await page.getByTestId('calendar.popup.backdrop').click({ position: { x: 5, y: 5 } });
        await page.getByTestId('calendar.tab.1').click();
        const strip = await box(page, 'calendar.strip');
        const today = new Date().toISOString().slice(0, 10);
        assertInside(await box(page, `calendar.strip.day_${today}`), strip, 'selected day');
        await page.close();
      });

      it(`${name}: the answer-on-behalf dialog is centred, its suggestions scroll above the choices`, async () => {
        const page = await openSized({ ...DETAILS, eventID: '5009' }, platform, size);
        // The host's menu comes once the event is read.
        await page.waitForFunction(() =>
          window.hostCalls.some((call) => call.method === 'setEventDetailsMoreMenuOptions'),
        );
        await emitHostEvent(page, 'onActionReceived', 'EventActionSelected=RSVPOnBehalfOf');
        await page.getByTestId('eventdetails.rsvpDialog.members.input').fill('e');
        const results = await box(page, 'eventdetails.rsvpDialog.members.input.results');
        const card = await box(page, 'eventdetails.dialog');
        assertCentred(card, size, 'dialog');
        assertInside(results, card, 'suggestions');
        const submit = await box(page, 'eventdetails.rsvpDialog.submit');
        const cancel = await box(page, 'eventdetails.rsvpDialog.cancel');
        assertInside(submit, card, 'RSVP');
        assertInside(cancel, card, 'Cancel');
        const choices = await box(page, 'eventdetails.rsvpDialog.choices');
        assert.ok(
          results.y + results.height <= choices.y + 1,
          `the suggestions end above the choices: ${JSON.stringify([results, choices])}`,
        );
        const scrolls = await page
          .getByTestId('eventdetails.rsvpDialog.members.input.results')
          .evaluate((list) => list.scrollHeight > list.clientHeight);
        assert.equal(scrolls, true, 'the suggestions scroll');
        await page.close();
      });
    }
  }
});
