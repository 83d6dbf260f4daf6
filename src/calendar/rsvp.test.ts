/*
 * Checks the RSVP logic from the radio position in the dialog to the outcome of a posted answer.
 * The first groups call pure functions: choices for an answer, the reading of a reply, and the
 * effect a screen's settings row gives that outcome. The last group runs the whole post through
 * `standIn`, where the event id selects the reply, so 5001, 5002 and 5012 are tied to its set-up.
 */
import { startStandIn } from '../testing/standIn';
import {
  readRsvpReply,
  rsvpAnswerForChoice,
  rsvpChoiceForAnswer,
  rsvpLayoutFor,
  type RsvpLayoutRule,
  rsvpReplyEffect,
  rsvpScreenSettings,
  sendRsvpRequest,
} from './rsvp';

/**
 * One instance serves the whole file. The last case expects an empty `received()` after earlier
 * cases have posted, so requests must not carry over from one case to the next.
 */
const standIn = startStandIn();

describe('choices for the current answer', () => {
  // The three functions must agree on one layout, or an untouched dialog would submit a different
  // answer. "N" sits at 1 in Y, N but at 2 in Y, M, N; an empty, missing or unknown answer starts
  // at 0 and so sends "Y".
  it.each<[string | null | undefined, RsvpLayoutRule, 'two' | 'three', number, string]>([
    ['N', 'byAnswer', 'two', 1, 'N'],
    ['N', 'alwaysThree', 'three', 2, 'N'],
    ['M', 'byAnswer', 'three', 1, 'M'],
    ['M', 'alwaysThree', 'three', 1, 'M'],
    ['Y', 'byAnswer', 'two', 0, 'Y'],
    ['', 'byAnswer', 'two', 0, 'Y'],
    [undefined, 'alwaysThree', 'three', 0, 'Y'],
    [null, 'byAnswer', 'two', 0, 'Y'],
    ['X', 'byAnswer', 'two', 0, 'Y'],
  ])(
    'answer %p under %s: %s choices, position %i, unchanged submit sends %s',
    (answer, rule, layout, position, sent) => {
      expect(rsvpLayoutFor(answer, rule)).toBe(layout);
      expect(rsvpChoiceForAnswer(answer, rule)).toBe(position);
      expect(rsvpAnswerForChoice(position, layout)).toBe(sent);
    },
  );

  // Position 2 is "N" with three choices but lies outside the two-choice list, where the lookup
  // gives undefined and falls back to "Y", as 7 and -1 do.
  it.each([
    ['three', 2, 'N'],
    ['three', 7, 'Y'],
    ['two', 2, 'Y'],
    ['two', -1, 'Y'],
  ] as const)('%s choices, position %i sends %s', (layout, position, sent) => {
    expect(rsvpAnswerForChoice(position, layout)).toBe(sent);
  });
});

describe('reading a reply', () => {
  // An empty object under `qv_response` still counts as success, because the key's presence
  // decides and the text only separates `success` from `silentSuccess`. A message that is neither
  // text nor a list stays undefined, which later selects the generic text.
  it.each([
    [{ qv_errors: { error: { message: 'Closed' } } }, { kind: 'refused', message: 'Closed' }],
    [{ qv_errors: { error: { message: ['A', 'B'] } } }, { kind: 'refused', message: 'A, B' }],
    [{ qv_errors: { error: { message: { nested: 1 } } } }, { kind: 'refused', message: undefined }],
    [{ qv_response: { success: { message: 'Saved' } } }, { kind: 'success', message: 'Saved' }],
    [{ qv_response: { success: { message: '' } } }, { kind: 'silentSuccess' }],
    [{ qv_response: {} }, { kind: 'silentSuccess' }],
  ])('%j', (reply, outcome) => {
    expect(readRsvpReply(reply)).toEqual(outcome);
  });

  it.each([[{}], [null], ['text'], [{ message: 'Service Unavailable' }]])(
    'a reply with neither key (%j) is a failure',
    (reply) => {
      // Only the kind is compared, since the outcome also carries a newly made Error.
      expect(readRsvpReply(reply).kind).toBe('failed');
    },
  );
});

