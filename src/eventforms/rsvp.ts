import type { LocalisedStrings } from '../localisation';

/** The RSVP settings of a company event, held and compared as the table's texts. */
export function rsvpOptions(strings: LocalisedStrings): string[] {
  return [strings.str_rsvp_anyone, strings.str_rsvp_by_invitation, strings.str_rsvp_norsvp];
}

/** The privacy letter a company event sends for its RSVP setting. */
export function privacyForRsvp(choice: string, strings: LocalisedStrings): 'O' | 'C' | 'N' {
  if (choice === strings.str_rsvp_anyone) return 'O';
  if (choice === strings.str_rsvp_by_invitation) return 'C';
  return 'N';
}

/** The RSVP setting a loaded company event shows for its privacy letter. */
export function rsvpForPrivacy(privacy: unknown, strings: LocalisedStrings): string {
  if (privacy === 'O') return strings.str_rsvp_anyone;
  if (privacy === 'C') return strings.str_rsvp_by_invitation;
  return strings.str_rsvp_norsvp;
}

export type RsvpLimitProblem = 'str_empty_RSVP_limit_error' | 'str_zero_RSVP_limit_error';

/** The limit text's fault, if any: only the exact text "0" counts as zero. */
export function rsvpLimitProblem(limit: string): RsvpLimitProblem | undefined {
  if (limit === '') return 'str_empty_RSVP_limit_error';
  if (limit === '0') return 'str_zero_RSVP_limit_error';
  return undefined;
}
