/*
 * Holds the state of the event details screen's one dialog and computes every next state from an
 * action, without side effects. An opening action selects the content, edits change single fields,
 * a sending action marks the running request, and a reply action ends it. Ways of closing differ
 * in what they keep: a dismissal keeps choice and notes, while cancel buttons and successful
 * replies put fields back to rest. The sending flag is cleared by reply actions alone, so every
 * request must end in one or its button stays inert.
 */
import { rsvpChoiceForAnswer, type RsvpLayoutRule, type RsvpReplyEffect } from '../calendar/rsvp';
import { type RsvpOnBehalfUser, withoutChosen } from './actions';

/** What the details screen's one dialog holds; each opening sets it, so no older content wins. */
export type DialogContent = 'rsvp' | 'cancel' | 'joinRequest' | 'join';

export interface DialogState {
  /**
   * Whether the dialog is showing. It is separate from the content: a dismissal clears this flag
   * alone, so the content can still name a kind while the dialog is closed.
   */
  slideAnimationDialogflag: boolean;
  content: DialogContent | null;
  popupHeader: string;
  /** Distance from the top of the screen. */
  top: number;
  /** RSVP content in on-behalf mode. */
  onBehalf: boolean;
  /**
   * Position of the selected answer, with 0 as the rest value. The choose action stores its index
   * without a range check.
   */
  radioEventRSVPType: number;
  rsvpNote: string;
  /**
   * In the order they were added; deleteTag removes by position in this list.
   */
  tagsSelected: RsvpOnBehalfUser[];
  suggestions: RsvpOnBehalfUser[];
  /**
   * Tells whether an answer on behalf still lacks a member. It is independent of the sending flag,
   * and the reducer does not combine the two.
   */
  disableRSVPButton: boolean;
  /** The red banner's text, or none. */
  errorPopupMessageText: string | null;
  /**
   * Emptied when the cancel content opens, not when it closes.
   */
  cancelPersonalNote: string;
  rsvpJoinRquestNote: string;
  rsvpJoinEventNote: string;
  /** A request of the dialog is running: its button is inert. */
  sending: boolean;
  /** The join notes' greeting, for their cancel buttons. */
  greeting: string;
}

/**
 * The greeting is stored three times: in both editable join notes and in one copy that no action
 * changes. The cancel buttons restore a note from that copy.
 */
export function initialDialogState(greeting: string): DialogState {
  return {
    slideAnimationDialogflag: false,
    content: null,
    popupHeader: '',
    top: 50,
    onBehalf: false,
    radioEventRSVPType: 0,
    rsvpNote: '',
    tagsSelected: [],
    suggestions: [],
    disableRSVPButton: false,
    errorPopupMessageText: null,
    cancelPersonalNote: '',
    rsvpJoinRquestNote: greeting,
    rsvpJoinEventNote: greeting,
    sending: false,
    greeting,
  };
}

/**
 * The type field selects the branch in dialogReducer. That switch has no default, so under strict
 * null checks a new action without a branch fails to compile.
 */
export type DialogAction =
  | {
      type: 'openRsvp';
      header: string;
      rsvpValue: string;
      onBehalf: boolean;
      /**
       * When absent, the reducer uses the byAnswer rule.
       */
      rule?: RsvpLayoutRule;
    }
  | { type: 'openCancel'; header: string }
  | { type: 'openJoinRequest'; header: string }
  | { type: 'openJoin'; header: string }
  /** A touch outside or the back key: content, choice and notes stay. */
  | { type: 'dismiss' }
  | { type: 'cancelRsvp' }
  | { type: 'noThanks' }
  | { type: 'cancelJoinRequest' }
  | { type: 'cancelJoin' }
  | { type: 'choose'; index: number }
  | { type: 'rsvpNote'; text: string }
  | { type: 'cancelPersonalNote'; text: string }
  | { type: 'joinRequestNote'; text: string }
  | { type: 'joinNote'; text: string }
  | { type: 'addTag'; user: RsvpOnBehalfUser }
  | { type: 'deleteTag'; index: number }
  | { type: 'suggestions'; users: readonly RsvpOnBehalfUser[] }
  /** `closes`: the dialog closes as its request starts. */
  | { type: 'sending'; closes?: boolean }
  | { type: 'rsvpReply'; effect: RsvpReplyEffect; banner: string | null }
  | {
      type: 'joinReply';
      /**
       * Success closes the dialog; failed keeps it as it is but resets the choice and the RSVP
       * note; refused and silent share one branch that changes only the banner and the sending
       * flag.
       */
      outcome: 'refused' | 'success' | 'silent' | 'failed';
      banner: string | null;
    }
  | { type: 'cancelReply'; closed: boolean };

/**
 * Rest values shared by the cancel button and a closing reply. The same two arrays end up in many
 * states, so they must never be changed in place; the reducer builds new arrays instead.
 */
const closedRsvp: Pick<
  DialogState,
  'radioEventRSVPType' | 'rsvpNote' | 'tagsSelected' | 'suggestions'
> = {
  radioEventRSVPType: 0,
  rsvpNote: '',
  tagsSelected: [],
  suggestions: [],
};

/**
 * Members and notes carry over from the old state. Callers spread this result first and then set
 * their own fields, because the reverse order would let the old values win.
 */
