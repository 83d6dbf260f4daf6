/*
 * Adapts the details dialog to the calendar's RSVP dialog: values come from the reducer's state,
 * and input goes back through the controller's handlers. Visibility follows the content alone, not
 * the slide flag, so it stays true after a dismissal.
 */
import type { RsvpHandle } from '../calendar/RsvpDialog';
import type { EventDetailsController } from './controller';
import type { DialogState } from './dialog';
import type { DisplayValues } from './loadedEvent';

/** The RSVP content's handle, from the slices the dialog drew. */
export function detailsRsvpHandle<D extends DisplayValues>(
  controller: EventDetailsController<D>,
  dialog: DialogState,
  currentAnswer: string | undefined,
  submitDisabled: boolean,
  cancel: () => void,
): RsvpHandle {
  return {
    settings: controller.rsvpSettings,
    visible: dialog.content === 'rsvp',
    currentAnswer,
    choice: dialog.radioEventRSVPType,
    note: dialog.rsvpNote,
    submitDisabled,
    banner: dialog.errorPopupMessageText,
    choose: controller.onRadioGroupRSVPSelect,
    changeNote: controller.onRSVPNoteChange,
    submit: controller.OnSubmitRSVPEvent,
    cancel,
  };
}
