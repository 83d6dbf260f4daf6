/*
 * Shows the single pop-up in which the user answers, asks to join or cancels an event. The
 * controller's dialog state says whether it is open, which content it has and what has been typed,
 * so this component keeps no state of its own. The join and cancel contents share one layout; the
 * answer reuses the calendar's RSVP body through an adapter. Typing and presses go back to the
 * controller, and while a request is being sent the confirm button is grey and disabled.
 */
import { type ComponentProps, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useModelState } from '../app/screenModel';
import { RsvpDialogBody } from '../calendar/RsvpDialog';
import { DialogButtons, DialogNoteField, DialogTitle } from '../components/dialogParts';
import { PopupDialog } from '../components/PopupDialog';
import { useLook } from '../style/look';
import { palette } from '../style/palette';
import { type EventDetailsController, selectAnswer, selectDialog } from './controller';
import type { DialogContent } from './dialog';
import { detailsRsvpHandle } from './dialogRsvp';
import type { DisplayValues } from './loadedEvent';

export interface OlderDialogProps<D extends DisplayValues> {
  controller: EventDetailsController<D>;
  /** The laid-out width of the screen. */
  width: number;
  /** Height of the dialog for each content. */
  heights: Readonly<Record<DialogContent, number>>;
  /** Extra fields of the cancel content, under the personal note (the confirmation word). */
  cancelExtra?: ReactNode;
  /** The confirm button of the cancel content; defaults to the controller's. */
  onConfirmCancel?: () => void;
  /**
   * Prefix for the ids inside the pop-up: with "eventdetails.dialog", the cancel note becomes
   * "eventdetails.dialog.cancel.note".
   */
  testID: string;
}

/** A dialog button: its caption, its action and the last part of its test id. */
type Choice = [caption: string | undefined, onPress: () => void, name?: string];

/** The one pop-up of the older details screens: answer, join request or cancel. */
export function OlderDialog<D extends DisplayValues>({
  controller,
  width,
  heights,
  cancelExtra,
  onConfirmCancel,
  testID,
}: OlderDialogProps<D>) {
  const dialog = useModelState(controller, selectDialog);
  const currentAnswer = useModelState(controller, selectAnswer);
  const { strings } = controller;
  const theme = useLook().themeColor;
  const busy = dialog.sending;
  // Runs when the pop-up is dismissed without a button, for instance by a press on the backdrop.
  // The keyboard is put away first, as it could otherwise stay up after the note field has gone.
  const dismiss = () => {
    Keyboard.dismiss();
    controller.OnPopupDismiss();
  };
  // Wraps the handlers that leave without sending. The confirm buttons of the join and cancel
  // contents are passed on unwrapped, because the dialog has to stay until the reply. Controller
  // methods are passed here as bare functions, so they must work without being called on the
  // controller.
  const closeWith = (close: () => void) => () => {
    Keyboard.dismiss();
    close();
  };
  /** A band, a note field, anything under it, then cancel and the confirm button (busy-aware). */
  const noteContent = (
    kind: 'joinRequest' | 'cancel',
    message: string | undefined,
    note: Pick<ComponentProps<typeof DialogNoteField>, 'label' | 'value' | 'onChangeText'>,
    [cancelCaption, onCancel, cancelName = 'cancel']: Choice,
    [confirmCaption, onConfirm, confirmName = 'send']: Choice,
    below?: ReactNode,
  ) => (
    <View testID={`${testID}.${kind}`}>
      <Text style={styles.band}>{message ?? ''}</Text>
      <View style={styles.body}>
        <DialogNoteField {...note} testID={`${testID}.${kind}.note`} />
        {below}
      </View>
      <DialogButtons
        buttons={[
          {
            caption: cancelCaption,
            color: palette.greyButton,
            onPress: onCancel,
            testID: `${testID}.${kind}.${cancelName}`,
          },
          {
            caption: confirmCaption,
            color: busy ? palette.greyButton : theme,
            onPress: onConfirm,
            testID: `${testID}.${kind}.${confirmName}`,
            disabled: busy,
          },
        ]}
      />
    </View>
  );

  let content: ReactNode = null;
  // A case selects captions, note and handlers together, so a text typed for the join request
  // never lands in the cancel note.
  switch (dialog.content) {
    case 'rsvp':
      content = (
        <RsvpDialogBody
          rsvp={detailsRsvpHandle(
            controller,
            dialog,
            currentAnswer,
            busy,
            closeWith(controller.OnCancelRSVPEvent),
          )}
          strings={strings}
          testID={`${testID}.rsvp`}
        />
      );
      break;
    case 'joinRequest':
      // No names are given for the two buttons, so their test ids end in the defaults "cancel" and
      // "send".
      content = noteContent(
        'joinRequest',
        strings.str_join_rsvp_note,
        {
          label: strings.str_join_rsvp_note_label,
          value: dialog.rsvpJoinRquestNote,
          onChangeText: controller.onrsvpJoinRquestNoteChange,
        },
        [strings.str_cancel, closeWith(controller.onCancelRSVPJoinRequest)],
        [strings.str_send_request, controller.onSendRSVPJoinRequest],
      );
      break;
    case 'cancel':
      // A screen's own confirm handler takes the controller's place completely and must call the
      // controller itself once its check has passed. The extra field sits between the personal
      // note and the footer.
      content = noteContent(
        'cancel',
        strings.str_cancel_event_note,
        {
          label: strings.str_cancel_event_personal_note_title,
          value: dialog.cancelPersonalNote,
          onChangeText: controller.onCancelPersonalNoteChange,
        },
        [strings.str_cancel_event_button1, closeWith(controller.OnNoThanks), 'no'],
        [strings.str_cancel_event_button2, onConfirmCancel ?? controller.OnYesSure, 'yes'],
        <>
          {cancelExtra}
          <Text style={styles.footer}>{strings.str_cancel_event_note_footer}</Text>
        </>,
      );
      break;
    default:
      content = null;
  }

  // On a screen 400 wide the card takes 360. Its height is fixed by the content, and anything
  // longer scrolls under the title; without content no height is set. Taps are passed on while the
  // keyboard is up, so a button in the scrolling part reacts to the first press instead of merely
  // closing the keyboard.
  return (
    <PopupDialog
      visible={dialog.slideAnimationDialogflag}
      onDismiss={dismiss}
      animationType="slide"
      overlayStyle={styles.overlay}
      style={[
        styles.card,
        {
          width: width * 0.9,
          height: dialog.content ? heights[dialog.content] : undefined,
        },
      ]}
      closeLabel={controller.strings.str_dismiss}
      testID={testID}
    >
      <DialogTitle text={dialog.popupHeader} />
      <ScrollView keyboardShouldPersistTaps="handled">{content}</ScrollView>
    </PopupDialog>
  );
}

/**
 * The card hangs 20 below the top edge rather than in the centre, which leaves the lower part of
 * the screen to the keyboard.
 */
const styles = StyleSheet.create({
  overlay: { justifyContent: 'flex-start', paddingTop: 20 },
  card: { maxWidth: '100%', borderRadius: 0 },
  body: { paddingHorizontal: 16, paddingTop: 4 },
  band: {
    backgroundColor: palette.noteBand,
    minHeight: 50,
    padding: 8,
    fontStyle: 'italic',
    fontWeight: 'bold',
    color: palette.bandText,
  },
  footer: { fontWeight: 'bold', color: palette.iconGrey, marginTop: 8, marginBottom: 5 },
});
