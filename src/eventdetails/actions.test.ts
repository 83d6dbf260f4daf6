/*
 * Checks the pure functions that turn host payloads, rights and server replies into small result
 * values, without rendering or a network. Tables feed payloads to the notice reader, pair host
 * actions with granted rights, and pass deletion replies to the reply reader; a last case covers
 * the filter on suggested members. The rights tables start from a set that denies everything, so a
 * row's result comes from the rights it names.
 */
import {
  type HostAction,
  openingFor,
  readDeleteReply,
  readHostNotice,
  withoutChosen,
} from './actions';
import { type Rights, startingRights } from './rights';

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
  // Null rows show that a neighbouring right does not count: canCancel alone does not open
  // EditEvent. RSVPOnBehalfOf falls back to the plain 'rsvp' opening when only canRsvp is granted.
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
    // The null check comes before the switch, so even JoinRequestSent, which needs no right, gives
    // null here.
    expect(openingFor('EditEvent', null)).toBeNull();
    expect(openingFor('JoinRequestSent', null)).toBeNull();
  });
});

describe('reply reading', () => {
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

  it('leaves out members already chosen, comparing ids with their types', () => {
    const offered = [
      { id: 7, name: 'A', email_id: '' },
      { id: '7', name: 'B', email_id: '' },
    ];
    // Ids are compared strictly, so choosing the number 7 removes the first entry and leaves the
    // text '7' on offer.
    expect(withoutChosen(offered, [{ id: 7, name: 'A', email_id: '' }])).toEqual([offered[1]]);
  });
});
