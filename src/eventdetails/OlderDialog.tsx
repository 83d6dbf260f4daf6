import { type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useModelState } from '../app/screenModel';
import { RsvpDialogBody } from '../calendar/RsvpDialog';
import {
  DialogButtons,
  type DialogButtonSpec,
  DialogNoteField,
  DialogTitle,
} from '../components/dialogParts';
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
  testID: string;
}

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
  const dismiss = () => {
    Keyboard.dismiss();
    controller.OnPopupDismiss();
  };
  const closeWith = (close: () => void) => () => {
    Keyboard.dismiss();
    close();
  };
  const buttons = (cancel: DialogButtonSpec, confirm: DialogButtonSpec) => (
    <DialogButtons
      buttons={[cancel, { ...confirm, disabled: busy, color: busy ? palette.greyButton : theme }]}
    />
  );
  const band = (message: string | undefined) => <Text style={styles.band}>{message ?? ''}</Text>;

  let content: ReactNode = null;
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
      content = (
        <View testID={`${testID}.joinRequest`}>
          {band(strings.str_join_rsvp_note)}
          <View style={styles.body}>
            <DialogNoteField
              label={strings.str_join_rsvp_note_label}
              value={dialog.rsvpJoinRquestNote}
              onChangeText={controller.onrsvpJoinRquestNoteChange}
              testID={`${testID}.joinRequest.note`}
            />
          </View>
          {buttons(
            {
              caption: strings.str_cancel,
              color: palette.greyButton,
              onPress: closeWith(controller.onCancelRSVPJoinRequest),
              testID: `${testID}.joinRequest.cancel`,
            },
            {
              caption: strings.str_send_request,
              color: theme,
              onPress: controller.onSendRSVPJoinRequest,
              testID: `${testID}.joinRequest.send`,
            },
          )}
        </View>
      );
      break;
    case 'cancel':
      content = (
        <View testID={`${testID}.cancel`}>
          {band(strings.str_cancel_event_note)}
          <View style={styles.body}>
            <DialogNoteField
              label={strings.str_cancel_event_personal_note_title}
              value={dialog.cancelPersonalNote}
              onChangeText={controller.onCancelPersonalNoteChange}
              testID={`${testID}.cancel.note`}
            />
            {cancelExtra}
            <Text style={styles.footer}>{strings.str_cancel_event_note_footer}</Text>
          </View>
          {buttons(
            {
              caption: strings.str_cancel_event_button1,
              color: palette.greyButton,
              onPress: closeWith(controller.OnNoThanks),
              testID: `${testID}.cancel.no`,
            },
            {
              caption: strings.str_cancel_event_button2,
              color: theme,
              onPress: onConfirmCancel ?? controller.OnYesSure,
              testID: `${testID}.cancel.yes`,
            },
          )}
        </View>
      );
      break;
    default:
      content = null;
  }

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
