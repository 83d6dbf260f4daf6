/*
 * Shows the event screen's popup and picks its contents from the dialog state held by the
 * controller. DetailsDialog reads that state and passes it down; DialogContent adds a few facts
 * about the loaded event and switches on the content kind. Typing and presses go straight to
 * controller handlers, so the components keep no state of their own and change only when the
 * controller's state does. Both join forms share JoinBody, and answering for someone else adds
 * OnBehalfInput above the choices.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shallowEqual, useModelState } from '../app/screenModel';
import { RsvpDialogBody } from '../calendar/RsvpDialog';
import { AutoTags } from '../components/AutoTags';
import {
  DialogButtons,
  type DialogButtonSpec,
  DialogNoteField,
  DialogTitle,
  ErrorBanner,
} from '../components/dialogParts';
import { MaterialIcons } from '../components/icons';
import { PopupDialog } from '../components/PopupDialog';
import { useLook } from '../style/look';
import { palette } from '../style/palette';
import type { RsvpOnBehalfUser } from './actions';
import {
  type DetailsState,
  type EventDetailsController,
  isOnBehalfMode,
  selectAnswer,
  selectDialog,
} from './controller';
import type { DialogState } from './dialog';
import { detailsRsvpHandle } from './dialogRsvp';
import { hashAllowsAnswers } from './loadedEvent';

interface Props {
  controller: EventDetailsController;
  /**
   * The card takes 90% of this, so 400 gives a card 360 wide.
   */
  width: number;
}

/** The screen's one dialog: answer, answer on behalf, cancel, join request or join. */
export function DetailsDialog({ controller, width }: Props) {
  // The open flag, top offset, title and contents come from this one value, so they change
  // together.
  const dialog = useModelState(controller, selectDialog);
  return (
    <PopupDialog
      visible={dialog.slideAnimationDialogflag}
      onDismiss={controller.OnPopupDismiss}
      animationType="slide"
      overlayStyle={[styles.overlay, { paddingTop: dialog.top }]}
      style={[styles.card, { width: width * 0.9 }]}
      closeLabel={controller.strings.str_dismiss}
      testID="eventdetails.dialog"
    >
      <DialogTitle text={dialog.popupHeader} />
      <DialogContent controller={controller} dialog={dialog} />
    </PopupDialog>
  );
}

/** What the dialog's contents need of the loaded event. */
const selectDialogFacts = (state: DetailsState) => ({
  currentAnswer: selectAnswer(state),
  onBehalfMode: isOnBehalfMode(state),
  eventType: state.screen.display.event_type,
  hash: state.screen.display.selectedEventDetailsHash,
});

/**
 * Builds a button's description for DialogButtons. A disabled button loses its own colour for the
 * inert one, so callers pass the normal colour and need not choose.
 */
function button(
  caption: string | undefined,
  color: string,
  onPress: () => void,
  testID: string,
  disabled = false,
): DialogButtonSpec {
  return { caption, color: disabled ? palette.inertButton : color, onPress, testID, disabled };
}