describe('what each screen does with a reply', () => {
  // `as const` keeps `kind` a literal, which the outcome union needs in order to accept this
  // object.
  const failed = { kind: 'failed', error: new Error('x') } as const;

  it('screens that close at once reset and follow up after any reply, and report a failure', () => {
    // This row closes `atOnce`, so even a refusal triggers the follow-up; only a failure skips it.
    const row = rsvpScreenSettings.calendarMiddle;
    expect(rsvpReplyEffect({ kind: 'refused', message: 'No' }, row)).toMatchObject({
      resetDialog: true,
      followUp: true,
      message: 'No',
    });
    expect(rsvpReplyEffect({ kind: 'silentSuccess' }, row)).toMatchObject({ followUp: true });
    expect(rsvpReplyEffect(failed, row)).toMatchObject({ followUp: false, generic: true });
  });

  it('the newest details screen keeps its dialog open unless the answer succeeded with a message', () => {
    const row = rsvpScreenSettings.detailsNewest;
    // `toEqual` rather than `toMatchObject`: an added `generic: true` would fail here, so the
    // server's own text must be the one shown.
    expect(rsvpReplyEffect({ kind: 'refused', message: 'No' }, row)).toEqual({
      closeDialog: false,
      resetDialog: false,
      followUp: false,
      message: 'No',
    });
    expect(rsvpReplyEffect({ kind: 'success', message: 'Saved' }, row)).toMatchObject({
      closeDialog: true,
      followUp: true,
    });
    expect(rsvpReplyEffect({ kind: 'silentSuccess' }, row)).toMatchObject({
      closeDialog: false,
      followUp: false,
    });
    expect(rsvpReplyEffect(failed, row)).toMatchObject({ closeDialog: false, generic: true });
  });

  it('gives the earlier screens three choices always', () => {
    expect(rsvpScreenSettings.calendarEarlier.layoutRule).toBe('alwaysThree');
    expect(rsvpScreenSettings.detailsEarlier.layoutRule).toBe('alwaysThree');
    expect(rsvpScreenSettings.detailsMiddle.layoutRule).toBe('byAnswer');
  });
});

describe('sending an answer', () => {
  it('posts the envelope with the note intact and reads the success message', async () => {
    // Quotes, a backslash and a line break would corrupt a body put together without JSON
    // escaping; parsing the received body shows that the note survives unchanged.
    const note = 'Running "late" \\ back at 10\nSee you';
    const outcome = await sendRsvpRequest(standIn.access(), 5001, {
      user_id: '1001',
      rsvp: 'M',
      note,
    });
    expect(outcome).toEqual({ kind: 'success', message: 'Your RSVP has been saved.' });
    const [request] = await standIn.received();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/events/5001/rsvp.json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['cache-control']).toBeUndefined();
    expect(JSON.parse(request.body)).toEqual({
      qv_request: { event: { user_id: '1001', rsvp: 'M', note } },
    });
  });

  it('reads a refusal whatever its status', async () => {
    // The post skips the status check, so `qv_errors` in the body decides the outcome, not the
    // HTTP status.
    const outcome = await sendRsvpRequest(standIn.access(), 5002, {
      user_id: '1001',
      rsvp: 'Y',
      note: '',
    });
    expect(outcome).toEqual({
      kind: 'refused',
      message: 'Organizers do not RSVP to their own events.',
    });
  });

  it('turns a gateway error without the envelope into a failure', async () => {
    const outcome = await sendRsvpRequest(standIn.access(), 5012, {
      user_id: '1001',
      rsvp: 'Y',
      note: '',
    });
    expect(outcome.kind).toBe('failed');
  });

  it('turns no connection into a failure', async () => {
    // The rejected connection is caught inside `postForOutcome`, so the await resolves to an
    // outcome instead of throwing.
    const outcome = await sendRsvpRequest(
      { zarnidomainURL: 'http://127.0.0.1:9', zarnicookie: 'x' },
      5001,
      { user_id: '1001', rsvp: 'Y', note: '' },
    );
    expect(outcome.kind).toBe('failed');
  });

  it('sends nothing for an empty event id', async () => {
    // The path is built inside the promise chain, before `requestJson` is called. An error from
    // building it therefore becomes a `failed` outcome and no request leaves.
    const outcome = await sendRsvpRequest(standIn.access(), '', {
      user_id: '1',
      rsvp: 'Y',
      note: '',
    });
    expect(outcome.kind).toBe('failed');
    expect(await standIn.received()).toEqual([]);
  });
});
