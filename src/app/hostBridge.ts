/*
 * Sends one-way calls from the React Native code to the native host. Each bridge method passes its
 * native names and its positional arguments to callHost, which picks the module and the name for
 * the current platform. Where the platform has no name for a call, nothing happens, so callers
 * need no platform check of their own.
 */
import { NativeModules } from 'react-native';

import { hostPlatform } from './hostPlatform';

/**
 * Entries may be undefined because a host need not offer every method; the type forces the
 * optional call in callHost.
 */
type HostModule = Record<string, ((...args: unknown[]) => void) | undefined>;

/**
 * A key left out means that the platform does not take part in the call.
 */
interface MethodNames {
  ios?: string;
  android?: string;
}

/** Fire-and-forget: the host answers, if at all, with an event. */
function callHost(names: MethodNames, ...args: unknown[]): void {
  // Asked on each call and not once at load, so a replaced hostPlatform takes effect at once.
  const platform = hostPlatform();
  const method = names[platform];
  if (!method) return;
  const module = (
    platform === 'ios' ? NativeModules.ReactHelper : NativeModules.PlennoViewController
  ) as HostModule | undefined;
  // A missing module or method is skipped without an error, so a misspelled name shows up only as
  // a call that does nothing.
  module?.[method]?.(...args);
}

/**
 * For calls that are spelled the same on both platforms.
 */
const both = (name: string): MethodNames => ({ ios: name, android: name });

/**
 * These texts go to the iOS host unchanged as the first argument of getBackAfterSuccess, so
 * renaming one changes what the host receives.
 */
export type SuccessKind =
  'createEvent' | 'editEvent' | 'createReminder' | 'editReminder' | 'deleteEvent';

/** The 15 values of the host's action menu for an event, in the order the host reads them. */
export interface EventMenuOptions {
  canEdit: boolean;
  canCancel: boolean;
  canRsvp: boolean;
  canJoin: boolean;
  showJoinRequest: boolean;
  joinRequestSent: boolean;
  rsvpCaption: string;
  feedId: string;
  showFeed: boolean;
  title: string;
  location: string;
  agenda: string;
  start: string;
  end: string;
  canRsvpOnBehalfOf: boolean;
}

export const HostBridge = {
  showUserProfile(userId: number): void {
    callHost(both('showUserProfileWithTobrinId'), userId);
  },
  // Without an Android name, callHost returns there before it looks up a module.
  scheduleDataLoaded(): void {
    callHost({ ios: 'scheduleDataLoaded' });
  },
  calendarDataLoaded(): void {
    callHost({ ios: 'calendarDataLoaded' });
  },
  updateNotificationList(): void {
    callHost(both('updateNotificationList'));
  },
  // The flag travels as the text '1', not as a number or boolean.
  pageLoaded(): void {
    callHost({ android: 'updateFlagReactPageLoadedFlag' }, '1');
  },
  // The two names differ only in the case of the first letter, and the lookup is case-sensitive.
  showEventDetails(eventId: string, usernameForDevice: string): void {
    callHost(
      { ios: 'showEventDetailsScreen', android: 'ShowEventDetailsScreen' },
      eventId,
      usernameForDevice,
    );
  },
  editEventDetails(eventId: string, fromDetails: boolean): void {
    callHost(
      { ios: 'editEventDetailsScreen', android: 'EditEventDetailsScreen' },
      eventId,
      fromDetails,
    );
  },
  editReminderDetails(reminderId: string): void {
    callHost(
      { ios: 'editReminderDetailsScreen', android: 'EditReminderDetailsScreen' },
      reminderId,
    );
  },
  openSetReminderForEvent(eventId: string, title: string): void {
    callHost(
      { ios: 'openSetReminderScreenForEvent', android: 'openSetReminderScreen' },
      eventId,
      title,
    );
  },
  openEditReminderForEvent(eventId: string, title: string, reminderId: string): void {
    callHost(
      { ios: 'openEditReminderScreenForEvent', android: 'openEditReminderScreen' },
      eventId,
      title,
      reminderId,
    );
  },
  // Unpacks the record into positional arguments, so the order here is the contract: canEdit goes
  // first, rsvpCaption seventh and canRsvpOnBehalfOf last. Moving a line compiles in many cases,
  // because neighbours share a type, but hands the host the wrong values.
  setEventDetailsMoreMenuOptions(options: EventMenuOptions): void {
    callHost(
      both('setEventDetailsMoreMenuOptions'),
      options.canEdit,
      options.canCancel,
      options.canRsvp,
      options.canJoin,
      options.showJoinRequest,
      options.joinRequestSent,
      options.rsvpCaption,
      options.feedId,
      options.showFeed,
      options.title,
      options.location,
      options.agenda,
      options.start,
      options.end,
      options.canRsvpOnBehalfOf,
    );
  },
  openUrl(url: string): void {
    callHost({ ios: 'openURLFromRN', android: 'openSearchItem' }, url);
  },
  showTeamSelection(teamId: string): void {
    callHost(both('showTeamSelectionController'), teamId);
  },
  /** iOS: colleagues of a team or location group. */
  showColleagueSelectionForTeam(colleagueIds: string, teamOrGroupId: string): void {
    callHost({ ios: 'showColleagueSelectionControllerForTeam' }, colleagueIds, teamOrGroupId);
  },
  showColleagueSelection(colleagueIds: string): void {
    callHost({ ios: 'showColleagueSelectionController' }, colleagueIds);
  },
  /** Android: kind is "" for a team, "G" for a location group, or a team's sub type. */
  openMemberScreenNew(colleagueIds: string, id: string, name: string, kind: string): void {
    callHost({ android: 'openMemberScreenNew' }, colleagueIds, id, name, kind);
  },
  openMemberScreen(colleagueIds: string, teamId: string): void {
    callHost({ android: 'openMemberScreen' }, colleagueIds, teamId);
  },
  /** iOS only: the host closes the screen after a save or delete. */
  getBackAfterSuccess(kind: SuccessKind, id: string, flag: boolean): void {
    callHost({ ios: 'getBackAfterSuccess' }, kind, id, flag);
  },
  // Android's counterpart to getBackAfterSuccess: a caller may invoke both, since just one of them
  // has a name on either platform.
  onEventSuccess(flag: boolean): void {
    callHost({ android: 'onEventSuccess' }, flag);
  },
  onEditEventSuccess(flag: boolean): void {
    callHost({ android: 'onEditEventSuccess' }, flag);
  },
  onReminderSuccess(): void {
    callHost({ android: 'onReminderSuccess' });
  },
  // The native name has a lower-case "from", unlike this method, and must keep that spelling to be
  // found.
  onReminderSuccessFromEventDetails(): void {
    callHost({ android: 'onReminderSuccessfromEventDetails' });
  },
  onEventDeleteSuccess(): void {
    callHost({ android: 'onEventDeleteSuccess' });
  },
};
