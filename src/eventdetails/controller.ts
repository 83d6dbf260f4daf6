/*
 * Holds the state of an event details screen and runs its requests. A load takes a ticket, reads
 * the event into display values, works out the rights at once or after a delay, then stores both
 * together, shows any waiting message and may fetch attendees. Host actions and buttons open a
 * dialog only as far as those rights allow, and submitted dialogs share one send step that lets a
 * single request run at a time. Answers and joins that succeed with a follow-up reload the event.
 * Differences between screen generations come in through the steps object; loading begins with
 * start().
 */
import { Keyboard } from 'react-native';

import type { EventDetailsProps } from '../app/dispatch';
import { HostBridge } from '../app/hostBridge';
import { subscribeHostEvent } from '../app/hostEvents';
import type { Team } from '../app/launch';
import { LatestOnly, ScreenLifetime } from '../app/lifetime';
import { trace } from '../app/logger';
import { describeFailure, type ServerAccess } from '../app/request';
import { ScreenModel } from '../app/screenModel';
import { type FontIconWeight, getFontIconWeight } from '../calendar/icons';
import {
  rsvpAnswerForChoice,
  rsvpLayoutFor,
  type RsvpOutcome,
  rsvpReplyEffect,
  type RsvpScreenSettings,
  sendRsvpRequest,
} from '../calendar/rsvp';
import { getTimeZoneObject } from '../calendar/timeZones';
import { showToast } from '../components/toast';
import { type LocalisedStrings, selectLocalisedStrings } from '../localisation';
import {
  type EventMember,
  type HostAction,
  type JoinKind,
  openingFor,
  readHostNotice,
  rsvpOnBehalfRequest,
  type RsvpOnBehalfUser,
} from './actions';
import { type DialogAction, dialogReducer, type DialogState, initialDialogState } from './dialog';
import { type DetailsSteps, newestDetails, type ToastPlace } from './generations';
import {
  type DisplayValues,
  findTeam,
  type LoadedEvent,
  logLoadFailure,
  type ReadingContext,
  text,
} from './loadedEvent';
import {
  fetchOnBehalfSuggestions,
  fetchTeam,
  loadAttendingUserList,
  loadItem,
  sendCancelEvent,
  sendJoin,
  sendRsvpOnBehalf,
} from './requests';
import { menuOptions, type Rights, type RsvpStatus } from './rights';

export interface ScreenState<D extends DisplayValues = DisplayValues> {
  /**
   * False during the first load and during the reload after an answer or a join; no action opens
   * meanwhile. The reload after a saved reminder leaves it true.
   */
  loaded: boolean;
  /** The refusal layout's text: the server's, or the generic text after a failed first load. */
  errorMessage: string | null;
  display: D;
  /** Null until the first rights step: host actions wait for it. */
  rights: Rights | null;
  status: RsvpStatus;
  /** Solid until the first rights step. */
  iconWeight: FontIconWeight;
  /**
   * The listed team, or until the team's reply a placeholder that carries the id and a blank name.
   */
  selectedTeam: Team | undefined;
  isVisibiltyTeam: boolean;
  attendingUserData: EventMember[];
}

/**
 * Categories whose attendees are fetched, provided the steps ask for attendees at all. An event
 * without a category is not among them.
 */
const ATTENDEE_CATEGORIES = new Set(['M', 'T', 'C', 'U']);

/** The screen's one model: what the column draws, the dialog, and what opened the dialog. */
export interface DetailsState<D extends DisplayValues = DisplayValues> {
  screen: ScreenState<D>;
  dialog: DialogState;
  /** The host action or button that opened the dialog, until it closes. */
  lastAction: HostAction | null;
}

/** Answers go out for members while the dialog was opened for that, and the rights allow it. */
export function isOnBehalfMode(state: DetailsState): boolean {
  // Both tests are needed: openAction also stores 'RSVPOnBehalfOf' when the user has only canRsvp
  // and gets the plain dialog. Before the first rights step the result is false.
  return !!state.screen.rights?.canRsvpOnBehalfOf && state.lastAction === 'RSVPOnBehalfOf';
}

/**
 * A reply's text held back until the reload that follows it has stored the new event.
 */
interface PendingMessage {
  text: string;
  place: ToastPlace;
}

/** The details screen's model and steps; its components draw the slices they read. */
export class EventDetailsController<D extends DisplayValues = DisplayValues> extends ScreenModel<
  DetailsState<D>
