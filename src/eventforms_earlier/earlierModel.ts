/*
 * Drives the earlier create and edit screens from one screen model, with a settings table holding
 * what differs between them. The recurrence and attendee controllers, the field setters and the
 * chrome steps all work on that same model, so a change by one is seen by the others. A create
 * form is ready once constructed, while an edit form needs loadItem to fill it in. A press on
 * submit goes through the field and date checks, and createEvent then builds the body from the
 * current state and sends it.
 */
import { isFlagSet, type Team } from '../app/launch';
import type { ScreenLifetime } from '../app/lifetime';
import { trace } from '../app/logger';
import type { ServerAccess } from '../app/request';
import { ScreenModel } from '../app/screenModel';
import { loadTeamDetails } from '../eventdetails/requests';
import { AttendeeController, type AttendeeState } from '../eventforms/attendeeController';
import type { AttendeeContext } from '../eventforms/attendees';
import { deviceClock, type FormClock } from '../eventforms/dateRules';
import { fieldSteps } from '../eventforms/eventForm';
import { unitChange } from '../eventforms/notify';
import { weekDayArray } from '../eventforms/recurrence';
import {
  initialRecurrenceState,
  patternlessDates,
  RecurrenceController,
  type RecurrenceState,
} from '../eventforms/recurrenceController';
import { type LocalisedStrings, selectLocalisedStrings } from '../localisation';
import {
  defaultVisibility,
  earlierConversation,
  earlierDateProblem,
  earlierFieldProblem,
  type EarlierFormData,
  type EarlierFormState,
  earlierSaveRequest,
  type EarlierSaveSettings,
  initialEarlierFormData,
  paragraphAgenda,
  plainAgenda,
  visibilityChange,
  visibilityForPrivacy,
  type VisibilityOption,
  visibilityOptions,
} from './earlierForm';
import { chromeSteps } from './olderChrome';
import {
  applyLookedUpTeam,
  type EarlierLoadedFields,
  earlierLoadSteps,
  runLoad,
} from './olderLoad';
import {
  dayAfter,
  deviceNow,
  loadedRuleState,
  type OlderScreen,
  readCreateReply,
  readUpdateReply,
  type SaveOutcome,
} from './olderRules';
import { runSave, submitPress } from './olderSave';

export interface EarlierLaunch {
  zarnicookie?: string;
  zarnidomainURL?: string;
  zarnidomainthemeColor?: string;
  localeinfo?: string;
  canCreatePublicEvent?: boolean;
  canCreatePrivateEvent?: boolean;
  /**
   * Can be null as well as absent, so the constructor tests for a string before using it.
   */
  conv_id?: string | null;
  conv_name?: string;
  eventID?: string;
  teams?: Team[];
  fromEventDetailsScreen?: boolean;
}

/** What tells the earlier create and edit screens apart. */
export interface EarlierScreenSettings {
  screen: OlderScreen;
  submitKey: 'Create' | 'str_update_label';
  hearsOrientation: boolean;
  /** The create form opens its details on a switch; the edit form always shows them. */
  detailsSwitch: boolean;
  agenda: EarlierSaveSettings['agenda'];
  /**
   * Given to runSave to turn the server's raw reply into an outcome; create and update each have
   * their own reader.
   */
  readReply: (reply: unknown) => SaveOutcome;
}

/**
 * Typed as a Record over OlderScreen, so a new kind of screen won't compile until it has an entry
 * here.
 */
export const earlierScreenSettings: Record<OlderScreen, EarlierScreenSettings> = {
  create: {
    screen: 'create',
    submitKey: 'Create',
    hearsOrientation: true,
    detailsSwitch: true,
    agenda: plainAgenda,
    readReply: readCreateReply,
  },
  edit: {
    screen: 'edit',
    submitKey: 'str_update_label',
    hearsOrientation: false,
    detailsSwitch: false,
    agenda: paragraphAgenda,
    readReply: readUpdateReply,
  },
};

/**
 * RecurrenceState's own formData is left out so that the field can be declared here with the full
 * EarlierFormData type.
 */
export interface EarlierScreenState
  extends EarlierFormState, AttendeeState, Omit<RecurrenceState, 'formData'> {
  formData: EarlierFormData;
  isTeamEvent: boolean;
  /**
   * False while a save is running and true otherwise, the opposite of busy.
   */
  loaded: boolean;
  /**
   * Says that loading has ended, not that it worked: a failed load sets it as well. loadComplete
   * is the one that tells whether the event is whole.
   */
  detailsLoaded: boolean;
  /** The edit form holds the whole stored event; until then it must not save over it. */
  loadComplete: boolean;
  colorOpen: boolean;
  /** The notice bubble and the colour bubble. */
  isPoverVisible: boolean;
  isColorPopoverVisible: boolean;
  dimensions: { width: number; height: number } | undefined;
  iPadWidth: number;
}

