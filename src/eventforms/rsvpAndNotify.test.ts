/*
 * Checks the mappings between the texts a form shows and the values it sends for RSVP and invitee
 * notification. Choices are held as localised texts, so each call must get the same string table
 * the text came from. A text that matches no entry falls back to a default instead of failing.
 */
import { enStrings, nlStrings } from '../localisation/tables';
import { notifyDurationChoices, notifyKeys, notifyUnits, unitChange } from './notify';
import { privacyForRsvp, rsvpForPrivacy, rsvpLimitProblem, rsvpOptions } from './rsvp';

describe('RSVP settings', () => {
  it.each([
    [enStrings.str_rsvp_anyone, 'O'],
    [enStrings.str_rsvp_by_invitation, 'C'],
    [enStrings.str_rsvp_norsvp, 'N'],
    ['anything else', 'N'],
  ])('%j sends privacy %s', (choice, privacy) => {
    expect(privacyForRsvp(choice, enStrings)).toBe(privacy);
  });

  it('maps every loaded letter back to a choice of the list', () => {
    // The first three letters stand in the order of rsvpOptions, so the spread lines up with them;
    // 'S' and undefined both fall back to the no-RSVP text.
    expect(['O', 'C', 'N', 'S', undefined].map((p) => rsvpForPrivacy(p, enStrings))).toEqual([
      ...rsvpOptions(enStrings),
      enStrings.str_rsvp_norsvp,
      enStrings.str_rsvp_norsvp,
    ]);
  });

  // The limit is compared as text, not as a number, so '00' raises no problem although it equals
  // zero.
  it.each([
    ['', 'str_empty_RSVP_limit_error'],
    ['0', 'str_zero_RSVP_limit_error'],
    ['00', undefined],
    ['25', undefined],
  ])('limit %j: %s', (limit, problem) => {
    expect(rsvpLimitProblem(limit)).toBe(problem);
  });
});

describe('invitee notification', () => {
  // Both ends of a range count: 5 to 55 in steps of 5 gives 50 / 5 + 1 = 11 choices.
  it.each([
    [enStrings.Minutes, 11, '5', '55'],
    [enStrings.Hours, 23, '1', '23'],
    [enStrings.Days, 30, '1', '30'],
    ['unknown', 11, '5', '55'],
  ])('%s offers %i durations from %s to %s', (unit, count, first, last) => {
    const choices = notifyDurationChoices(unit, enStrings);
    expect([choices.length, choices[0], choices[choices.length - 1]]).toEqual([count, first, last]);
  });

  it.each([
    [false, true, undefined],
    [true, false, undefined],
    [
      true,
      true,
      {
        is_invitees_notify: 'true',
        invitees_notify_interval: '1',
        invitees_notify_interval_type: '1',
      },
    ],
  ])('open %s, ticked %s sends %j', (isAdditionalOptions, shouldNotify, keys) => {
    // unitChange supplies the Dutch hours text and its first duration '1'; the expected type '1'
    // is the code for hours, so the two equal values have different sources.
    const state = { isAdditionalOptions, shouldNotify, ...unitChange(nlStrings.Hours, nlStrings) };
    expect(notifyKeys(state, nlStrings)).toEqual(keys);
  });

  it('starts a new unit at its first duration', () => {
    expect(unitChange(enStrings.Minutes, enStrings)).toEqual({
      timeUnit: 'minutes',
      timeDuration: '5',
    });
    expect(notifyUnits(nlStrings)).toEqual([nlStrings.Minutes, nlStrings.Hours, nlStrings.Days]);
  });
});
