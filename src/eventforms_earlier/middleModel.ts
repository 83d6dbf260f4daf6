/*
 * Keeps the state of an event form that serves for creating as well as editing, and carries out
 * what its controls do. The constructor turns launch values and one of two settings records into
 * the starting state; the controllers and setters then work on that one ScreenModel, so they share
 * each change. Submitting runs the checks, builds the request body from the current state and
 * sends it. An edit form also needs loadItem, since it starts from defaults and counts as complete
 * only once stored values are applied.
 */
import { isIOS } from '../app/hostPlatform';
import { isFlagSet, type Team } from '../app/launch';
import type { ScreenLifetime } from '../app/lifetime';
import { trace } from '../app/logger';
import type { ServerAccess } from '../app/request';
import { ScreenModel } from '../app/screenModel';
import { decodeHtmlEntities } from '../calendar/event';
import { loadTeamDetails } from '../eventdetails/requests';
import { AttendeeController, type AttendeeState } from '../eventforms/attendeeController';
import type { AttendeeContext } from '../eventforms/attendees';
import type { AttendeeLayoutSettings } from '../eventforms/AttendeeSelection';
import { deviceClock, type FormClock, timeAfterHalfHour } from '../eventforms/dateRules';
import { fieldSteps } from '../eventforms/eventForm';
import { initialNotifyState, type NotifyBlockState } from '../eventforms/InviteeNotifyOptions';
import {
  initialRecurrenceState,
  patternlessDates,
  RecurrenceController,
  type RecurrenceState,
} from '../eventforms/recurrenceController';
import { type LocalisedStrings, selectLocalisedStrings } from '../localisation';
import {
  eventTypeChange,
  initialMiddleFormData,
  initialWeekdays,
  middleDateProblem,
  middleFieldProblem,
  type MiddleFormData,
  type MiddleFormState,
  middleSaveRequest,
  typeAtIndex,
  typeOfLabel,
} from './middleForm';
import { chromeSteps } from './olderChrome';
import { applyLookedUpTeam, type MiddleLoadedFields, middleLoadSteps, runLoad } from './olderLoad';
import {
  dayAfter,
  loadedRuleState,
  type OlderScreen,
  readCreateReply,
  readUpdateReply,
  type SaveOutcome,
} from './olderRules';
import { runSave, submitPress } from './olderSave';

export interface MiddleLaunch {
  zarnicookie?: string;
  zarnidomainURL?: string;
  zarnidomainthemeColor?: string;
  localeinfo?: string;
  canCreatePublicEvent?: boolean;
  /**
   * For a create form, null or absent means outside a team; an empty string still means inside
   * one, only without an id to send.
   */
  conv_id?: string | null;
  conv_name?: string;
  eventID?: string;
  teams?: Team[];
  fromEventDetailsScreen?: boolean;
  isLatestServer_12_12?: boolean;
}

/** What tells the middle create and edit screens apart. */
export interface MiddleScreenSettings {
  screen: OlderScreen;
  submitKey: 'Create' | 'str_update_label';
  traceName: string;
  /** The host's width announcements; the edit screen keeps its measured width. */
  hearsOrientation: boolean;
  attendees: AttendeeLayoutSettings;
  /** The notify bubble's width: the window's less 25, or 90 % of the layout's. */
  bubbleFromWindow: boolean;
  readReply: (reply: unknown) => SaveOutcome;
  failurePrefix: string;
}

export const middleScreenSettings: Record<OlderScreen, MiddleScreenSettings> = {
  create: {
    screen: 'create',
    submitKey: 'Create',
    traceName: 'CreateEvent constructor>>>>',
    hearsOrientation: true,
    attendees: {
      teamEditNote: false,
      moreOptionsWidth: isIOS() ? 250 : 270,
      moreOptionsAlways: true,
    },
    bubbleFromWindow: false,
    readReply: readCreateReply,
    failurePrefix: 'CreateEvent Error::',
  },
  edit: {
    screen: 'edit',
    submitKey: 'str_update_label',
    traceName: 'EditEvent constructor>>>>',
    hearsOrientation: false,
    attendees: { teamEditNote: false, moreOptionsWidth: 250, moreOptionsAlways: true },
    bubbleFromWindow: true,
    readReply: readUpdateReply,
    failurePrefix: 'Edit Error::',
  },
};

export interface MiddleScreenState
  extends MiddleFormState, AttendeeState, NotifyBlockState, Omit<RecurrenceState, 'formData'> {
  /**
   * RecurrenceState's own formData is omitted above, so that one object holds the rule's fields
   * beside the title, dates and type.
   */
  formData: MiddleFormData;
  /**
   * False while a save is running, as createEvent sets it to the opposite of busy; loading an
   * event is tracked by detailsLoading instead.
   */
  loaded: boolean;
  detailsLoading: boolean;
  /** The edit form holds the whole stored event; until then it must not save over it. */
  loadComplete: boolean;
  colorOpen: boolean;
  dimensions: { width: number; height: number } | undefined;
  iPadWidth: number;
}

