/*
 * Collects e-mail addresses as chips in a dialog that slides in over an event form. It keeps no
 * state of its own: visibility, chips and the text being typed come from the form's model, and
 * each change goes to the attendee controller, which has to update that model before anything
 * moves on screen. The settings cover the small differences between the forms that share it.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type ScreenModel, shallowEqual, useModelState } from '../app/screenModel';
import { PopupDialog } from '../components/PopupDialog';
import { TagInput } from '../components/TagInput';
import type { LocalisedStrings } from '../localisation';
import { useLook } from '../style/look';
import type { AttendeeController, AttendeeState } from './attendeeController';
import { FormDialogTitle, PillButton } from './blockParts';
import { labelExtractor } from './emails';

export interface EmailDialogSettings {
  /** The title in the brand's case (the create form). */
  brandCaseTitle: boolean;
  /** A touch outside closes the dialog (the edit form). */
  closeOnOutsideTouch: boolean;
  /** The newest forms write the button's caption with a trailing blank. */
  trailingBlank: boolean;
}

interface Props<S extends AttendeeState> {
  model: ScreenModel<S>;
  controller: AttendeeController<S>;
  strings: LocalisedStrings;
  settings: EmailDialogSettings;
  layoutWidth?: number;
  /** Where the form's root view sits in the window. */
  origin?: { x: number; y: number };
  testID?: string;
}

/**
 * Used when the caller gives no origin, which places the card as if the form began at the window's
 * top left corner.
 */
const NO_OFFSET = { x: 0, y: 0 };

/**
 * Builds a new object on every call, so it has to be read with shallowEqual; otherwise each model
 * change would count as a change here.
 */
const selectDialog = (state: AttendeeState) => ({
  visible: state.slideAnimationDialogflag,
  tags: state.memberEmailArray,
  text: state.EmailInputTagtext,
});

/** Invitations by e-mail to people outside the network, collected as chips. */
export function EmailInviteDialog<S extends AttendeeState>({
  model,
  controller,
  strings,
  settings,
  layoutWidth,
  origin = NO_OFFSET,
  testID = 'eventform.emailDialog',
}: Props<S>) {
  const look = useLook();
  const window = useWindowDimensions();
  const { visible, tags, text } = useModelState(model, selectDialog, shallowEqual);
  // Falls back to the window when the form has not passed its own width. A layout of 400 gives a
  // card 360 wide with a left margin of 20, which leaves 20 on the right; an origin of y 50 puts
  // its top at 80.
  const layout = layoutWidth ?? window.width;
  const width = layout * 0.9;
  const title = settings.brandCaseTitle
    ? look.brandCase(strings.str_invite_by_email)
    : strings.str_invite_by_email;
  // Dismissing only calls the controller. The dialog stays open until the model's flag is cleared,
  // so a handler that leaves the flag alone would keep it on screen.
  return (
    <PopupDialog
      visible={visible}
      onDismiss={controller.closeEmailDialog}
      dismissOnBackdrop={settings.closeOnOutsideTouch}
      animationType="slide"
      overlayStyle={styles.overlay}
      style={[
        styles.card,
        { width, maxWidth: width, marginLeft: origin.x + layout * 0.05, marginTop: origin.y + 30 },
      ]}
      testID={testID}
    >
      <FormDialogTitle text={title} />
      <View style={styles.body}>
        <TagInput
          tags={tags}
          text={text}
          onChangeText={controller.onChangeEmailInputText}
          onChangeTags={controller.onChangeEmailInputTags}
          labelExtractor={labelExtractor}
          tagColor={look.themeColor}
          placeholder={strings.str_email_recipients_placeholder}
          email
          fontSize={14}
          testID={`${testID}.tags`}
        />
        <Text style={styles.note}>{strings.str_email_recipients_note}</Text>
        <PillButton
          caption={strings.str_confirm + (settings.trailingBlank ? ' ' : '')}
          onPress={controller.OnSubmitEmailPopup}
          color={look.themeColor}
          testID={`${testID}.confirm`}
        />
      </View>
    </PopupDialog>
  );
}

/**
 * The overlay aligns to the top left so that the card's margins work as window coordinates;
 * centring would shift it away from the form.
 */
const styles = StyleSheet.create({
  overlay: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  card: { borderRadius: 8 },
  body: { padding: 12 },
  note: { fontStyle: 'italic', fontSize: 12, color: '#000000', marginVertical: 8 },
});
