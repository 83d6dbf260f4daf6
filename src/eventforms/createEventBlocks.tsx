/*
 * Builds the model of the new-event screen and the components that show its parts.
 * createEventBlocks runs first: it chooses the offered types, fills one ScreenModel and hangs the
 * attendee, group, pop-up and form controllers on it. The components get the resulting object,
 * read slices of the state through useModelState and send taps back to the controllers. After
 * mounting, applyFirstType has to run so that the first type takes effect in the same way as a
 * tapped tab.
 */
import { type Ref } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CreateEventProps } from '../app/dispatch';
import type { ScreenLifetime } from '../app/lifetime';
import { ScreenModel, shallowEqual, useModelState } from '../app/screenModel';
import { TabBarComponent, type TabBarHandle } from '../components/TabBarComponent';
import type { LocalisedStrings } from '../localisation';
import { type Look, useLook } from '../style/look';
import { AdditionalInfo } from './AdditionalInfo';
import { AttendeeController } from './attendeeController';
import type { AttendeeContext } from './attendees';
import { AttendeeSelection } from './AttendeeSelection';
import { EmailInviteDialog } from './EmailInviteDialog';
import {
  type EventBlocksState,
  handleEventTypeChange,
  initialEventBlocksState,
} from './eventBlocks';
import { EventForm, type EventFormState, initialEventFormState } from './eventForm';
import type { EventFormHandle } from './eventFormHandle';
import {
  initialAttendeeOptions,
  initialTypeChoice,
  type SectionVisibility,
  type TypeTab,
  visibleSections,
} from './eventTypes';
import { FormPopupController, layoutWidth } from './formPopup';
import { InviteeNotifyOptions } from './InviteeNotifyOptions';
import { LocationGroupContent } from './LocationGroupContent';
import {
  chosenLocationGroup,
  LocationGroupController,
  restoreLocationGroup,
} from './locationGroupController';
import { RsvpLimitRow, RsvpSettingsRow } from './RsvpSettingsRow';

/**
 * One flat object holds the form's and the blocks' fields, so a field name used in both must mean
 * the same thing.
 */
export type CreateEventState = EventFormState & EventBlocksState;

/** The new event's model with the blocks' steps over it, made once per screen. */
export interface CreateEventBlocks {
  model: ScreenModel<CreateEventState>;
  strings: LocalisedStrings;
  props: CreateEventProps;
  /**
   * Worked out once from the launch props. Their number decides between the no-type text, a form
   * without a bar and a form with one.
   */
  tabs: TypeTab[];
  attendees: AttendeeController<CreateEventState>;
  groups: LocationGroupController<CreateEventState>;
  popup: FormPopupController<CreateEventState>;
  /** The form's own rows: its setters and its shared pop-up. */
  handle: EventFormHandle<CreateEventState>;
  /**
   * Computed from the state passed in, never stored, so a change of type or group can't leave an
   * outdated context behind.
   */
  contextOf: (state: CreateEventState) => AttendeeContext;
  sectionsOf: (state: CreateEventState) => SectionVisibility;
  onTabPress: (tab: TypeTab) => void;
}

