/*
 * Joins the starting states of the attendee, location, notify and RSVP blocks into one flat state,
 * and carries a change of event type into a form. The type change is worked out by eventTypeChange
 * and written through the screen's model in a single update, so fields and attendee choices switch
 * together.
 */
import type { CustomEventType } from '../app/launch';
import type { ScreenModel } from '../app/screenModel';
import type { LocalisedStrings } from '../localisation';
import { type AttendeeState, clearedAttendees, initialAttendeeState } from './attendeeController';
import { eventTypeChange, type JsonRecord } from './eventTypes';
import { initialNotifyState } from './InviteeNotifyOptions';
import { initialLocationGroupState, type LocationGroupState } from './locationGroupController';
import type { NotifyState } from './notify';
import type { RsvpSettingState } from './RsvpSettingsRow';

/** The blocks' part of an event form's state, beside the form's own fields. */
export type EventBlocksState = AttendeeState & LocationGroupState & NotifyState & RsvpSettingState;

export function initialEventBlocksState(
  strings: LocalisedStrings,
  attendeeOptions: readonly string[],
): EventBlocksState {
  return {
    ...initialAttendeeState(strings, attendeeOptions),
    ...initialLocationGroupState,
    ...initialNotifyState(strings),
    RSVPOptionSelected: strings.str_rsvp_anyone,
  };
}

export interface TypeFields {
  selectedEventType: CustomEventType | undefined;
  selectedEventDetailsHash: JsonRecord;
  selectedEventAdditionalInfo: JsonRecord;
}

export interface TypeChangeState extends AttendeeState {
  formData: TypeFields;
}

/**
 * A tab's type becomes the form's: its settings, its attendee choices, and no colleagues,
 * addresses or team of the type before. Everything else stays.
 */
export function handleEventTypeChange<S extends TypeChangeState>(
  model: ScreenModel<S>,
  tab: { id: string | number },
  list: readonly CustomEventType[],
  strings: LocalisedStrings,
  canInviteOONUsersToEvent: unknown,
): void {
  // Without a change for this tab the model is left untouched, so the chosen attendees survive as
  // well.
  const change = eventTypeChange(tab, list, strings, canInviteOONUsersToEvent);
  if (!change) return;
  // The options live at the top level of the state, the other values inside formData, hence the
  // split.
  const { attendeesOptionsArray, ...typeFields } = change;
  // The options come after clearedAttendees so that clearing cannot overwrite them; when the
  // change brings none, the key is left out instead of being set to undefined.
  model.update(
    (state) =>
      ({
        formData: { ...state.formData, ...typeFields },
        ...clearedAttendees,
        ...(attendeesOptionsArray ? { attendeesOptionsArray } : {}),
      }) as Partial<S>,
  );
}
