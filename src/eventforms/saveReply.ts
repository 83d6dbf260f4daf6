import { messageText, RequestError } from '../app/request';

export type SaveOutcome = { kind: 'toast'; text: string } | { kind: 'success' } | { kind: 'none' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply with neither envelope can't be read: the save failed. */
export class UnreadableReplyError extends RequestError {
  constructor() {
    super('unreadable reply');
  }
}

function errorMessage(reply: Record<string, unknown>): string | undefined {
  const errors = reply.qv_errors;
  if (!isRecord(errors) || !isRecord(errors.error)) return undefined;
  return messageText(errors.error.message) ?? '';
}

/** A new event's reply: a server message is shown, an event without one is the success. */
export function readCreateReply(reply: unknown): SaveOutcome {
  if (!isRecord(reply) || (!('qv_errors' in reply) && !('qv_response' in reply))) {
    throw new UnreadableReplyError();
  }
  const error = errorMessage(reply);
  if (error !== undefined) return { kind: 'toast', text: error };
  const response = reply.qv_response;
  if (isRecord(response) && isRecord(response.event)) {
    const message = messageText(response.event.message);
    return message ? { kind: 'toast', text: message } : { kind: 'success' };
  }
  return { kind: 'none' };
}

/** An edit's reply: errors in either envelope are shown, a success text is the success. */
export function readEditReply(reply: unknown): SaveOutcome {
  const response = isRecord(reply) ? reply.qv_response : undefined;
  const error = isRecord(reply) ? errorMessage(reply) : undefined;
  if (!isRecord(response) && error === undefined) throw new UnreadableReplyError();
  if (isRecord(response) && response.errors !== undefined && response.errors !== null) {
    return { kind: 'toast', text: messageText(response.errors) ?? String(response.errors) };
  }
  if (error !== undefined) return { kind: 'toast', text: error };
  const success = isRecord(response) ? messageText(response.success_msg) : undefined;
  return success ? { kind: 'success' } : { kind: 'none' };
}