export function createEventBlocks(
  props: CreateEventProps,
  strings: LocalisedStrings,
  look: Look,
  lifetime: ScreenLifetime,
): CreateEventBlocks {
  // The same list must reach initialTypeChoice and handleEventTypeChange, because a tab's id is a
  // position in it. Filtering or sorting it in between would make a tab select the wrong type.
  const list = props.customEventList ?? [];
  const choice = initialTypeChoice(list, props.conv_id, look);
  // The blocks' fields are spread after the form's and win where a name occurs in both. The
  // lifetime comes from the caller, so the screen decides when the model ends.
  const model = new ScreenModel<CreateEventState>(
    {
      ...initialEventFormState(props, strings, choice.selectedEventType),
      ...initialEventBlocksState(
        strings,
        initialAttendeeOptions(strings, props.conv_id, props.canInviteOONUsersToEvent),
      ),
    },
    lifetime,
  );
  // Team id and name come from the launch props and stay fixed, while category, details and group
  // follow the state.
  const contextOf = (state: CreateEventState): AttendeeContext => ({
    screen: 'create',
    category: state.formData.selectedEventType?.event_category,
    hash: state.formData.selectedEventDetailsHash,
    additionalInfo: state.formData.selectedEventAdditionalInfo,
    conv_id: props.conv_id,
    conv_name: props.conv_name,
    locationGroup: chosenLocationGroup(state),
  });
  // noRsvp compares the chosen option with its localised text, so the state and this function must
  // use the same string table. The tab count is taken from the launch choice and doesn't change
  // with the state.
  const sectionsOf = (state: CreateEventState): SectionVisibility =>
    visibleSections({
      screen: 'create',
      category: state.formData.selectedEventType?.event_category,
      hash: state.formData.selectedEventDetailsHash,
      dayBased: state.formData.selectedEventType?.day_based_flag === true,
      additionalInfo: state.formData.selectedEventAdditionalInfo,
      hasTimeZone: state.timeZoneObject !== null,
      noRsvp: state.RSVPOptionSelected === strings.str_rsvp_norsvp,
      tabCount: choice.tabs.length,
    });
  // Made before the attendee controller, which receives groups.open to ask for the group dialog.
  // That method is passed on its own, so it must work without being called on groups.
  const groups = new LocationGroupController(model, () => props);
  // The pop-up gets a function from the state to a partial state, so it needs no knowledge of
  // location groups itself. The cast fits that result to this screen's state type.
  const popup = new FormPopupController<CreateEventState>(
    model,
    (state) => restoreLocationGroup(state) as Partial<CreateEventState>,
  );
  // The controllers and the handle all hold the same model, and the handle reuses the same popup.
  // A second instance of either would split the form's state.
  return {
    model,
    strings,
    props,
    tabs: choice.tabs,
    attendees: new AttendeeController(model, strings, contextOf, {}, groups.open),
    groups,
    popup,
    handle: { model, form: new EventForm(model, strings, props), popup, strings },
    contextOf,
    sectionsOf,
    // Looks the tab up in the full list, not among the offered tabs.
    onTabPress: (tab) =>
      handleEventTypeChange(model, tab, list, strings, props.canInviteOONUsersToEvent),
  };
}

/** Applies the first offered type once the screen is mounted, through the bar when it shows. */
export function applyFirstType(blocks: CreateEventBlocks, bar: TabBarHandle<TypeTab> | null): void {
  // With several tabs the bar makes the selection, so its marked tab and the form's type agree. A
  // single tab, or a bar that isn't there yet, goes straight to the press handler. Without tabs
  // nothing happens.
  if (blocks.tabs.length > 1 && bar) bar._selectTab(0);
  else if (blocks.tabs.length > 0) blocks.onTabPress(blocks.tabs[0]);
}

export function useCreateEventSections(blocks: CreateEventBlocks): SectionVisibility {
  // sectionsOf builds a new object on each call. shallowEqual compares its flags one by one, so
  // typing a title doesn't render the sections again unless a flag changes.
  return useModelState(blocks.model, blocks.sectionsOf, shallowEqual);
}

/**
 * Also returns a new object each time, which is why it is read with shallowEqual below.
 */
const selectSize = (state: CreateEventState) => ({
  dimensions: state.dimensions,
  iPadWidth: state.iPadWidth,
});

/** The width the dialogs and bubbles are sized from. */
export function useLayoutWidth(blocks: Pick<CreateEventBlocks, 'model'>): number {
  // Read through the hook as well as from the state, so the width is worked out again when the
  // window changes.
  const window = useWindowDimensions();
  return layoutWidth(useModelState(blocks.model, selectSize, shallowEqual), window.width);
}

const selectBubbles = (state: EventFormState) => state.ispopupNotifyVisible;

/** While the info bubbles show, the next tap anywhere hides them and does nothing else. */
export function BubbleCatcher<S extends EventFormState>({
  blocks,
}: {
  blocks: { model: ScreenModel<S>; popup: FormPopupController<S>; strings: LocalisedStrings };
}) {
  const visible = useModelState(blocks.model, selectBubbles);
  // The Pressable fills its parent and would swallow the form's taps, so it must not exist while
  // the bubbles are hidden. It has to be placed over the content it covers.
  if (!visible) return null;
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={blocks.popup._closePopOver}
      accessibilityLabel={blocks.strings.str_dismiss}
      testID="eventform.bubbleCatcher"
    />
  );
}

