import { type ReactNode } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  DialogButtons,
  type DialogButtonSpec,
  DialogNoteField,
  DialogTitle,
  ErrorBanner,
} from '../components/dialogParts';
import { PopupDialog } from '../components/PopupDialog';
import { RadioGroup } from '../components/RadioGroup';
import type { LocalisedStrings } from '../localisation';
import { useLook } from '../style/look';
import { palette } from '../style/palette';
import { rsvpChoiceKeys, rsvpLayoutFor, type RsvpScreenSettings } from './rsvp';

/** An answer in progress, as the screen that runs it hands it to the dialog. */
export interface RsvpHandle {
  settings: RsvpScreenSettings;
  visible: boolean;
  /** The answer the layout follows. */
  currentAnswer: string | null | undefined;
  /** The chosen radio position. */
  choice: number;
  note: string;
  /** The submit button is grey and inert (no member chosen, or a request running). */
  submitDisabled: boolean;
  /** A server message in white on red at the top. */
  banner?: string | null;
  choose: (index: number) => void;
  changeNote: (text: string) => void;
  submit: () => void;
  /** The cancel button; in the calendar also a touch outside or the back key. */
  cancel: () => void;
}

export interface RsvpDialogBodyProps {
  rsvp: RsvpHandle;
  strings: LocalisedStrings;
  /** Drawn above the choices (the member input of an answer on behalf). */
  aboveChoices?: ReactNode;
  showNote?: boolean;
  testID?: string;
}

/** The choices, the note and the two buttons of an RSVP answer, in the look's theme colour. */
export function RsvpDialogBody({
  rsvp,
  strings,
  aboveChoices,
  showNote = true,
  testID = 'rsvp',
}: RsvpDialogBodyProps) {
  const theme = useLook().themeColor;
  const { settings } = rsvp;
  const layout = rsvpLayoutFor(rsvp.currentAnswer, settings.layoutRule);
  const options = rsvpChoiceKeys(layout).map((key) => strings[key] ?? '');
  const submit: DialogButtonSpec = {
    caption: settings.buttons === 'rsvpCancel' ? strings.str_rsvp : strings.str_submit,
    color: rsvp.submitDisabled ? palette.inertButton : theme,
    onPress: rsvp.submit,
    disabled: rsvp.submitDisabled,
    testID: `${testID}.submit`,
  };
  const cancel: DialogButtonSpec = {
    caption: strings.str_cancel,
    color: settings.buttons === 'rsvpCancel' ? palette.greyButton : theme,
    onPress: rsvp.cancel,
    testID: `${testID}.cancel`,
  };
  const trailingBlank = settings.buttons === 'rsvpCancel';
  return (
    <View testID={testID}>
      <ErrorBanner text={rsvp.banner} testID={`${testID}.banner`} />
      <View style={styles.body}>
        {aboveChoices}
        <RadioGroup
          options={options}
          selectedIndex={rsvp.choice}
          onSelect={rsvp.choose}
          color={theme}
          testID={`${testID}.choices`}
        />
        {showNote ? (
          <DialogNoteField
            label={strings.str_rsvp_note}
            value={rsvp.note}
            onChangeText={rsvp.changeNote}
            testID={`${testID}.note`}
          />
        ) : null}
      </View>
      <DialogButtons
        buttons={settings.buttons === 'rsvpCancel' ? [submit, cancel] : [cancel, submit]}
        trailingBlank={trailingBlank}
      />
    </View>
  );
}

export interface RsvpDialogProps {
  rsvp: RsvpHandle;
  strings: LocalisedStrings;
  /** Distance from the top of the screen. */
  top?: number;
  testID?: string;
}

/** The RSVP dialog of the calendar screens: slides in from the bottom with its own title bar. */
export function RsvpDialog({ rsvp, strings, top = 50, testID = 'rsvp' }: RsvpDialogProps) {
  const { width } = useWindowDimensions();
  const cancel = () => {
    if (rsvp.settings.dismissesKeyboard) Keyboard.dismiss();
    rsvp.cancel();
  };
  return (
    <PopupDialog
      visible={rsvp.visible}
      onDismiss={cancel}
      animationType="slide"
      overlayStyle={[styles.overlay, { paddingTop: top }]}
      style={[styles.card, { width: width * 0.9 }]}
      closeLabel={strings.str_dismiss}
      testID={`${testID}.dialog`}
    >
      <DialogTitle text={strings.str_rsvp_header} />
      <RsvpDialogBody rsvp={{ ...rsvp, cancel }} strings={strings} testID={testID} />
    </PopupDialog>
  );
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'flex-start' },
  card: { maxWidth: '100%', borderRadius: 0 },
  body: { paddingHorizontal: 16, paddingTop: 8 },
});
