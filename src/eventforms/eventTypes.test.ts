/*
 * Checks the rules that decide what an event form offers, by calling the functions directly with
 * plain values and mounting no screen. The cases follow the data: stored settings are parsed,
 * types become tabs, a pressed tab yields a change of type, and type and form state together
 * decide the visible sections. Sample types come from one small builder, and the section table
 * states only how each case differs from a meeting on the create screen.
 */
import type { CustomEventType } from '../app/launch';
import { enStrings } from '../localisation/tables';
import {
  additionalInfoBullets,
  eventTypeChange,
  initialAttendeeOptions,
  initialTypeChoice,
  parseJsonObject,
  type SectionInput,
  type SectionVisibility,
  visibleSections,
} from './eventTypes';

/**
 * An identity `brandCase` leaves tab texts equal to the type names; the upper-case test swaps in
 * its own function on a copy, so this shared object stays unchanged.
 */
const look = { themeColor: '#2f6fb5', brandCase: (text: string) => text };

/**
 * Objects are turned into JSON text while strings pass through untouched, so a test can hand over
 * valid settings or deliberately broken text such as `{`.
 */
function type(
  id: string,
  event_category: string,
  hash: object | string = '',
  additional_info: object | string = '',
): CustomEventType {
  return {
    id,
    name: `Type ${id}`,
    event_category,
    privacy: 'O',
    event_detail_hash: typeof hash === 'string' ? hash : JSON.stringify(hash),
    day_based_flag: false,
    additional_info:
      typeof additional_info === 'string' ? additional_info : JSON.stringify(additional_info),
  };
}

describe('parseJsonObject', () => {
  // These values are turned down at different steps. Undefined and null are neither object nor
  // string, and blank text stops at the trim check. `not json` and `{"a":` make `JSON.parse`
  // throw, which is caught. `[1,2]`, `"text"` and `7` parse well but do not give a plain object.
  it.each([undefined, null, '', '   ', 'not json', '[1,2]', '"text"', '7', '{"a":'])(
    'reads %p as no settings',
    (value) => expect(parseJsonObject(value)).toEqual({}),
  );

  it('reads an object text and takes an object as it is', () => {
    expect(parseJsonObject('{"audience":"T"}')).toEqual({ audience: 'T' });
    expect(parseJsonObject({ audience: 'G' })).toEqual({ audience: 'G' });
  });
});

describe('the offered types', () => {
  // Positions 0, 1 and 2 hold a meeting, a team type by category, and a custom type that counts as
  // a team type only through its audience setting.
  const list = [type('10', 'M'), type('11', 'T'), type('12', 'U', { audience: 'T' })];

  it('offers every type, ids by full-list position, first type chosen', () => {
    const choice = initialTypeChoice(list, undefined, look);
    expect(choice.tabs.map((tab) => tab.id)).toEqual(['0', '1', '2']);
    expect(choice.selectedEventType?.id).toBe('10');
    // Only the outer corners are rounded: position 0 gets the left radius 8, and position 2, the
    // list length 3 minus 1, gets the right one.
    expect(choice.tabs.map((tab) => [tab.leftRadius, tab.rightRadius])).toEqual([
      [8, 0],
      [0, 0],
      [0, 8],
    ]);
  });

  it('inside a team keeps only team types with their full-list ids', () => {
    const choice = initialTypeChoice(list, '55', look);
    expect(choice.tabs.map((tab) => tab.id)).toEqual(['1', '2']);
    expect(choice.selectedEventType?.id).toBe('11');
    // The second offered tab carries id "2", so the lookup reads `list[2]`, which is type 12.
    // Renumbering the tabs after filtering would give it id "1" and select type 11 instead.
    const pressed = eventTypeChange(choice.tabs[1], list, enStrings, undefined);
    expect(pressed?.selectedEventType.id).toBe('12');
  });

  it('inside a team with no team type offers nothing', () => {
    // Any `convId` other than undefined or null takes the team path. None of the four types passes
    // it: two have other categories, one has audience G, and the settings text `x` does not parse,
    // so it yields no audience.
    const choice = initialTypeChoice(
      [type('1', 'M'), type('2', 'C'), type('3', 'U', { audience: 'G' }), type('4', 'U', 'x')],
      '',
      look,
    );
    expect(choice).toEqual({ tabs: [], selectedEventType: undefined });
  });

  it('upper-cases the tab names in the brand look', () => {
    const brand = { ...look, brandCase: (text: string) => text.toUpperCase() };
    expect(initialTypeChoice([type('1', 'M')], undefined, brand).tabs[0].text).toBe('TYPE 1');
  });
});

