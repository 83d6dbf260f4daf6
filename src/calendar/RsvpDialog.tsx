import React, { type ReactNode } from 'react';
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
import { palette } from '../style/palette';
import { rsvpChoiceKeys, rsvpLayoutFor, type RsvpScreenSettings } from './rsvp';

type Strings = LocalisedStrings;

export interface RsvpDialogBodyProps {
  settings: RsvpScreenSettings;
  strings: Strings;
  /** Six hex digits without "#". */
  themeColor?: string;
  /** The answer the layout follows. */
  currentAnswer: string | null | undefined;
  radioEventRSVPType: number;
  onRadioGroupRSVPSelect: (index: number, value: string) => void;
  rsvpNote: string;
  onRSVPNoteChange: (text: string) => void;
  OnSubmitRSVPEvent: () => void;
  OnCancelRSVPEvent: () => void;
  /** The submit button is grey and inert (no member chosen, or a request running). */
  submitDisabled?: boolean;
  /** A server message in white on red at the top. */
  banner?: string | null;
  /** Drawn above the choices (the member input of an answer on behalf). */
  aboveChoices?: ReactNode;
  showNote?: boolean;
  testID?: string;
}

/** The choices, the note and the two buttons of an RSVP answer. */
export function RsvpDialogBody({
  settings,
  strings,
  themeColor,
  currentAnswer,
  radioEventRSVPType,
  onRadioGroupRSVPSelect,
  rsvpNote,
  onRSVPNoteChange,
  OnSubmitRSVPEvent,
  OnCancelRSVPEvent,
  submitDisabled = false,
  banner,
  aboveChoices,
  showNote = true,
  testID = 'rsvp',
}: RsvpDialogBodyProps) {
  const theme = `#${themeColor ?? ''}`;
  const layout = rsvpLayoutFor(currentAnswer, settings.layoutRule);
  const options = rsvpChoiceKeys(layout).map((key) => strings[key] ?? '');
  const submit: DialogButtonSpec = {
    caption: settings.buttons === 'rsvpCancel' ? strings.str_rsvp : strings.str_submit,
    color: submitDisabled ? palette.inertButton : theme,
    onPress: OnSubmitRSVPEvent,
    disabled: submitDisabled,
    testID: `${testID}.submit`,
  };
  const cancel: DialogButtonSpec = {
    caption: strings.str_cancel,
    color: settings.buttons === 'rsvpCancel' ? palette.greyButton : theme,
    onPress: OnCancelRSVPEvent,
    testID: `${testID}.cancel`,
  };
  const trailingBlank = settings.buttons === 'rsvpCancel';
  return (
    <View testID={testID}>
      <ErrorBanner text={banner} testID={`${testID}.banner`} />
      <View style={styles.body}>
        {aboveChoices}
        <RadioGroup
          options={options}
          selectedIndex={radioEventRSVPType}
          onSelect={onRadioGroupRSVPSelect}
          color={theme}
          testID={`${testID}.choices`}
        />
        {showNote ? (
          <DialogNoteField
            label={strings.str_rsvp_note}
            value={rsvpNote}
            onChangeText={onRSVPNoteChange}
            tintColor={theme}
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

export interface RsvpDialogProps extends RsvpDialogBodyProps {
  visible: boolean;
  /** A touch outside or the back key. */
  onDismiss: () => void;
  /** Distance from the top of the screen. */
  top?: number;
}

/** The RSVP dialog of the calendar screens: slides in from the bottom with its own title bar. */
export function RsvpDialog({ visible, onDismiss, top = 50, ...body }: RsvpDialogProps) {
  const { width } = useWindowDimensions();
  const closing = (then: () => void) => () => {
    if (body.settings.dismissesKeyboard) Keyboard.dismiss();
    then();
  };
  return (
    <PopupDialog
      visible={visible}
      onDismiss={closing(onDismiss)}
      animationType="slide"
      overlayStyle={[styles.overlay, { paddingTop: top }]}
      style={[styles.card, { width: width * 0.9 }]}
      testID={`${body.testID ?? 'rsvp'}.dialog`}
    >
      <DialogTitle text={body.strings.str_rsvp_header} color={`#${body.themeColor ?? ''}`} />
      <RsvpDialogBody {...body} OnCancelRSVPEvent={closing(body.OnCancelRSVPEvent)} />
    </PopupDialog>
  );
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'flex-start' },
  card: { maxWidth: undefined, borderRadius: 0 },
  body: { paddingHorizontal: 16, paddingTop: 8 },
});
