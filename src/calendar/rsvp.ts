import { log } from '../app/logger';
import {
  apiPath,
  describeFailure,
  messageText,
  requestEnvelope,
  requestJson,
  type ServerAccess,
} from '../app/request';
import type { RsvpAnswer } from './event';

const rsvpPath = (eventId: unknown) => apiPath`/api/events/${eventId}/rsvp.json`;

/** "byAnswer": three choices only when the current answer is "M". */
export type RsvpLayoutRule = 'byAnswer' | 'alwaysThree';
export type RsvpLayout = 'three' | 'two';

/** The screens that embed the RSVP dialog; each picks its row of `rsvpScreenSettings`. */
export type RsvpScreen =
  'calendarMiddle' | 'calendarEarlier' | 'detailsNewest' | 'detailsMiddle' | 'detailsEarlier';

export interface RsvpScreenSettings {
  layoutRule: RsvpLayoutRule;
  /** "cancelSubmit": Cancel then Submit, both in the theme colour; "rsvpCancel": RSVP then a grey Cancel. */
  buttons: 'cancelSubmit' | 'rsvpCancel';
  /** "atOnce": the dialog closes before the answer is sent; "afterSuccess": only on a success message. */
  closes: 'atOnce' | 'afterSuccess';
  messagesIn: 'toast' | 'banner';
  /** Dismissing the dialog in any way also dismisses the keyboard. */
  dismissesKeyboard: boolean;
}

const calendarRow: RsvpScreenSettings = {
  layoutRule: 'byAnswer',
  buttons: 'cancelSubmit',
  closes: 'atOnce',
  messagesIn: 'toast',
  dismissesKeyboard: true,
};

export const rsvpScreenSettings: Readonly<Record<RsvpScreen, RsvpScreenSettings>> = {
  calendarMiddle: calendarRow,
  calendarEarlier: { ...calendarRow, layoutRule: 'alwaysThree' },
  detailsNewest: {
    layoutRule: 'byAnswer',
    buttons: 'rsvpCancel',
    closes: 'afterSuccess',
    messagesIn: 'banner',
    dismissesKeyboard: false,
  },
  detailsMiddle: calendarRow,
  detailsEarlier: { ...calendarRow, layoutRule: 'alwaysThree' },
};

export function rsvpLayoutFor(answer: string | null | undefined, rule: RsvpLayoutRule): RsvpLayout {
  return rule === 'alwaysThree' || answer === 'M' ? 'three' : 'two';
}

/** The radio position chosen when the dialog opens. */
export function rsvpChoiceForAnswer(
  answer: string | null | undefined,
  rule: RsvpLayoutRule,
): number {
  if (answer === 'M') return 1;
  if (answer === 'N') return rule === 'alwaysThree' ? 2 : 1;
  return 0;
}

const ANSWERS: Readonly<Record<RsvpLayout, readonly RsvpAnswer[]>> = {
  three: ['Y', 'M', 'N'],
  two: ['Y', 'N'],
};

/** The letter sent for a radio position; a position outside the layout sends "Y". */
export function rsvpAnswerForChoice(choice: number, layout: RsvpLayout): RsvpAnswer {
  return ANSWERS[layout][choice] ?? 'Y';
}

/** String keys of the radio buttons, top to bottom. */
export function rsvpChoiceKeys(layout: RsvpLayout): string[] {
  return layout === 'three'
    ? ['str_rsvp_option1', 'str_rsvp_option2', 'str_rsvp_option3']
    : ['str_rsvp_option1', 'str_rsvp_option3'];
}

export interface RsvpRequest {
  user_id: string;
  rsvp: RsvpAnswer;
  note: string;
}

/** What a reply to an answer (or a join) means for the dialog. */
export type RsvpOutcome =
  | { kind: 'refused'; message: string | undefined }
  | { kind: 'success'; message: string }
  | { kind: 'silentSuccess' }
  | { kind: 'failed'; error: unknown };

interface ErrorShape {
  qv_errors?: { error?: { message?: unknown } | null } | null;
}