function DialogContent({
  controller,
  dialog,
}: {
  controller: EventDetailsController;
  dialog: DialogState;
}) {
  const { strings } = controller;
  const theme = useLook().themeColor;
  // The selector builds a new object on each call, so the comparison has to go field by field; by
  // identity, two equal results would look different.
  const facts = useModelState(controller, selectDialogFacts, shallowEqual);
  // While a request is being sent, this disables the confirm and send buttons below, but leaves
  // the cancel buttons pressable.
  const busy = dialog.sending;
  switch (dialog.content) {
    case 'rsvp': {
      // Both are needed: the dialog was opened for someone else, and the event's state still
      // permits that mode. If either fails, the body falls back to the person's own answer.
      const onBehalf = dialog.onBehalf && facts.onBehalfMode;
      // The fourth argument is true while sending; in on-behalf mode disableRSVPButton sets it
      // too. That flag has no effect on a person's own answer.
      const rsvp = detailsRsvpHandle(
        controller,
        dialog,
        facts.currentAnswer,
        busy || (onBehalf && dialog.disableRSVPButton),
        controller.OnCancelRSVPEvent,
      );
      // The note field and the member input exclude each other: one's own answer has a note, an
      // answer on behalf has the input instead.
      return (
        <RsvpDialogBody
          rsvp={rsvp}
          strings={strings}
          showNote={!onBehalf}
          aboveChoices={onBehalf ? <OnBehalfInput controller={controller} dialog={dialog} /> : null}
          testID="eventdetails.rsvpDialog"
        />
      );
    }
    case 'cancel': {
      const category = facts.eventType;
      // Types M, T and C show the notice and the personal note. Type U shows them only when the
      // event's hash allows answers, and other types get the footer alone.
      const notifies =
        ['M', 'T', 'C'].includes(category) || (category === 'U' && hashAllowsAnswers(facts.hash));
      return (
        <View testID="eventdetails.cancel">
          <View style={styles.body}>
            {notifies ? (
              <>
                <Text style={[styles.band, styles.greyBand]}>{strings.str_cancel_event_note}</Text>
                <DialogNoteField
                  label={strings.str_cancel_event_personal_note_title}
                  value={dialog.cancelPersonalNote}
                  onChangeText={controller.onCancelPersonalNoteChange}
                  testID="eventdetails.cancel.note"
                />
              </>
            ) : null}
            <Text style={styles.footer}>{strings.str_cancel_event_note_footer}</Text>
          </View>
          <DialogButtons
            trailingBlank
            buttons={[
              button(
                strings.str_cancel_event_button2,
                theme,
                controller.OnYesSure,
                'eventdetails.cancel.yes',
                busy,
              ),
              button(
                strings.str_cancel_event_button1,
                palette.greyButton,
                controller.OnNoThanks,
                'eventdetails.cancel.no',
              ),
            ]}
          />
        </View>
      );
    }
    // Differs from the plain join below in its texts, handlers and note field, and in having a
    // band above the note.
    case 'joinRequest':
      return (
        <JoinBody
          id="eventdetails.joinRequest"
          dialog={dialog}
          band={strings.str_join_rsvp_note}
          label={strings.str_join_rsvp_note_label}
          note={dialog.rsvpJoinRquestNote}
          onNoteChange={controller.onrsvpJoinRquestNoteChange}
          send={button(
            strings.str_send_request,
            theme,
            controller.onSendRSVPJoinRequest,
            'eventdetails.joinRequest.send',
            busy,
          )}
          onCancel={controller.onCancelRSVPJoinRequest}
          cancelCaption={strings.str_cancel}
        />
      );
    // No band is passed here, so JoinBody leaves that strip out.
    case 'join':
      return (
        <JoinBody
          id="eventdetails.join"
          dialog={dialog}
          label={strings.str_join_note_label}
          note={dialog.rsvpJoinEventNote}
          onNoteChange={controller.onrsvpJoinEventNoteChange}
          send={button(
            strings.str_join_rsvp,
            theme,
            controller.onSendRSVPEventJoin,
            'eventdetails.join.send',
            busy,
          )}
          onCancel={controller.onCancelRSVPJoin}
          cancelCaption={strings.str_cancel}
        />
      );
    // Any other content kind leaves the popup with its title only.
    default:
      return null;
  }
}

