/*
 * Holds the state of a reminder form and the handlers that change it, for both creating and
 * editing; a settings row carries the differences. Field handlers merge single values into
 * `formData`. In the edit form `loadReminderItem` has to succeed before `onSubmit` lets a save
 * through. A save encodes the state, sends it with the row's `send` and turns the reply into a
 * toast or a call to the host. `requestInProcess` is shared by load and save, so neither a second
 * press nor a press during a load starts a request.
 */
import type { Moment } from '../app/dates';
import { HostBridge, type SuccessKind } from '../app/hostBridge';
import { LatestOnly, type ScreenLifetime } from '../app/lifetime';
import { content, log, trace } from '../app/logger';
import { describeFailure, type ServerAccess } from '../app/request';
import { ScreenModel } from '../app/screenModel';
import { showToast } from '../components/toast';
import type { PaletteEntry } from '../eventforms/colorPalette';
import {
  patternDates,
  RecurrenceController,
  SWITCH_OFF_THUMB,
} from '../eventforms/recurrenceController';
import type { LocalisedStrings } from '../localisation';
import { readSaveReply, reminderBody } from './body';
import type { ReminderFormData, ReminderFormState } from './form';
import { readLoadedReminder } from './loading';
import { fetchReminder, postReminder, putReminder } from './requests';
import { DEFAULT_OFFSET_DURATION, offsetChoicesFor } from './rules';

/** How the two reminder screens differ: one row each. */
export interface ReminderScreenSettings {
  mode: 'new' | '';
  successKind: SuccessKind;
  toastMs: number;
  failurePrefix: string;
  failureLog: string;
  /**
   * Takes the id for both screens, though creating ignores it, so `save` can call either one the
   * same way.
   */
  send: (access: ServerAccess, id: string, body: string) => Promise<unknown>;
  /** The form edits a stored reminder, loaded when the screen is mounted. */
  loads: boolean;
  colourDialogClosesOnOutsideTouch: boolean;
  /** The iOS switch track while off; none leaves the platform's own. */
  iosSwitchOffColour?: string;
  testID: string;
}

/**
 * `satisfies` checks each row against the interface but keeps the exact keys, so naming a row that
 * doesn't exist is a type error.
 */
export const reminderScreenSettings = {
  setReminder: {
    mode: 'new',
    successKind: 'createReminder',
    toastMs: 1000,
    failurePrefix: 'createReminder Error::',
    failureLog: 'Error while creating reminder Request::',
    send: (access, _id, body) => postReminder(access, body),
    loads: false,
    colourDialogClosesOnOutsideTouch: true,
    iosSwitchOffColour: 'lightgrey',
    testID: 'setreminder',
  },
  reminderDetails: {
    mode: '',
    successKind: 'editReminder',
    toastMs: 3000,
    failurePrefix: 'EditReminder Error::',
    failureLog: 'Error while Edit reminder Request::',
    send: putReminder,
    loads: true,
    colourDialogClosesOnOutsideTouch: false,
    testID: 'reminderdetails',
  },
} satisfies Record<string, ReminderScreenSettings>;

export interface ReminderEnvironment {
  settings: ReminderScreenSettings;
  strings: LocalisedStrings;
  datePattern: string;
  access: ServerAccess;
  /** "#" and the host's theme colour. */
  themeColor: string;
  fromEventDetailsScreen: boolean;
  reminder_Title?: string;
  /** The device's clock, read when a load needs today. */
  now: () => Moment;
}

/** One reminder form: its values, its handlers, its load and its one save at a time. */
export class ReminderFormModel extends ScreenModel<ReminderFormState> {
  /**
   * Hands out a ticket for each load; a reply whose ticket is no longer current is dropped.
   */
  private readonly loads = new LatestOnly();
  /** The repetition's handlers, shared with the event forms. */
  readonly recurrence: RecurrenceController<ReminderFormState>;

