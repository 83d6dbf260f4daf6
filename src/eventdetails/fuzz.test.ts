import { CUSTOM_EVENT_TYPES } from '../../preview/server/seed/events';
import { buildCustomEventTypes, type Team } from '../app/launch';
import { requestJson } from '../app/request';
import { getTimeZoneObject } from '../calendar/timeZones';
import { enStrings } from '../localisation/tables';
import { drawnValueFault, mutations } from '../testing/fuzz';
import { startStandIn } from '../testing/standIn';
import { readMembers } from './actions';
import { type DetailsSteps, earlierDetails, middleDetails, newestDetails } from './generations';
import {
  type DisplayValues,
  readEventReply,
  type ReadingContext,
  readTeamReply,
} from './loadedEvent';
import { menuOptions } from './rights';

const COUNT = 2500;
const standIn = startStandIn();

const context: ReadingContext = {
  strings: enStrings,
  customEventList: buildCustomEventTypes(CUSTOM_EVENT_TYPES),
  dateformat: 'MMM DD, YYYY',
  timeformat: 'hh:mm A',
  zone: getTimeZoneObject('Amsterdam'),
  organizerName: 'Named By Host',
};
const teams: Team[] = [{ name: 'Crew', isSelected: false, id: '301', teamCreatorID: '1001' }];
const user = { zarniuserID: '1001', isAdmin: false, teams };

/**
 * `standIn.access()` is called per request, so it first runs inside `beforeAll` and not while the
 * module loads.
 */
const get = (path: string, query: Array<[string, string]> = []) =>
  requestJson({ access: standIn.access(), method: 'GET', path, query });

/** The stand-in's own replies: events of every category and state, and the earlier servers'. */
const replies: { newest: unknown[]; earlier: unknown[]; members: unknown; team: unknown } = {
  newest: [],
  earlier: [],
  members: null,
  team: null,
};
beforeAll(async () => {
  const newestIds = [5001, 5002, 5003, 5004, 5006, 5008, 5010, 5013];
  replies.newest = await Promise.all(newestIds.map((id) => get(`/api/events/${id}/edit.json`)));
  // Only the earlier row reads these; the middle row shares the newest replies.
  replies.earlier = await Promise.all(
    [6501, 6502, 6503].map((id) => get(`/api/events/${id}/edit.json`)),
  );
  replies.members = await get('/api/events/get_event_members.json', [['id', '5001']]);
  replies.team = await get('/api/teams/301.json', [['send_details', 'true']]);
});

/**
 * The rows differ in their display type, and `rights` takes that type as a parameter, so the
 * earlier row needs the cast below. It holds because `readRoad` hands `rights` only the display
 * that the same row's `read` returned.
 */
type AnySteps = DetailsSteps<DisplayValues>;

/** The road of one reply through a screen's steps; returns the values drawn as text. */
function readRoad(reply: unknown, steps: AnySteps): unknown[] {
  let outcome;
  try {
    outcome = readEventReply(reply);
  } catch (error) {
    // A reply without an event is a failed load, which the screen shows as such.
    if (error instanceof Error && error.message === 'reply without an event') return [];
    // Any other error goes on to `faultsOf`, which records it as a fault.
    throw error;
  }
  if (outcome.kind === 'refused') return [outcome.message];
  // Each step takes the results of the ones before it: display, then rights, then status, then
  // menu.
  const display = steps.read(outcome.event, context);
  const rights = steps.rights(outcome.event, display, user);
  const status = steps.status(rights.rsvpValue, enStrings);
  const menu = menuOptions(rights, display, status.rsvpCaption);
  // Booleans are not drawn. The last filter drops objects such as the settings hash but keeps
  // null, whose `typeof` is also "object", so a null that would be drawn is still checked.
  return [
    ...Object.values(display).filter((value) => typeof value !== 'boolean'),
    status.rsvpDescription,
    status.rsvpCaption,
    rights.rsvpValue,
    rights.feedId,
    menu.title,
    menu.location,
    menu.agenda,
    menu.start,
    menu.end,
  ].filter((value) => typeof value !== 'object' || value === null);
}

function faultsOf(inputs: unknown[], road: (reply: unknown) => unknown[]): string[] {
  const faults: string[] = [];
  inputs.forEach((reply, index) => {
    let values: unknown[];
    try {
      values = road(reply);
    } catch (error) {
      faults.push(`${index}: threw ${String(error)}`);
      return;
    }
    for (const value of values) {
      // The instants are numbers for the host's menu; NaN there means "none".
      const fault = typeof value === 'number' ? undefined : drawnValueFault(value);
      if (fault) faults.push(`${index}: ${fault}`);
    }
  });
  // Ten entries keep a failure readable; the cut cannot turn a non-empty list into an empty one.
  return faults.slice(0, 10);
}

/** `COUNT` inputs in all, shared out among the replies. */
const mutationsOf = (list: unknown[], seed: number) =>
  list.flatMap((reply, index) =>
    mutations(reply, Math.ceil(COUNT / list.length), seed * 100 + index),
  );

describe.each([
  ['newest', newestDetails, 'newest', 31],
  ['middle', middleDetails, 'newest', 32],
  ['earlier', earlierDetails, 'earlier', 33],
] as const)('the %s details reading fed seeded mutations', (_name, steps, kind, seed) => {
  it('never throws in the reading or the rights step, and draws texts only', () => {
    // Built inside the test because `replies` is still empty while the describe table is
    // evaluated. The eight newest replies are asked for ceil(2500 / 8) = 313 mutations each, and
    // row seed 31 gives them seeds 3100 to 3107, clear of the next row's 3200.
    const inputs = mutationsOf(replies[kind], seed);
    expect(faultsOf(inputs, (reply) => readRoad(reply, steps as unknown as AnySteps))).toEqual([]);
  });
});

describe('the attendees and the team fed seeded mutations', () => {
  it('never throw, and give texts only', () => {
    const members = mutations(replies.members, COUNT, 34);
    // `faultsOf` skips numbers, so a numeric id is turned into text to be checked as well.
    expect(
      faultsOf(members, (reply) =>
        readMembers((reply as { users?: unknown } | null)?.users).flatMap((member) => [
          member.name,
          member.photo,
          typeof member.id === 'number' ? String(member.id) : member.id,
        ]),
      ),
    ).toEqual([]);
    const team = mutations(replies.team, COUNT, 35);
    expect(
      faultsOf(team, (reply) => {
        // A reply without a team counts as a failed load with nothing to draw, as with events
        // above.
        try {
          const read = readTeamReply(reply);
          return [read.name, read.id, read.teamCreatorID, read.teamconv_type];
        } catch (error) {
          if (error instanceof Error && error.message === 'reply without a team') return [];
          throw error;
        }
      }),
    ).toEqual([]);
  });
});