/** The earlier generation's create and edit form over one model. */
export class EarlierEventModel {
  readonly model: ScreenModel<EarlierScreenState>;
  readonly strings: LocalisedStrings;
  readonly recurrence: RecurrenceController<EarlierScreenState>;
  readonly attendees: AttendeeController<EarlierScreenState>;
  readonly themeColor: string;
  readonly access: ServerAccess;
  readonly visibilities: VisibilityOption[];
  /** The host's team, create only; "" when none was given. */
  readonly convId: string;

  /**
   * The model must exist before the two controllers, which receive it directly. The strings come
   * first because the initial state is built from them.
   */
  constructor(
    readonly launch: EarlierLaunch,
    readonly settings: EarlierScreenSettings,
    lifetime: ScreenLifetime,
    readonly clock: FormClock = deviceClock,
  ) {
    const strings = selectLocalisedStrings(launch.localeinfo);
    this.strings = strings;
    this.themeColor = `#${launch.zarnidomainthemeColor ?? ''}`;
    this.access = { zarnidomainURL: launch.zarnidomainURL, zarnicookie: launch.zarnicookie };
    // An edit form keeps "" even if the launch carries a conv_id, so its team comes from the
    // selected one.
    this.convId =
      settings.screen === 'create' && typeof launch.conv_id === 'string' ? launch.conv_id : '';
    this.visibilities = visibilityOptions(launch, strings);
    // Lower-cased to match the weekday values, such as 'friday' for 2026-05-01, so that today
    // starts out marked.
    const today = deviceNow(clock).format('dddd').toLowerCase();
    // Create begins with the details closed and both load flags true; edit begins with the details
    // open and both flags false until the event arrives.
    this.model = new ScreenModel<EarlierScreenState>(
      {
        formData: initialEarlierFormData(launch, strings, clock),
        ...initialRecurrenceState(strings, weekDayArray(strings, today)),
        addDetails: !settings.detailsSwitch,
        shouldNotify: true,
        timeUnit: strings.Minutes,
        timeDuration: '5',
        isVisibiltyTeam: false,
        isTeamEvent: false,
        selectedTeam: undefined,
        membersArray: [],
        memberEmailArray: [],
        EmailInputTagtext: '',
        slideAnimationDialogflag: false,
        attendeesOptionsArray: [],
        attendeesOptionSelected: strings.str_select,
        visibiltySelectionMsg: defaultVisibility(launch, strings).message,
        errors: undefined,
        loaded: true,
        detailsLoaded: settings.screen === 'create',
        loadComplete: settings.screen === 'create',
        colorOpen: false,
        isPoverVisible: false,
        isColorPopoverVisible: false,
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
      twoValueAndroidPicker: true,
    });
  }

  /**
   * Reads the model afresh on each access, so code that needs one consistent picture should take
   * it once, as createEvent does.
   */
  get state(): EarlierScreenState {
    return this.model.getState();
  }

  /**
   * An arrow function, so it keeps its this when handed to the attendee controller. Category 'T'
   * is given while the visibility is Team.
   */
  readonly contextOf = (state: EarlierScreenState): AttendeeContext => ({
    screen: this.settings.screen,
    category: state.isVisibiltyTeam ? 'T' : undefined,
    hash: {},
    additionalInfo: {},
    conv_id: this.convId,
  });

  /** The title, location, agenda and date setters. */
  readonly fields = fieldSteps<EarlierFormData, EarlierScreenState>(
    () => this.model,
    (state) => this.recurrence.summaryOf(state),
    dayAfter,
  );
  /**
   * The end hour follows the start hour, even over a later end picked before. With the default
   * minutes, choosing 04 PM gives 16:00 to 16:30.
   */
  ondropdownStartHourValueChangeText = (hour: string): void =>
    this.fields.setFields({ dropdownStartHourSelected: hour, dropdownEndHourSelected: hour });
  ondropdownEndHourValueChangeText = (hour: string): void =>
    this.fields.setFields({ dropdownEndHourSelected: hour });
  /**
   * The end minutes don't follow: 45 here against an end of 30 in the same hour is refused by the
   * date check on submit.
   */
  ondropdownStartMinutesValueChangeText = (minute: string): void =>
    this.fields.setFields({ dropdownStartMinutesSelected: minute });
  ondropdownEndMinutesValueChangeText = (minute: string): void =>
    this.fields.setFields({ dropdownEndMinutesSelected: minute });
  /**
   * Uses the function form of update because the new visibility depends on the form data and
   * colleagues held at that moment.
   */
  handleVisibiltyChange = (text: string): void =>
    this.model.update((state) => visibilityChange(state, text, this.strings));
  /**
   * Also settles the layout of the save. Turning it off keeps the notice entries in the state, but
   * the short layout doesn't send them.
   */
  detailvalueChange = (on: boolean): void => this.model.update({ addDetails: on });
  notificationValueChange = (on: boolean): void => this.model.update({ shouldNotify: on });
  handleTimeUnitChange = (unit: string): void => this.model.update(unitChange(unit, this.strings));
  handleTimeDurationChange = (duration: string): void =>
    this.model.update({ timeDuration: duration });

  /** The colour dialog and the layout width. */
  readonly chrome = chromeSteps(() => this.model);

