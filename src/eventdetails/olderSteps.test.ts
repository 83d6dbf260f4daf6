/*
 * Checks the status texts that fixedRsvpStatus builds once it is bound to a caption key for
 * unanswered events. An answer other than empty, Y or N, such as Q, falls back to the "may be"
 * text.
 */
import { enStrings, nlStrings } from '../localisation/tables';
import { fixedRsvpStatus } from './olderSteps';

describe('fixedRsvpStatus', () => {
  const middle = fixedRsvpStatus('str_rsvp_now');
  it.each([
    ['', "You have not RSVP'ed", 'RSVP Now'],
    ['Y', 'You are attending', 'Change RSVP'],
    ['N', 'You are not attending', 'Change RSVP'],
    ['M', 'You may be attending', 'Change RSVP'],
    ['Q', 'You may be attending', 'Change RSVP'],
  ])('answer "%s": %s, caption %s', (answer, description, caption) => {
    expect(middle(answer, enStrings)).toEqual({
      rsvpDescription: description,
      rsvpCaption: caption,
    });
  });

  // Only the caption follows the language; the description comes from constants.
  it('keeps the English status texts in every language', () => {
    const dutch = nlStrings;
    expect(middle('Y', dutch).rsvpDescription).toBe('You are attending');
    expect(middle('', dutch).rsvpCaption).toBe(dutch.str_rsvp_now);
  });
});