  constructor(
    initial: ReminderFormState,
    lifetime: ScreenLifetime,
    readonly env: ReminderEnvironment,
  ) {
    super(initial, lifetime);
    // Given this model itself, so the repetition's handlers work on the same state as the ones
    // below.
    this.recurrence = new RecurrenceController(
      this,
      env.strings,
      patternDates(env.datePattern),
      env.themeColor,
    );
  }

  /**
   * A reply can arrive after the screen has gone; nothing is shown then.
   */
  private toast(text: string): void {
    if (this.lifetime.isAlive) {
      showToast(text, { duration: this.env.settings.toastMs, position: 'centre' });
    }
  }

  /**
   * Copies the current record first, because an update that held just the changed fields would
   * replace all of `formData`.
   */
  private setFields(fields: Partial<ReminderFormData>): void {
    this.update((state) => ({ formData: { ...state.formData, ...fields } }));
  }

  onShortNoteChange = (text: string): void => this.setFields({ shortnote: text });

  /** A reminder's new day leaves the repetition's end date; only the sentence follows it. */
  onStartDateChange = (date: string): void => {
    // The day has to be stored before the sentence is rebuilt, or the sentence would still name
    // the old one.
    this.setFields({ startdate: date });
    this.recurrence.updateReminderSummaryText();
  };

  ondropdownTimeValueChangeText = (slot: string): void =>
    this.setFields({ dropdownTimeSelected: slot });

  handleTimeDurationChange = (duration: string): void => this.setFields({ timeDuration: duration });

  /**
   * The duration goes back to its default because the lists differ: '45' is a choice for minutes,
   * but the hours list has 24 entries.
   */
  handleTimeUnitChange = (unit: string, index: number): void =>
    this.setFields({
      timeUnit: unit,
      timeUnitIndex: index,
      timeDuration: DEFAULT_OFFSET_DURATION,
      timeArray: offsetChoicesFor(unit, this.env.strings),
    });

  ShowColorWindow = (): void => this.update({ scaleAnimationDialogflag: true });

  closeColorWindow = (): void => this.update({ scaleAnimationDialogflag: false });

  /**
   * Picks the colour and closes the dialog in one update, so no state in between has just one of
   * the two.
   */
  OnSelectColor = (entry: Pick<PaletteEntry, 'code'>): void =>
    this.update((state) => ({
      formData: { ...state.formData, reminderColor: entry.code },
      scaleAnimationDialogflag: false,
    }));

  _showAlert = (): void => this.update({ isPopoverVisible: true });

  _closePopOver = (): void => this.update({ isPopoverVisible: false });

  /**
   * Once the host has announced a width, it wins over the measured one; `iPadWidth` is 0 until
   * then.
   */
  onLayout = (width: number, height: number): void =>
    this.update((state) => ({
      dimensions: { width: state.iPadWidth > 0 ? state.iPadWidth : width, height },
    }));

  /** The host's text "…:width" after a rotation: the width changes, the height stays. */
  _oniPadOrientaionChange = (payload: unknown): void => {
    if (typeof payload !== 'string' || !payload.includes(':')) return;
    // 'landscape:1024' gives 1024. A text that ends at the colon gives 0, since `Number('')` is 0,
    // and the next line rejects it along with NaN.
    const width = Number(payload.slice(payload.indexOf(':') + 1).trim());
    if (!Number.isFinite(width) || width <= 0) return;
    this.update((state) => ({
      iPadWidth: width,
      dimensions: { width, height: state.dimensions?.height },
    }));
  };

  /** The save button: the note must not be empty; then one request until it is answered. */
  onSubmit = (): void => {
    const state = this.getState();
    // Checked before anything else: a press while a request runs does nothing, not even show a
    // message.
    if (state.requestInProcess) return;
    if (this.env.settings.loads && state.loadState !== 'loaded') {
      // Saving defaults over a reminder that didn't load would overwrite what is stored.
      this.toast(this.env.strings.str_something_went_wrong_error);
      return;
    }
    // Tests for exactly empty, so a note of spaces passes.
    if (state.formData.shortnote === '') {
      this.update({ errors: { shortnoteRef: this.env.strings.EmptyValidationMsg } });
      return;
    }
    // Set before the request starts, in the same turn as the press, so a second press already
    // finds it true. The state is read again afterwards for the save.
    this.update({ errors: {}, requestInProcess: true });
    void this.save(this.getState());
  };