  _showAlert = (): void => this.model.update({ isPoverVisible: true });
  _showColorAlert = (): void => this.model.update({ isColorPopoverVisible: true });
  /**
   * Closes both bubbles at once, so the caller needn't know which one is open.
   */
  _closePopOver = (): void =>
    this.model.update({ isPoverVisible: false, isColorPopoverVisible: false });

  onSubmit = (): void =>
    submitPress(
      this.model,
      this.strings,
      {
        // A non-empty convId means the form was started inside a team. In the edit form it is
        // empty, so a Team event there needs a selected team.
        fieldProblem: (state) => earlierFieldProblem(state, this.strings, this.convId !== ''),
        dateProblem: (state) => earlierDateProblem(state.formData, this.clock),
      },
      () => this.createEvent(),
    );

  /**
   * The state is read once, so the body and the id reported on success describe the same form even
   * if the user goes on typing.
   */
  createEvent(): Promise<void> {
    const state = this.state;
    const edit = this.settings.screen === 'edit';
    const event = earlierSaveRequest(
      state,
      this.strings,
      {
        layout: state.addDetails ? 'details' : 'short',
        agenda: this.settings.agenda,
        convId: this.convId,
      },
      this.clock,
    );
    // An undefined eventId marks a create. An edit reports the id of its Team event's team, or ""
    // for another visibility, and whether it was opened from the details screen; a create reports
    // the host's team.
    return runSave({
      access: this.access,
      eventId: edit ? (this.launch.eventID ?? '') : undefined,
      event,
      read: this.settings.readReply,
      success: edit
        ? {
            kind: 'editEvent',
            id: earlierConversation(state, this.strings, ''),
            flag: isFlagSet(this.launch.fromEventDetailsScreen),
          }
        : { kind: 'createEvent', id: this.convId, flag: false },
      // Inverted, because the state holds loaded and the save reports busy.
      setBusy: (busy) => this.model.update({ loaded: !busy }),
    });
  }

  /** The edit form's load: the mapping in its order, the team looked up when it isn't listed. */
  loadItem(): Promise<void> {
    return runLoad<EarlierLoadedFields>({
      access: this.access,
      eventId: this.launch.eventID,
      // A function, so that each load starts from new objects and doesn't inherit fields gathered
      // by an earlier one.
      empty: () => ({ formData: {}, state: {} }),
      steps: (event) =>
        earlierLoadSteps(
          event,
          this.strings,
          this.launch.teams,
          this.state.weekDayArray,
          (letter) => visibilityForPrivacy(letter, this.strings),
          this.clock,
        ),
      // Ends the waiting but doesn't touch loadComplete, which stays false after a failed first
      // load.
      failed: () => this.model.update({ detailsLoaded: true }),
      apply: (fields, complete) => this.applyLoaded(fields, complete),
      // Not awaited, so the load can finish before the team's details arrive; they are merged in
      // when they do.
      lookUpTeam: (id) => void this.lookUpTeam(id),
    });
  }

  /**
   * Lays the loaded fields over the current state, so whatever the load didn't provide keeps its
   * present value. A load that wasn't complete is still shown, but complete is stored as false.
   */
  private applyLoaded(fields: EarlierLoadedFields, complete: boolean): void {
    const repetition = fields.repetition?.loaded;
    this.model.update((state) => {
      // The order of the spreads decides who wins: the repetition's rule goes over the loaded form
      // data, which goes over the held entries. A loaded team replaces the held one only if there
      // is one.
      const next: EarlierScreenState = {
        ...state,
        ...(fields.state as Partial<EarlierScreenState>),
        formData: {
          ...state.formData,
          ...(fields.formData as Partial<EarlierFormData>),
          ...(repetition ? repetition.rule : {}),
        },
        ...loadedRuleState(repetition, this.themeColor),
        selectedTeam: fields.team?.team ?? state.selectedTeam,
        detailsLoaded: true,
        loadComplete: complete,
      };
      // The summary is worked out from next, since the old state still has the dates and rule from
      // before the load.
      return { ...next, reminderSummaryText: this.recurrence.summaryOf(next) };
    });
  }

  /**
   * Fetches the details of a team that wasn't in the launch list, then updates the selected team
   * and the summary together.
   */
  private async lookUpTeam(id: string | number): Promise<void> {
    trace('ProjectDetails loadItem>>>>>>>>>', id);
    const found = await loadTeamDetails(this.access, id, undefined, {
      // A name that isn't a string becomes "", so the team's name is text in either case.
      decodeName: (value) => (typeof value === 'string' ? value : ''),
      withConversationType: false,
    });
    // Without a result, the team and the summary from the load stay as they are.
    if (!found) return;
    // The state is read inside the update, after the wait, so a team chosen while the request was
    // under way is the one passed to applyLookedUpTeam.
    this.model.update((state) => {
      const next = { ...state, selectedTeam: applyLookedUpTeam(state.selectedTeam, found) };
      // Returns just the two fields that change, with the summary taken from next so that it goes
      // with the new team.
      return {
        selectedTeam: next.selectedTeam,
        reminderSummaryText: this.recurrence.summaryOf(next),
      };
    });
  }
}
