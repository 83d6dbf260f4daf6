/*
 * Tests the attendee rows, the More Options menu, the answers of the native pickers, the e-mail
 * dialog and the change of event type. Most tests go through setUp, which puts the rows and the
 * dialog on screen over one ScreenModel; they then press or type and read the result from the
 * screen, from the model or from the mocked native modules. The platform is mocked wherever the
 * native call depends on it. The last group needs no screen and calls the type change directly on
 * a model.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NativeModules } from 'react-native';

import * as platform from '../app/hostPlatform';
import { ScreenModel } from '../app/screenModel';
import * as toastModule from '../components/toast';
import { enStrings } from '../localisation/tables';
import { AttendeeController, type AttendeeState } from './attendeeController';
import type { AttendeeContext } from './attendees';
import { AttendeeSelection, openLabelLink } from './AttendeeSelection';
import { EmailInviteDialog } from './EmailInviteDialog';
import {
  type EventBlocksState,
  handleEventTypeChange,
  initialEventBlocksState,
} from './eventBlocks';
import { chosenLocationGroup } from './locationGroupController';

/**
 * The context lives in the model's state here, so a test can change it halfway with model.update,
 * as the group test does.
 */
type State = EventBlocksState & { context: AttendeeContext };

/**
 * The base that setUp spreads its overrides over, so each test states only what differs from a
 * plain new meeting.
 */
const meeting: AttendeeContext = { screen: 'create', category: 'M', hash: {}, additionalInfo: {} };

/**
 * Renders rows and dialog over the same model and controller, so an address added in the dialog
 * shows up in the rows. The state argument is spread last and replaces whole fields: passing
 * attendeesOptionsArray removes the two default entries rather than adding to them.
 */
function setUp(context: Partial<AttendeeContext> = {}, state: Partial<State> = {}) {
  const model = new ScreenModel<State>({
    ...initialEventBlocksState(enStrings, [
      enStrings.str_invite_team,
      enStrings.str_invite_by_email,
    ]),
    context: { ...meeting, ...context },
    ...state,
  });
  // Controller and rows get the same function, so both judge by the same context, taken from the
  // state they hand in.
  const contextOf = (s: State) => s.context;
  // Records the request for the group dialog, which isn't part of this rendered tree.
  const openGroups = jest.fn();
  const controller = new AttendeeController(model, enStrings, contextOf, {}, openGroups);
  const view = render(
    <>
      <AttendeeSelection
        model={model}
        controller={controller}
        contextOf={contextOf}
        strings={enStrings}
        settings={{ teamEditNote: true, moreOptionsWidth: 270 }}
      />
      <EmailInviteDialog
        model={model}
        controller={controller}
        strings={enStrings}
        settings={{ brandCaseTitle: true, closeOnOutsideTouch: false, trailingBlank: true }}
      />
    </>,
  );
  return { model, controller, openGroups, view };
}

/**
 * The last part of each row's testID. The order matters: shownRows answers in this order, so the
 * expected lists must follow it. It says nothing about the order on screen.
 */
const rows = ['add', 'team', 'members', 'teamMembers', 'emails', 'moreOptions'];
/**
 * queryByTestId gives null for an absent row where getByTestId would throw, so hidden rows simply
 * drop out of the list.
 */
const shownRows = () =>
  rows.filter((row) => screen.queryByTestId(`eventform.attendees.${row}`) !== null);

/**
 * Tests share this one array, and the unreadable-answer test relies on its identity, so it must
 * not be changed in place.
 */
const colleagues = [{ id: '12', isSelected: false, name: 'Ziv Eze' }];
const team = { id: '9', name: 'Sales' };

