/*
 * Replays sequences of dialog actions through the reducer and compares the resulting state, with
 * nothing rendered. Sequences start from a fresh state with the same greeting, and several cases
 * feed a result back in to check a later step. The RSVP replies are built by rsvpReplyEffect from
 * real screen settings, so that case covers the calendar code's effect together with the reducer's
 * reaction to it. The main concern is what survives a dismissal, a cancel button or a reply.
 */
import { rsvpReplyEffect, rsvpScreenSettings } from '../calendar/rsvp';
import { type DialogAction, dialogReducer, type DialogState, initialDialogState } from './dialog';

const GREETING = "Hello, I'd like to attend this event.";
/**
 * Folds the actions from left to right, so their order is the order of the user's steps. With no
 * actions it would return the untouched initial state.
 */
const run = (...actions: DialogAction[]): DialogState =>
  actions.reduce(dialogReducer, initialDialogState(GREETING));
/**
 * Two calls with the same id give equal but distinct objects, so the expectations compare members
 * by content, not by identity.
 */
const member = (id: number) => ({ id, name: `Member ${id}`, email_id: '' });

describe('the details dialog', () => {
  it('shows the join request after a cancel dialog closed by an outside touch', () => {
    // The dismissal leaves the cancel content and its offset of 150 in the state. The next opening
    // has to overwrite both, which the expected 50 proves.
    const state = run(
      { type: 'openCancel', header: 'Cancel Event?' },
      { type: 'dismiss' },
      { type: 'openJoinRequest', header: 'Send Join Request' },
    );
    expect(state).toMatchObject({
      content: 'joinRequest',
      popupHeader: 'Send Join Request',
      top: 50,
    });
  });

  it.each([
    ['N', 1],
    ['M', 1],
    ['Y', 0],
    ['', 0],
  ])(
    'opens the RSVP content from answer %p at position %i, keeping the note of a dismissal',
    (answer, position) => {
      // The first opening and the choice of 1 set up a leftover position. The row with answer Y
      // expects 0, so the position is worked out again from the answer, while the note typed
      // before the dismissal stays.
      const state = run(
        { type: 'openRsvp', header: 'Change RSVP', rsvpValue: 'Y', onBehalf: false },
        { type: 'choose', index: 1 },
        { type: 'rsvpNote', text: 'old' },
        { type: 'dismiss' },
        { type: 'openRsvp', header: 'Change RSVP', rsvpValue: answer, onBehalf: false },
      );
      expect(state).toMatchObject({ radioEventRSVPType: position, rsvpNote: 'old', top: 50 });
    },
  );

  it('keeps the chosen members of a dismissed answer on behalf, with the button live', () => {
    const reopened = run(
      { type: 'openRsvp', header: 'RSVP On Behalf Of', rsvpValue: '', onBehalf: true },
      { type: 'addTag', user: member(4) },
      { type: 'dismiss' },
      { type: 'openRsvp', header: 'RSVP On Behalf Of', rsvpValue: '', onBehalf: true },
    );
    expect(reopened).toMatchObject({ tagsSelected: [member(4)], disableRSVPButton: false });
    // Only the cancel button empties the chosen members. The next opening then counts none and
    // disables the button again.
    const cancelled = dialogReducer(reopened, { type: 'cancelRsvp' });
    const fresh = dialogReducer(cancelled, {
      type: 'openRsvp',
      header: 'RSVP On Behalf Of',
      rsvpValue: '',
      onBehalf: true,
    });
    expect(fresh).toMatchObject({ tagsSelected: [], disableRSVPButton: true });
  });

  it('keeps the answer on behalf inert until a member is chosen, and again once none is left', () => {
    let state = run({
      type: 'openRsvp',
      header: 'RSVP On Behalf Of',
      rsvpValue: '',
      onBehalf: true,
    });
    // The offset 20 belongs to the on-behalf mode; the user's own answer opens at 50.
    expect(state).toMatchObject({ disableRSVPButton: true, top: 20 });
    state = dialogReducer(state, { type: 'suggestions', users: [member(1), member(2)] });
    state = dialogReducer(state, { type: 'addTag', user: member(2) });
    expect(state.disableRSVPButton).toBe(false);
    expect(state.suggestions).toEqual([member(1)]);
    // Member 2 is already chosen when this list arrives, so filtering must happen on arrival too,
    // not just when a member is added.
    state = dialogReducer(state, { type: 'suggestions', users: [member(2), member(3)] });
    expect(state.suggestions).toEqual([member(3)]);
    // The index is a position among the chosen members, not a member id: 0 removes member 2, the
    // only one chosen.
    state = dialogReducer(state, { type: 'deleteTag', index: 0 });
    expect(state).toMatchObject({ disableRSVPButton: true, tagsSelected: [] });
  });

  it('keeps a refused answer open with its choice and note, and closes on success', () => {
    const open = run(
      { type: 'openRsvp', header: 'Change RSVP', rsvpValue: 'M', onBehalf: false },
      { type: 'choose', index: 2 },
      { type: 'rsvpNote', text: 'maybe' },
      { type: 'sending' },
    );
    // The reducer reads the effect's flags and the separate banner, so the banner text has to be
    // passed along with the effect.
    const refusedEffect = rsvpReplyEffect(
      { kind: 'refused', message: 'Full' },
      rsvpScreenSettings.detailsNewest,
    );
    const refused = dialogReducer(open, {
      type: 'rsvpReply',
      effect: refusedEffect,
      banner: 'Full',
    });
    // Answer M opened at position 1 and the user moved to 2. Finding 2 here shows that the refusal
    // neither reset the choice nor derived it again from the answer.
    expect(refused).toMatchObject({
      slideAnimationDialogflag: true,
      radioEventRSVPType: 2,
      rsvpNote: 'maybe',
      errorPopupMessageText: 'Full',
      sending: false,
    });
    const successEffect = rsvpReplyEffect(
      { kind: 'success', message: 'Saved' },
      rsvpScreenSettings.detailsNewest,
    );
    // Starts from the refused state, so the old banner is still there. A closing reply clears it
    // although its own banner is null.
    const closed = dialogReducer(refused, {
      type: 'rsvpReply',
      effect: successEffect,
      banner: null,
    });
    expect(closed).toMatchObject({
      slideAnimationDialogflag: false,
      content: null,
      radioEventRSVPType: 0,
      rsvpNote: '',
      errorPopupMessageText: null,
    });
  });

  it('empties both join notes after a successful join request; their cancel brings the greeting back', () => {
    const sent = run(
      { type: 'openJoinRequest', header: 'Send Join Request' },
      { type: 'joinReply', outcome: 'success', banner: null },
    );
    expect(sent).toMatchObject({
      rsvpJoinRquestNote: '',
      rsvpJoinEventNote: '',
      slideAnimationDialogflag: false,
    });
    // Opening the join content does not refill its note; the cancel button does. It restores its
    // own note only, so the join request note stays empty.
    const cancelled = dialogReducer(
      dialogReducer(sent, { type: 'openJoin', header: 'Join Event' }),
      {
        type: 'cancelJoin',
      },
    );
    expect(cancelled).toMatchObject({ rsvpJoinEventNote: GREETING, rsvpJoinRquestNote: '' });
  });

  it('keeps the button inert across a dismissal and reopening until the reply arrives', () => {
    // Neither the dismissal nor the opening touches the sending flag. Resetting it on opening
    // would let a second request start while the first is still running.
    const reopened = run(
      { type: 'openJoinRequest', header: 'Send Join Request' },
      { type: 'sending' },
      { type: 'dismiss' },
      { type: 'openJoinRequest', header: 'Send Join Request' },
    );
    expect(reopened).toMatchObject({ slideAnimationDialogflag: true, sending: true });
    const answered = dialogReducer(reopened, {
      type: 'joinReply',
      outcome: 'refused',
      banner: 'No',
    });
    expect(answered).toMatchObject({ sending: false, errorPopupMessageText: 'No' });
  });

  it('opens the cancel content with an empty personal note', () => {
    // The noThanks action leaves the typed text in the state; it is the second opening that
    // empties it.
    const state = run(
      { type: 'openCancel', header: 'Cancel Event?' },
      { type: 'cancelPersonalNote', text: 'sorry' },
      { type: 'noThanks' },
      { type: 'openCancel', header: 'Cancel Event?' },
    );
    expect(state).toMatchObject({ content: 'cancel', cancelPersonalNote: '', top: 150 });
  });
});
