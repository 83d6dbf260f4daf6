/*
 * Saves events through the newest server's forms and follows them to the screens that should show
 * them. One group creates an event per layout, checks which keys the POST carried, finds the event
 * by title in the calendar's answer and opens its details by id. The other creates a meeting,
 * edits it in a second page and checks on both platforms that its id survives. A save is awaited
 * through its host call before the requests or the calendar are read, and the server is reset
 * before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_COOKIE } from '../server/demo';
import { FORM_EVENT_TYPES } from '../web/formTypes';
import { DEMO_TEAMS } from '../web/launch';
import {
  hostCalls,
  openScreen,
  type Platform,
  receivedRequests,
  resetServer,
  serverUrl,
} from './harness';

const shared = {
  isLatestServer_13_00: true,
  zarniuserID: '1001',
  zarnidomainthemeColor: '2f6fb5',
  localeinfo: 'en',
  dateformat: 'Mon DD, YYYY',
  timeformat: 'hh:mm A',
  timeZone: 'Amsterdam',
  teams: DEMO_TEAMS,
  customEventArray: FORM_EVENT_TYPES,
  fontAwesomeIconStyle: '2',
};
const createLaunch = {
  ...shared,
  screenType: 'createevent',
  headerbarcolor: '2f6fb5',
  header_bar_title_txt_color: 'ffffff',
  header_bar_title_txt_nonselected_color: 'c9d8ec',
  header_bar_tab_indicator_color: 'ffd54f',
};

/**
 * Test ids number the tabs by their position in FORM_EVENT_TYPES, hence the lookup by index. An
 * unknown name is not caught here: findIndex gives -1 and the locator asks for tab_-1.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId(`eventform.types.tab_${FORM_EVENT_TYPES.findIndex((t) => t.name === name)}`);

/**
 * Matches the start of the address, so a query string after the path does no harm. The method is
 * compared first, so bodies of other requests are not parsed.
 */
async function sentEvents(method: string): Promise<Array<Record<string, unknown>>> {
  return (await receivedRequests())
    .filter((request) => request.method === method && request.url.startsWith('/api/events'))
    .map(
      (request) =>
        (JSON.parse(request.body) as { qv_request: { event: Record<string, unknown> } }).qv_request
          .event,
    );
}

/** The id of the calendar's event with this title. */
async function calendarEventId(title: string): Promise<number> {
  // From now on, the demo user's own events: the page holds the new ones.
  const start = Math.floor(Date.now() / 1000);
  // A newest-server query names its first day, which lets custom events through.
  const today = new Date().toISOString().slice(0, 10);
  // This request leaves from Node and not from a page, so it has no browser cookies and must bring
  // the session cookie itself.
  const response = await fetch(
    `${await serverUrl()}/api/v2/reminders/calendar.json?mode=my&start=${start}&custom_start_date=${today}&_=1`,
    {
      headers: { Cookie: DEMO_COOKIE },
    },
  );
  const items = (await response.json()) as Array<{ id: number; title: string }>;
  // The first match wins, so a test needs a title that no other event in the answer has.
  const found = items.find((item) => item.title === title);
  assert.ok(found, `${title} is in the calendar`);
  return found.id;
}

interface Layout {
  name: string;
  type: string;
  notify: boolean;
  /**
   * Runs after the title is filled and before the notification section is opened.
   */
  prepare?: (page: Page) => Promise<void>;
  /**
   * Top-level keys of the sent event. Only their presence is checked, so a key sent with null
   * still counts as sent.
   */
  keys: { has: string[]; lacks: string[] };
}

/**
 * The cases differ along two lines. Custom types send event_type_id and a meeting does not;
 * notification adds is_invitees_notify. The day-based type sends custom_start_date and must leave
 * out select, which the timed type without notification has to send.
 */
const LAYOUTS: Layout[] = [
  {
    name: 'a meeting',
    type: 'Meeting',
    notify: false,
    keys: { has: ['select'], lacks: ['event_type_id', 'is_invitees_notify'] },
  },
  {
    name: 'a meeting with notification',
    type: 'Meeting',
    notify: true,
    keys: { has: ['personal_note', 'is_invitees_notify'], lacks: ['event_type_id'] },
  },
  {
    name: 'a timed custom event',
    type: 'Town Hall',
    notify: false,
    keys: { has: ['event_type_id', 'select'], lacks: ['is_invitees_notify'] },
  },
  {
    name: 'a timed custom event with notification',
    type: 'Store Visit',
    notify: true,
    prepare: async (page) => {
      await page.getByTestId('eventform.attendees.team').click();
      await page.getByTestId('preview.chooser').waitFor();
      await page.getByTestId('preview.chooser.entry_302').check();
      await page.getByTestId('preview.chooser.done').click();
      // The chooser must be gone before the test goes on to click in the form behind it.
      await page.getByTestId('preview.chooser').waitFor({ state: 'detached' });
    },
    keys: {
      has: ['event_type_id', 'is_invitees_notify', 'conversation_id'],
      lacks: ['personal_note'],
    },
  },
  {
    name: 'a day-based custom event',
    type: 'Inventory Days',
    notify: false,
    keys: { has: ['custom_start_date'], lacks: ['select'] },
  },
];

