/*
 * Checks how the parsed body of a save becomes a toast, a success or no outcome, for new and
 * edited events. Creating succeeds when the event carries no message, whereas editing needs a
 * non-empty success text.
 */
import { readCreateReply, readEditReply, UnreadableReplyError } from './saveReply';

describe('reading a save reply', () => {
  it.each([
    ['a server error', { qv_errors: { error: { message: 'No' } } }, { kind: 'toast', text: 'No' }],
    [
      'an event with a message',
      { qv_response: { event: { message: 'Full' } } },
      { kind: 'toast', text: 'Full' },
    ],
    [
      'an event with an empty message',
      { qv_response: { event: { message: '' } } },
      { kind: 'success' },
    ],
    ['a response without an event', { qv_response: {} }, { kind: 'none' }],
  ])('create: %s', (_name, reply, outcome) => {
    expect(readCreateReply(reply)).toEqual(outcome);
  });

  // The same empty text that means success for a new event gives 'none' here, because an edit
  // succeeds only on a text that is there.
  it.each([
    [
      'errors in the response',
      { qv_response: { errors: 'Gone' } },
      { kind: 'toast', text: 'Gone' },
    ],
    ['a server error', { qv_errors: { error: { message: 'No' } } }, { kind: 'toast', text: 'No' }],
    ['a success text', { qv_response: { success_msg: 'Saved' } }, { kind: 'success' }],
    ['an empty success text', { qv_response: { success_msg: '' } }, { kind: 'none' }],
  ])('edit: %s', (_name, reply, outcome) => {
    expect(readEditReply(reply)).toEqual(outcome);
  });

  // An array is an object to typeof, so the readers exclude it explicitly; it must throw like null
  // and plain text.
  it.each([null, [], 'text', { other: 1 }])(
    'a reply without either envelope fails: %p',
    (reply) => {
      expect(() => readCreateReply(reply)).toThrow(UnreadableReplyError);
      expect(() => readEditReply(reply)).toThrow(UnreadableReplyError);
    },
  );
});