/** A join request or a join: the note to the organiser, then send and cancel. */
function JoinBody(props: {
  /**
   * Prefix for the test IDs of the banner, note and cancel button; the send button arrives with
   * its own.
   */
  id: string;
  dialog: DialogState;
  /**
   * Undefined removes the band altogether, while an empty string would still draw its padded
   * background.
   */
  band?: string;
  label: string | undefined;
  note: string;
  onNoteChange: (text: string) => void;
  /**
   * Built by the caller, which knows the handler and whether sending is under way; the cancel
   * button is built here and stays enabled.
   */
  send: DialogButtonSpec;
  onCancel: () => void;
  cancelCaption: string | undefined;
}) {
  const { id } = props;
  return (
    <View testID={id}>
      <ErrorBanner text={props.dialog.errorPopupMessageText} testID={`${id}.banner`} />
      <View style={styles.body}>
        {props.band === undefined ? null : (
          <Text style={[styles.band, styles.blueBand]}>{props.band}</Text>
        )}
        <DialogNoteField
          label={props.label}
          value={props.note}
          onChangeText={props.onNoteChange}
          testID={`${id}.note`}
        />
      </View>
      <DialogButtons
        trailingBlank
        buttons={[
          props.send,
          button(props.cancelCaption, palette.greyButton, props.onCancel, `${id}.cancel`),
        ]}
      />
    </View>
  );
}

/**
 * Lets the user pick the members to answer for. The suggestions and chosen tags live in the dialog
 * state, so typing, adding and deleting each go through the controller and come back as new
 * properties.
 */
function OnBehalfInput({
  controller,
  dialog,
}: {
  controller: EventDetailsController;
  dialog: DialogState;
}) {
  const { strings } = controller;
  const theme = useLook().themeColor;
  // Chips are deleted by position, so the index must match the order of tagsSelected. The index is
  // also part of the key, which keeps keys distinct if the same member id occurs twice. A member
  // with an empty name is shown and announced by email address.
  const customRenderTags = (tags: readonly RsvpOnBehalfUser[]) => (
    <View style={styles.chips} testID="eventdetails.rsvpDialog.chips">
      {tags.map((member, index) => (
        <Pressable
          key={`${String(member.id)}.${index}`}
          onPress={() => controller.handleDelete(index)}
          style={[styles.chip, { backgroundColor: theme }]}
          accessibilityRole="button"
          accessibilityLabel={`${strings.str_remove} ${member.name || member.email_id}`}
          testID={`eventdetails.rsvpDialog.chip_${index}`}
        >
          <Text style={styles.chipText}>{member.name || member.email_id}</Text>
          <MaterialIcons name="close" size={15} color={palette.white} />
        </Pressable>
      ))}
    </View>
  );
  // Ids are turned into text for keyFor, as they are for the chip keys above.
  return (
    <View style={styles.onBehalf}>
      <Text style={styles.onBehalfLabel}>{`${strings.str_rsvp_onbehalf_of}:`}</Text>
      <AutoTags<RsvpOnBehalfUser>
        suggestions={dialog.suggestions}
        tagsSelected={dialog.tagsSelected}
        placeholder={strings.str_start_typing_email}
        handleAddition={controller.handleAddition}
        handleDelete={controller.handleDelete}
        renderTags={customRenderTags}
        onChangeTagText={controller.onBehalfTextChange}
        listStyle={styles.results}
        keyFor={(member) => String(member.id)}
        testID="eventdetails.rsvpDialog.members"
      />
    </View>
  );
}

/**
 * The card is capped at a height of 400 and the suggestion list at 110, so a long list cannot fill
 * the card. The zIndex on onBehalf lifts that block over the siblings that follow it.
 */
const styles = StyleSheet.create({
  overlay: { justifyContent: 'flex-start' },
  card: { maxWidth: '100%', maxHeight: 400, borderRadius: 0 },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  band: { fontStyle: 'italic', fontWeight: 'bold', padding: 8, color: palette.bandText },
  greyBand: { backgroundColor: palette.noticeBand },
  blueBand: { backgroundColor: palette.noteBand },
  footer: { fontWeight: 'bold', marginVertical: 8, color: palette.bandText },
  onBehalf: { marginBottom: 6, zIndex: 1 },
  onBehalfLabel: { fontWeight: 'bold', marginBottom: 4 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: 300,
    maxWidth: '100%',
    backgroundColor: palette.noticeBand,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    margin: 3,
  },
  chipText: { color: palette.white, marginRight: 4 },
  // In the flow under the field on both platforms, so it scrolls above the choices and buttons.
  results: { position: 'relative', maxHeight: 110 },
});