describe('a change of type', () => {
  const meetingOptions = [enStrings.str_invite_team, enStrings.str_invite_by_email];

  // An empty array and `undefined` mean different things here. Audience S replaces the offered
  // choices with none, while `undefined` leaves `attendeesOptionsArray` out of the change, so the
  // earlier choices stay.
  it.each([
    ['M', '', meetingOptions],
    ['C', '', meetingOptions],
    ['T', '', [enStrings.str_invite_specific_team_members]],
    ['U', { audience: 'T' }, [enStrings.str_invite_specific_team_members]],
    ['U', { audience: 'G' }, [enStrings.str_notify_only_few_members]],
    ['U', { audience: 'S' }, []],
    ['U', { audience: 'C' }, undefined],
    ['U', {}, undefined],
    ['U', 'not json', undefined],
  ])('category %s with settings %j offers %j', (category, hash, options) => {
    const change = eventTypeChange({ id: 0 }, [type('1', category, hash)], enStrings, true);
    expect(change?.attendeesOptionsArray).toEqual(options);
  });

  it('reads the settings of custom types only, and bad texts as none', () => {
    const hash = { audience: 'T', allow_rsvp_limit: 1 };
    // X is not one of the four fixed letters, so `categoryOf` maps it to U and both texts are
    // read; the same texts under M below are skipped.
    const custom = eventTypeChange({ id: '0' }, [type('1', 'X', hash, { a: 'b' })], enStrings, 1);
    expect(custom?.selectedEventDetailsHash).toEqual(hash);
    expect(custom?.selectedEventAdditionalInfo).toEqual({ a: 'b' });
    const meeting = eventTypeChange({ id: '0' }, [type('1', 'M', hash, { a: 'b' })], enStrings, 1);
    expect(meeting?.selectedEventDetailsHash).toEqual({});
    expect(meeting?.selectedEventAdditionalInfo).toEqual({});
    const broken = eventTypeChange({ id: '0' }, [type('1', 'U', '{', '')], enStrings, 1);
    expect(broken?.selectedEventDetailsHash).toEqual({});
  });

  it('ignores a tab that names no type', () => {
    // The id converts to the whole number 4, but the list ends at position 0, so the lookup finds
    // nothing.
    expect(eventTypeChange({ id: '4' }, [type('1', 'M')], enStrings, 1)).toBeUndefined();
  });

  it.each([
    [0, [enStrings.str_invite_team]],
    ['0', [enStrings.str_invite_team]],
    [false, [enStrings.str_invite_team]],
    ['', [enStrings.str_invite_team]],
    [undefined, [enStrings.str_invite_team, enStrings.str_invite_by_email]],
    [1, [enStrings.str_invite_team, enStrings.str_invite_by_email]],
  ])('canInviteOONUsersToEvent %p offers %j before any type', (flag, options) => {
    // With `convId` undefined the flag alone decides. A set conversation would return the
    // team-member choice before the flag is looked at.
    expect(initialAttendeeOptions(enStrings, undefined, flag)).toEqual(options);
  });
});

