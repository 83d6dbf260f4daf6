/**
 * An invited address: word characters with single dots or hyphens between them, "@", the same
 * for the domain, ending in one or more parts of 2 or 3 word characters. Each separator must be
 * followed by a word character, so the match is linear in the text's length.
 */
export const emailPattern = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

const SEPARATORS = new Set([',', ' ', ';', '\n']);

export function isEmailAddress(text: string): boolean {
  return emailPattern.test(text);
}

export interface EmailState {
  memberEmailArray: readonly string[];
  EmailInputTagtext: string;
}

export interface EmailTyping extends EmailState {
  /** The typed address did not pass: the form shows `str_invalid_email_message`. */
  invalid: boolean;
}

/**
 * A text that ends in a separator offers the address before it: what was typed or pasted, so a
 * paste is judged by what it brings.
 */
export function onChangeEmailInputText(state: EmailState, text: string): EmailTyping {
  const last = text.slice(-1);
  if (!SEPARATORS.has(last)) {
    return { ...state, EmailInputTagtext: text, invalid: false };
  }
  const address = text.slice(0, -1);
  if (isEmailAddress(address)) {
    return {
      memberEmailArray: [...state.memberEmailArray, address],
      EmailInputTagtext: '',
      invalid: false,
    };
  }
  return { ...state, EmailInputTagtext: text, invalid: true };
}

/** Confirm keeps a pending address that passes; one that fails stays in the field. */
export function confirmEmailInput(state: EmailState): EmailState {
  const pending = state.EmailInputTagtext;
  if (pending === '' || !isEmailAddress(pending)) return state;
  return { memberEmailArray: [...state.memberEmailArray, pending], EmailInputTagtext: '' };
}

export const labelExtractor = (tag: string): string => tag;
