/*
 * Tests the choice of screen at both levels, and the root that acts on it. The chooser tests call
 * the functions directly with a shared set of launch values and look at the screen name and at
 * which keys are handed on. The AppRoot tests render the component and read the props that arrive
 * at the mocked navigator.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppRoot } from './AppRoot';
import { chooseEventScreen, chooseRootScreen } from './dispatch';
import { EventScreenNavigator } from './EventScreenNavigator';
import type { LaunchProperties } from './launch';

// The root is tested on its own: the navigator's screens load data of their own.
jest.mock('./EventScreenNavigator', () => ({ EventScreenNavigator: () => null }));

/**
 * Has neither a screenType nor a generation flag, so each case adds its own and falls to the
 * earlier generation when it sets no flag. The lists are in built form already, as the choosers
 * get them from AppRoot.
 */
const launch = {
  zarnicookie: 'c=1',
  zarnidomainURL: 'https://host',
  zarnidomainthemeColor: '123456',
  localeinfo: 'nl',
  zarniuserID: '7',
  timeZone: 'Amsterdam',
  teams: [],
  customEventList: [],
  conv_name: 'Team',
  location_id: '4',
  eventID: '99',
  headerbarcolor: '000000',
};

describe('chooseRootScreen', () => {
  // The first calendar case sets both flags to show that the 13_00 flag wins. With only 12_12 the
  // middle view opens, and with none the earlier one.
  it.each([
    [{ screenType: 'plenno' }, 'Schedule'],
    [
      { screenType: 'calendar', isLatestServer_13_00: true, isLatestServer_12_12: true },
      'CalendarView',
    ],
    [{ screenType: 'calendarproject', isLatestServer_12_12: true }, 'CalendarViewMiddle'],
    [{ screenType: 'calendar' }, 'CalendarViewEarlier'],
    [{ screenType: 'locationcalendar' }, 'LocationCalendar'],
    [{ screenType: 'showeventdetails' }, 'EventScreenNavigator'],
    [{ screenType: 'setreminderforevent' }, 'EventScreenNavigator'],
  ])('%j opens %s', (values, screenName) => {
    expect(chooseRootScreen({ ...launch, ...values })?.screen).toBe(screenName);
  });

  // The match is exact, so a capital letter is enough to make a type unknown.
  it.each([['Calendar'], [''], [undefined]])('shows nothing for %p', (screenType) => {
    expect(chooseRootScreen({ ...launch, screenType })).toBeNull();
  });

  it('hands each screen its own subset', () => {
    // Comparing the whole object shows that nothing else goes along, such as the eventID and teams
    // that the launch also holds.
    expect(chooseRootScreen({ ...launch, screenType: 'locationcalendar' })?.props).toEqual({
      zarnicookie: 'c=1',
      zarnidomainURL: 'https://host',
      zarnidomainthemeColor: '123456',
      localeinfo: 'nl',
      location_id: '4',
    });
    const schedule = chooseRootScreen({ ...launch, screenType: 'plenno' })?.props;
    expect(schedule).toMatchObject({ zarniuserID: '7', headerbarcolor: '000000' });
    expect(schedule).not.toHaveProperty('timeZone');
    const calendar = chooseRootScreen({
      ...launch,
      screenType: 'calendar',
      isLatestServer_13_00: true,
    });
    expect(calendar?.props).not.toHaveProperty('teams');
    expect(calendar?.props).not.toHaveProperty('conv_name');
    // The flags serve to choose the view and are not passed on to it.
    expect(calendar?.props).not.toHaveProperty('isLatestServer_13_00');
    const middle = chooseRootScreen({
      ...launch,
      screenType: 'calendar',
      isLatestServer_12_12: true,
    });
    // The middle view shares the key list of the earlier one, which has no timeZone even though
    // the launch carries it.
    expect(middle?.props).not.toHaveProperty('timeZone');
  });
});

