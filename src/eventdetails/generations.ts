import type { RsvpScreenSettings } from '../calendar/rsvp';
import { rsvpScreenSettings } from '../calendar/rsvp';
import type { LocalisedStrings } from '../localisation';
import {
  confirmsDeletion,
  type EarlierDisplayValues,
  earlierRights,
  earlierRsvpStatus,
  earlierTeamReading,
  initialEarlierDisplay,
  readEarlierEvent,
} from './earlierGeneration';
import {
  type DisplayValues,
  initialDisplayValues,
  type LoadedEvent,
  newestReading,
  newestTeamReading,
  processResponse,
  type ReadingContext,
  type TeamReading,
} from './loadedEvent';
import {
  middleRights,
  middleRsvpStatus,
  middleTeamReading,
  readMiddleEvent,
} from './middleGeneration';
import { computeRights, type Rights, type RightsUser, type RsvpStatus, rsvpStatus } from './rights';

export type ToastPlace = 'centre' | 'top' | 'bottom';

/** What the details screen does differently on each server generation: one row each. */
export interface DetailsSteps<D extends DisplayValues = DisplayValues> {
  read: (event: LoadedEvent, context: ReadingContext) => D;
  initialDisplay: D;
  rights: (event: LoadedEvent, display: D, user: RightsUser) => Rights;
  status: (rsvpValue: string, strings: LocalisedStrings) => RsvpStatus;
  /** 0: the event shows as soon as its reply is read. */
  rightsDelayMs: number;
  teamReading: TeamReading;
  /** Fetched teams join the screen's list, so that later loads find them. */
  keepsFetchedTeams: boolean;
  /** The host's action menu: its `onActionReceived` notices and the reported options. */
  hearsHostActions: boolean;
  reportsMenu: boolean;
  loadsAttendees: boolean;
  /** The RSVP dialog's settings row; its `messagesIn` also places join-request refusals. */
  rsvp: RsvpScreenSettings;
  /** The from-details flag of the host's editor call. */
  editFromDetails: boolean;
  toastMs: number;
  joinToastPlace: ToastPlace;
  /** Whether a cancellation's success text lets the host close the screen. */
  confirmsDeletion: (message: string) => boolean;
}

const RIGHTS_DELAY_MS = 1000;
const TOAST_MS = 5000;

const anySuccess = (): boolean => true;

export const newestDetails: DetailsSteps = {
  read: (event, context) => processResponse(event, context, newestReading),
  initialDisplay: initialDisplayValues,
  rights: (event, display, user) => computeRights(event, display.selectedEventDetailsHash, user),
  status: rsvpStatus,
  rightsDelayMs: RIGHTS_DELAY_MS,
  teamReading: newestTeamReading,
  keepsFetchedTeams: true,
  hearsHostActions: true,
  reportsMenu: true,
  loadsAttendees: true,
  rsvp: rsvpScreenSettings.detailsNewest,
  editFromDetails: true,
  toastMs: TOAST_MS,
  joinToastPlace: 'top',
  confirmsDeletion: anySuccess,
};

// The older generations show the event at once, hear no host menu and load no attendees.
const olderRow = {
  rightsDelayMs: 0,
  keepsFetchedTeams: false,
  hearsHostActions: false,
  reportsMenu: false,
  loadsAttendees: false,
  toastMs: 2000,
  joinToastPlace: 'centre',
} satisfies Partial<DetailsSteps>;

export const middleDetails: DetailsSteps = {
  ...olderRow,
  read: readMiddleEvent,
  initialDisplay: initialDisplayValues,
  rights: (event, _display, user) => middleRights(event, user),
  status: middleRsvpStatus,
  teamReading: middleTeamReading,
  rsvp: rsvpScreenSettings.detailsMiddle,
  editFromDetails: true,
  confirmsDeletion: anySuccess,
};

export const earlierDetails: DetailsSteps<EarlierDisplayValues> = {
  ...olderRow,
  read: readEarlierEvent,
  initialDisplay: initialEarlierDisplay,
  rights: (event, _display, user) => earlierRights(event, user),
  status: earlierRsvpStatus,
  teamReading: earlierTeamReading,
  rsvp: rsvpScreenSettings.detailsEarlier,
  editFromDetails: false,
  confirmsDeletion,
};