export function EventTypeTabs({
  blocks,
  barRef,
}: {
  blocks: CreateEventBlocks;
  /**
   * Gives the parent the handle that applyFirstType selects the first tab through.
   */
  barRef: Ref<TabBarHandle<TypeTab>>;
}) {
  const look = useLook();
  const { props } = blocks;
  return (
    <View style={[styles.tabs, { borderBottomColor: look.themeColor }]}>
      <TabBarComponent<TypeTab>
        ref={barRef}
        data={blocks.tabs}
        onPress={blocks.onTabPress}
        isPerfumeBrand={props.isPerfumeBrand}
        headerbarcolor={props.headerbarcolor}
        header_bar_title_txt_color={props.header_bar_title_txt_color}
        header_bar_title_txt_nonselected_color={props.header_bar_title_txt_nonselected_color}
        header_bar_tab_indicator_color={props.header_bar_tab_indicator_color}
        testID="eventform.types"
      />
    </View>
  );
}

export function CreateEventAttendees<S extends CreateEventState>({
  blocks,
}: {
  /**
   * Asks for just these members, so a screen whose state extends CreateEventState can use the
   * component without a full CreateEventBlocks.
   */
  blocks: {
    model: ScreenModel<S>;
    attendees: AttendeeController<S>;
    contextOf: (state: S) => AttendeeContext;
    strings: LocalisedStrings;
  };
}) {
  return (
    <AttendeeSelection
      model={blocks.model}
      controller={blocks.attendees}
      contextOf={blocks.contextOf}
      strings={blocks.strings}
      settings={{ teamEditNote: true, moreOptionsWidth: 270 }}
    />
  );
}

const selectInfo = (state: CreateEventState) => state.formData.selectedEventAdditionalInfo;

/** The sections under the repetition: RSVP setting, Advanced Options, RSVP limit, the type's info. */
export function CreateEventTypeSections({
  blocks,
  sections,
  layoutWidth,
}: {
  blocks: Pick<CreateEventBlocks, 'model' | 'strings'>;
  sections: SectionVisibility;
  /**
   * Inside this component the name hides the imported layoutWidth function.
   */
  layoutWidth?: number;
}) {
  // Read even while the info section is hidden, because hooks must run in the same order at each
  // render.
  const info = useModelState(blocks.model, selectInfo);
  const { model, strings } = blocks;
  return (
    <>
      {sections.rsvpSettings ? <RsvpSettingsRow model={model} strings={strings} /> : null}
      {sections.advancedOptions ? (
        <InviteeNotifyOptions model={model} strings={strings} layoutWidth={layoutWidth} />
      ) : null}
      {sections.rsvpLimit ? (
        <RsvpLimitRow model={model} strings={strings} layoutWidth={layoutWidth} />
      ) : null}
      {sections.additionalInfo ? <AdditionalInfo info={info} strings={strings} /> : null}
    </>
  );
}

const selectOrigin = (state: EventFormState) => state.layoutOrigin;

/**
 * Kept outside the component, so each render passes on the same object.
 */
const CREATE_EMAIL_SETTINGS = {
  brandCaseTitle: true,
  closeOnOutsideTouch: false,
  trailingBlank: true,
};

export function CreateEventEmailDialog<S extends CreateEventState>({
  blocks,
  layoutWidth,
  settings = CREATE_EMAIL_SETTINGS,
}: {
  blocks: {
    model: ScreenModel<S>;
    attendees: AttendeeController<S>;
    strings: LocalisedStrings;
  };
  layoutWidth?: number;
  /**
   * Replaces the defaults as a whole. Nothing is merged, so a caller has to give all three
   * settings.
   */
  settings?: typeof CREATE_EMAIL_SETTINGS;
}) {
  // The origin is read here from the model, so the dialog gets a new one as soon as the state
  // holds it.
  const origin = useModelState(blocks.model, selectOrigin);
  return (
    <EmailInviteDialog
      model={blocks.model}
      controller={blocks.attendees}
      strings={blocks.strings}
      settings={settings}
      layoutWidth={layoutWidth}
      origin={origin}
    />
  );
}

/** The location groups in the form's shared pop-up; its buttons share 30 % of the layout each. */
export function CreateEventGroups({ blocks }: { blocks: CreateEventBlocks }) {
  // A layout width of 400 gives buttons of 120.
  const width = useLayoutWidth(blocks);
  return (
    <LocationGroupContent
      model={blocks.model}
      controller={blocks.groups}
      strings={blocks.strings}
      buttonWidth={width * 0.3}
    />
  );
}

/** Shown instead of the form when no type can be offered. */
export function NoEventType({ strings }: { strings: LocalisedStrings }) {
  return (
    <View style={styles.none} testID="eventform.noType">
      <Text style={styles.noneText}>{strings.str_no_team_event_enable}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { borderBottomWidth: 2 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noneText: { fontSize: 16, textAlign: 'center', color: '#000000' },
});