  private async save(state: ReminderFormState): Promise<void> {
    const { settings, access, datePattern } = this.env;
    const body = reminderBody(state.formData, state.weekDayArray, settings.mode, datePattern);
    try {
      // In the create form the id is empty and unused; in the edit form it names the reminder to
      // replace.
      const reply = await settings.send(access, state.formData.reminder_ID, body);
      if (!this.lifetime.isAlive) return;
      // Throws when the reply has no `qv_response`, which leads to the catch below like a failed
      // request.
      const outcome = readSaveReply(reply);
      // Cleared for every outcome. An 'unanswered' reply does nothing more, so the form stays open
      // and can be sent again.
      this.update({ requestInProcess: false });
      if (outcome.kind === 'refused') this.toast(outcome.message);
      else if (outcome.kind === 'saved') this.reportSuccess();
    } catch (error) {
      if (!this.lifetime.isAlive) return;
      this.update({ requestInProcess: false });
      log(settings.failureLog, describeFailure(error));
      this.toast(`${settings.failurePrefix}${describeFailure(error)}`);
    }
  }

  private reportSuccess(): void {
    // Each call goes to its own platform's module only.
    HostBridge.getBackAfterSuccess(this.env.settings.successKind, '', true);
    // The host gets a different signal when the form was opened from an event's details.
    if (this.env.fromEventDetailsScreen) HostBridge.onReminderSuccessFromEventDetails();
    else HostBridge.onReminderSuccess();
  }

  /** Fills the form with the stored reminder; a failed or partial load leaves it unsaveable. */
  loadReminderItem = async (): Promise<void> => {
    // Taken before the request, so that starting another load makes this one stale.
    const ticket = this.loads.next();
    const { access, strings, datePattern, reminder_Title, themeColor } = this.env;
    this.update({ requestInProcess: true, loadState: 'loading' });
    try {
      const reply = await fetchReminder(access, this.getState().formData.reminder_ID);
      // A stale reply must not touch the state, since the newer load now owns the busy flag and
      // the fields.
      if (!this.loads.isCurrent(ticket)) return;
      // Read after the wait, so the reply is laid over the form as it stands now and not as it was
      // when the request began.
      const state = this.getState();
      const loaded = readLoadedReminder(reply, {
        strings,
        datePattern,
        now: this.env.now(),
        reminder_Title,
        formData: state.formData,
        weekDayArray: state.weekDayArray,
      });
      // Leads to the catch below, which marks the load as failed and keeps the fields as they
      // were.
      if (!loaded) throw new Error('no reminder in the reply');
      this.update({
        ...loaded.patch,
        recurrenceThumbColor: loaded.patch.formData.addRecurrence ? themeColor : SWITCH_OFF_THUMB,
        requestInProcess: false,
        loadState: loaded.complete ? 'loaded' : 'failed',
      });
      // Comes after the update because the sentence is built from the state.
      this.recurrence.updateReminderSummaryText();
    } catch (error) {
      if (!this.loads.isCurrent(ticket)) return;
      trace('ReminderDetails load failed', describeFailure(error));
      // No toast here: the user is told on pressing save, when `onSubmit` finds the form not
      // loaded.
      this.update({ requestInProcess: false, loadState: 'failed' });
    }
  };
}

/** The trace line of the edit form's ids. */
export function traceReminderIds(values: {
  reminder_Title?: string;
  reminder_eventID?: string;
  eventID?: string;
  chosenId: string;
}): void {
  // A missing id becomes an empty part instead of being left out, so the chosen id stays third
  // among the four.
  trace(
    [content(values.reminder_Title ?? ''), values.reminder_eventID, values.chosenId, values.eventID]
      .map((part) => (typeof part === 'string' ? part : ''))
      .join('::'),
  );
}
