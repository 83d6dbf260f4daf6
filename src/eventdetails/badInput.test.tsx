/*
 * Feeds malformed event and attendee replies to the details screens and checks that nothing throws
 * and no broken text is drawn. The first group calls the reading, rights and status steps of the
 * three generations directly. The second runs a controller whose rights step throws, and the last
 * renders each screen against a local server that returns the same bad event. The event and
 * attendee fixtures are shared by the direct and the rendered cases, so a change to them affects
 * both.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { ok, type Route } from '../../preview/server/http';
import { allRoutes } from '../../preview/server/routes';
import type { EarlierEventDetailsProps } from '../app/dispatch';
import { ScreenLifetime } from '../app/lifetime';
import { getTimeZoneObject } from '../calendar/timeZones';
import * as toastModule from '../components/toast';
import { enStrings } from '../localisation/tables';
import { demoLaunch } from '../testing/demoLaunch';
import { BROKEN_TEXT, drawnTexts } from '../testing/fuzz';
import { waitUntilGone } from '../testing/screenWaits';
import { startStandIn } from '../testing/standIn';
import { readMembers, readOnBehalfUsers } from './actions';
import { EventDetailsController } from './controller';
import { EventDetails } from './EventDetails';
import { EventDetailsEarlier } from './EventDetailsEarlier';
import { EventDetailsMiddle } from './EventDetailsMiddle';
import { earlierDetails, middleDetails, newestDetails } from './generations';
import { readEventReply, type ReadingContext } from './loadedEvent';
import { menuOptions } from './rights';

const WORST_EVENT_ID = '5999';

/** One reply with each shape that has brought a details screen down. */
const worstEvent = {
  title: { text: 'Plan' },
  location: ['Hall'],
  agenda: `${'<'.repeat(40_000)} Agenda`,
  start_datetime: {},
  end_datetime: '2024-06-01T24:00:00Z',
  all_day_flag: {},
  event_category: 'toString',
  event_type_id: { toString: null },
  user_id: { toString: null },
  is_event_admin: [],
  is_past: {},
  is_member: { toString: null },
  privacy: '__proto__',
  rsvp: 'toString',
  rsvp_limit: {},
  attending_count: 'NaN',
  carrier_feed_id: { toString: null },
  conversation_id: { toString: null },
  reminder_id: {},
  show_guest_list: true,
  organizer_name: 12,
  type_of: { a: 1 },
  updated_at: [],
};
/**
 * Only the second and third entries are records, so two attendees are expected from the five.
 */
const worstUsers = [null, { name: 12 }, { id: { toString: null }, name: {}, photo: 5 }, 'x', 7];

/**
 * The JSON round trip yields a fresh plain object as a parsed reply would. An own `toString: null`
 * survives it, and turning such an object into a text throws a TypeError.
 */
const eventReply = (event: unknown) => JSON.parse(JSON.stringify({ qv_response: { event } }));

const context: ReadingContext = {
  strings: enStrings,
  customEventList: [],
  dateformat: 'MMM DD, YYYY',
  timeformat: 'hh:mm A',
  zone: getTimeZoneObject('UTC'),
};
const user = { zarniuserID: '1001', isAdmin: false, teams: [] };

