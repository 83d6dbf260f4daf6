/*
 * Draws the block of an event form where attendees are chosen, in one of three layouts picked by
 * attendeeLayout. It reads the shared form model through two selectors and never writes to it:
 * each press goes to the controller, and the changed model state brings the new rows back. The
 * member row and the More Options dropdown are prepared once and placed by whichever layout
 * applies. The team row's label may be HTML, so it has its own renderer and a check on the links
 * pressed in it.
 */
import RenderHTML from '@native-html/render';
import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HostBridge } from '../app/hostBridge';
import { type ScreenModel, shallowEqual, useModelState } from '../app/screenModel';
import { ModalDropdown } from '../components/ModalDropdown';
import { isAllowedLink } from '../eventdetails/controller';
import type { LocalisedStrings } from '../localisation';
import { useLook } from '../style/look';
import type { AttendeeController, AttendeeState } from './attendeeController';
import {
  type AttendeeContext,
  attendeeLayout,
  chosenName,
  memberNames,
  memberRowLabel,
  moreOptionsListHeight,
  teamRowLabel,
} from './attendees';
import {
  BlockLabel,
  BlockRow,
  blockStyles,
  ChevronRight,
  dropdownText,
  RowValue,
  SortDown,
} from './blockParts';

export interface AttendeeLayoutSettings {
  /** The edit form's read-only team row is followed by the "team can't change" line. */
  teamEditNote: boolean;
  /** The width of the open More Options list. */
  moreOptionsWidth: number;
  /** The add-row layout shows More Options even with nothing to offer. */
  moreOptionsAlways?: boolean;
}

interface Props<S extends AttendeeState> {
  model: ScreenModel<S>;
  /**
   * Its methods are handed to the rows as bare functions, without the controller in front, so they
   * must work when called detached from it.
   */
  controller: AttendeeController<S>;
  /**
   * Derives the layout's input from the form state, which lets different forms with different
   * state types share this block.
   */
  contextOf: (state: S) => AttendeeContext;
  strings: LocalisedStrings;
  settings: AttendeeLayoutSettings;
  testID?: string;
}

/**
 * Builds a new object on every call, so it has to be read with shallowEqual; comparing by identity
 * would see a change each time. A field used below must be listed here, or its changes won't
 * redraw the block.
 */
const selectChoice = (state: AttendeeState) => ({
  membersArray: state.membersArray,
  selectedTeam: state.selectedTeam,
  memberEmailArray: state.memberEmailArray,
  attendeesOptionsArray: state.attendeesOptionsArray,
});

/** Who is invited: a team or group, colleagues from the host's picker, e-mail addresses. */
export function AttendeeSelection<S extends AttendeeState>({
  model,
  controller,
  contextOf,
  strings,
  settings,
  testID = 'eventform.attendees',
}: Props<S>) {
  const context = useModelState(model, contextOf, shallowEqual);
  const choice = useModelState(model, selectChoice, shallowEqual);
  const layout = attendeeLayout(context);
  const members = choice.membersArray.length > 0;
  const options = choice.attendeesOptionsArray;
  // Only an element at this point; a layout that leaves it out shows no dropdown.
  const moreOptions = (
    <MoreOptions
      options={options}
      onChoose={controller.onMoreOption}
      strings={strings}
      width={settings.moreOptionsWidth}
      testID={`${testID}.moreOptions`}
    />
  );
  const memberRow = (label: string) => (
    <BlockRow onPress={controller.showMemberList} testID={`${testID}.members`}>
      <BlockLabel text={label} style={styles.plain} />
      <RowValue text={memberNames(choice.membersArray)} testID={`${testID}.members.value`} />
    </BlockRow>
  );

  // The team is fixed in this layout, so its row has no press handler although it shows the
  // chevron. Below it comes either the member row or, while no members are chosen, More Options.
  if (layout === 'teamScope') {
    return (
      <View testID={testID}>
        <BlockRow testID={`${testID}.team`}>
          <BlockLabel text={strings.str_add_attendees} />
          <View style={styles.end}>
            <RowValue text={context.conv_name ?? ''} testID={`${testID}.team.value`} />
            <ChevronRight />
          </View>
        </BlockRow>
        {members ? memberRow(memberRowLabel(context, strings)) : moreOptions}
      </View>
    );
  }

  // While editing, the team row loses its press handler, so the team can be read but not changed.
  // On the other screens it opens the team picker.
  if (layout === 'teamRow') {
    const editing = context.screen === 'edit';
    const name = chosenName(context, choice);
    return (
      <View testID={testID}>
        <BlockRow
          onPress={editing ? undefined : controller.showTeamPicker}
          testID={`${testID}.team`}
        >
          <TeamLabel html={teamRowLabel(context, strings)} plain={strings.str_add_attendees} />
          <View style={styles.end}>
            <RowValue text={name} testID={`${testID}.team.value`} />
            <ChevronRight />
          </View>
        </BlockRow>
        {editing && settings.teamEditNote ? (
          <Text style={styles.note}>
            {strings.str_team_edit_part1} <Text style={styles.bold}>{name}</Text>{' '}
            {strings.str_team_edit_part2}
          </Text>
        ) : null}
        {members
          ? memberRow(
              editing ? strings.str_invite_specific_team_members : memberRowLabel(context, strings),
            )
          : !editing || options.length > 0
            ? moreOptions
            : null}
      </View>
    );
  }

  // The remaining layout starts from the member list. The team and e-mail rows appear only once
  // something has been chosen, and pressing one reopens the picker or pop-up it came from. More
  // Options needs at least one option unless moreOptionsAlways is set.
  return (
    <View testID={testID}>
      <BlockRow onPress={controller.showMemberList} testID={`${testID}.add`}>
        <BlockLabel text={strings.str_add_attendees} />
        <View style={styles.end}>
          <RowValue text={memberNames(choice.membersArray)} testID={`${testID}.add.value`} />
          <ChevronRight />
        </View>
      </BlockRow>
      {choice.selectedTeam ? (
        <BlockRow onPress={controller.showTeamPicker} testID={`${testID}.teamMembers`}>
          <BlockLabel text={strings.str_invite_team_members} style={styles.plain} />
          <RowValue text={choice.selectedTeam.name} testID={`${testID}.teamMembers.value`} />
        </BlockRow>
      ) : null}
      {choice.memberEmailArray.length > 0 ? (
        <BlockRow onPress={controller.showExternalUserEmailInputPopup} testID={`${testID}.emails`}>
          <BlockLabel text={strings.str_invite_by_email} style={styles.plain} />
          <RowValue text={choice.memberEmailArray.join(', ')} testID={`${testID}.emails.value`} />
        </BlockRow>
      ) : null}
      {options.length > 0 || settings.moreOptionsAlways ? moreOptions : null}
    </View>
  );
}