/**
 * Reads a reply that carries a refusal in `qv_errors` or a success under `successKey`
 * (`qv_response` for answers, `qv_success` for joins). A refusal whose message is not text keeps
 * `message` undefined so the screen shows its generic text; a reply with neither key is a failure.
 */
export function readMessageReply(
  reply: unknown,
  successKey: 'qv_response' | 'qv_success',
): RsvpOutcome {
  const shape = (reply && typeof reply === 'object' ? reply : {}) as ErrorShape &
    Record<string, { success?: { message?: unknown } | null } | null | undefined>;
  if (shape.qv_errors?.error) {
    return { kind: 'refused', message: messageText(shape.qv_errors.error.message) };
  }
  const success = shape[successKey];
  if (success) {
    const message = messageText(success.success?.message);
    return message ? { kind: 'success', message } : { kind: 'silentSuccess' };
  }
  return { kind: 'failed', error: new Error(`reply without qv_errors or ${successKey}`) };
}

export const readRsvpReply = (reply: unknown): RsvpOutcome =>
  readMessageReply(reply, 'qv_response');

/** Posts an answer; the body is read whatever the status. Never rejects. */
export function sendRsvpRequest(
  access: ServerAccess,
  eventId: unknown,
  request: RsvpRequest,
): Promise<RsvpOutcome> {
  return postRsvpAnswer(access, () => rsvpPath(eventId), { ...request });
}

/** An answer, or an answer on behalf of members, under "event" to its path. Never rejects. */
export function postRsvpAnswer(
  access: ServerAccess,
  path: () => string,
  request: Record<string, unknown>,
): Promise<RsvpOutcome> {
  return postForOutcome(
    access,
    path,
    requestEnvelope('event', request),
    'Error in setting event RSVP Request::',
  );
}

/** The shared tail of the answer and join posts: read the body whatever the status. */
export function postForOutcome(
  access: ServerAccess,
  path: () => string,
  body: string,
  failureLabel: string,
  read: (reply: unknown) => RsvpOutcome = readRsvpReply,
): Promise<RsvpOutcome> {
  return Promise.resolve()
    .then(() => requestJson({ access, method: 'POST', path: path(), body, skipStatusCheck: true }))
    .then(read)
    .then((outcome) => {
      if (outcome.kind === 'failed') warnFailure(failureLabel, outcome.error);
      return outcome;
    })
    .catch((error: unknown): RsvpOutcome => {
      warnFailure(failureLabel, error);
      return { kind: 'failed', error };
    });
}

function warnFailure(label: string, error: unknown): void {
  log(label, describeFailure(error));
}

/** What the embedding screen does with an outcome, by its settings row. */
export interface RsvpReplyEffect {
  closeDialog: boolean;
  /** Choice back to 0 and the note emptied. */
  resetDialog: boolean;
  /** A server text, or the generic text key when `generic` is set. */
  message?: string;
  generic?: boolean;
  /** The screen's follow-up: the list refresh or the event reload. */
  followUp: boolean;
}

export function rsvpReplyEffect(
  outcome: RsvpOutcome,
  settings: RsvpScreenSettings,
): RsvpReplyEffect {
  const refusedText = (message: string | undefined) =>
    message === undefined ? { generic: true } : { message };
  if (settings.closes === 'atOnce') {
    switch (outcome.kind) {
      case 'refused':
        return {
          closeDialog: true,
          resetDialog: true,
          followUp: true,
          ...refusedText(outcome.message),
        };
      case 'success':
        return { closeDialog: true, resetDialog: true, followUp: true, message: outcome.message };
      case 'silentSuccess':
        return { closeDialog: true, resetDialog: true, followUp: true };
      case 'failed':
        return { closeDialog: true, resetDialog: true, followUp: false, generic: true };
    }
  }
  switch (outcome.kind) {
    case 'refused':
      return {
        closeDialog: false,
        resetDialog: false,
        followUp: false,
        ...refusedText(outcome.message),
      };
    case 'success':
      return { closeDialog: true, resetDialog: true, followUp: true, message: outcome.message };
    case 'silentSuccess':
      return { closeDialog: false, resetDialog: false, followUp: false };
    case 'failed':
      return { closeDialog: false, resetDialog: true, followUp: false, generic: true };
  }
}
