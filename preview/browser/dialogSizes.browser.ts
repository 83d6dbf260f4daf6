/*
 * Measures where dialogs, buttons and captions are really drawn at a range of screen sizes, and
 * fails when something is cut off, off centre or covered. A screen is opened with the window and
 * its phone frame at the same size, so positions in the window can be compared with the device's
 * width. Boxes are read only after they have stopped moving, then checked against each other with
 * a small allowance for rounding. The first suite covers the newest calendar and event details on
 * both platforms; the second covers the older details, their captions in six languages and the
 * message shown after an answer.
 */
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
  // The launch properties travel as JSON inside the address, so they can hold only what JSON can
  // carry.
  const query = new URLSearchParams({ props: JSON.stringify(props), platform });
  const page = await openPreview(`/?${query.toString()}`, size);
  // The window's size does not set the phone frame, which is resized separately.
  await resizePhone(page, size);
  return page;
}

/**
 * Positions are CSS pixels measured from the top left of the window, as Playwright reports them,
 * so boxes of different elements can be compared directly.
 */
type Box = { x: number; y: number; width: number; height: number };

/** Where a control is drawn once it stands still (dialogs slide in). */
async function box(page: Page, testID: string): Promise<Box> {
  const locator = page.getByTestId(testID).first();
  let last = await locator.boundingBox();
  // Two equal readings 50 ms apart count as standing still. With tops of 300, 120, 80 and 80, the
  // third round returns 80. The loop gives up after 30 rounds, about a second and a half.
  for (let round = 0; round < 30; round++) {
    await page.waitForTimeout(50);
    const found = await locator.boundingBox();
    // Two empty readings would also be equal, so a control that is not drawn yet has to be
    // excluded here and polled again.
    if (found && JSON.stringify(found) === JSON.stringify(last)) return found;
    last = found;
  }
  // A control that never came to rest is still measured by its last reading; only one without a
  // box fails.
  assert.ok(last, `${testID} is drawn`);
  return last;
}

/** The inner box lies inside the outer one, give or take a pixel. */
function assertInside(inner: Box, outer: Box, what: string) {
  // With an outer box from 20 to 320, the inner one may start at 19 and end at 321.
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
  // A shift of one pixel changes both margins, so a difference of two means one pixel off centre.
  // In a window 390 wide, a card 300 wide passes at 46 (46 left, 44 right) and fails at 47 (47 and
  // 43).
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
          // Text that is clipped has a scroll width greater than the width it is shown in; the
          // additional pixel absorbs rounding.
          const label = await page.getByTestId(`${button}.label`).evaluate((text) => ({
            cut: text.scrollWidth > text.clientWidth + 1,
          }));
          assert.equal(label.cut, false, `${button} shows its whole label`);
        }
        // Playwright aims at the middle of an element by default, where the centred card stands,
        // so the press goes near the corner instead.
        await page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 5, y: 5 } });
        if (size.width > 1000) {
          // Once the host reports the tablet's width, the buttons share a 300-wide row.
          await emitHostEvent(page, 'oniPadOrientationChange', `width:${size.width}`);
          await calendarRow(page, 6001).click();
          const narrowCard = await box(page, 'calendar.popup');
          for (const button of ['calendar.popup.edit', 'calendar.popup.view']) {
            const drawn = await box(page, button);
            assertInside(drawn, narrowCard, button);
            const cut = await page
              .getByTestId(`${button}.label`)
              .evaluate((text) => text.scrollWidth > text.clientWidth + 1);
            assert.equal(cut, false, `${button} whole after the host's width`);
            // The label with its side spacing fits the button.
            const label = await box(page, `${button}.label`);
            // The 40 is the spacing on both sides together: a label 100 wide needs a button of at
            // least 139, counting the pixel of tolerance.
            assert.ok(label.width + 40 <= drawn.width + 1, `${button} label fits its button`);
          }
          await page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 5, y: 5 } });
        }
        await page.getByRole('tab', { name: 'Week' }).click();
        // One week on and one back returns to the week that holds today, so today's cell is there
        // to be measured after the strip has moved.
        await page.getByRole('button', { name: 'Next week' }).click();
        await page.getByRole('button', { name: 'Previous week' }).click();
        const strip = await box(page, 'calendar.strip');
        // The day is taken in UTC to agree with the time zone the calendar was launched with.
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
        // A single common letter is typed so that enough members match to overflow the list, which
        // the scrolling check below depends on.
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
        // The bottom of the suggestions is compared with the top of the choices, so an open list
        // must not cover them.
        assert.ok(
          results.y + results.height <= choices.y + 1,
          `the suggestions end above the choices: ${JSON.stringify([results, choices])}`,
        );
        const scrolls = await page
          .getByTestId('eventdetails.rsvpDialog.members.input.results')
          .evaluate((list) => list.scrollHeight > list.clientHeight);
        assert.equal(scrolls, true, 'the suggestions scroll');
        // Found by role and name, as a screen reader finds them.
        await page.getByRole('button', { name: 'Bea Lindqvist' }).click();
        // The remove button shows that the press really chose the member.
        await page.getByRole('button', { name: 'Remove Bea Lindqvist' }).waitFor();
        // Several buttons can match this name, and Playwright refuses to press an ambiguous match,
        // so the first one is taken.
        await page
          .getByRole('button', { name: 'Dismiss' })
          .first()
          .click({ position: { x: 2, y: 2 } });
        await page.close();
      });
    }
  }
});