describe('visibleSections', () => {
  // Two tabs is the smallest count that shows the tab row, which is why the one-tab case needs to
  // change just that field.
  const base: SectionInput = {
    screen: 'create',
    category: 'M',
    hash: {},
    dayBased: false,
    additionalInfo: {},
    hasTimeZone: true,
    noRsvp: false,
    tabCount: 2,
  };
  // The expected result for `base` unchanged, which the first table row confirms with two empty
  // patches.
  const shown: SectionVisibility = {
    typeTabs: true,
    timeZone: true,
    attendees: true,
    recurrence: true,
    rsvpSettings: false,
    advancedOptions: true,
    rsvpLimit: false,
    additionalInfo: false,
  };

  // Each row gives a name, an input patch and the outputs that differ. The create and edit screens
  // judge advanced options differently: a company event without RSVP loses them on create but
  // keeps them on edit, where only category A and `datetime_option` DO hide them. For the same
  // reason the edited day-based type with invite NAFA keeps them, while its time zone is still
  // hidden and its info section needs an invite text.
  it.each<[string, Partial<SectionInput>, Partial<SectionVisibility>]>([
    ['a meeting', {}, {}],
    ['one tab', { tabCount: 1 }, { typeTabs: false }],
    ['the edit form', { screen: 'edit' }, { typeTabs: false }],
    ['no time zone', { hasTimeZone: false }, { timeZone: false }],
    ['a day-based type', { dayBased: true }, { timeZone: false, advancedOptions: false }],
    ['an appointment', { category: 'A' }, { attendees: false, advancedOptions: false }],
    ['a company event', { category: 'C' }, { attendees: false, rsvpSettings: true }],
    [
      'a company event without RSVP',
      { category: 'C', noRsvp: true },
      { attendees: false, rsvpSettings: true, advancedOptions: false },
    ],
    [
      'an edited company event without RSVP',
      { screen: 'edit', category: 'C', noRsvp: true },
      { typeTabs: false, attendees: false, rsvpSettings: true },
    ],
    ['a team event', { category: 'T' }, {}],
    ['a load that stopped early', { screen: 'edit', category: '' }, { typeTabs: false }],
    ['a custom type', { category: 'U' }, { additionalInfo: true }],
    ...['C', 'M', 'R', 'O'].map(
      (audience): [string, Partial<SectionInput>, Partial<SectionVisibility>] => [
        `audience ${audience}`,
        { category: 'U', hash: { audience } },
        { attendees: false, additionalInfo: true },
      ],
    ),
    ['audience G', { category: 'U', hash: { audience: 'G' } }, { additionalInfo: true }],
    ...[false, 0, ''].map((value): [string, Partial<SectionInput>, Partial<SectionVisibility>] => [
      `allow_recurrence ${JSON.stringify(value)}`,
      { category: 'U', hash: { allow_recurrence: value } },
      { recurrence: false, additionalInfo: true },
    ]),
    [
      'allow_recurrence true',
      { category: 'U', hash: { allow_recurrence: true } },
      { additionalInfo: true },
    ],
    ...[1, true, '5'].map((value): [string, Partial<SectionInput>, Partial<SectionVisibility>] => [
      `allow_rsvp_limit ${JSON.stringify(value)}`,
      { category: 'U', hash: { allow_rsvp_limit: value } },
      { rsvpLimit: true, additionalInfo: true },
    ]),
    ...[0, '0', false, ''].map(
      (value): [string, Partial<SectionInput>, Partial<SectionVisibility>] => [
        `allow_rsvp_limit ${JSON.stringify(value)}`,
        { category: 'U', hash: { allow_rsvp_limit: value } },
        { additionalInfo: true },
      ],
    ),
    ['a limit on a meeting', { hash: { allow_rsvp_limit: 1 } }, {}],
    ...['NAFA', 'NRFA'].map(
      (invite): [string, Partial<SectionInput>, Partial<SectionVisibility>] => [
        `invite ${invite}`,
        { category: 'U', hash: { invite } },
        { advancedOptions: false, additionalInfo: true },
      ],
    ),
    [
      'invite with rsvp N',
      { category: 'U', hash: { invite: 'X', rsvp: 'N' } },
      { advancedOptions: false, additionalInfo: true },
    ],
    ['rsvp N without invite', { category: 'U', hash: { rsvp: 'N' } }, { additionalInfo: true }],
    [
      'datetime_option DO',
      { category: 'U', hash: { datetime_option: 'DO' } },
      { advancedOptions: false, additionalInfo: true },
    ],
    [
      'an edited day-based type with invite NAFA',
      { screen: 'edit', category: 'U', dayBased: true, hash: { invite: 'NAFA' } },
      { typeTabs: false, timeZone: false, additionalInfo: false },
    ],
    [
      'an edited custom type with an invite text',
      { screen: 'edit', category: 'U', additionalInfo: { additional_info_invite: 'Invite all' } },
      { typeTabs: false, additionalInfo: true },
    ],
  ])('%s', (_name, input, changes) => {
    // The whole object is compared, so a flag that a row leaves out must still equal its value in
    // `shown`. The spread is shallow: a row's `hash` replaces the base one entirely.
    expect(visibleSections({ ...base, ...input })).toEqual({ ...shown, ...changes });
  });
});

it('lists the present info bullets in their order', () => {
  // The result follows the function's fixed order, not the key order here: audience comes before
  // rsvp. The blank invite and the number 7 are dropped because only non-empty strings pass the
  // filter.
  expect(
    additionalInfoBullets({
      additional_info_rsvp: 'R',
      additional_info_audience: 'A',
      additional_info_invite: '',
      additional_info_rsvp_organizer: 7,
    }),
  ).toEqual(['A', 'R']);
});
