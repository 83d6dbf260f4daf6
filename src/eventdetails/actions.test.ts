import { startStandIn } from '../testing/standIn';
import {
  fetchOnBehalfSuggestions,
  type HostAction,
  loadAttendingUserList,
  openingFor,
  readDeleteReply,
  readHostNotice,
  rsvpOnBehalfRequest,
  sendCancelEvent,
  sendJoin,
  sendRsvpOnBehalf,
  withoutChosen,
} from './actions';
import { type Rights, startingRights } from './rights';

const standIn = startStandIn();

// Nothing allowed: each case grants what it tests.
const noRights: Rights = { ...startingRights(false), canRsvp: false };

describe('host notices', () => {
  it.each([
    ['EventActionSelected=EditEvent', { kind: 'action', action: 'EditEvent' }],
    ['EventActionSelected=RSVPOnBehalfOf', { kind: 'action', action: 'RSVPOnBehalfOf' }],
    ['RefreshCurrentListonReminderSuccess', { kind: 'reminderSaved', reload: false }],
    [
      'RefreshCurrentListonReminderSuccessfromEventDetails',
      { kind: 'reminderSaved', reload: true },
    ],
    ['RefreshCurrentListonReminderSuccessfromEventDetailsAgain', null],
    ['EventActionSelected=Delete', null],
    [' EventActionSelected=Join', null],
    [42, null],
  ])('%p', (payload, notice) => {
    expect(readHostNotice(payload)).toEqual(notice);
  });
});

describe('host actions against the rights', () => {
  it.each<[HostAction, Partial<Rights>, string | null]>([
    ['EditEvent', { canEdit: true }, 'edit'],
    ['EditEvent', { canCancel: true }, null],
    ['CancelEvent', { canCancel: true }, 'cancel'],
    ['CancelEvent', { canEdit: true }, null],
    ['RSVPNOW', { canRsvp: true }, 'rsvp'],
    ['RSVPNOW', {}, null],
    ['SendJoinRequest', { showJoinRequest: true }, 'joinRequest'],
    ['SendJoinRequest', { canRsvp: true }, null],
    ['Join', { showJoinRequest: true }, 'join'],
    ['Join', { canJoin: true }, 'join'],
    ['Join', { canRsvp: true }, null],
    ['RSVPOnBehalfOf', { canRsvpOnBehalfOf: true }, 'rsvpOnBehalf'],
    ['RSVPOnBehalfOf', { canRsvp: true }, 'rsvp'],
    ['RSVPOnBehalfOf', {}, null],
    ['JoinRequestSent', {}, 'none'],
  ])('%s with %j opens %p', (action, rights, opening) => {
    expect(openingFor(action, { ...noRights, ...rights })).toBe(opening);
  });

  it('opens nothing before the event has loaded', () => {
    expect(openingFor('EditEvent', null)).toBeNull();
    expect(openingFor('JoinRequestSent', null)).toBeNull();
  });
});

describe('requests of the actions', () => {
  const body = async () => JSON.parse((await standIn.received())[0].body);

  it('answers on behalf of chosen members in chip order, without a note', async () => {
    const chosen = [
      { id: 1006, name: 'Farah Haddad', email_id: '' },
      { id: '1002', name: 'Bea Lindqvist', email_id: '' },
    ];
    const outcome = await sendRsvpOnBehalf(
      standIn.access(),
      5009,
      rsvpOnBehalfRequest('1001', 'Y', chosen),
    );
    expect(outcome).toEqual({ kind: 'success', message: 'RSVP saved for 2 member(s).' });
    expect(await body()).toEqual({
      qv_request: { event: { user_id: '1001', rsvp: 'Y', rsvp_behalf_members_ids: '1006,1002' } },
    });
  });

  it('sends a join request and reads its success from qv_success', async () => {
    const outcome = await sendJoin(
      standIn.access(),
      5004,
      'joinRequest',
      "Hello, I'd like to attend this event.",
    );
    expect(outcome).toEqual({ kind: 'success', message: 'Your request to join has been sent.' });
    expect(await body()).toEqual({
      qv_request: { event_members: { message: "Hello, I'd like to attend this event." } },
    });
    const again = await sendJoin(standIn.access(), 5004, 'joinRequest', '');
    expect(again).toEqual({
      kind: 'refused',
      message: 'Your request to join is already waiting for the organizer.',
    });
  });

  it('cancels with the personal note as the DELETE body', async () => {
    const outcome = await sendCancelEvent(standIn.access(), 5002, 'Moved to "next" week');
    expect(outcome).toEqual({ kind: 'success', message: 'The event has been cancelled.' });
    const [request] = await standIn.received();
    expect(request.method).toBe('DELETE');
    expect(request.url).toBe('/api/events/5002');
    expect(request.headers['cache-control']).toBeUndefined();
    expect(JSON.parse(request.body)).toEqual({
      qv_request: { event: { personal_note: 'Moved to "next" week' } },
    });
  });

  it('reads a refused cancellation and a failed one', async () => {
    await expect(sendCancelEvent(standIn.access(), 5001, '')).resolves.toEqual({
      kind: 'refused',
      message: 'You are not allowed to cancel this event.',
    });
    const failed = await sendCancelEvent({ zarnidomainURL: 'http://127.0.0.1:9' }, 5001, '');
    expect(failed.kind).toBe('failed');
  });

  it.each([
    [
      { qv_response: { errors: ['Locked', 'Try later'] } },
      { kind: 'refused', message: 'Locked, Try later' },
    ],
    [
      { qv_response: { errors: 'Locked' }, qv_errors: { error: { message: 'x' } } },
      { kind: 'refused', message: 'Locked' },
    ],
    [{ qv_response: {} }, { kind: 'silentSuccess' }],
  ])('cancellation reply %j', (reply, outcome) => {
    expect(readDeleteReply(reply)).toEqual(outcome);
  });

  it('asks for suggestions with the typed text as one query value', async () => {
    await fetchOnBehalfSuggestions(standIn.access(), '5009', 'a&b #c');
    const [request] = await standIn.received();
    expect(request.url).toBe(
      '/api/events/get_rsvp_on_behalf_of_users.json?id=5009&query=a%26b%20%23c',
    );
    const all = await fetchOnBehalfSuggestions(standIn.access(), '5009', '');
    expect(all.kind).toBe('users');
    expect((await standIn.received())[1].url).toBe(
      '/api/events/get_rsvp_on_behalf_of_users.json?id=5009',
    );
  });

  it('leaves out members already chosen, comparing ids with their types', () => {
    const offered = [
      { id: 7, name: 'A', email_id: '' },
      { id: '7', name: 'B', email_id: '' },
    ];
    expect(withoutChosen(offered, [{ id: 7, name: 'A', email_id: '' }])).toEqual([offered[1]]);
  });

  it('lists the attendees from the top-level users', async () => {
    const users = await loadAttendingUserList(standIn.access(), '5001');
    expect(users.map((user) => user.name)).toEqual(['Bea Lindqvist', 'Carlos Mendes']);
  });
});