/**
 * Keeps '' apart from undefined, so compare the result with undefined rather than testing its
 * truth. Edit forms get undefined whatever the launch holds.
 */
const convIdOf = (launch: MiddleLaunch, screen: OlderScreen) =>
  screen === 'create' && launch.conv_id !== undefined && launch.conv_id !== null
    ? launch.conv_id
    : undefined;

/** The middle generation's create and edit form over one model. */
export class MiddleEventModel {
  readonly model: ScreenModel<MiddleScreenState>;
  readonly strings: LocalisedStrings;
  readonly recurrence: RecurrenceController<MiddleScreenState>;
  readonly attendees: AttendeeController<MiddleScreenState>;
  readonly themeColor: string;
  readonly access: ServerAccess;
  /** Any `conv_id` that is not null: the create form is inside a team. */
  readonly convId: string | undefined;

  constructor(
    readonly launch: MiddleLaunch,
    readonly settings: MiddleScreenSettings,
    lifetime: ScreenLifetime,
    readonly clock: FormClock = deviceClock,
  ) {
    this.strings = selectLocalisedStrings(launch.localeinfo);
    this.themeColor = `#${launch.zarnidomainthemeColor ?? ''}`;
    this.access = { zarnidomainURL: launch.zarnidomainURL, zarnicookie: launch.zarnicookie };
    this.convId = convIdOf(launch, settings.screen);
    const strings = this.strings;
    const { formData, weekday } = initialMiddleFormData(
      strings,
      { screen: settings.screen, insideTeam: this.convId !== undefined },
      clock,
    );
    // Narrower than the type default: a conv_id of '' also starts on Team Event, but only a
    // non-empty id cuts the choices down to specific members.
    const options =
      this.convId !== undefined && this.convId !== ''
        ? [strings.str_invite_specific_team_members]
        : [strings.str_invite_team, strings.str_invite_by_email];
    this.model = new ScreenModel<MiddleScreenState>(
      {
        formData,
        ...initialRecurrenceState(strings, initialWeekdays(strings, weekday)),
        ...initialNotifyState(strings),
        ispopupNotifyVisible: false,
        membersArray: [],
        selectedTeam: undefined,
        memberEmailArray: [],
        EmailInputTagtext: '',
        slideAnimationDialogflag: false,
        attendeesOptionsArray: options,
        attendeesOptionSelected: strings.str_select,
        RSVPOptionSelected: strings.str_rsvp_anyone,
        errors: undefined,
        loaded: true,
        detailsLoading: settings.screen === 'edit',
        loadComplete: settings.screen === 'create',
        colorOpen: false,
        dimensions: undefined,
        iPadWidth: 0,
      },
      lifetime,
    );
    this.recurrence = new RecurrenceController(
      this.model,
      strings,
      patternlessDates,
      this.themeColor,
    );
    this.attendees = new AttendeeController(this.model, strings, this.contextOf, {
      passTeamSubType: settings.screen === 'edit',
    });
    trace(settings.traceName, launch.isLatestServer_12_12);
  }

  get state(): MiddleScreenState {
    return this.model.getState();
  }

  /**
   * Field initialisers run before the constructor body, so this function already exists when the
   * AttendeeController receives it. It reads settings, strings and convId only when called, once
   * they are set; the setters take the model through a function for the same reason.
   */
  readonly contextOf = (state: MiddleScreenState): AttendeeContext => ({
    screen: this.settings.screen,
    category: typeOfLabel(state.formData.eventType, this.strings).category,
    hash: {},
    additionalInfo: {},
    ...(this.convId !== undefined
      ? { conv_id: this.convId, conv_name: this.launch.conv_name }
      : {}),
  });

  /** The title, location, agenda and date setters. */
  readonly fields = fieldSteps<MiddleFormData, MiddleScreenState>(
    () => this.model,
    (state) => this.recurrence.summaryOf(state),
    dayAfter,
  );
  /**
   * Clears the picked attendees and team as well, even when called with the index already
   * selected.
   */
  handleEventTypeChange = (index: number): void =>
    this.model.update((state) => eventTypeChange(state, index, this.strings));

  /**
   * Moves the end to half an hour after the new start, replacing an end picked before: 10:30 AM
   * gives 11:00 AM. The dates stay as they are.
   */
  ondropdownStartHourValueChangeText = (time: string): void =>
    this.fields.setFields({
      dropdownStartTimeSelected: time,
      dropdownEndTimeSelected: timeAfterHalfHour(time),
    });
  ondropdownEndHourValueChangeText = (time: string): void =>
    this.fields.setFields({ dropdownEndTimeSelected: time });
  /**
   * Takes the box's value before the press and stores its opposite. The end date and time remain
   * held, so they come back when the box is cleared.
   */
  onAllDayEventChanged = (current: boolean): void =>
    this.fields.setFields({ alldayevent: !current });

