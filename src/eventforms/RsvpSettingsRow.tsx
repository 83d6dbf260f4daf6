/*
 * Two form rows: one picks the RSVP setting from a dropdown, the other switches an attendee limit
 * on and takes its number. Neither row keeps state of its own. Values come out of the form's model
 * through selectors and go back through model.update, so a change is shown once the model hands it
 * to a new render. The state interfaces name just the fields a row touches, which lets any form
 * whose state has those fields pass in its own model.
 */
import { useCallback } from 'react';
import { StyleSheet, Switch, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { isIOS } from '../app/hostPlatform';
import { type ScreenModel, useModelState } from '../app/screenModel';
import { MaterialIcons } from '../components/icons';
import { ModalDropdown } from '../components/ModalDropdown';
import type { LocalisedStrings } from '../localisation';
import { useLook } from '../style/look';
import { palette } from '../style/palette';
import {
  BlockLabel,
  BlockRow,
  blockStyles,
  dropdownText,
  FormBubble,
  InfoIcon,
  SortDown,
} from './blockParts';
import { rsvpOptions } from './rsvp';

export interface RsvpSettingState {
  RSVPOptionSelected: string;
}

interface SettingsProps<S extends RsvpSettingState> {
  model: ScreenModel<S>;
  strings: LocalisedStrings;
  testID?: string;
}

/**
 * Kept outside the component so that useModelState is given the same function on every render.
 */
const selectRsvp = (state: RsvpSettingState) => state.RSVPOptionSelected;

/** Who may RSVP to a company event; the choice is held as the table's text. */
export function RsvpSettingsRow<S extends RsvpSettingState>({
  model,
  strings,
  testID = 'eventform.rsvpSettings',
}: SettingsProps<S>) {
  const look = useLook();
  const chosen = useModelState(model, selectRsvp);
  const options = rsvpOptions(strings);
  // The tick is found by comparing text, so a stored value that equals none of the options leaves
  // the list without a tick.
  const modalDropdownRSVPRow = (option: string) => (
    <View style={blockStyles.optionRow}>
      <Text style={blockStyles.optionText}>{option}</Text>
      {option === chosen ? <MaterialIcons name="check" size={18} color={look.themeColor} /> : null}
    </View>
  );
  // The dropdown reports an index and a text, and the text is what gets stored. The cast is needed
  // because TypeScript can't prove that a literal with this one field is a Partial of the generic
  // S.
  return (
    <BlockRow testID={testID}>
      <BlockLabel text={strings.str_rsvp_settings} />
      <View style={blockStyles.dropdownButton}>
        <ModalDropdown
          options={options}
          defaultValue={chosen}
          onSelect={(_index, option) => model.update({ RSVPOptionSelected: option } as Partial<S>)}
          renderRow={modalDropdownRSVPRow}
          textStyle={dropdownText}
          dropdownWidth={270}
          dropdownMaxHeight={120}
          testID={`${testID}.dropdown`}
        />
        <SortDown />
      </View>
    </BlockRow>
  );
}

export interface RsvpLimitFields {
  allow_rsvp_limit_flag: boolean;
  /**
   * Text as typed, so an empty field is "" and not 0; the input stops at three characters.
   */
  rsvp_limit_number: string;
}

export interface RsvpLimitState {
  formData: RsvpLimitFields;
  ispopupNotifyVisible: boolean;
}

interface LimitProps<S extends RsvpLimitState> {
  model: ScreenModel<S>;
  strings: LocalisedStrings;
  /** The form's layout width, for the bubble. */
  layoutWidth?: number;
  testID?: string;
}

/**
 * These three selectors return primitives, which compare equal by value even after setField has
 * built a new formData object.
 */
const selectLimit = (state: RsvpLimitState) => state.formData.allow_rsvp_limit_flag;
const selectLimitText = (state: RsvpLimitState) => state.formData.rsvp_limit_number;
const selectBubble = (state: RsvpLimitState) => state.ispopupNotifyVisible;

/** The cap on attending invitees of a custom type that allows one. */
export function RsvpLimitRow<S extends RsvpLimitState>({
  model,
  strings,
  layoutWidth,
  testID = 'eventform.rsvpLimit',
}: LimitProps<S>) {
  const look = useLook();
  // Stands in when no layoutWidth is given: a window 400 wide makes the bubble 400 * 0.9 = 360.
  // Because of the ??, a layoutWidth of 0 is used as it is.
  const window = useWindowDimensions();
  const on = useModelState(model, selectLimit);
  const limit = useModelState(model, selectLimitText);
  const bubble = useModelState(model, selectBubble);
  // formData is nested, so its present fields are spread in before the patch; without that,
  // changing one field would lose the others. The function form works from the state that update
  // passes in, not from values of an earlier render. Switching the limit off changes the flag
  // alone, so a typed "25" is shown again when it is switched back on.
  const setField = useCallback(
    (patch: Partial<RsvpLimitFields>) =>
      model.update((state) => ({ formData: { ...state.formData, ...patch } }) as Partial<S>),
    [model],
  );
  // The field row has its own bottom border, so BlockRow is asked for a line just while the limit
  // is off and that row is absent.
  return (
    <View testID={testID}>
      <BlockRow line={!on}>
        <BlockLabel text={strings.str_rsvp_limit} />
        <View style={styles.controls}>
          <Switch
            value={on}
            onValueChange={(value) => setField({ allow_rsvp_limit_flag: value })}
            trackColor={isIOS() ? { true: look.themeColor, false: 'lightgrey' } : undefined}
            thumbColor={isIOS() ? undefined : on ? look.themeColor : palette.switchThumbOff}
            ios_backgroundColor="lightgrey"
            testID={`${testID}.switch`}
          />
          <InfoIcon
            onPress={() => model.update({ ispopupNotifyVisible: true } as Partial<S>)}
            testID={`${testID}.info`}
          />
        </View>
      </BlockRow>
      {bubble ? (
        <FormBubble
          text={strings.str_rsvp_limit_popup_msg}
          width={(layoutWidth ?? window.width) * 0.9}
          testID={`${testID}.bubble`}
        />
      ) : null}
      {on ? (
        <View style={styles.fieldRow}>
          <TextInput
            value={limit}
            onChangeText={(text) => setField({ rsvp_limit_number: text })}
            keyboardType="numeric"
            maxLength={3}
            underlineColorAndroid="transparent"
            style={styles.field}
            testID={`${testID}.input`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', alignItems: 'center' },
  fieldRow: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rowLine,
  },
  field: {
    width: 100,
    height: 40,
    borderWidth: 1,
    borderColor: palette.darkGrey,
    paddingHorizontal: 8,
    fontSize: 15,
    color: '#000000',
  },
});
