/*
 * Pins the address pattern and the two pure steps that turn typed text into chips. Each case hands
 * a state and a text to the step and compares the whole returned state, so a chip that is added
 * and a field that fails to empty are caught together.
 */
import { confirmEmailInput, isEmailAddress, onChangeEmailInputText } from './emails';

describe('emailPattern', () => {
  // The last part must have 2 or 3 characters, so "info" fails. Nothing is trimmed, so a trailing
  // blank fails too, and \w without flags covers ASCII letters, which rules out "ä".
  it.each([
    ['ann.lee@mail.co.uk', true],
    ['a_b-c@d-e.f.com', true],
    ['ann@mail.info', false],
    ['ann+x@mail.com', false],
    ['ann@mail', false],
    ['ann..lee@mail.com', false],
    ['.ann@mail.com', false],
    ['ann@mail.com ', false],
    ['änn@mail.com', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isEmailAddress(text)).toBe(passes);
  });

  // Near misses that fail late, which makes a backtracking matcher retry many splits before giving
  // up.
  it.each([
    'a'.repeat(10000) + ' ',
    'a@' + 'b.cc'.repeat(2500) + '!',
    'a@b' + '.cc'.repeat(3300) + '.cccc',
    'a' + '.a'.repeat(5000) + '@',
  ])('answers at once for a long text (%#)', (text) => {
    const started = Date.now();
    expect(isEmailAddress(text)).toBe(false);
    // The backtracking form took seconds here; the linear one takes well under a millisecond.
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('typing', () => {
  const empty = { memberEmailArray: [], EmailInputTagtext: '' };
  const one = { memberEmailArray: ['a@b.com'], EmailInputTagtext: 'ann.lee@mail.co.u' };

  it.each([
    ['a letter', one, 'ann.lee@mail.co.uk', ['a@b.com'], 'ann.lee@mail.co.uk', false],
    [
      'a blank after an address',
      one,
      'ann.lee@mail.co.uk ',
      ['a@b.com', 'ann.lee@mail.co.uk'],
      '',
      false,
    ],
    ['a pasted address and comma', empty, 'x@y.nl,', ['x@y.nl'], '', false],
    ['a line feed', empty, 'x@y.nl\n', ['x@y.nl'], '', false],
    ['a long last part and comma', empty, 'x@y.info,', [], 'x@y.info,', true],
    ['a blank into an empty field', empty, ' ', [], ' ', true],
    ['a paste of two addresses', empty, 'x@y.nl, z@y.nl;', [], 'x@y.nl, z@y.nl;', true],
  ])('%s', (_name, state, text, chips, field, invalid) => {
    expect(onChangeEmailInputText(state, text)).toEqual({
      memberEmailArray: chips,
      EmailInputTagtext: field,
      invalid,
    });
  });

  it.each([
    ['x@y.nl', ['a@b.com', 'x@y.nl'], ''],
    ['x@y', ['a@b.com'], 'x@y'],
    ['', ['a@b.com'], ''],
  ])('Confirm with %j', (pending, chips, field) => {
    expect(
      confirmEmailInput({ memberEmailArray: ['a@b.com'], EmailInputTagtext: pending }),
    ).toEqual({
      memberEmailArray: chips,
      EmailInputTagtext: field,
    });
  });
});
