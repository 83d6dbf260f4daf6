import type { Team } from '../app/launch';
import { startStandIn } from '../testing/standIn';
import { rsvpOnBehalfRequest } from './actions';
import {
  fetchOnBehalfSuggestions,
  fetchTeam,
  loadAttendingUserList,
  loadItem,
  loadTeamDetails,
  sendCancelEvent,
  sendJoin,
  sendRsvpOnBehalf,
} from './requests';

const standIn = startStandIn();

describe('loading', () => {
  it('gets the event with the read headers', async () => {
    const outcome = await loadItem(standIn.access(), '5001');
    expect(outcome.kind).toBe('event');
    const [request] = await standIn.received();
    expect(request.url).toBe('/api/events/5001/edit.json');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'cache-control': 'no-cache',
    });
  });

  it('gives the server refusal', async () => {
    await expect(loadItem(standIn.access(), '4040')).resolves.toEqual({
      kind: 'refused',
      message: 'The event you are looking for does not exist.',
    });
  });

  it('fails on an error status', async () => {
    await expect(loadItem(standIn.access(), '5099')).rejects.toThrow('error in response');
  });

  // The slashes are encoded as %2F, so the id stays one path segment and cannot reach the teams
  // endpoint. The reply is irrelevant here, so a rejection is swallowed and only the URL is
  // checked.
  it('keeps an id from changing the path', async () => {
    await loadItem(standIn.access(), '../teams/301').catch(() => undefined);
    const [request] = await standIn.received();
    expect(request.url).toBe('/api/events/..%2Fteams%2F301/edit.json');
  });
});

describe('the event team', () => {
  const listed: Team = { name: 'Crew', isSelected: false, id: '301', teamCreatorID: '1001' };

  it('is taken from the list without a request', async () => {
    // The number 301 finds the listed team whose id is text. toBe requires the very same object,
    // not a copy.
    await expect(loadTeamDetails(standIn.access(), 301, [listed])).resolves.toBe(listed);
    expect(await standIn.received()).toEqual([]);
  });

  it('is fetched with its details, name decoded', async () => {
    // Called directly and not through loadTeamDetails, which would turn a failure into undefined
    // and hide its cause.
    const team = await fetchTeam(standIn.access(), '301');
    expect(team).toEqual({
      name: 'Store & Floor Crew',
      isSelected: false,
      id: '301',
      teamCreatorID: '1001',
      teamconv_type: 'team',
      teamconv_sub_type: '',
    });
    const [request] = await standIn.received();
    expect(request.url).toBe('/api/teams/301.json?skip_member_check=true&send_details=true');
  });

  // With an empty list the lookup must go to the server, and the rejected fetch is logged and
  // resolved as undefined.
  it('is none after a failure', async () => {
    await expect(loadTeamDetails(standIn.access(), '999', [])).resolves.toBeUndefined();
  });
});

describe('requests of the actions', () => {
  // Parses the first request only, so it still gives the right body if a test sends more.
  const body = async () => JSON.parse((await standIn.received())[0].body);

  // The ids are joined in the order chosen, 1006 before 1002, and not sorted. One is a number and
  // the other text, and both end up in one comma-separated string.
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

  // The quotes in the note show that it survives JSON encoding. The missing cache-control header
  // shows that the read headers of the GET requests are not sent with a DELETE.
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

  // Without encoding, the ampersand would start a second parameter and the hash would cut the
  // query off. Empty text leaves the parameter out altogether instead of sending an empty one.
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

  // The attendees sit at the top of the reply, unlike the suggestions, which are read from inside
  // qv_response.
  it('lists the attendees from the top-level users', async () => {
    const users = await loadAttendingUserList(standIn.access(), '5001');
    expect(users.map((user) => user.name)).toEqual(['Bea Lindqvist', 'Carlos Mendes']);
  });
});
