/*
 * Pins down which rights an event gives a user, then the status texts and the host's menu built
 * from those rights. Most cases spread one event of another user and change a few fields, with
 * optional custom settings and user overrides. The rights come first in each chain: their answer
 * value feeds the status texts, and the whole object feeds the menu.
 */
import type { Team } from '../app/launch';
import type { EventDetailHash } from '../calendar/event';
import { enStrings } from '../localisation/tables';
import { initialDisplayValues, type LoadedEvent } from './loadedEvent';
import { computeRights, menuOptions, type Rights, type RightsUser, rsvpStatus } from './rights';

/**
 * Text, as the launch gives it; one case sends the owner id as the number 1001 to show that the
 * two forms are equal.
 */
const ME = '1001';
const user: RightsUser = { zarniuserID: ME, isAdmin: false, teams: [] };
/**
 * The starting point is a member who does not own the event, has not answered and can see a feed.
 * A case that needs an owner or a non-member has to override user_id or is_member.
 */
const someoneElses: LoadedEvent = {
  event_category: 'M',
  user_id: 1002,
  is_member: true,
  privacy: 'C',
  rsvp: null,
  carrier_feed_id: 77,
};
/**
 * Answers are open and the audience is not the company, so limit cases built on it are not mixed
 * with the company rules.
 */
const openHash: EventDetailHash = { audience: 'S', rsvp: 'O' };
/**
 * Matters only when a case puts it in the user's teams and also gives the event conversation_id
 * 301; without the listed team the cancel right is missing.
 */
const myTeam: Team = { name: 'Crew', isSelected: false, id: '301', teamCreatorID: ME };

interface Case {
  name: string;
  event: LoadedEvent;
  /**
   * Custom settings, which matter for category U. For a non-member, audience S with rsvp N removes
   * both the answer and the row, whereas audience C applies the company rules and keeps the row.
   * Left out, it is passed as null, and the answer stays possible.
   */
  hash?: EventDetailHash;
  /**
   * Merged over the default user, so a case can add administrator rights or a team without
   * repeating the id.
   */
  who?: Partial<RightsUser>;
  /**
   * Only the rights named here are checked, so a new case should list each right it is meant to
   * protect.
   */
  expected: Partial<Rights>;
}

/**
 * The limit cases count as reached when attendees equal or exceed the limit, whether sent as
 * numbers or text: 4 of 5 is below, "5" against 5 is reached, and so is 4 of 3. At the limit an
 * owner loses answers on behalf, a member gets the row back despite privacy N and closed answers,
 * and a non-member loses both. A limit that is no number, or a past event, never counts as
 * reached. Feed id 0 must stay a feed, so a truthiness test on it would be wrong.
 */
