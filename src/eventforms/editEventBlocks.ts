/*
 * Builds the model, controllers and callbacks of the edit-event screen and returns them as one
 * bundle. The state starts as a blank form marked as loading; `loadItem` then fetches the event,
 * has `processEventdDetailResponse` map it onto that state, and starts a second fetch if the
 * event's team is not in the launch list. Saving goes through `submitEvent`, which gets a refusal
 * text until the mapping has run to its end. The controllers and callbacks share one model, so
 * what the load writes is what the save reads.
 */
import type { EditEventProps } from '../app/dispatch';
import { HostBridge } from '../app/hostBridge';
import type { ScreenLifetime } from '../app/lifetime';
import { ScreenModel } from '../app/screenModel';
import { logLoadFailure } from '../eventdetails/loadedEvent';
import { fetchTeam, loadItem } from '../eventdetails/requests';
import type { LocalisedStrings } from '../localisation';
import { AttendeeController } from './attendeeController';
import type { AttendeeContext } from './attendees';
import type { CreateEventState } from './createEventBlocks';
import { deviceClock, type FormClock, formToday, nextFormDay } from './dateRules';
import { processEventdDetailResponse } from './editEventLoad';
import { initialEventBlocksState } from './eventBlocks';
import { EventForm, initialEventFormState } from './eventForm';
import type { EventFormHandle } from './eventFormHandle';
import { submitEvent } from './eventSave';
import { initialAttendeeOptions, type SectionVisibility, visibleSections } from './eventTypes';
import { FormPopupController } from './formPopup';
import { putEvent } from './requests';
import { readEditReply } from './saveReply';
import type { SaveContext } from './saveRequest';

/** The load's part of the edit screen's state. */
export interface EditLoadState {
  /** On until the event is in the form (or its load failed). */
  detailsLoading: boolean;
  /** Every loading step ran: only then may the form be saved. */
  loadComplete: boolean;
  /** The event's team is still being fetched. */
  teamPending: boolean;
  /** The loaded team id, kept when its lookup failed so a save never sends another. */
  keptConversationId: string | undefined;
}

/**
 * The mapping steps know only the `CreateEventState` part; the load fields are set by the
 * functions below.
 */
export type EditEventState = CreateEventState & EditLoadState;

export interface EditEventBlocks {
  model: ScreenModel<EditEventState>;
  strings: LocalisedStrings;
  props: EditEventProps;
  attendees: AttendeeController<EditEventState>;
  popup: FormPopupController<EditEventState>;
  /**
   * Holds the same model and popup as this bundle, plus the form, so a change made through either
   * is seen by both.
   */
  handle: EventFormHandle<EditEventState>;
  contextOf: (state: EditEventState) => AttendeeContext;
  sectionsOf: (state: EditEventState) => SectionVisibility;
  /**
   * The builder does not start the load: the screen has to call this, and `detailsLoading` stays
   * on until the fetch settles.
   */
  loadItem: () => void;
  onSubmit: () => void;
}

/** The edit form before its load: no dates, the end time the start's, and nothing loaded. */
export function initialEditState(
  props: EditEventProps,
  strings: LocalisedStrings,
  clock: FormClock,
): EditEventState {
  const list = props.customEventList ?? [];
  const form = initialEventFormState(props, strings, list[0], clock);
  // This form is made only to ask for its date pattern. It gets a throwaway model, because the
  // real one can't exist before this function has returned its first state.
  const pattern = new EventForm(new ScreenModel(form), strings, props, clock).pattern;
  // Spread order matters: the cleared `formData` has to follow `...form` to replace the one inside
  // it. The repetition end is tomorrow in the form zone, so on 11 March 2026 with DD/MM/YYYY it
  // reads 12/03/2026.
  return {
    ...form,
    formData: {
      ...form.formData,
      startdate: '',
      enddate: '',
      dropdownEndTimeSelected: form.formData.dropdownStartTimeSelected,
      eventEndDateText: nextFormDay(formToday(clock, form.timeZoneObject, pattern), pattern),
      day_based_flag: false,
      privacy: '',
      event_category: '',
      event_type_id: '',
    },
    ...initialEventBlocksState(
      strings,
      initialAttendeeOptions(strings, undefined, props.canInviteOONUsersToEvent),
    ),
    detailsLoading: true,
    loadComplete: false,
    teamPending: false,
    keptConversationId: undefined,
  };
}

/**
 * Numbers and texts both become text, and anything else becomes undefined. 0 gives "0", which a
 * following `??` keeps.
 */
const idText = (id: unknown): string | undefined =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;

/** The event's team: the loaded or looked-up one, else the id kept after a failed lookup. */
function editSaveContext(state: EditEventState, sections: SectionVisibility): SaveContext {
  const data = state.formData;
  const hash = data.selectedEventDetailsHash;
  // A team in the state wins over the kept id. If the lookup of 999 failed, the conversation is
  // still "999" and `groupMarked` is true; with neither id it is undefined and the mark is off.
  const conversation = idText(state.selectedTeam?.id) ?? state.keptConversationId;
  return {
    type: {
      category: data.event_category ?? '',
      typeId: data.event_type_id,
      privacy: data.privacy ?? '',
      hash,
      sentHash: hash,
      dayBased: data.day_based_flag === true,
    },
    sections,
    conversation,
    insideTeam: false,
    groupMarked: conversation !== undefined,
  };
}