/**
 * The server flag, the event and, where needed, the language are left out here and supplied by
 * each test.
 */
const OLDER_DETAILS = {
  screenType: 'showeventdetails',
  zarniuserID: '1001',
  zarnidomainthemeColor: '1e88e5',
  dateformat: 'Mon DD, YYYY',
  timeformat: 'hh:mm A',
  OrganizerName: 'Bea Lindqvist',
  teams: [],
};

/**
 * Each entry holds the generation's name, its launch flags and the event to open.
 */
const GENERATIONS = [
  ['middle', { isLatestServer_12_12: true }, '5002'],
  ['earlier', {}, '6502'],
] as const;

describe("the older details' buttons and answer toast", () => {
  beforeEach(() => resetServer());

  for (const [generation, flags, eventID] of GENERATIONS) {
    for (const localeinfo of ['en', 'nl', 'de', 'es', 'zh', 'fr']) {
      it(`${generation}, ${localeinfo}: every caption fits on one line at phone sizes`, async () => {
        const page = await openSized(
          { ...OLDER_DETAILS, ...flags, eventID, localeinfo },
          'ios',
          SCREEN_SIZES[0],
        );
        // Reading all captions further down does not wait for them, so the screen has to be drawn
        // first.
        await page.getByTestId('eventdetails.cancelButton').waitFor();
        // The page is opened once and only its phone frame is resized, so the captions must also
        // adapt to a new width without a reload.
        for (const size of SCREEN_SIZES.slice(0, 3)) {
          await resizePhone(page, size);
          await page.waitForTimeout(150);
          const captions = await page
            .locator('[data-testid^="eventdetails."][data-testid$="Button.caption"]')
            .evaluateAll((texts) =>
              texts.map((text) => {
                const box = text.getBoundingClientRect();
                return {
                  text: text.textContent,
                  cut: text.scrollWidth > text.clientWidth + 1,
                  right: box.right,
                };
              }),
            );
          // An empty list would let the loop below pass without checking anything.
          assert.ok(captions.length >= 2, 'the own event shows its buttons');
          // The window keeps the size it was opened with, so the right edge is measured against
          // the frame.
          const phone = await box(page, 'preview.phone');
          for (const caption of captions) {
            assert.equal(caption.cut, false, `"${caption.text}" whole at ${size.width}`);
            assert.ok(caption.right <= phone.x + phone.width, `"${caption.text}" on screen`);
          }
        }
        await page.close();
      });
    }
  }

  for (const size of SCREEN_SIZES.slice(0, 3)) {
    it(`${size.width}×${size.height}: the toast after an answer leaves the RSVP row in sight`, async () => {
      const page = await openSized(
        { ...OLDER_DETAILS, isLatestServer_12_12: true, eventID: '5001', localeinfo: 'en' },
        'ios',
        size,
      );
      await page.getByTestId('eventdetails.rsvpButton').click();
      await page.getByTestId('eventdetails.dialog.rsvp.choices.option_1').click();
      await page.getByTestId('eventdetails.dialog.rsvp.submit').click();
      await page.getByText('Your RSVP has been saved.').waitFor();
      // The message is measured straight away, before the row, because waiting for the row to
      // settle takes time.
      const toast = await page.getByText('Your RSVP has been saved.').boundingBox();
      const row = await box(page, 'eventdetails.rsvp');
      assert.ok(toast);
      // Edges that only touch do not count as overlapping: a row from 640 to 700 is clear of a
      // message that starts at 700.
      const overlaps = toast.y < row.y + row.height && row.y < toast.y + toast.height;
      assert.equal(overlaps, false, `toast ${JSON.stringify(toast)}, row ${JSON.stringify(row)}`);
      await page.close();
    });
  }
});