describe('attendee layouts', () => {
  // The columns are the test's name, the context overrides, the state overrides and the expected
  // rows. In the team cases a filled membersArray puts the members row where moreOptions stood:
  // inside a team the rows go from team and moreOptions to team and members.
  it.each<[string, Partial<AttendeeContext>, Partial<AttendeeState>, string[]]>([
    ['a meeting', {}, {}, ['add', 'moreOptions']],
    [
      'a meeting with a team and addresses',
      {},
      { selectedTeam: team, memberEmailArray: ['a@b.nl'] },
      ['add', 'teamMembers', 'emails', 'moreOptions'],
    ],
    [
      'audience S',
      { category: 'U', hash: { audience: 'S' } },
      { attendeesOptionsArray: [] },
      ['add'],
    ],
    ['inside a team', { conv_id: '5', conv_name: 'Store' }, {}, ['team', 'moreOptions']],
    [
      'inside a team with colleagues',
      { conv_id: '5' },
      { membersArray: colleagues },
      ['team', 'members'],
    ],
    ['a team event', { category: 'T' }, {}, ['team', 'moreOptions']],
    [
      'an edited team event',
      { screen: 'edit', category: 'T' },
      { attendeesOptionsArray: [] },
      ['team'],
    ],
    [
      'an edited team event with colleagues',
      { screen: 'edit', category: 'T' },
      { membersArray: colleagues },
      ['team', 'members'],
    ],
  ])('%s shows %j', (_name, context, state, expected) => {
    setUp(context, state);
    expect(shownRows()).toEqual(expected.filter((row) => rows.includes(row)));
  });

  it('shows the team-can’t-change line under an edited team row', () => {
    // The context carries no conv_name, so the name in the row and in the note has to come from
    // selectedTeam.
    setUp({ screen: 'edit', category: 'T' }, { selectedTeam: team });
    expect(screen.getByTestId('eventform.attendees.team.value')).toHaveTextContent('Sales');
    expect(
      screen.getByText(`${enStrings.str_team_edit_part1} Sales ${enStrings.str_team_edit_part2}`),
    ).toBeTruthy();
  });

  // The second column says whether the native call is expected. Web, mail and phone links go
  // through, while script and file links must stop before they reach the host.
  it.each([
    ['https://example.com/a', true],
    ['mailto:a@b.nl', true],
    ['tel:+3112', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('a label link to %s reaches the host: %s', (href, reaches) => {
    jest.spyOn(platform, 'hostPlatform').mockReturnValue('ios');
    // The mock is shared by the rows of the table, so a call counted for one link would otherwise
    // spoil the count of the next.
    NativeModules.ReactHelper.openURLFromRN.mockClear();
    openLabelLink(href);
    expect(NativeModules.ReactHelper.openURLFromRN).toHaveBeenCalledTimes(reaches ? 1 : 0);
  });
});

describe('More Options', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Faked timers let the tests step through the menu's 500 ms delay. nextTick stays real, so
    // work queued through it still runs while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    // Forgets recorded calls, on which the checks that a picker was not opened depend.
    jest.clearAllMocks();
    jest.spyOn(platform, 'hostPlatform').mockReturnValue('android');
    toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Real timers come back before the next test, or later groups would run on a clock that nobody
    // advances.
    jest.useRealTimers();
    toast.mockRestore();
  });

  // Opens the menu and presses the entry at a position in attendeesOptionsArray. With setUp's
  // defaults, 0 is the team entry and 1 the e-mail entry.
  const choose = (index: number) => {
    fireEvent.press(screen.getByTestId('eventform.attendees.moreOptions.dropdown.button'));
    fireEvent.press(screen.getByTestId(`eventform.attendees.moreOptions.dropdown.option_${index}`));
  };

  it('acts once per choice, 500 ms later, on the entry chosen last', () => {
    setUp();
    choose(0);
    act(() => jest.advanceTimersByTime(200));
    choose(1);
    // The clock now stands at 499, one short of the moment at which the first choice would have
    // acted.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByText(enStrings.str_email_recipients_note)).toBeNull();
    // Moves the clock to 800, past 500, when the first choice was due, and past 700, when the
    // second was. The team picker staying shut therefore proves that the second choice replaced
    // the first.
    act(() => jest.advanceTimersByTime(301));
    expect(NativeModules.PlennoViewController.showTeamSelectionController).not.toHaveBeenCalled();
    expect(screen.getByText(enStrings.str_email_recipients_note)).toBeTruthy();
    // The button shows its general caption again, not the entry chosen, because the menu starts
    // actions and doesn't hold a value.
    expect(screen.getByTestId('eventform.attendees.moreOptions.dropdown.button')).toHaveTextContent(
      enStrings.str_more_options,
    );
  });

  it('does nothing once the form has gone', () => {
    const { model, view } = setUp();
    choose(0);
    view.unmount();
    // The model is made outside the rendered tree, so the test ends its lifetime by hand after
    // unmounting.
    model.lifetime.end();
    // Twice the delay, so an action still pending would have run by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(NativeModules.PlennoViewController.showTeamSelectionController).not.toHaveBeenCalled();
  });

  it('asks for a group first, then opens the group’s colleague picker', () => {
    const group = { id: '40', name: 'Utrecht' };
    const { model } = setUp(
      { category: 'U', hash: { audience: 'G' } },
      { attendeesOptionsArray: [enStrings.str_notify_only_few_members] },
    );
    // The only option passed in is the few-members one, so it stands at position 0.
    choose(0);
    act(() => jest.advanceTimersByTime(500));
    expect(toast).toHaveBeenCalledWith(enStrings.str_select_location_error, expect.anything());
    // Puts a new context object with the group into the state. The existing controller picks it up
    // at the next choice, since it reads the context through contextOf.
    act(() => model.update({ context: { ...model.getState().context, locationGroup: group } }));
    choose(0);
    act(() => jest.advanceTimersByTime(500));
    expect(NativeModules.PlennoViewController.openMemberScreenNew).toHaveBeenCalledWith(
      '',
      '40',
      'Utrecht',
      'G',
    );
  });

  it('opens the group dialog from the team row of audience G', () => {
    const { openGroups } = setUp({ category: 'U', hash: { audience: 'G' } });
    // This press acts at once: no timer has to be advanced, unlike a choice from the menu.
    fireEvent.press(screen.getByTestId('eventform.attendees.team'));
    expect(openGroups).toHaveBeenCalled();
    expect(NativeModules.PlennoViewController.showTeamSelectionController).not.toHaveBeenCalled();
  });
});