describe('saving events, newest server', () => {
  beforeEach(() => resetServer());

  for (const layout of LAYOUTS) {
    it(`creates ${layout.name} that the calendar and the details show`, async () => {
      const page = await openScreen(createLaunch, 'ios');
      await tab(page, layout.type).click();
      // The quotes must survive the JSON body, the calendar's answer and the details page, since
      // the same string, such as a meeting "saved", is looked for in each.
      const title = `${layout.name} "saved"`;
      await page.getByTestId('eventForm.title').fill(title);
      await layout.prepare?.(page);
      if (layout.notify) {
        // The box starts ticked: opening the section is enough.
        await page.getByTestId('eventform.notify.header').click();
        await page.getByTestId('eventform.notify.box').waitFor();
      }
      await page.getByTestId('createevent.create').click();
      // The callback runs inside the page and accepts any success call; that it reports
      // createEvent is checked afterwards.
      await page.waitForFunction(() =>
        window.hostCalls.some((call) => call.method === 'getBackAfterSuccess'),
      );
      const done = (await hostCalls(page)).find((call) => call.method === 'getBackAfterSuccess');
      assert.equal(done?.args[0], 'createEvent');
      const [sent] = await sentEvents('POST');
      for (const key of layout.keys.has) assert.ok(key in sent, `${key} is sent`);
      for (const key of layout.keys.lacks) assert.ok(!(key in sent), `${key} is not sent`);

      const id = await calendarEventId(title);
      // Each screen opens in a browser context of its own, so the title shown here has to come
      // from the server and not from anything the create page kept.
      const details = await openScreen({
        ...shared,
        screenType: 'showeventdetails',
        eventID: String(id),
      });
      await details.getByText(title).first().waitFor();
    });
  }

  for (const platform of ['ios', 'android'] as Platform[]) {
    it(`edits a saved event and the calendar follows on ${platform}`, async () => {
      const create = await openScreen(createLaunch, platform);
      await tab(create, 'Meeting').click();
      await create.getByTestId('eventForm.title').fill('Shelf plan');
      await create.getByTestId('eventForm.agenda').fill('first line\nsecond line');
      await create.getByTestId('createevent.create').click();
      // This step runs on both platforms, so either name of the success call ends the wait.
      await create.waitForFunction(() =>
        window.hostCalls.some(
          (call) => call.method === 'getBackAfterSuccess' || call.method === 'onEventSuccess',
        ),
      );
      const id = await calendarEventId('Shelf plan');

      const edit = await openScreen(
        { ...shared, screenType: 'eventedit', eventID: String(id), fromEventDetailsScreen: true },
        platform,
      );
      const title = edit.getByTestId('eventForm.title');
      await title.waitFor();
      assert.equal(await title.inputValue(), 'Shelf plan');
      assert.equal(
        await edit.getByTestId('eventForm.agenda').inputValue(),
        'first line\nsecond line',
      );
      await title.fill('Shelf plan, second draft');
      await edit.getByTestId('eventedit.update').click();
      const success = platform === 'ios' ? 'getBackAfterSuccess' : 'onEditEventSuccess';
      // The method name is passed as an argument because the callback runs in the page, where the
      // test's variables do not exist.
      await edit.waitForFunction(
        (method) => window.hostCalls.some((call) => call.method === method),
        success,
      );
      const call = (await hostCalls(edit)).find((entry) => entry.method === success);
      assert.deepEqual(call?.args, platform === 'ios' ? ['editEvent', '', true] : [true]);
      const [sent] = await sentEvents('PUT');
      // The edit left the agenda alone, so this shows that the PUT carries unchanged fields too,
      // with the line break intact.
      assert.equal(sent.agenda, 'first line\nsecond line');

      // An edit stored as a second event would turn up under another id and fail here.
      assert.equal(await calendarEventId('Shelf plan, second draft'), id);
      const calendar = await openScreen(
        {
          ...shared,
          screenType: 'calendar',
          headerbarcolor: '203040',
          header_bar_title_txt_color: 'ffffff',
          header_bar_title_txt_nonselected_color: 'c0c0c0',
          header_bar_tab_indicator_color: 'ffcc00',
        },
        platform,
      );
      await calendar.getByText('Shelf plan, second draft').first().waitFor();
    });
  }
});