describe('chooseEventScreen', () => {
  // Reminder types open the same screen whatever the flags say; only edit, create and details
  // differ by generation.
  it.each([
    ['eventedit', { isLatestServer_13_00: true, isLatestServer_12_12: true }, 'EditEvent'],
    ['eventedit', {}, 'EditEventEarlier'],
    ['eventedit', { isLatestServer_12_12: true }, 'EditEventMiddle'],
    ['createevent', { isLatestServer_12_12: true }, 'CreateEventMiddle'],
    ['showeventdetails', { isLatestServer_13_00: true }, 'EventDetails'],
    ['showeventdetails', {}, 'EventDetailsEarlier'],
    ['reminderedit', { isLatestServer_13_00: true }, 'ReminderDetails'],
    ['editreminderforevent', {}, 'ReminderDetails'],
    ['setreminder', { isLatestServer_12_12: true }, 'SetReminder'],
  ])('%s with %j opens %s', (screenType, flags, screenName) => {
    expect(chooseEventScreen({ ...launch, screenType, ...flags })?.screen).toBe(screenName);
  });

  it('hands the reminder screens and the forms what their rows name', () => {
    const edit = chooseEventScreen({ ...launch, screenType: 'reminderedit' })?.props;
    const editForEvent = chooseEventScreen({
      ...launch,
      screenType: 'editreminderforevent',
    })?.props;
    // Both types use one row. Their props could not be equal if screenType were handed on, as it
    // differs between the two.
    expect(edit).toEqual(editForEvent);
    expect(edit).toHaveProperty('eventID', '99');
    expect(chooseEventScreen({ ...launch, screenType: 'setreminder' })?.props).not.toHaveProperty(
      'eventID',
    );
    // The shared launch has no dateformat, so one is added here; without it, its absence from the
    // result would prove nothing. The details case below adds conv_id for the same reason.
    const middleCreate = chooseEventScreen({
      ...launch,
      dateformat: 'MM/DD/YYYY',
      screenType: 'createevent',
      isLatestServer_12_12: true,
    })?.props;
    expect(middleCreate).not.toHaveProperty('headerbarcolor');
    expect(middleCreate).not.toHaveProperty('dateformat');
    expect(middleCreate).toHaveProperty('conv_name', 'Team');
    const details = chooseEventScreen({
      ...launch,
      conv_id: '5',
      screenType: 'showeventdetails',
      isLatestServer_13_00: true,
    })?.props;
    expect(details).not.toHaveProperty('conv_id');
    expect(details).toHaveProperty('timeZone', 'Amsterdam');
  });
});

describe('AppRoot', () => {
  it('maps the launch values once and renders one screen', () => {
    const { rerender } = render(
      <AppRoot
        screenType="showeventdetails"
        dateformat="Mon DD, YYYY"
        teams={['beta#:#2#:#1', 'Alpha#:#1#:#1']}
        customEventArray={['1#:#T#:#U#:#O#:#{}#:#true#:#{}']}
      />,
    );
    // The import gives the mocked function, the same one AppRoot renders, so it can be found by
    // type and its props read.
    const navigator = screen.UNSAFE_getByType(EventScreenNavigator);
    expect(navigator.props.dateformat).toBe('MMM DD, YYYY');
    // 'beta' was passed first but comes second, as the built list is in order of name.
    expect(navigator.props.teams.map((team: { name: string }) => team.name)).toEqual([
      'Alpha',
      'beta',
    ]);
    expect(navigator.props.customEventList[0].day_based_flag).toBe(true);
    expect(navigator.props).not.toHaveProperty('customEventArray');

    // A rerender keeps the component mounted and with it the values built at first, so the new
    // format and the empty team list are ignored.
    rerender(<AppRoot screenType="showeventdetails" dateformat="DD/MM/YYYY" teams={[]} />);
    const again = screen.UNSAFE_getByType(EventScreenNavigator);
    expect(again.props.dateformat).toBe('MMM DD, YYYY');
    expect(again.props.teams).toHaveLength(2);
  });

  // Both roots are mounted at once. If the built lists lived in a variable shared by the module,
  // the first view could end up with the two teams of the second.
  it('gives every view its own lists', () => {
    const first = render(<AppRoot screenType="showeventdetails" teams={['One#:#1#:#1']} />);
    const second = render(
      <AppRoot screenType="showeventdetails" teams={['Two#:#2#:#1', 'Three#:#3#:#1']} />,
    );
    expect(first.UNSAFE_getByType(EventScreenNavigator).props.teams).toHaveLength(1);
    expect(second.UNSAFE_getByType(EventScreenNavigator).props.teams).toHaveLength(2);
  });

  it('hands every screen sane values when formats and list entries are of the wrong shape', () => {
    // The cast is needed because these shapes break the declared type. The array falls back to the
    // default date format, the time format of mere line breaks is left out, the null team is
    // dropped so that one remains, and neither custom entry is kept.
    const odd = {
      screenType: 'showeventdetails',
      dateformat: [],
      timeformat: '\u2028\n',
      teams: ['a#:#1#:#2', null],
      customEventArray: [5, true],
    } as unknown as LaunchProperties;
    render(<AppRoot {...odd} />);
    const navigator = screen.UNSAFE_getByType(EventScreenNavigator);
    expect(navigator.props.dateformat).toBe('MM/DD/YYYY');
    expect(navigator.props).not.toHaveProperty('timeformat');
    expect(navigator.props.teams).toHaveLength(1);
    expect(navigator.props.customEventList).toEqual([]);
  });

  it('renders nothing for an unknown screen type', () => {
    render(<AppRoot screenType="Calendar" />);
    expect(screen.UNSAFE_queryByType(EventScreenNavigator)).toBeNull();
    // A null tree shows that the toast layer is absent too, not only the navigator.
    expect(screen.toJSON()).toBeNull();
  });
});