function open(
  state: DialogState,
  content: DialogContent,
  header: string,
  top: number,
): DialogState {
  return {
    ...state,
    slideAnimationDialogflag: true,
    content,
    popupHeader: header,
    top,
    errorPopupMessageText: null,
    // A request still running keeps its button inert until its reply, even across a reopening.
  };
}

/** Closed by a cancel button of the cancel or join contents: choice and RSVP note at rest. */
function closedAtRest(state: DialogState): DialogState {
  // Chosen members, suggestions, the sending flag and the banner stay as they were. A leftover
  // banner goes with the next opening.
  return {
    ...state,
    slideAnimationDialogflag: false,
    content: null,
    radioEventRSVPType: 0,
    rsvpNote: '',
  };
}

/**
 * Returns a new object and leaves the given state unaltered. No branch checks that the action fits
 * the open content, so that is up to the caller.
 */
export function dialogReducer(state: DialogState, action: DialogAction): DialogState {
  switch (action.type) {
    case 'openRsvp':
      // The note and the chosen members survive a dismissal; their buttons clear them.
      return {
        ...open(state, 'rsvp', action.header, action.onBehalf ? 20 : 50),
        onBehalf: action.onBehalf,
        radioEventRSVPType: rsvpChoiceForAnswer(action.rsvpValue, action.rule ?? 'byAnswer'),
        disableRSVPButton: action.onBehalf && state.tagsSelected.length === 0,
      };
    case 'openCancel':
      return {
        ...open(state, 'cancel', action.header, 150),
        radioEventRSVPType: 0,
        cancelPersonalNote: '',
      };
    case 'openJoinRequest':
      return open(state, 'joinRequest', action.header, 50);
    case 'openJoin':
      return open(state, 'join', action.header, 50);
    // The content stays set, so the next opening has to replace it. A running request stays marked
    // as sending.
    case 'dismiss':
      return { ...state, slideAnimationDialogflag: false, errorPopupMessageText: null };
    case 'cancelRsvp':
      return { ...state, ...closedRsvp, slideAnimationDialogflag: false, content: null };
    case 'noThanks':
      return closedAtRest(state);
    case 'cancelJoinRequest':
      return { ...closedAtRest(state), rsvpJoinRquestNote: state.greeting };
    case 'cancelJoin':
      return { ...closedAtRest(state), rsvpJoinEventNote: state.greeting };
    case 'choose':
      return { ...state, radioEventRSVPType: action.index };
    case 'rsvpNote':
      return { ...state, rsvpNote: action.text };
    case 'cancelPersonalNote':
      return { ...state, cancelPersonalNote: action.text };
    case 'joinRequestNote':
      return { ...state, rsvpJoinRquestNote: action.text };
    case 'joinNote':
      return { ...state, rsvpJoinEventNote: action.text };
    case 'addTag': {
      // The filter below needs this new list; with the old one the member just added would still
      // be suggested.
      const tagsSelected = [...state.tagsSelected, action.user];
      return {
        ...state,
        tagsSelected,
        suggestions: withoutChosen(state.suggestions, tagsSelected),
        disableRSVPButton: false,
      };
    }
    // The removed member does not return to the suggestions until a new list arrives. Removing the
    // last one disables the button.
    case 'deleteTag': {
      const tagsSelected = state.tagsSelected.filter((_, index) => index !== action.index);
      return { ...state, tagsSelected, disableRSVPButton: tagsSelected.length === 0 };
    }
    case 'suggestions':
      return { ...state, suggestions: withoutChosen(action.users, state.tagsSelected) };
    // With closes set, only the visibility changes, so content and notes are still there when the
    // reply arrives.
    case 'sending':
      return action.closes
        ? { ...state, sending: true, slideAnimationDialogflag: false }
        : { ...state, sending: true };
    case 'rsvpReply': {
      const { effect } = action;
      // Checked first, so a closing effect ignores both the reset flag and the banner. If the
      // dialog stays open, a null banner keeps the earlier text: after "Full", a reply with null
      // still shows "Full".
      if (effect.closeDialog) {
        return {
          ...state,
          ...closedRsvp,
          slideAnimationDialogflag: false,
          content: null,
          disableRSVPButton: false,
          errorPopupMessageText: null,
          sending: false,
        };
      }
      return {
        ...state,
        ...(effect.resetDialog ? { radioEventRSVPType: 0, rsvpNote: '', top: 50 } : {}),
        errorPopupMessageText: action.banner ?? state.errorPopupMessageText,
        sending: false,
      };
    }
    case 'joinReply':
      switch (action.outcome) {
        // Both join notes are emptied, whichever content sent the request. The greeting returns
        // only through their cancel buttons.
        case 'success':
          return {
            ...closedAtRest(state),
            rsvpJoinRquestNote: '',
            rsvpJoinEventNote: '',
            errorPopupMessageText: null,
            sending: false,
          };
        case 'failed':
          return {
            ...state,
            top: 50,
            radioEventRSVPType: 0,
            rsvpNote: '',
            errorPopupMessageText: null,
            sending: false,
          };
        default:
          return {
            ...state,
            errorPopupMessageText: action.banner ?? state.errorPopupMessageText,
            sending: false,
          };
      }
    // Without closing, content and personal note stay, so the user can try again.
    case 'cancelReply':
      return action.closed
        ? { ...state, slideAnimationDialogflag: false, content: null, sending: false }
        : { ...state, sending: false };
  }
}
