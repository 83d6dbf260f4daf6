/*
 * Runs the invitee part of an event form: it opens pickers, takes in their answers and handles the
 * e-mail dialog, keeping the results in the form's model. Asking and answering are separate:
 * opening a host picker returns nothing, and the choice comes later as an onListFetch event, so
 * listen must be active for it to reach the state. Most decisions are left to imported functions
 * that are given the state and return new values or an action, which the class then applies.
 */
import { Keyboard } from 'react-native';

import { subscribeHostEvent } from '../app/hostEvents';
import { hostPlatform } from '../app/hostPlatform';
import type { ScreenModel } from '../app/screenModel';
import { showToast } from '../components/toast';
import type { LocalisedStrings } from '../localisation';
import {
  applyListFetch,
  type AttendeeContext,
  type Colleague,
  contextName,
  memberPickerRequest,
  type MemberPickerSettings,
  moreOptionsAction,
  openMemberPicker,
  openTeamPicker,
  type PickedTeam,
  readListFetch,
} from './attendees';
import { confirmEmailInput, onChangeEmailInputText } from './emails';
import { audienceOf } from './eventTypes';

/** The attendee block's and the e-mail dialog's part of the form state. */
export interface AttendeeState {
  attendeesOptionsArray: readonly string[];
  /**
   * Holds the str_select prompt until an entry is chosen, then that entry's text.
   */
  attendeesOptionSelected: string;
  membersArray: readonly Colleague[];
  selectedTeam: PickedTeam | undefined;
  memberEmailArray: readonly string[];
  EmailInputTagtext: string;
  slideAnimationDialogflag: boolean;
}

export function initialAttendeeState(
  strings: LocalisedStrings,
  options: readonly string[] = [],
): AttendeeState {
  return {
    attendeesOptionsArray: options,
    attendeesOptionSelected: strings.str_select,
    membersArray: [],
    selectedTeam: undefined,
    memberEmailArray: [],
    EmailInputTagtext: '',
    slideAnimationDialogflag: false,
  };
}

/** What a change of type clears: colleagues, addresses, the typed address and the team. */
export const clearedAttendees: Pick<
  AttendeeState,
  'membersArray' | 'memberEmailArray' | 'EmailInputTagtext' | 'selectedTeam'
> = { membersArray: [], memberEmailArray: [], EmailInputTagtext: '', selectedTeam: undefined };

const MORE_OPTIONS_DELAY_MS = 500;
const TOAST = { position: 'centre', duration: 2000 } as const;

/** The attendee block's steps over the form's model; the pickers answer through `onListFetch`. */
export class AttendeeController<S extends AttendeeState> {
  /**
   * contextOf is a function and not a ready context, so a step derives the context from the state
   * of that moment.
   */
  constructor(
    private readonly model: ScreenModel<S>,
    private readonly strings: LocalisedStrings,
    private readonly contextOf: (state: S) => AttendeeContext,
    private readonly settings: MemberPickerSettings = {},
    /** Opens the location-group dialog, where the form has one. */
    private readonly openGroups?: () => void,
  ) {}

  /**
   * Asks the model again on each access; the delayed step relies on this to see the present
   * choice.
   */
  private get state(): S {
    return this.model.getState();
  }

  private update(patch: Partial<AttendeeState>): void {
    this.model.update(patch as Partial<S>);
  }

  /** Hears the pickers' answers until the returned function is called. */
  listen(): () => void {
    return subscribeHostEvent('onListFetch', this.model.lifetime.guard(this._onItemSelect));
  }

  /**
   * An arrow property, so `this` stays bound when listen hands it over as a callback. An
   * unreadable payload leaves the state untouched.
   */
  _onItemSelect = (payload: unknown): void => {
    const answer = readListFetch(payload, hostPlatform());
    if (answer) this.update(applyListFetch(this.state, answer));
  };

  /** A More Options entry: stored now, acted on after a delay as whatever was chosen last. */
  onMoreOption = (option: string): void => {
    this.update({ attendeesOptionSelected: option });
    // The name is fixed at the choice and passed along, while the option and the context are read
    // again when the timer fires.
    const name = contextName(this.contextOf(this.state), this.state);
    this.model.lifetime.setTimeout(() => this.actOnMoreOption(name), MORE_OPTIONS_DELAY_MS);
  };

  /**
   * Carries out what moreOptionsAction decides. The entry for specific team members, for example,
   * opens the member picker with the name "Sales" but shows a toast with the name "".
   */
  private actOnMoreOption(name: string): void {
    const context = this.contextOf(this.state);
    const action = moreOptionsAction(
      this.state.attendeesOptionSelected,
      name,
      context,
      this.strings,
    );
    switch (action.kind) {
      case 'teamPicker':
        this.showTeamPicker();
        break;
      case 'emailDialog':
        this.showExternalUserEmailInputPopup();
        break;
      case 'memberPicker':
        this.showMemberList();
        break;
      case 'toast':
        showToast(action.text, TOAST);
        break;
      case 'none':
        break;
    }
  }

  showMemberList = (): void => {
    // The settings are used twice: first for the team's sub type in the request, then for which
    // Android picker is called.
    openMemberPicker(
      memberPickerRequest(this.contextOf(this.state), this.state, this.settings),
      this.settings,
    );
  };

  showTeamPicker = (): void => {
    // Audience G chooses a location group in the form's own dialog. A form that passed no
    // openGroups gets the host's team picker for G as well.
    if (this.openGroups && audienceOf(this.contextOf(this.state).hash) === 'G') {
      this.openGroups();
      return;
    }
    openTeamPicker(this.state);
  };

  showExternalUserEmailInputPopup = (): void => {
    this.update({ slideAnimationDialogflag: true });
  };

  onChangeEmailInputText = (text: string): void => {
    // `invalid` is split off so that it isn't written to the model. The remaining fields are
    // stored before the toast, so the input is updated in either case.
    const { invalid, ...typed } = onChangeEmailInputText(this.state, text);
    this.update(typed);
    if (invalid) showToast(this.strings.str_invalid_email_message, TOAST);
  };

  onChangeEmailInputTags = (tags: readonly string[]): void => {
    this.update({ memberEmailArray: tags });
  };

  OnSubmitEmailPopup = (): void => {
    // The flag follows the spread, so the dialog closes whatever confirmEmailInput returns, in the
    // same update that stores its result.
    this.update({ ...confirmEmailInput(this.state), slideAnimationDialogflag: false });
    Keyboard.dismiss();
  };

  /** The back button or, where the form allows it, a touch outside. */
  closeEmailDialog = (): void => {
    // Closing this way doesn't run confirmEmailInput, so text still being typed stays in
    // EmailInputTagtext.
    this.update({ slideAnimationDialogflag: false });
    Keyboard.dismiss();
  };
}
