/*
 * Draws a collapsible form block for telling invitees a while before the start. The component
 * keeps no state of its own: it reads a slice of the screen's model, and each tap or choice writes
 * a patch back to that model. The held unit decides which durations are offered, so a new unit
 * goes through unitChange instead of a plain one-field patch.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isIOS } from '../app/hostPlatform';
import { type ScreenModel, shallowEqual, useModelState } from '../app/screenModel';
import { CheckBox } from '../components/CheckBox';
import { FontAwesome } from '../components/icons';
import { ModalDropdown } from '../components/ModalDropdown';
import type { LocalisedStrings } from '../localisation';
import { useLook } from '../style/look';
import { palette } from '../style/palette';
import { BlockLabel, BlockRow, dropdownText, FormBubble, InfoIcon, SortDown } from './blockParts';
import { notifyDurationChoices, type NotifyState, notifyUnits, unitChange } from './notify';

export interface NotifyBlockState extends NotifyState {
  ispopupNotifyVisible: boolean;
}

/**
 * Both choices are held as shown text: the duration is the string '5', not a number, and the unit
 * is the word from the strings table. ispopupNotifyVisible is not part of the result, so a form
 * has to add it.
 */
export const initialNotifyState = (strings: LocalisedStrings): NotifyState => ({
  isAdditionalOptions: false,
  shouldNotify: true,
  timeUnit: strings.Minutes,
  timeDuration: '5',
});

interface Props<S extends NotifyBlockState> {
  model: ScreenModel<S>;
  strings: LocalisedStrings;
  /** An appointment has the header but no notify row. */
  showNotifyRow?: boolean;
  /**
   * Replaces the window's width as the base of the bubble: 300 gives a bubble of 270, while
   * without it a window of 400 gives 360.
   */
  layoutWidth?: number;
  testID?: string;
}

/**
 * Builds a new object on each call, so it needs shallowEqual beside it; compared by identity, the
 * slice would look changed after an update to an unrelated field.
 */
const selectNotify = (state: NotifyBlockState) => ({
  isAdditionalOptions: state.isAdditionalOptions,
  shouldNotify: state.shouldNotify,
  timeUnit: state.timeUnit,
  timeDuration: state.timeDuration,
  ispopupNotifyVisible: state.ispopupNotifyVisible,
});

/** Advanced Options: asks the server to notify every invitee a while before the start. */
export function InviteeNotifyOptions<S extends NotifyBlockState>({
  model,
  strings,
  showNotifyRow = true,
  layoutWidth,
  testID = 'eventform.notify',
}: Props<S>) {
  const look = useLook();
  const window = useWindowDimensions();
  const notify = useModelState(model, selectNotify, shallowEqual);
  // TypeScript can't prove that a patch of the base type fits a generic S, hence the cast. It
  // holds as long as S doesn't narrow the notify fields.
  const update = (patch: Partial<NotifyBlockState>) => model.update(patch as Partial<S>);
  const open = notify.isAdditionalOptions;
  const durations = notifyDurationChoices(notify.timeUnit, strings);
  // The header negates the model's state at the moment of the press, not the rendered value, so a
  // second press before a re-render still flips the latest state. With showNotifyRow false the
  // header still toggles and its arrow turns, but no row follows.
  return (
    <View testID={testID}>
      <BlockRow
        line={!open}
        onPress={() => update({ isAdditionalOptions: !model.getState().isAdditionalOptions })}
        testID={`${testID}.header`}
      >
        <BlockLabel text={strings.str_additional_options} />
        {open ? (
          <FontAwesome name="chevron-down" size={16} color={palette.markGrey} />
        ) : (
          <FontAwesome name="chevron-right" size={16} color={palette.darkGrey} />
        )}
      </BlockRow>
      {open && showNotifyRow ? (
        <View style={[styles.row, { minHeight: notify.ispopupNotifyVisible ? 80 : 40 }]}>
          <View style={styles.line}>
            <CheckBox
              checked={notify.shouldNotify}
              title={strings.EventNotifyBeforeText}
              onPress={(current) => update({ shouldNotify: !current })}
              color={look.themeColor}
              testID={`${testID}.box`}
            />
            <View style={styles.choices}>
              <View style={styles.choice}>
                <ModalDropdown
                  options={durations}
                  defaultValue={notify.timeDuration}
                  onSelect={(_index, text) => update({ timeDuration: text })}
                  textStyle={dropdownText}
                  style={styles.duration}
                  dropdownWidth={60}
                  dropdownMaxHeight={240}
                  testID={`${testID}.duration`}
                />
                <SortDown />
              </View>
              <View style={styles.choice}>
                <ModalDropdown
                  options={notifyUnits(strings)}
                  defaultValue={notify.timeUnit}
                  onSelect={(_index, unit) => update(unitChange(unit, strings))}
                  textStyle={dropdownText}
                  style={{ width: isIOS() ? 75 : 85 }}
                  dropdownWidth={isIOS() ? 95 : 105}
                  testID={`${testID}.unit`}
                />
                <SortDown />
              </View>
              <InfoIcon
                onPress={() => update({ ispopupNotifyVisible: true })}
                testID={`${testID}.info`}
              />
            </View>
          </View>
          {notify.ispopupNotifyVisible ? (
            <FormBubble
              text={strings.EventNotifyPopoverText}
              width={(layoutWidth ?? window.width) * 0.9}
              testID={`${testID}.bubble`}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The line may wrap: when a long translation leaves no room, the drop-downs and the icon move
 * below the check box, and marginLeft 'auto' keeps them at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rowLine,
  },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: 6,
  },
  choices: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  duration: { width: 42 },
});