/** The team row's label is the server's HTML; only safe links go to the host. */
function TeamLabel({ html, plain }: { html: string; plain: string }) {
  const look = useLook();
  const window = useWindowDimensions();
  // Memoised so that the HTML renderer gets the same object until the label changes and needn't
  // parse it again. Line breaks are removed, and the div gives the label a single root element.
  const source = useMemo(() => ({ html: `<div>${html.replace(/[\r\n]/g, '')}</div>` }), [html]);
  const baseStyle = useMemo(
    () => ({
      color: '#000000',
      fontSize: 14,
      fontWeight: 'bold' as const,
      fontFamily: look.brandFontFamily,
      textTransform: look.isBrand ? ('uppercase' as const) : ('none' as const),
    }),
    [look],
  );
  // A label equal to the plain text needs no HTML rendering. The return stands after the hooks
  // because React requires the same hooks to run on every render, even if the label switches
  // between the two kinds.
  if (html === plain) return <BlockLabel text={plain} />;
  return (
    <View style={styles.html}>
      <RenderHTML
        source={source}
        contentWidth={window.width * 0.55}
        baseStyle={baseStyle}
        renderersProps={renderersProps}
      />
    </View>
  );
}

/** A link in the server's label reaches the host only when it is a web, mail or phone link. */
export function openLabelLink(href: string): void {
  // Any other kind of link is dropped silently, so pressing it does nothing.
  if (isAllowedLink(href)) HostBridge.openUrl(href.trim());
}

/**
 * Kept outside the component so that its identity never changes between renders, which would make
 * the HTML renderer rebuild its settings.
 */
const renderersProps = { a: { onPress: (_event: unknown, href: string) => openLabelLink(href) } };

function MoreOptions({
  options,
  onChoose,
  strings,
  width,
  testID,
}: {
  options: readonly string[];
  onChoose: (option: string) => void;
  strings: LocalisedStrings;
  width: number;
  testID: string;
}) {
  // The dropdown's button keeps the More Options caption as its default value, and a choice is
  // reported by its text, not its index. The controller therefore has to recognise options by the
  // same strings it put in the list.
  return (
    <BlockRow testID={testID}>
      <View />
      <View style={blockStyles.dropdownButton}>
        <ModalDropdown
          options={options}
          defaultValue={strings.str_more_options}
          onSelect={(_index, option) => onChoose(option)}
          renderRow={(option) => (
            <View style={blockStyles.optionRow}>
              <Text style={blockStyles.optionText}>{option}</Text>
            </View>
          )}
          textStyle={dropdownText}
          dropdownWidth={width}
          dropdownMaxHeight={moreOptionsListHeight(options)}
          testID={`${testID}.dropdown`}
        />
        <SortDown />
      </View>
    </BlockRow>
  );
}

const styles = StyleSheet.create({
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  plain: { fontWeight: 'normal' },
  html: { flexShrink: 1, maxWidth: '60%' },
  note: { fontSize: 13, color: '#000000', paddingVertical: 6 },
  bold: { fontWeight: 'bold' },
});