describe('a details reply of the wrong shape', () => {
  it('reads ids only as texts or numbers, so the rights step cannot throw', () => {
    const outcome = readEventReply(eventReply({ carrier_feed_id: { toString: null } }));
    // Besides stopping the test early, the throw narrows the outcome type, so `outcome.event` can
    // be read below.
    if (outcome.kind !== 'event') throw new Error('no event');
    const display = newestDetails.read(outcome.event, context);
    const rights = newestDetails.rights(outcome.event, display, user);
    expect(rights.feedId).toBeNull();
    expect(rights.showFeed).toBe(false);
  });

  it.each([
    ['newest', newestDetails],
    ['middle', middleDetails],
    ['earlier', earlierDetails],
  ])('the %s screen reads the worst event without a throw or a broken text', (_name, steps) => {
    const outcome = readEventReply(eventReply(worstEvent));
    if (outcome.kind !== 'event') throw new Error('no event');
    const display = steps.read(outcome.event, context);
    const rights = steps.rights(outcome.event, display as never, user);
    const status = steps.status(rights.rsvpValue, enStrings);
    // Joins every text among the display values with the two status texts, so one pattern check
    // covers them all; values of other types are left out.
    const shown = [
      ...Object.values(display).filter((value) => typeof value === 'string'),
      status.rsvpDescription,
      status.rsvpCaption,
    ].join('|');
    expect(shown).not.toMatch(BROKEN_TEXT);
    expect([display.title, display.where, display.organizer]).toEqual(['', '', '']);
    // An empty object or array is truthy in JavaScript, yet `is_past: {}` must not make the event
    // past and `is_event_admin: []` must not grant editing.
    expect([rights.isPast, rights.canEdit, rights.feedId]).toEqual([false, false, null]);
  });

  it.each([
    ['middle', middleDetails],
    ['earlier', earlierDetails],
  ])('the %s status reads "toString" and "__proto__" as an unknown answer', (_name, steps) => {
    // These names exist on every ordinary object, so an unguarded lookup in an object table would
    // find an inherited member instead of undefined, and the fallback text would not be used.
    for (const answer of ['toString', '__proto__', 'constructor']) {
      expect(steps.status(answer, enStrings).rsvpDescription).toBe('You may be attending');
    }
  });

  it.each([
    ['newest', newestDetails],
    ['middle', middleDetails],
    ['earlier', earlierDetails],
  ])('the %s screen reads a format that is not a text, or blank, as the default', (_n, steps) => {
    const outcome = readEventReply(
      eventReply({
        start_datetime: '2024-06-01T10:00:00Z',
        end_datetime: '2024-06-01T24:00:00Z',
        custom_start_date: '2024-06-01',
        updated_at: '2024-05-01T10:00:00Z',
      }),
    );
    if (outcome.kind !== 'event') throw new Error('no event');
    const defaults = steps.read(outcome.event, { ...context, dateformat: '', timeformat: '' });
    for (const format of [[], {}, '\n\u2028', '  ']) {
      const odd = { ...context, dateformat: format, timeformat: format } as never;
      expect(steps.read(outcome.event, odd)).toEqual(defaults);
    }
    // Hour 24 on 1 June is midnight at the end of that day, so the date moves on to 2 June.
    expect(defaults.enddatetime).toBe('06/02/2024 12:00 AM UTC');
  });

  it('skips attendees that are not records and draws only text names and photos', () => {
    // An attendee with an unusable id is still listed, with blank fields; only entries that are
    // not records are dropped.
    expect(readMembers(worstUsers)).toEqual([
      { id: '', name: '', photo: '' },
      { id: '', name: '', photo: '' },
    ]);
    expect(readMembers([{ id: 5, name: 'Ann Lee', photo: 'a.png' }])).toEqual([
      { id: 5, name: 'Ann Lee', photo: 'a.png' },
    ]);
    // Here an entry without an id is dropped, because nobody can be answered for without one. The
    // number 7 keeps its type, while the wrongly shaped name and address become blank.
    expect(readOnBehalfUsers([null, { name: 'No id' }, { id: 7, name: 12, email_id: {} }])).toEqual(
      [{ id: 7, name: '', email_id: '' }],
    );
  });

  it('strips a long run of "<" from the agenda in linear time', () => {
    const outcome = readEventReply(eventReply({ agenda: '<'.repeat(40_000) }));
    if (outcome.kind !== 'event') throw new Error('no event');
    const started = Date.now();
    const display = earlierDetails.read(outcome.event, context);
    const rights = earlierDetails.rights(outcome.event, display, user);
    const menu = menuOptions(rights, display, '');
    // The limit covers reading, rights and menu together. A scan that started again at each "<"
    // and ran to the end would take about 800 million steps for 40,000 characters, far beyond a
    // linear pass.
    expect(Date.now() - started).toBeLessThan(200);
    // With no ">" to close a tag, nothing may be stripped, so the full length must come through in
    // both places.
    expect([display.agenda.length, menu.agenda.length]).toEqual([40_000, 40_000]);
  });
});

const routes: Route[] = [
  {
    method: 'GET',
    path: `/api/events/${WORST_EVENT_ID}/edit.json`,
    // A meeting, so that the screen asks for its attendees.
    handler: () => ok({ qv_response: { event: { ...worstEvent, event_category: 'M' } } }),
  },
  {
    method: 'GET',
    path: '/api/events/get_event_members.json',
    handler: () => ok({ users: worstUsers }),
  },
  ...allRoutes,
];
const standIn = startStandIn({ routes });

beforeEach(() => {
  jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
});

describe('a rights step that throws', () => {
  it('ends the load as a failed load does', async () => {
    // Copies the newest steps and replaces two. The delay of 10 ms sends the rights step through a
    // timer, where a throw is outside the load promise and its catch.
    const steps = {
      ...newestDetails,
      rightsDelayMs: 10,
      rights: () => {
        throw new TypeError('Cannot convert object to primitive value');
      },
    };
    const lifetime = new ScreenLifetime();
    const controller = new EventDetailsController(
      { ...demoLaunch(standIn, '5001'), timeZone: 'UTC' },
      lifetime,
      steps,
    );
    controller.start();
    await waitFor(() => expect(controller.screen.loaded).toBe(true));
    // No event has been shown yet, so the failure sets the generic message instead of keeping
    // earlier content.
    expect(controller.screen.errorMessage).toBe(enStrings.str_something_went_wrong_error);
    lifetime.end();
  });
});

describe.each([
  ['newest', EventDetails as ComponentType<EarlierEventDetailsProps>],
  ['middle', EventDetailsMiddle],
  ['earlier', EventDetailsEarlier],
])('the %s details screen fed the worst event', (name, Screen) => {
  // The wait for the busy layer alone may take 5000 ms, which equals Jest's default limit for a
  // whole test.
  jest.setTimeout(20_000);

  it('stays standing, leaves its busy layer and shows no broken text', async () => {
    const launch = {
      ...demoLaunch(standIn, WORST_EVENT_ID),
      timeZone: 'UTC',
      OrganizerName: 'Named By Host',
    };
    render(<Screen {...launch} />);
    await waitUntilGone('eventdetails.busy', 5000);
    expect(screen.queryByTestId('eventdetails.title')).not.toBeNull();
    if (name === 'newest') {
      // Attendees are requested only after the rights step has ended the busy state, so their rows
      // can appear later and need a wait of their own.
      await waitFor(() => expect(screen.getByTestId('eventdetails.attendee_1')).toBeTruthy());
    }
    expect(drawnTexts(screen.toJSON()).join('|')).not.toMatch(BROKEN_TEXT);
  });
});
