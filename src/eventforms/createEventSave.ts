/*
 * Connects the Create button to the shared submit step. createEventSubmit returns a handler that
 * gives submitEvent the model, the clock and the functions for building the context, sending the
 * body, reading the reply and telling the host. createSaveContext turns the launch props and the
 * state into the data that the request is built from.
 */
import { HostBridge } from '../app/hostBridge';
import type { CreateEventBlocks, CreateEventState } from './createEventBlocks';
import { deviceClock, type FormClock } from './dateRules';
import { submitEvent } from './eventSave';
import { audienceOf } from './eventTypes';
import { chosenLocationGroup } from './locationGroupController';
import { postEvent } from './requests';
import { readCreateReply } from './saveReply';
import type { SaveContext } from './saveRequest';

/**
 * The number 55 and the text '55' both give '55'; null, undefined and other kinds give undefined,
 * so ?? can move on to the next source.
 */
const idText = (id: unknown): string | undefined =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;

/** A new event's team: the launch team, else the picked one, else a group audience's group. */
function createSaveContext(
  blocks: Pick<CreateEventBlocks, 'props' | 'sectionsOf'>,
  state: CreateEventState,
): SaveContext {
  const { props } = blocks;
  const type = state.formData.selectedEventType;
  const hash = state.formData.selectedEventDetailsHash;
  const group = chosenLocationGroup(state);
  // The first source with an id wins. A launch id of 55 gives '55' whatever was picked; without
  // one, a picked team 9 gives '9', and the group counts only for audience G with no team.
  const convId = idText(props.conv_id);
  const conversation =
    (convId !== '' ? convId : undefined) ??
    idText(state.selectedTeam?.id) ??
    (audienceOf(hash) === 'G' ? group?.id : undefined);
  // The typeof checks make a missing type or a value of another kind end as text, so the request
  // never gets undefined for category or privacy. groupMarked reports a chosen group even when the
  // conversation came from another source.
  return {
    type: {
      category: typeof type?.event_category === 'string' ? type.event_category : '',
      typeId: type?.id,
      privacy: typeof type?.privacy === 'string' ? type.privacy : '',
      hash,
      sentHash: type?.event_detail_hash ?? '',
      dayBased: type?.day_based_flag === true,
    },
    sections: blocks.sectionsOf(state),
    conversation,
    insideTeam: props.conv_id !== undefined && props.conv_id !== null,
    groupMarked: group !== undefined,
  };
}

/** The Create button's handler. */
export function createEventSubmit(
  blocks: CreateEventBlocks,
  clock: FormClock = deviceClock,
): () => void {
  const { props, model } = blocks;
  return () =>
    submitEvent({
      model,
      strings: blocks.strings,
      clock,
      pattern: blocks.handle.form.pattern,
      // Works on the state that submitEvent passes in, not on one captured when the handler was
      // made, so the latest choices count.
      contextOf: (state) => createSaveContext(blocks, state),
      send: (body) => postEvent(props, body),
      read: readCreateReply,
      // The host first gets the call to go back, then the success. Only the launch team's id is
      // passed, not a team picked in the form.
      succeed: () => {
        HostBridge.getBackAfterSuccess('createEvent', idText(props.conv_id) ?? '', false);
        HostBridge.onEventSuccess(false);
      },
      failurePrefix: 'CreateEvent Error::',
    });
}
