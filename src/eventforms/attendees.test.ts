/*
 * Tests the attendee functions along the path a choice takes: reading a picker's answer, merging
 * it into the choice, deriving layout, labels and names, building and sending a picker request,
 * and resolving a More Options entry. Much of it is tables whose rows are spread over a shared
 * base context, so a row shows just what differs from a plain create form. The tests that open a
 * picker replace hostPlatform and then look at the calls recorded on the native modules.
 */
import { NativeModules } from 'react-native';

import * as platform from '../app/hostPlatform';
import { captureLog } from '../app/logger';
import { enStrings } from '../localisation/tables';
import {
  applyListFetch,
  type AttendeeChoice,
  type AttendeeContext,
  attendeeLayout,
  chosenName,
  contextName,
  memberPickerRequest,
  moreOptionsAction,
  openMemberPicker,
  readListFetch,
  teamRowLabel,
} from './attendees';

/**
 * The ids are text because Android's answers are cut from strings; the iOS rows below expect the
 * JSON number 12 to stay a number.
 */
const zivAndBob = [
  { id: '12', isSelected: false, name: 'Ziv Eze' },
  { id: '15', isSelected: false, name: 'Bob' },
];

describe('picker answers', () => {
  // Both formats are cut at the first separator alone. "7#:#Ann #:# Lee" gives the id "7" and
  // keeps "Ann #:# Lee" as the name, and the iOS team keeps "a=b" because only the "=" after
  // "team" counts.
  it.each([
    ['android', ['12#:#Ziv Eze', '15#:#Bob'], { kind: 'colleagues', colleagues: zivAndBob }],
    [
      'android',
      ['7#:#Ann #:# Lee'],
      { kind: 'colleagues', colleagues: [{ id: '7', isSelected: false, name: 'Ann #:# Lee' }] },
    ],
    ['android', '{"id":"9","name":"Sales"}', { kind: 'team', team: { id: '9', name: 'Sales' } }],
    ['ios', 'team={"id":7,"name":"a=b"}', { kind: 'team', team: { id: 7, name: 'a=b' } }],
    [
      'ios',
      'members=[{"id":12,"name":"Ziv Eze"}]',
      { kind: 'colleagues', colleagues: [{ id: 12, isSelected: false, name: 'Ziv Eze' }] },
    ],
  ] as const)('%s reads %j', (os, payload, answer) => {
    expect(readListFetch(payload, os)).toEqual(answer);
  });

  // Each row fails at a different point or in a different form. "team=[]" is valid JSON but an
  // array is no team, 'members={"id":1}' is a record where a list is needed, and the last row is
  // Android's format arriving on iOS.
  it.each([
    ['android', ['12 Ziv']],
    ['android', [12]],
    ['android', 'not json'],
    ['android', '{"name":"no id"}'],
    ['android', undefined],
    ['ios', 'team={broken'],
    ['ios', 'team=[]'],
    ['ios', 'members=[{"name":"no id"}]'],
    ['ios', 'members={"id":1}'],
    ['ios', 'no separator'],
    ['ios', ['12#:#Ziv']],
  ] as const)('%s logs and ignores %j', (os, payload) => {
    const capture = captureLog();
    expect(readListFetch(payload, os)).toBeUndefined();
    capture.stop();
    // The log line carries the payload's type and not its content, so names stay out of it. An
    // array is logged as "object".
    expect(capture.lines).toEqual(['Unreadable picker answer ignored: ' + typeof payload]);
  });

  // The id is the number 7, so the row with "7" shows that the same team is recognised across
  // number and text.
  const teamSeven: AttendeeChoice = { membersArray: zivAndBob, selectedTeam: { id: 7, name: 'A' } };

  // The same team keeps the colleagues and another team empties them. The ids 0 and "0" fail the
  // test Number(id) > 0, which removes the team but leaves the colleagues in place.
  it.each([
    ['the same team as text', { id: '7', name: 'A' }, zivAndBob, '7'],
    ['another team', { id: '9', name: 'B' }, [], '9'],
    ['a team of id 0', { id: 0, name: '' }, zivAndBob, undefined],
    ['a team of id "0"', { id: '0', name: '' }, zivAndBob, undefined],
  ])('%s', (_name, team, members, teamId) => {
    const next = applyListFetch(teamSeven, { kind: 'team', team });
    expect(next.membersArray).toEqual(members);
    // The && lets a removed team through as undefined; String alone would turn a missing value
    // into text.
    expect(next.selectedTeam && String(next.selectedTeam.id)).toBe(teamId);
  });

  it('a colleague answer replaces the list and keeps the team', () => {
    const next = applyListFetch(teamSeven, { kind: 'colleagues', colleagues: [] });
    expect(next).toEqual({ membersArray: [], selectedTeam: teamSeven.selectedTeam });
  });
});