const cases: Case[] = [
  {
    name: 'invitee of a meeting: answer, feed',
    event: someoneElses,
    expected: {
      canEdit: false,
      canCancel: false,
      canRsvp: true,
      showRSVPRow: true,
      showFeed: true,
      feedId: '77',
    },
  },
  {
    name: 'administrator: edit and cancel anything',
    event: someoneElses,
    who: { isAdmin: true },
    expected: { canEdit: true, canCancel: true, canRsvp: true },
  },
  {
    name: 'owner: edit and cancel, no answer',
    event: { ...someoneElses, user_id: ME },
    expected: { canEdit: true, canCancel: true, canRsvp: false },
  },
  {
    name: 'owner id as a number equals the launch text',
    event: { ...someoneElses, user_id: 1001 },
    expected: { canEdit: true },
  },
  {
    name: 'past event of the owner: edit, cancel, past, no answer',
    event: { ...someoneElses, user_id: ME, is_past: true },
    expected: { canEdit: true, canCancel: true, canRsvp: false, isPast: true },
  },
  {
    name: 'event admin: edit and cancel, may still answer',
    event: { ...someoneElses, is_event_admin: true },
    expected: { canEdit: true, canCancel: true, canRsvp: true },
  },
  {
    name: 'non-member of a company event with join request and queued',
    event: {
      ...someoneElses,
      event_category: 'C',
      is_member: 0,
      show_join_request_action: true,
      is_queued: true,
    },
    expected: { canRsvp: false, showJoinRequest: true, joinRequestSent: true, showFeed: false },
  },
  {
    name: 'non-member of a company event anyone may answer',
    event: { ...someoneElses, event_category: 'C', is_member: false, privacy: 'O' },
    expected: { canRsvp: true, showJoinRequest: false, showFeed: true },
  },
  {
    name: 'non-member of an invitation-only company event, not queued',
    event: { ...someoneElses, event_category: 'C', is_member: false, privacy: 'C' },
    expected: { canRsvp: false, showJoinRequest: false, joinRequestSent: false, showFeed: true },
  },
  {
    name: 'member of a company event keeps the answer',
    event: { ...someoneElses, event_category: 'C', is_member: 1 },
    expected: { canRsvp: true },
  },
  {
    name: 'custom event with a company audience follows the company rules',
    event: { ...someoneElses, event_category: 'U', is_member: false, privacy: 'C' },
    hash: { audience: 'C', rsvp: 'N' },
    expected: { canRsvp: false, showRSVPRow: true, showFeed: true },
  },
  {
    name: 'custom event whose answers are closed: no answer, no row',
    event: { ...someoneElses, event_category: 'U', is_member: false },
    hash: { audience: 'S', rsvp: 'N' },
    expected: { canRsvp: false, showRSVPRow: false, showFeed: false },
  },
  {
    name: 'custom event for a team with closed answers offers the feed',
    event: { ...someoneElses, event_category: 'U', is_member: false },
    hash: { audience: 'T', rsvp: 'N' },
    expected: { showFeed: true },
  },
  {
    name: 'custom event without settings keeps the answer',
    event: { ...someoneElses, event_category: 'U' },
    expected: { canRsvp: true, showRSVPRow: true },
  },
  {
    name: 'privacy N hides the row but keeps the answer',
    event: { ...someoneElses, privacy: 'N' },
    expected: { canRsvp: true, showRSVPRow: false },
  },
  {
    name: 'creator of the event team, neither owner nor admin: cancel without edit',
    event: { ...someoneElses, conversation_id: 301 },
    who: { teams: [myTeam] },
    expected: { canCancel: true, canEdit: false },
  },
  {
    name: 'team not known yet: no cancel right from it',
    event: { ...someoneElses, conversation_id: '301' },
    expected: { canCancel: false },
  },
  {
    name: 'owner of a custom event allowing answers on behalf, below its limit',
    event: {
      ...someoneElses,
      event_category: 'U',
      user_id: ME,
      rsvp_limit: 5,
      attending_count: '4',
    },
    hash: { ...openHash, allow_rsvp_on_behalf_of: true },
    expected: { canRsvpOnBehalfOf: true, rsvpLimitReached: false },
  },
  {
    name: 'owner of a custom event at its limit: banner, no answers on behalf',
    event: {
      ...someoneElses,
      event_category: 'U',
      user_id: ME,
      rsvp_limit: '5',
      attending_count: 5,
    },
    hash: { ...openHash, allow_rsvp_on_behalf_of: true },
    expected: { canRsvpOnBehalfOf: false, rsvpLimitReached: true },
  },
  {
    name: 'member of a closed custom event at its limit with privacy N gets the row back',
    event: {
      ...someoneElses,
      event_category: 'U',
      privacy: 'N',
      rsvp_limit: 3,
      attending_count: 3,
    },
    hash: { audience: 'S', rsvp: 'N' },
    expected: { rsvpLimitReached: true, canRsvp: true, showRSVPRow: true },
  },
  {
    name: 'non-member at the limit: no answer, no row',
    event: {
      ...someoneElses,
      event_category: 'U',
      is_member: 0,
      rsvp_limit: 3,
      attending_count: 4,
    },
    hash: openHash,
    expected: { rsvpLimitReached: true, canRsvp: false, showRSVPRow: false },
  },
  {
    name: 'unreadable limit never counts as reached',
    event: { ...someoneElses, event_category: 'U', rsvp_limit: 'many', attending_count: 9 },
    hash: openHash,
    expected: { rsvpLimitReached: false },
  },
  {
    name: 'past custom event at its limit: the limit rule does not apply',
    event: { ...someoneElses, event_category: 'U', is_past: 1, rsvp_limit: 1, attending_count: 1 },
    hash: openHash,
    expected: { rsvpLimitReached: false, isPast: true, canRsvp: false },
  },
  {
    name: 'feed id 0 stays a feed',
    event: { ...someoneElses, carrier_feed_id: 0 },
    expected: { feedId: '0', showFeed: true },
  },
  {
    name: 'no feed id: no feed',
    event: { ...someoneElses, carrier_feed_id: null },
    expected: { feedId: null, showFeed: false },
  },
  {
    name: 'join is never offered directly',
    event: { ...someoneElses, event_category: 'C', is_member: false, privacy: 'O' },
    expected: { canJoin: false },
  },
];

describe('rights', () => {
  it.each(cases)('$name', ({ event, hash, who, expected }) => {
    // The settings become null when a case has none, and the user's overrides are spread last so
    // that they win.
    expect(computeRights(event, hash ?? null, { ...user, ...who })).toMatchObject(expected);
  });

  // Null and empty text both become the empty value, so the status has a single unanswered form. M
  // reads "maybe attending" here, which differs from the wording of the older generations' status.
  it.each([
    [null, '', "You have not RSVP'ed", 'RSVP Now'],
    ['', '', "You have not RSVP'ed", 'RSVP Now'],
    ['Y', 'Y', 'You are attending', 'Change RSVP'],
    ['N', 'N', 'You are not attending', 'Change RSVP'],
    ['M', 'M', 'You are maybe attending', 'Change RSVP'],
  ])('answer %p reads as %p: %s', (rsvp, value, description, caption) => {
    const rights = computeRights({ ...someoneElses, rsvp }, null, user);
    expect(rights.rsvpValue).toBe(value);
    // Uses the normalised value and not the raw answer, since a null has already become empty text
    // by this point.
    expect(rsvpStatus(rights.rsvpValue, enStrings)).toEqual({
      rsvpDescription: description,
      rsvpCaption: caption,
    });
  });
});

describe("the host's menu", () => {
  // The order is part of what is tested: the values are compared by position, so adding or moving
  // a property in the menu object breaks this list even when every value is right.
  it('lists the 15 values in order', () => {
    const rights = computeRights(someoneElses, null, user);
    // The caption is handed in ready-made and passes through unchanged, so the menu does not work
    // it out from the answer. The tags in the agenda are there to show that the menu gets plain
    // text.
    const options = menuOptions(
      rights,
      {
        ...initialDisplayValues,
        title: 'Plan',
        where: 'Room 1',
        agenda: 'Bring <b>figures</b>',
        startInstant: Date.UTC(2026, 2, 1, 9),
        endInstant: Date.UTC(2026, 2, 1, 10),
      },
      'RSVP Now',
    );
    // The feed id and both instants arrive as text. Months count from 0 in Date.UTC, so the start
    // is 1 March 2026 at 09:00 UTC, given as milliseconds in decimal digits.
    expect(Object.values(options)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      'RSVP Now',
      '77',
      true,
      'Plan',
      'Room 1',
      'Bring figures',
      String(Date.UTC(2026, 2, 1, 9)),
      String(Date.UTC(2026, 2, 1, 10)),
      false,
    ]);
  });
});