describe('picker answers in the form', () => {
  // The two platforms answer in different shapes: Android with a list of texts that join id and
  // name by #:#, iOS with one text holding JSON after members=. Both must lead to the same row.
  it.each([
    ['android', ['12#:#Ziv Eze', '15#:#Bob']],
    ['ios', 'members=[{"id":"12","name":"Ziv Eze"},{"id":"15","name":"Bob"}]'],
  ] as const)('%s colleagues show in the add row', (os, payload) => {
    jest.spyOn(platform, 'hostPlatform').mockReturnValue(os);
    const { controller } = setUp();
    // The answer is handed straight to the controller, inside act, so the row has rendered again
    // before it is read.
    act(() => controller._onItemSelect(payload));
    expect(screen.getByTestId('eventform.attendees.add.value')).toHaveTextContent('Ziv Eze, Bob');
    // Drops earlier calls so that calls[0] is the press below. Mocked return values survive this,
    // so the platform stays as set.
    jest.clearAllMocks();
    fireEvent.press(screen.getByTestId('eventform.attendees.add'));
    const call =
      os === 'ios'
        ? NativeModules.ReactHelper.showColleagueSelectionController
        : NativeModules.PlennoViewController.openMemberScreenNew;
    // The picker gets the ids already chosen, joined by commas in the order of the answer, without
    // the names.
    expect(call.mock.calls[0][0]).toBe('12,15');
  });

  it('keeps the form as it was after an answer it can’t read', () => {
    jest.spyOn(platform, 'hostPlatform').mockReturnValue('ios');
    const { controller, model } = setUp({}, { membersArray: colleagues });
    // The JSON breaks off after the name key, so it can't be parsed.
    act(() => controller._onItemSelect('members=[{"name":'));
    // toBe checks identity: the array must be the very same one, not an equal copy.
    expect(model.getState().membersArray).toBe(colleagues);
  });
});