/**
 * The base for the rows below: no conv_id, no audience and a category other than T, which makes
 * the layout addRow.
 */
const create: AttendeeContext = {
  screen: 'create',
  category: 'M',
  hash: {},
  additionalInfo: {},
};
const none: AttendeeChoice = { membersArray: [], selectedTeam: undefined };
/**
 * The number 9 shows the conversion to "9" in requests, and the sub type shows when it is passed
 * on and when it is held back.
 */
const withTeam: AttendeeChoice = {
  membersArray: zivAndBob,
  selectedTeam: { id: 9, name: 'Sales', teamconv_sub_type: 'S1' },
};
const group = { id: '40', name: 'Utrecht' };

describe('layouts and labels', () => {
  // An empty conv_id still counts as given, so a create form with "" is laid out as teamScope. On
  // the edit screen conv_id has no say, and there category T leads to teamRow.
  it.each<[string, Partial<AttendeeContext>, string]>([
    ['a meeting', {}, 'addRow'],
    ['inside a team', { conv_id: '' }, 'teamScope'],
    ['an edited team event', { screen: 'edit', category: 'T', conv_id: '5' }, 'teamRow'],
    ['a team event', { category: 'T' }, 'teamRow'],
    ['audience T', { category: 'U', hash: { audience: 'T' } }, 'teamRow'],
    ['audience G', { category: 'U', hash: { audience: 'G' } }, 'teamRow'],
    ['audience S', { category: 'U', hash: { audience: 'S' } }, 'addRow'],
    ['no audience', { category: 'U' }, 'addRow'],
  ])('%s lays out as %s', (_name, context, layout) => {
    expect(attendeeLayout({ ...create, ...context })).toBe(layout);
  });

  // The custom label needs both a fitting audience and a text: the last row has the label but no
  // audience, and falls back to the default. %# puts the row's index in the title, as these rows
  // have no name.
  it.each<[Partial<AttendeeContext>, string]>([
    [
      { hash: { audience: 'G' }, additionalInfo: { add_attendes_label: '<b>Who</b>' } },
      '<b>Who</b>',
    ],
    [{ hash: { audience: 'G' }, additionalInfo: {} }, enStrings.str_add_attendees],
    [
      { hash: {}, additionalInfo: { add_attendes_label: '<b>Who</b>' } },
      enStrings.str_add_attendees,
    ],
  ])('team row label %#', (context, label) => {
    expect(teamRowLabel({ ...create, ...context }, enStrings)).toBe(label);
  });

  it('names the chosen group for audience G, else the team', () => {
    // The two functions differ for audience G without a group: chosenName falls back to the team,
    // "Sales", while contextName gives "". A conv_name that isn't empty comes before both group
    // and team in contextName.
    const g = { ...create, category: 'U', hash: { audience: 'G' } };
    expect(chosenName({ ...g, locationGroup: group }, withTeam)).toBe('Utrecht');
    expect(chosenName(g, withTeam)).toBe('Sales');
    expect(contextName(g, withTeam)).toBe('');
    expect(contextName({ ...g, conv_name: 'Store' }, none)).toBe('Store');
    expect(contextName(create, withTeam)).toBe('Sales');
  });
});