export function editEventBlocks(
  props: EditEventProps,
  strings: LocalisedStrings,
  lifetime: ScreenLifetime,
  clock: FormClock = deviceClock,
): EditEventBlocks {
  const model = new ScreenModel<EditEventState>(initialEditState(props, strings, clock), lifetime);
  const form = new EventForm(model, strings, props, clock);
  const popup = new FormPopupController<EditEventState>(model);
  const contextOf = (state: EditEventState): AttendeeContext => ({
    screen: 'edit',
    category: state.formData.event_category,
    hash: state.formData.selectedEventDetailsHash,
    additionalInfo: state.formData.selectedEventAdditionalInfo,
  });
  // Only a literal true counts as day-based, so an unset flag reads as false. `noRsvp` compares
  // label texts, so the state must hold a label from this same strings table.
  const sectionsOf = (state: EditEventState): SectionVisibility =>
    visibleSections({
      screen: 'edit',
      category: state.formData.event_category,
      hash: state.formData.selectedEventDetailsHash,
      dayBased: state.formData.day_based_flag === true,
      additionalInfo: state.formData.selectedEventAdditionalInfo,
      hasTimeZone: state.timeZoneObject !== null,
      noRsvp: state.RSVPOptionSelected === strings.str_rsvp_norsvp,
      tabCount: 0,
    });

  // Runs once the event is already in the form. A failure is logged and keeps the id, and
  // `teamPending` goes off after either outcome because `finally` follows the `catch`.
  const lookUpTeam = (id: string) => {
    model.update({ teamPending: true });
    fetchTeam(props, id)
      .then((team) => model.update({ selectedTeam: { ...team, id: team.id, name: team.name } }))
      .catch((error: unknown) => {
        logLoadFailure(error);
        model.update({ keptConversationId: id });
      })
      .finally(() => model.update({ teamPending: false }));
  };

  const load = () => {
    loadItem(props, props.eventID)
      .then((outcome) => {
        // Another kind of reply is turned into a throw, so it ends in the same `catch` as a failed
        // request: loading off and saving refused.
        if (outcome.kind !== 'event') throw new Error('event refused');
        // The state is read when the reply arrives, so the mapping builds on the form as it is
        // then, not as it was when the request began.
        const result = processEventdDetailResponse(outcome.event, model.getState(), {
          strings,
          pattern: form.pattern,
          clock,
          timeZone: props.timeZone,
          teams: props.teams,
          customEventList: props.customEventList ?? [],
          canInviteOONUsersToEvent: props.canInviteOONUsersToEvent,
        });
        // A partial mapping is shown too: its fields go in and loading ends, and `loadComplete`
        // alone tells it from a full one.
        model.update({ ...result.state, detailsLoading: false, loadComplete: result.complete });
        // Has to follow the update, so that the loaded repetition is in the model by then.
        form.recurrence.updateReminderSummaryText();
        // This also runs after a mapping that stopped early, since the team step may have noted
        // its id before a later step failed.
        if (result.teamToFetch !== undefined) lookUpTeam(result.teamToFetch);
      })
      .catch(() => model.update({ detailsLoading: false, loadComplete: false }));
  };

  const onSubmit = () =>
    submitEvent({
      model,
      strings,
      clock,
      pattern: form.pattern,
      // The save needs a `SaveContext`, not the attendee context of the same name above; its
      // sections are worked out from the same state.
      contextOf: (state) => editSaveContext(state, sectionsOf(state)),
      // A day-based event gives null even when a zone is set; the date rules read null as the
      // device's own zone.
      nowZoneOf: (state) => (state.formData.day_based_flag ? null : state.timeZoneObject),
      // The text is given during the load, after a failed request and after a mapping that stopped
      // early, when fields may still hold their blank starting values.
      refusal: (state) => (state.loadComplete ? undefined : strings.str_something_went_wrong_error),
      send: (body) => putEvent(props, props.eventID, body),
      read: readEditReply,
      // The team is read at the moment of success and only from `selectedTeam`, so after a failed
      // lookup the host gets an empty text rather than the kept id.
      succeed: () => {
        const fromDetails = props.fromEventDetailsScreen === true;
        const team = idText(model.getState().selectedTeam?.id) ?? '';
        HostBridge.getBackAfterSuccess('editEvent', team, fromDetails);
        HostBridge.onEditEventSuccess(fromDetails);
      },
      failurePrefix: 'Edit Error::',
    });

  return {
    model,
    strings,
    props,
    attendees: new AttendeeController(model, strings, contextOf),
    popup,
    handle: { model, form, popup, strings },
    contextOf,
    sectionsOf,
    loadItem: load,
    onSubmit,
  };
}