describe('the e-mail dialog', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the toast, so the message for a bad address is recorded and not shown.
    toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it('adds chips while typing, removes them, and keeps a bad address for correction', () => {
    const { model, controller } = setUp();
    act(() => controller.showExternalUserEmailInputPopup());
    const field = screen.getByTestId('eventform.emailDialog.tags.input');
    // The trailing space ends the address and turns it into a chip; the comma in the next change
    // does the same for the second. The field is looked up anew for each later change, so the test
    // doesn't hold on to an element of an earlier render.
    fireEvent.changeText(field, 'ann.lee@mail.co.uk ');
    fireEvent.changeText(screen.getByTestId('eventform.emailDialog.tags.input'), 'bob@x.nl,');
    expect(model.getState().memberEmailArray).toEqual(['ann.lee@mail.co.uk', 'bob@x.nl']);
    fireEvent.press(screen.getByTestId('eventform.emailDialog.tags.remove_0'));
    expect(model.getState().memberEmailArray).toEqual(['bob@x.nl']);
    fireEvent.changeText(screen.getByTestId('eventform.emailDialog.tags.input'), 'x@y.info;');
    expect(toast).toHaveBeenCalledWith(enStrings.str_invalid_email_message, expect.anything());
    // The refused text stays in the field whole, separator included, and the list of addresses
    // isn't touched.
    expect(model.getState().EmailInputTagtext).toBe('x@y.info;');
    fireEvent.changeText(screen.getByTestId('eventform.emailDialog.tags.input'), 'x@y.nl');
    // The last address has no separator after it. Confirming takes it from the field into the
    // list, then empties the field and closes the dialog.
    fireEvent.press(screen.getByTestId('eventform.emailDialog.confirm'));
    expect(model.getState()).toMatchObject({
      memberEmailArray: ['bob@x.nl', 'x@y.nl'],
      EmailInputTagtext: '',
      slideAnimationDialogflag: false,
    });
    expect(screen.getByTestId('eventform.attendees.emails.value')).toHaveTextContent(
      'bob@x.nl, x@y.nl',
    );
  });
});

it('holds no chosen group before any is picked', () => {
  const { model } = setUp();
  // The absence is undefined, not null; createSaveContext compares with undefined to tell whether
  // a group was chosen.
  expect(chosenLocationGroup(model.getState())).toBeUndefined();
});

describe('a change of type in the form', () => {
  // The ids run from 1 while positions run from 0, which keeps the two apart in the test below.
  // The second type's detail hash is deliberately not valid JSON.
  const types = [
    {
      id: '1',
      name: 'Meeting',
      event_category: 'M',
      privacy: 'S',
      event_detail_hash: '',
      day_based_flag: false,
      additional_info: '',
    },
    {
      id: '2',
      name: 'Broken',
      event_category: 'U',
      privacy: 'O',
      event_detail_hash: '{oops',
      day_based_flag: false,
      additional_info: 'null',
    },
    {
      id: '3',
      name: 'Crew',
      event_category: 'U',
      privacy: 'O',
      event_detail_hash: '{"audience":"S"}',
      day_based_flag: false,
      additional_info: '',
    },
  ];

  it('clears colleagues, addresses and team, and keeps the group and the rest', () => {
    // The fields start filled, so the test can tell clearing from never having been set. The title
    // and the limit flag show that the rest of formData survives.
    const model = new ScreenModel({
      ...initialEventBlocksState(enStrings, []),
      formData: {
        selectedEventType: undefined,
        selectedEventDetailsHash: {},
        selectedEventAdditionalInfo: {},
        allow_rsvp_limit_flag: true,
        title: 'Kept',
      },
      membersArray: colleagues,
      memberEmailArray: ['a@b.nl'],
      EmailInputTagtext: 'c@',
      selectedTeam: team,
      selectedLocationGroupId: '40',
    });
    // The tab's id is a position in the list, not a type's own id: '2' picks types[2], the type
    // named Crew whose own id is '3'.
    handleEventTypeChange(model, { id: '2' }, types, enStrings, 1);
    expect(model.getState()).toMatchObject({
      formData: {
        selectedEventType: types[2],
        selectedEventDetailsHash: { audience: 'S' },
        allow_rsvp_limit_flag: true,
        title: 'Kept',
      },
      membersArray: [],
      memberEmailArray: [],
      EmailInputTagtext: '',
      selectedTeam: undefined,
      selectedLocationGroupId: '40',
      attendeesOptionsArray: [],
    });
    // Position 1 holds the type with the broken detail hash, which must end as an empty object
    // rather than an error.
    handleEventTypeChange(model, { id: '1' }, types, enStrings, 1);
    expect(model.getState().formData.selectedEventDetailsHash).toEqual({});
    expect(model.getState().attendeesOptionsArray).toEqual([]);
    // Position 0 is the meeting. With 0 as the last argument only the team entry is offered,
    // without the one for e-mail.
    handleEventTypeChange(model, { id: '0' }, types, enStrings, 0);
    expect(model.getState().attendeesOptionsArray).toEqual([enStrings.str_invite_team]);
  });
});