describe('colleague picker', () => {
  // withTeam has the sub type "S1", yet kind is "" in its rows because no settings are passed.
  // Inside a team with none chosen, the conv_id "55" serves as the id and the name stays empty.
  it.each<[string, Partial<AttendeeContext>, AttendeeChoice, object]>([
    ['anyone', {}, withTeam, { scope: 'anyone', ids: '12,15', id: '', name: '', kind: '' }],
    [
      'a team event without a team',
      { category: 'T' },
      none,
      { scope: 'team', ids: '', id: '', name: '' },
    ],
    [
      'a team event',
      { category: 'T' },
      withTeam,
      { scope: 'team', id: '9', name: 'Sales', kind: '' },
    ],
    ['inside a team', { conv_id: '55' }, none, { scope: 'team', id: '55', name: '', kind: '' }],
    [
      'audience T',
      { category: 'U', hash: { audience: 'T' } },
      withTeam,
      { scope: 'team', id: '9' },
    ],
    [
      'audience G with a group',
      { category: 'U', hash: { audience: 'G' }, locationGroup: group },
      none,
      { scope: 'group', id: '40', name: 'Utrecht', kind: 'G' },
    ],
    [
      'audience G without',
      { category: 'U', hash: { audience: 'G' } },
      none,
      { scope: 'group', id: '', name: '', kind: 'G' },
    ],
  ])('%s', (_name, context, choice, request) => {
    // toMatchObject compares just the fields a row lists, so a row can leave out those it isn't
    // about.
    expect(memberPickerRequest({ ...create, ...context }, choice)).toMatchObject(request);
  });

  it('passes the team sub type where the variant asks', () => {
    const request = memberPickerRequest({ ...create, screen: 'edit', category: 'T' }, withTeam, {
      passTeamSubType: true,
    });
    expect(request.kind).toBe('S1');
  });

  describe.each(['ios', 'android'] as const)('on %s', (os) => {
    beforeEach(() => {
      // Forgets the calls of earlier tests; otherwise the not.toHaveBeenCalled check below could
      // count a call made by a previous row.
      jest.clearAllMocks();
      jest.spyOn(platform, 'hostPlatform').mockReturnValue(os);
    });
    const module = () => NativeModules[os === 'ios' ? 'ReactHelper' : 'PlennoViewController'];

    it.each([
      [
        { scope: 'anyone', ids: '1,2', id: '', name: '', kind: '' },
        ['showColleagueSelectionController', '1,2'],
        ['openMemberScreenNew', '1,2', '', '', ''],
      ],
      [
        { scope: 'group', ids: '', id: '40', name: 'Utrecht', kind: 'G' },
        ['showColleagueSelectionControllerForTeam', '', '40'],
        ['openMemberScreenNew', '', '40', 'Utrecht', 'G'],
      ],
    ] as const)('opens %j', (request, ios, android) => {
      openMemberPicker(request);
      // The first entry is the native method's name and the rest are the arguments it must
      // receive. For the group request iOS gets the ids and the group's id, while Android also
      // gets the name and "G".
      const [method, ...args] = os === 'ios' ? ios : android;
      expect(module()[method]).toHaveBeenCalledWith(...args);
      // openMemberPicker calls the bridge for both platforms, so this checks that the other
      // platform's call doesn't get through.
      const other = os === 'ios' ? android[0] : ios[0];
      expect(module()[other]).not.toHaveBeenCalled();
    });
  });
});

describe('More Options', () => {
  const g = { ...create, category: 'U', hash: { audience: 'G' } };
  // The name decides between picker and toast, and the audience decides the toast's text: a
  // location error for G, a team error otherwise. The entry for notifying a few members counts on
  // the create screen alone, so the same "Utrecht" row gives "none" on the edit screen.
  it.each<[string, string, AttendeeContext, object]>([
    [enStrings.str_invite_team, '', create, { kind: 'teamPicker' }],
    [enStrings.str_invite_by_email, '', create, { kind: 'emailDialog' }],
    [enStrings.str_invite_specific_team_members, 'Sales', create, { kind: 'memberPicker' }],
    [
      enStrings.str_invite_specific_team_members,
      '',
      create,
      { kind: 'toast', text: enStrings.str_select_team_error },
    ],
    [
      enStrings.str_notify_only_few_members,
      '',
      g,
      { kind: 'toast', text: enStrings.str_select_location_error },
    ],
    [enStrings.str_notify_only_few_members, 'Utrecht', g, { kind: 'memberPicker' }],
    [enStrings.str_notify_only_few_members, 'Utrecht', { ...g, screen: 'edit' }, { kind: 'none' }],
    ['anything', 'x', create, { kind: 'none' }],
  ])('%s with name %j', (option, name, context, action) => {
    expect(moreOptionsAction(option, name, context, enStrings)).toEqual(action);
  });
});