> {
  readonly strings: LocalisedStrings;

  /**
   * Each kind of request has its own tickets, so a new suggestion search does not make an event
   * load or an attendee load stale.
   */
  private readonly loads = new LatestOnly();
  private readonly members = new LatestOnly();
  private readonly suggestionsTickets = new LatestOnly();
  /**
   * A copy of the host's list, because fetched teams may be added to it.
   */
  private readonly teams: Team[];
  private readonly access: ServerAccess;
  private readonly context: ReadingContext;
  private pending: PendingMessage | null = null;
  private lastToastPlace: ToastPlace = 'centre';
  /** The load whose rights step has run, with what it read: a late team redoes its rights. */
  private stepped: { ticket: number; event: LoadedEvent; display: D } | null = null;
  /**
   * Set after the first rights step that succeeds; from then on a failed load keeps the content
   * instead of showing an error.
   */
  private shownOnce = false;

  /**
   * The cast lets the newest steps stand in for any D, so a caller that chooses another display
   * type must pass the steps that match it.
   */
  constructor(
    readonly props: EventDetailsProps & { OrganizerName?: string },
    lifetime: ScreenLifetime = new ScreenLifetime(),
    private readonly steps: DetailsSteps<D> = newestDetails as unknown as DetailsSteps<D>,
  ) {
    // Kept in a local first, since `this` cannot be used before super() returns and the initial
    // state already needs the strings.
    const strings = selectLocalisedStrings(props.localeinfo);
    super(
      {
        screen: {
          loaded: false,
          errorMessage: null,
          display: steps.initialDisplay,
          rights: null,
          status: steps.status('', strings),
          iconWeight: '1',
          selectedTeam: undefined,
          isVisibiltyTeam: false,
          attendingUserData: [],
        },
        dialog: initialDialogState(text(strings, 'str_join_rsvp_text_inpute_note')),
        lastAction: null,
      },
      lifetime,
    );
    this.strings = strings;
    this.teams = [...(props.teams ?? [])];
    this.access = { zarnidomainURL: props.zarnidomainURL, zarnicookie: props.zarnicookie };
    this.context = {
      strings,
      customEventList: props.customEventList,
      dateformat: props.dateformat,
      timeformat: props.timeformat,
      zone: getTimeZoneObject(props.timeZone),
      organizerName: props.OrganizerName,
    };
  }

  /** Hears the host and loads the event; everything started here stops with the screen. */
  start(): void {
    const { lifetime } = this;
    if (this.steps.hearsHostActions) {
      lifetime.onEnd(subscribeHostEvent('onActionReceived', lifetime.guard(this.onActionReceived)));
    }
    // Makes replies still under way stale. The attendee and suggestion handlers check only their
    // ticket, not whether the screen is alive, so they depend on this.
    lifetime.onEnd(() => {
      this.loads.invalidate();
      this.members.invalidate();
      this.suggestionsTickets.invalidate();
    });
    this.loadItem();
  }

  get screen(): ScreenState<D> {
    return this.getState().screen;
  }

  get dialog(): DialogState {
    return this.getState().dialog;
  }

  /** The RSVP dialog's settings; the submitted answer follows the same layout. */
  get rsvpSettings(): RsvpScreenSettings {
    return this.steps.rsvp;
  }

  private get generic(): string {
    return text(this.strings, 'str_something_went_wrong_error');
  }

  private setScreen(patch: Partial<ScreenState<D>>): void {
    // Merges into the state at the time of the update, so replies for the team and the attendees
    // can arrive in either order without undoing each other's fields.
    this.update((state) => ({ screen: { ...state.screen, ...patch } }));
  }

  private dispatch(action: DialogAction): void {
    this.update((state) => ({ dialog: dialogReducer(state.dialog, action) }));
  }

  private setLastAction(lastAction: HostAction | null): void {
    this.update({ lastAction });
  }

  private toast(message: string, place: ToastPlace): void {
    // Remembered because the reminder message has no place of its own and appears where the last
    // toast did, or in the centre if there was none.
    this.lastToastPlace = place;
    showToast(message, { duration: this.steps.toastMs, position: place });
  }

  loadItem = (): void => {
    const ticket = this.loads.next();
    loadItem(this.access, this.props.eventID)
      .then((outcome) => {
        if (!this.lifetime.isAlive || !this.loads.isCurrent(ticket)) return;
        if (outcome.kind === 'refused') {
          // A refusal shows its message even when an event was on screen before, unlike a failed
          // reload, which keeps the content.
          this.setScreen({ loaded: true, errorMessage: outcome.message ?? this.generic });
          return;
        }
        // An error thrown while reading the event rejects this chain and reaches failLoad through
        // the catch below.
        this.processResponse(outcome.event, ticket);
      })
      .catch((error: unknown) => this.failLoad(error, ticket));
  };

  /** A failed reload keeps what is shown; a failed first load shows why nothing is there. */
  private failLoad(error: unknown, ticket: number): void {
    // Logged before the ticket check, so the failure of an outdated load still leaves a trace
    // although it changes nothing on screen.
    logLoadFailure(error);
    if (!this.lifetime.isAlive || !this.loads.isCurrent(ticket)) return;
    this.setScreen(
      this.shownOnce ? { loaded: true } : { loaded: true, errorMessage: this.generic },
    );
  }

  private processResponse(event: LoadedEvent, ticket: number): void {
    const display = this.steps.read(event, this.context);
    // Runs before the rights step, so the team row can be filled without waiting for the rights
    // delay.
    if (display.teamId !== null) this.teamStep(display.teamId, ticket);
    // The rights step runs in a timer: a throw there must end the load, not the busy layer's wait.
    const step = () => {
      try {
        this.rightsStep(event, display, ticket);
      } catch (error) {
        this.failLoad(error, ticket);
      }
    };
    if (this.steps.rightsDelayMs > 0) this.lifetime.setTimeout(step, this.steps.rightsDelayMs);
    else step();
  }

  private teamStep(teamId: string, ticket: number): void {
    const listed = findTeam(this.teams, teamId);
    if (listed) {
      this.setScreen({ isVisibiltyTeam: true, selectedTeam: listed });
      return;
    }
    // A reload of the same event keeps the name it showed until the team's reply.
    const shown = this.screen.selectedTeam;
    // For a shown team with id '12' and a reload for '12', the shown team stays; for any other id
    // a blank one takes its place. The spread makes a new object, so the shared emptyTeam is not
    // changed.
    const placeholder = shown && findTeam([shown], teamId) ? shown : { ...emptyTeam, id: teamId };
    this.setScreen({ isVisibiltyTeam: true, selectedTeam: placeholder });
    // If this request fails, the failure is only logged: the placeholder and the rights worked out
    // so far stay.
    fetchTeam(this.access, teamId, this.steps.teamReading)
      .then((team) => {
        if (!this.lifetime.isAlive) return;
        // Done before the ticket check, so a team fetched for an outdated load is still kept for
        // later ones. The lookup prevents a second entry when two loads fetch the same team.
        if (this.steps.keepsFetchedTeams && !findTeam(this.teams, team.id)) this.teams.push(team);
        if (!this.loads.isCurrent(ticket)) return;
        this.setScreen({ selectedTeam: team });
        const stepped = this.stepped;
        // If the rights step of this load has already run, it ran before this reply, so the rights
        // are worked out again. If it is still waiting in its timer, the tickets differ and that
        // step will use the current team list itself.
        if (stepped?.ticket === ticket) this.applyRights(stepped.event, stepped.display);
      })
      .catch(logLoadFailure);
  }

  private rightsStep(event: LoadedEvent, display: D, ticket: number): void {
    // Checked again because a newer load may have started during the delay.
    if (!this.loads.isCurrent(ticket)) return;
    // Display and rights go into the state in one update, so the new event is never drawn with the
    // rights of the old one. If working them out throws, nothing has been stored and failLoad can
    // keep the previous content.
    this.applyRights(event, display, {
      loaded: true,
      errorMessage: null,
      display,
      iconWeight: getFontIconWeight(this.props.fontAwesomeIconStyle),
    });
    // Set only after the rights have been applied, so a late team does not repeat a step that
    // failed.
    this.stepped = { ticket, event, display };
    this.shownOnce = true;
    if (this.pending) {
      this.toast(this.pending.text, this.pending.place);
      this.pending = null;
    }
    if (this.steps.loadsAttendees && ATTENDEE_CATEGORIES.has(event.event_category ?? '')) {
      this.loadAttendingUserList();
    }
  }

  /** Works the rights out, stores them and reports the host's menu. */
  private applyRights(event: LoadedEvent, display: D, patch: Partial<ScreenState<D>> = {}): Rights {
    // Rights and status are both worked out before anything is stored; the host's menu is reported
    // last and uses the caption of the same status.
    const rights = this.steps.rights(event, display, {
      zarniuserID: this.props.zarniuserID,
      isAdmin: this.props.isAdmin,
      teams: this.teams,
    });
    const status = this.steps.status(rights.rsvpValue, this.strings);
    this.setScreen({ ...patch, rights, status });
    if (this.steps.reportsMenu) {
      HostBridge.setEventDetailsMoreMenuOptions(menuOptions(rights, display, status.rsvpCaption));
    }
    return rights;
  }

  private loadAttendingUserList(): void {
    const ticket = this.members.next();
    loadAttendingUserList(this.access, this.props.eventID ?? '')
      .then((users) => {
        // The ticket is enough here, because start() makes it stale when the screen ends. A failed
        // request leaves the earlier list in place.
        if (this.members.isCurrent(ticket)) this.setScreen({ attendingUserData: users });
      })
      .catch((error: unknown) => trace('Error in getting event members::', describeFailure(error)));
  }

  private reloadBusy(message: string | undefined, place: ToastPlace): void {
    // Replaces any message still waiting; without a text it clears it, so the reload ends
    // silently. It must be set before the load starts, since the rights step shows it.
    this.pending = message ? { text: message, place } : null;
    this.setScreen({ loaded: false });
    this.loadItem();
  }

  onActionReceived = (payload: unknown): void => {
    trace('>>>>>_onActionReceived>>>>', typeof payload === 'string' ? payload : '');
    const notice = readHostNotice(payload);
    if (!notice) return;
    if (notice.kind === 'reminderSaved') {
      this.toast(text(this.strings, 'str_reminder_success_message'), this.lastToastPlace);
      if (notice.reload) this.loadItem();
      return;
    }
    this.openAction(notice.action);
  };

  /** A host action or an action button: opens what the user's rights allow. */
  openAction = (action: HostAction): void => {
    // Rights from the previous load stay stored during a reload, so `loaded` is tested as well to
    // keep them from opening anything.
    const opening = this.screen.loaded ? openingFor(action, this.screen.rights) : null;
    if (opening === null) return;
    // Stored only after the rights check, so a denied action leaves the previous one in place. The
    // test for answering on behalf reads this value.
    this.setLastAction(action);
    const header = (key: string) => text(this.strings, key);
    switch (opening) {
      case 'edit':
        HostBridge.editEventDetails(String(this.props.eventID ?? ''), this.steps.editFromDetails);
        return;
      case 'cancel':
        this.dispatch({ type: 'openCancel', header: header('str_cancel_event_header') });
        return;
      case 'rsvp':
      case 'rsvpOnBehalf':
        // The opening, not the action, decides the header and the mode: RSVPOnBehalfOf with only
        // canRsvp arrives here as 'rsvp' and gets the plain header with onBehalf false.
        this.dispatch({
          type: 'openRsvp',
          header: header(opening === 'rsvp' ? 'str_rsvp_header' : 'str_rsvp_onbehalf_of'),
          rsvpValue: this.screen.rights?.rsvpValue ?? '',
          rule: this.steps.rsvp.layoutRule,
          onBehalf: opening === 'rsvpOnBehalf',
        });
        return;
      case 'joinRequest':
        this.dispatch({ type: 'openJoinRequest', header: header('str_join_rsvp_request') });
        return;
      case 'join':
        this.dispatch({ type: 'openJoin', header: header('str_join_rsvp_header') });
        return;
      case 'none':
        return;
    }
  };

  // Dialog controls.

  OnPopupDismiss = (): void => {
    this.setLastAction(null);
    this.dispatch({ type: 'dismiss' });
  };

  onRadioGroupRSVPSelect = (index: number): void => this.dispatch({ type: 'choose', index });
  onRSVPNoteChange = (value: string): void => this.dispatch({ type: 'rsvpNote', text: value });
  onCancelPersonalNoteChange = (value: string): void =>
    this.dispatch({ type: 'cancelPersonalNote', text: value });
  onrsvpJoinRquestNoteChange = (value: string): void =>
    this.dispatch({ type: 'joinRequestNote', text: value });
  onrsvpJoinEventNoteChange = (value: string): void =>
    this.dispatch({ type: 'joinNote', text: value });
  handleAddition = (user: RsvpOnBehalfUser): void => this.dispatch({ type: 'addTag', user });
  handleDelete = (index: number): void => this.dispatch({ type: 'deleteTag', index });

  OnCancelRSVPEvent = (): void => this.closeWith({ type: 'cancelRsvp' });
  OnNoThanks = (): void => this.closeWith({ type: 'noThanks' });
  onCancelRSVPJoinRequest = (): void => this.closeWith({ type: 'cancelJoinRequest' });
  onCancelRSVPJoin = (): void => this.closeWith({ type: 'cancelJoin' });

  private closeWith(action: DialogAction): void {
    this.setLastAction(null);
    this.dispatch(action);
  }

  onBehalfTextChange = (typed: string): void => {
    // A new ticket for each change of the text: if the reply for "an" arrives after "ann" was
    // typed, it is dropped.
    const ticket = this.suggestionsTickets.next();
    fetchOnBehalfSuggestions(this.access, this.props.eventID ?? '', typed)
      .then((outcome) => {
        // A refused search leaves the present suggestions as they are.
        if (outcome.kind !== 'users' || !this.suggestionsTickets.isCurrent(ticket)) return;
        this.dispatch({ type: 'suggestions', users: outcome.users });
      })
      .catch((error: unknown) =>
        trace('Error in getting RSVP on behalf users::', describeFailure(error)),
      );
  };

  /** Starts a dialog request unless one is running; the caller's promise settles it. */
  private send(
    start: () => Promise<RsvpOutcome>,
    settle: (outcome: RsvpOutcome) => void,
    closesFirst = false,
  ): void {
    // A second tap while a request runs does nothing. The sending state is set before start() is
    // called, so no gap is left between the two.
    if (this.dialog.sending) return;
    Keyboard.dismiss();
    this.dispatch({ type: 'sending', closes: closesFirst });
    // There is no catch: `start` has to report a failure as an outcome of kind 'failed', because a
    // rejection would skip `settle`. A reply after the screen has ended is ignored.
    start().then((outcome) => {
      if (this.lifetime.isAlive) settle(outcome);
    });
  }

  OnSubmitRSVPEvent = (): void => {
    // Taken before sending, because with `closes` set to 'atOnce' the sending action is told to
    // close the dialog before the request is built. Tags and note come from this copy.
    const dialog = this.dialog;
    const onBehalf = dialog.onBehalf && isOnBehalfMode(this.getState());
    // An answer on behalf needs at least one chosen member and an enabled button; a plain answer
    // skips both tests.
    if (onBehalf && (dialog.disableRSVPButton || dialog.tagsSelected.length === 0)) return;
    const rsvpValue = this.screen.rights?.rsvpValue ?? '';
    const settings = this.steps.rsvp;
    // The chosen index has a meaning only within a layout, so it is translated with the same rule
    // that was given to the dialog when it opened.
    const answer = rsvpAnswerForChoice(
      dialog.radioEventRSVPType,
      rsvpLayoutFor(rsvpValue, settings.layoutRule),
    );
    const userId = this.props.zarniuserID ?? '';
    this.send(
      () =>
        onBehalf
          ? sendRsvpOnBehalf(
              this.access,
              this.props.eventID,
              rsvpOnBehalfRequest(userId, answer, dialog.tagsSelected),
            )
          : sendRsvpRequest(this.access, this.props.eventID, {
              user_id: userId,
              rsvp: answer,
              note: dialog.rsvpNote,
            }),
      (outcome) => {
        const effect = rsvpReplyEffect(outcome, settings);
        const shown = effect.generic ? this.generic : effect.message;
        const inBanner = settings.messagesIn === 'banner';
        // A banner is set only when the dialog stays open to show it. On a banner screen a generic
        // failure that keeps the dialog open puts the generic text here; if the dialog closes, the
        // value is null.
        const banner = inBanner && !effect.closeDialog ? (shown ?? null) : null;
        this.dispatch({ type: 'rsvpReply', effect, banner });
        // Toast screens show a reply's text after the reload, a failure's at once; at the
        // bottom, so the status row the answer changed stays in sight.
        if (!inBanner && !effect.followUp && shown) this.toast(shown, 'bottom');
        if (effect.followUp) {
          this.setLastAction(null);
          // Toast screens carry whichever text was chosen over the reload, the generic one
          // included; banner screens carry only the reply's own message.
          this.reloadBusy(inBanner ? effect.message : shown, 'bottom');
        }
      },
      settings.closes === 'atOnce',
    );
  };

  onSendRSVPJoinRequest = (): void => this.sendJoin('joinRequest', this.dialog.rsvpJoinRquestNote);
  onSendRSVPEventJoin = (): void => this.sendJoin('join', this.dialog.rsvpJoinEventNote);

  private sendJoin(kind: JoinKind, note: string): void {
    this.send(
      () => sendJoin(this.access, this.props.eventID, kind, note),
      (outcome) => {
        switch (outcome.kind) {
          case 'refused': {
            const message = outcome.message ?? this.generic;
            const inBanner = this.steps.rsvp.messagesIn === 'banner';
            this.dispatch({
              type: 'joinReply',
              outcome: 'refused',
              banner: inBanner ? message : null,
            });
            // On banner screens the dialog action above already carries the message, so a toast
            // would show it twice.
            if (!inBanner) this.toast(message, 'centre');
            return;
          }
          case 'success':
            this.setLastAction(null);
            this.dispatch({ type: 'joinReply', outcome: 'success', banner: null });
            // The message is handed to the reload and shown once the updated event is in place,
            // not at once.
            this.reloadBusy(outcome.message, this.steps.joinToastPlace);
            return;
          // Without a text there is no toast and no reload; only the dialog hears of the outcome.
          case 'silentSuccess':
            this.dispatch({ type: 'joinReply', outcome: 'silent', banner: null });
            return;
          case 'failed':
            this.dispatch({ type: 'joinReply', outcome: 'failed', banner: null });
            // A failed request is reported by toast on banner screens too, unlike a refusal.
            this.toast(this.generic, 'centre');
        }
      },
    );
  }

  OnYesSure = (): void => {
    this.send(
      () => sendCancelEvent(this.access, this.props.eventID, this.dialog.cancelPersonalNote),
      (outcome) => {
        // Only a success with a text counts as closed. A reply such as `{ qv_response: {} }` reads
        // as silentSuccess, so it passes false and ends at the return below without a toast.
        const closed = outcome.kind === 'success';
        this.dispatch({ type: 'cancelReply', closed });
        if (outcome.kind === 'refused') this.toast(outcome.message ?? this.generic, 'centre');
        if (outcome.kind === 'failed') this.toast(this.generic, 'centre');
        if (outcome.kind !== 'success') return;
        this.setLastAction(null);
        this.toast(outcome.message, 'centre');
        // The steps decide from the reply's text whether the event is really gone; only then is
        // the host told to go back and that the deletion succeeded.
        if (!this.steps.confirmsDeletion(outcome.message)) return;
        HostBridge.getBackAfterSuccess('deleteEvent', '', false);
        HostBridge.onEventDeleteSuccess();
      },
    );
  };

  // Row actions.

  showReminderScreen = (): void => {
    const eventId = String(this.props.eventID ?? '');
    const { title, reminder_id, is_reminder_already_set } = this.screen.display;
    // Editing needs the id of the existing reminder, while setting a new one needs only the event
    // and its title.
    if (is_reminder_already_set) HostBridge.openEditReminderForEvent(eventId, title, reminder_id);
    else HostBridge.openSetReminderForEvent(eventId, title);
  };

  _showProfileData = (userId: string): void => {
    if (userId === '') return;
    HostBridge.showUserProfile(
      /^\d+$/.test(userId) ? Number(userId) : (userId as unknown as number),
    );
  };

  openURL = (url: string): void => {
    // The check ignores surrounding spaces, so the same trimming is applied to what the host
    // receives. Other links are dropped without a message.
    if (isAllowedLink(url)) HostBridge.openUrl(url.trim());
  };
}

const emptyTeam: Team = { name: '', isSelected: false, id: '', teamCreatorID: '' };

const ALLOWED_LINK = /^(https?:\/\/|mailto:|tel:)/i;

/** Only web, mail and phone links reach the host. */
export function isAllowedLink(url: unknown): url is string {
  return typeof url === 'string' && ALLOWED_LINK.test(url.trim());
}

/** The slices the screen's components read. */
export const selectScreen = <D extends DisplayValues>(state: DetailsState<D>): ScreenState<D> =>
  state.screen;
export const selectDialog = (state: DetailsState): DialogState => state.dialog;
/**
 * This stays the same boolean while typing replaces the dialog object, so a reader of this slice
 * need not follow each keystroke.
 */
export const selectSending = (state: DetailsState): boolean => state.dialog.sending;
/**
 * Undefined until the first rights step has run.
 */
export const selectAnswer = (state: DetailsState): string | undefined =>
  state.screen.rights?.rsvpValue;
