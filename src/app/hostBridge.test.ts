/*
 * Plays each bridge call once as iOS and once as Android and checks that it reaches only that
 * platform's native module, under that platform's method name. The platform is switched by a spy
 * on hostPlatform, which the bridge asks again for each call. The assertions need the methods of
 * both native modules to be jest mocks. A last test covers event subscription.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { HostBridge } from './hostBridge';
import { subscribeHostEvent } from './hostEvents';
import * as platform from './hostPlatform';

describe.each([
  ['ios', 'ReactHelper'],
  ['android', 'PlennoViewController'],
] as const)('host calls on %s', (os, moduleName) => {
  beforeEach(() => {
    // Forgets the calls of earlier rows; otherwise the "not called" checks below would see them.
    jest.clearAllMocks();
    jest.spyOn(platform, 'hostPlatform').mockReturnValue(os);
  });

  it.each([
    [
      () => HostBridge.showEventDetails('5', 'ann'),
      'showEventDetailsScreen',
      'ShowEventDetailsScreen',
      ['5', 'ann'],
    ],
    [() => HostBridge.openUrl('https://x'), 'openURLFromRN', 'openSearchItem', ['https://x']],
    [
      () => HostBridge.openSetReminderForEvent('5', 'T'),
      'openSetReminderScreenForEvent',
      'openSetReminderScreen',
      ['5', 'T'],
    ],
    [() => HostBridge.pageLoaded(), undefined, 'updateFlagReactPageLoadedFlag', ['1']],
    [() => HostBridge.scheduleDataLoaded(), 'scheduleDataLoaded', undefined, []],
    [
      () => HostBridge.getBackAfterSuccess('deleteEvent', '5', true),
      'getBackAfterSuccess',
      undefined,
      ['deleteEvent', '5', true],
    ],
  ])('call %#', (call, iosName, androidName, args) => {
    call();
    const name = os === 'ios' ? iosName : androidName;
    const module = NativeModules[moduleName];
    const other = NativeModules[os === 'ios' ? 'PlennoViewController' : 'ReactHelper'];
    // An undefined name means this platform has no such call, so only the negative checks below
    // apply.
    if (name) expect(module[name]).toHaveBeenCalledWith(...args);
    // For pageLoaded on iOS the name is undefined, so the Android method must stay uncalled on
    // both modules.
    for (const method of [iosName, androidName]) {
      if (method && method !== name) expect(module[method]).not.toHaveBeenCalled();
      if (method) expect(other[method]).not.toHaveBeenCalled();
    }
  });

  it('sends the menu options as 15 values in order', () => {
    HostBridge.setEventDetailsMoreMenuOptions({
      canEdit: true,
      canCancel: false,
      canRsvp: true,
      canJoin: false,
      showJoinRequest: false,
      joinRequestSent: true,
      rsvpCaption: 'RSVP',
      feedId: '9',
      showFeed: true,
      title: 'T',
      location: 'L',
      agenda: 'A',
      start: 'S',
      end: 'E',
      canRsvpOnBehalfOf: false,
    });
    expect(NativeModules[moduleName].setEventDetailsMoreMenuOptions).toHaveBeenCalledWith(
      true,
      false,
      true,
      false,
      false,
      true,
      'RSVP',
      '9',
      true,
      'T',
      'L',
      'A',
      'S',
      'E',
      false,
    );
  });
});

describe('host events', () => {
  it('reach a listener until it is removed', () => {
    const handler = jest.fn();
    const unsubscribe = subscribeHostEvent('onCalendarFilterChange', handler);
    // NativeEventEmitter listens on React Native's shared device emitter, so an event emitted here
    // reaches the handler.
    DeviceEventEmitter.emit('onCalendarFilterChange', 'filterMenu=all');
    unsubscribe();
    DeviceEventEmitter.emit('onCalendarFilterChange', 'filterMenu=event');
    expect(handler.mock.calls).toEqual([['filterMenu=all']]);
  });
});