  /** The colour dialog and the layout width. */
  readonly chrome = chromeSteps(() => this.model);

  onSubmit = (): void =>
    submitPress(
      this.model,
      this.strings,
      {
        // A team is required on edit and on a create form without a conv_id. Holding one, even '',
        // lifts the requirement.
        fieldProblem: (state) =>
          middleFieldProblem(
            state,
            this.strings,
            this.settings.screen === 'edit' || this.convId === undefined,
          ),
        dateProblem: (state) => middleDateProblem(state.formData, this.clock),
      },
      () => this.createEvent(),
    );

  createEvent(): Promise<void> {
    // Taken once, so the body and the team id reported on success come from the same state even if
    // the form changes while the request runs.
    const state = this.state;
    const edit = this.settings.screen === 'edit';
    const convId = this.convId ?? '';
    const event = middleSaveRequest(
      state,
      this.strings,
      { screen: this.settings.screen, convId },
      this.clock,
    );
    // Edit passes the event id, or '' if the launch had none, while create passes undefined. The
    // success id differs too: the picked team's on edit, the launch's conv_id on create.
    return runSave({
      access: this.access,
      eventId: edit ? (this.launch.eventID ?? '') : undefined,
      event,
      read: this.settings.readReply,
      failurePrefix: this.settings.failurePrefix,
      success: edit
        ? {
            kind: 'editEvent',
            id: state.selectedTeam ? String(state.selectedTeam.id) : '',
            flag: isFlagSet(this.launch.fromEventDetailsScreen),
          }
        : { kind: 'createEvent', id: convId, flag: false },
      setBusy: (busy) => this.model.update({ loaded: !busy }),
    });
  }

  /** The edit form's load: the mapping in its order, the team looked up when it isn't listed. */
  loadItem(): Promise<void> {
    return runLoad<MiddleLoadedFields>({
      access: this.access,
      eventId: this.launch.eventID,
      empty: () => ({ formData: {}, notify: {} }),
      steps: (event) =>
        middleLoadSteps(
          event,
          this.strings,
          this.launch.teams,
          this.state.weekDayArray,
          this.clock,
        ),
      // loadComplete isn't touched, so an edit form whose load failed stays marked as not holding
      // the stored event.
      failed: () => this.model.update({ detailsLoading: false }),
      apply: (fields, complete) => this.applyLoaded(fields, complete),
      lookUpTeam: (id) => void this.lookUpTeam(id),
    });
  }

  private applyLoaded(fields: MiddleLoadedFields, complete: boolean): void {
    // There are three cases: no repetition field leaves the rule as it is, one without loaded
    // switches addRecurrence off, and one with it lays its rule over the form.
    const repetition = fields.repetition?.loaded;
    this.model.update((state) => {
      const formData = {
        ...state.formData,
        ...(fields.formData as Partial<MiddleFormData>),
        ...(repetition ? repetition.rule : {}),
        ...(fields.repetition && !repetition ? { addRecurrence: false } : {}),
      };
      // A choice the load didn't supply keeps its present value. For texts an empty string counts
      // as not supplied, while an empty options array does replace the old one.
      const next: MiddleScreenState = {
        ...state,
        ...(fields.notify as Partial<MiddleScreenState>),
        formData,
        ...(fields.RSVPOptionSelected ? { RSVPOptionSelected: fields.RSVPOptionSelected } : {}),
        ...(fields.attendeesOptionsArray
          ? { attendeesOptionsArray: fields.attendeesOptionsArray }
          : {}),
        ...(fields.attendeesOptionSelected
          ? { attendeesOptionSelected: fields.attendeesOptionSelected }
          : {}),
        ...loadedRuleState(repetition, this.themeColor),
        selectedTeam: fields.team?.team ?? state.selectedTeam,
        detailsLoading: false,
        loadComplete: complete,
      };
      // The summary is worked out from next, because the model still holds the old rule until this
      // updater returns.
      return { ...next, reminderSummaryText: this.recurrence.summaryOf(next) };
    });
  }

  private async lookUpTeam(id: string | number): Promise<void> {
    const found = await loadTeamDetails(this.access, id, undefined, {
      decodeName: (value) => (typeof value === 'string' ? decodeHtmlEntities(value) : ''),
      withConversationType: true,
    });
    // The team is read inside the updater, so the details join whatever is selected when the
    // answer arrives, not when it was asked for. Nothing found leaves the selection alone.
    if (found)
      this.model.update((state) => ({
        selectedTeam: applyLookedUpTeam(state.selectedTeam, found),
      }));
  }

  /** The tab labels a screen offers, and the tab selected among them. */
  tabLabels(indices: readonly number[]): string[] {
    // A label without a translation becomes '' and isn't dropped, so positions in the result still
    // match those in indices.
    return indices.map((index) => this.strings[typeAtIndex(index).labelKey] ?? '');
  }
}
