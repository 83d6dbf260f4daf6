/*
 * Draws the pop-ups of the event forms in one common frame, which is placed from the form's layout
 * width and its position in the window. The event form has a single pop-up whose content follows
 * flags in the model: the colour grid, the time zone list or location groups supplied by the
 * caller. Taps go to the handle's popup controller, and the model's new state then changes or
 * closes what is shown. The reminder forms use the colour grid through a dialog of its own, driven
 * by plain props instead of a model.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenLifetime } from '../app/lifetime';
import { useModelState } from '../app/screenModel';
import { FixedCellGrid } from '../components/FixedCellGrid';
import { MaterialIcons } from '../components/icons';
import { PopupDialog } from '../components/PopupDialog';
import type { LocalisedStrings } from '../localisation';
import { useLook } from '../style/look';
import { palette } from '../style/palette';
import { FormDialogTitle, PillButton } from './blockParts';
import { colorPalette, type PaletteEntry } from './colorPalette';
import type { EventFormState, LayoutOrigin } from './eventForm';
import type { EventFormHandle } from './eventFormHandle';
import { layoutWidth, popupFrame } from './formPopup';

/** The frame of a form's pop-up: placed from the layout width, a title band, no outside touch. */
function FormPopupFrame({
  visible,
  title,
  width,
  origin = NO_OFFSET,
  colourGrid,
  onDismiss,
  dismissOnOutsideTouch = false,
  children,
  testID,
}: {
  visible: boolean;
  title: string;
  width: number;
  /** Where the form's root view sits in the window. */
  origin?: LayoutOrigin;
  colourGrid: boolean;
  /** The back button; every close ends here. */
  onDismiss: () => void;
  /** A touch outside closes it too (the new reminder's colour dialog). */
  dismissOnOutsideTouch?: boolean;
  children: ReactNode;
  testID: string;
}) {
  // The frame's offsets are relative to the form, so the origin is added to reach window
  // coordinates. For the colour grid at width 400 the left offset is 20, and a form that starts at
  // x 10 gets a margin of 30.
  const frame = popupFrame(width, colourGrid);
  // The look hook is called inside the returned markup, yet it still runs on every render. Keep it
  // out of any condition, as React requires of hooks.
  return (
    <PopupDialog
      visible={visible}
      onDismiss={onDismiss}
      dismissOnBackdrop={dismissOnOutsideTouch}
      scaleIn
      overlayStyle={styles.placed}
      style={{
        width: frame.width,
        maxWidth: frame.width,
        height: frame.height,
        marginLeft: origin.x + frame.left,
        marginTop: origin.y + frame.top,
      }}
      testID={testID}
    >
      <FormDialogTitle text={useLook().brandCase(title)} />
      <View style={styles.body}>{children}</View>
    </PopupDialog>
  );
}

/** The 40 colours as 32-point squares; a tap picks one. */
function ColorGrid({
  onSelect,
  testID,
}: {
  onSelect: (entry: PaletteEntry) => void;
  testID: string;
}) {
  // The colour code serves as the cell's key, so the palette must not hold the same code twice.
  // The whole entry goes to the handler, not just the code.
  return (
    <FixedCellGrid
      items={colorPalette}
      cellWidth={32}
      cellHeight={32}
      spacing={8}
      keyOf={(entry) => entry.code}
      testID={testID}
      renderCell={(entry, index) => (
        <Pressable
          onPress={() => onSelect(entry)}
          style={[styles.swatch, { backgroundColor: entry.code }]}
          accessibilityRole="button"
          accessibilityLabel={entry.code}
          testID={`${testID}.color_${index}`}
        />
      )}
    />
  );
}

/** The colour dialog of the forms that have no other pop-up content (the reminder forms). */
export function ColorPickerDialog({
  visible,
  width,
  strings,
  onSelect,
  onDismiss,
  dismissOnOutsideTouch,
  testID = 'colorPicker',
}: {
  visible: boolean;
  width: number;
  strings: LocalisedStrings;
  onSelect: (entry: PaletteEntry) => void;
  onDismiss: () => void;
  dismissOnOutsideTouch?: boolean;
  testID?: string;
}) {
  // No origin is passed, so the frame is placed from the window's corner and the width alone.
  return (
    <FormPopupFrame
      visible={visible}
      title={strings.str_select_color ?? ''}
      width={width}
      colourGrid
      onDismiss={onDismiss}
      dismissOnOutsideTouch={dismissOnOutsideTouch}
      testID={testID}
    >
      <ColorGrid onSelect={onSelect} testID={`${testID}.grid`} />
    </FormPopupFrame>
  );
}

/**
 * Declared below the components that use it as a default. That works because defaults are
 * evaluated at render time, when the module has finished loading.
 */
const NO_OFFSET: LayoutOrigin = { x: 0, y: 0 };

/**
 * Shared by the row style and zoneRowLayout. Both must use the same height, or scrolling to an
 * index would land on the wrong row.
 */
const ZONE_ROW_HEIGHT = 35;
const ZONE_SCROLL_DELAY_MS = 500;

/**
 * Gives the list each row's place without measuring it, which lets it jump to rows not yet
 * rendered. Row 20 starts at 35 * 20 = 700.
 */
const zoneRowLayout = (_: unknown, index: number) => ({
  length: ZONE_ROW_HEIGHT,
  offset: ZONE_ROW_HEIGHT * index,
  index,
});

/** The zone list with its radio marks, opened at the marked row, and Select and Cancel. */
function TimeZoneList<S extends EventFormState>({
  handle,
  lifetime,
  buttonWidth,
  testID,
}: {
  handle: EventFormHandle<S>;
  lifetime: ScreenLifetime;
  /** 30 % of the window, yet never wider than the pop-up holds. */
  buttonWidth: number;
  testID: string;
}) {
  const { model, popup, strings } = handle;
  const look = useLook();
  const names = useModelState(model, selectZoneNames);
  const marked = useModelState(model, selectZoneMark);
  const list = useRef<FlatList<string>>(null);
  // Remembers the mark the list was mounted with. Later taps move the mark but must not move the
  // scroll position under the user's finger.
  const opening = useRef(marked);

  useEffect(() => {
    // A negative index means that no zone is marked, so the list stays at the top.
    const index = opening.current;
    if (index < 0) return;
    // Scrolls again after the delay, in addition to initialScrollIndex. The timer belongs to the
    // screen's lifetime and not to this effect, so the list may be unmounted when it fires; the
    // optional call on the ref covers that.
    lifetime.setTimeout(
      () => list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 }),
      ZONE_SCROLL_DELAY_MS,
    );
  }, [lifetime]);

  // Depends on the mark, so a tap yields a new renderer and the radio icons follow. The tap only
  // moves the mark; the choice is settled by the Select button.
  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <Pressable
        onPress={() => popup.onPressTimeZoneItem(item, index)}
        style={styles.zoneRow}
        accessibilityRole="radio"
        aria-checked={index === marked}
        testID={`${testID}.zone_${index}`}
      >
        <MaterialIcons
          name={index === marked ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={16}
          color="darkgrey"
        />
        <Text style={styles.zoneName} numberOfLines={1}>
          {item}
        </Text>
      </Pressable>
    ),
    [marked, popup, testID],
  );

  // Rows are keyed by zone name, so the names must be unique. Index 0 and the negative "none" both
  // leave initialScrollIndex unset, as the list starts at the top anyway. Without a mark the
  // Select button fades to an opacity of 0.2.
  return (
    <>
      <FlatList
        ref={list}
        style={styles.fill}
        data={names}
        extraData={marked}
        keyExtractor={(name) => name}
        getItemLayout={zoneRowLayout}
        initialNumToRender={15}
        initialScrollIndex={opening.current > 0 ? opening.current : undefined}
        renderItem={renderItem}
        testID={`${testID}.list`}
      />
      <View style={styles.buttons}>
        <PillButton
          caption={look.brandCase(strings.str_select)}
          color={look.themeColor}
          width={buttonWidth}
          opacity={marked < 0 ? 0.2 : 0.9}
          onPress={popup.OnSelectTimeZoneGroup}
          testID={`${testID}.select`}
        />
        <PillButton
          caption={look.brandCase(strings.str_cancel)}
          color={palette.darkGrey}
          width={buttonWidth}
          onPress={popup.OnCancelTimeZoneGroup}
          testID={`${testID}.cancel`}
        />
      </View>
    </>
  );
}

const selectZoneNames = (state: EventFormState) => state.timeZoneList;
const selectZoneMark = (state: EventFormState) => state.selectedTimeZoneItemIndex;

type PopupMode = 'colour' | 'zone' | 'groups';

/**
 * The colour flag is tested first, so it wins if both flags are set. With neither set the mode is
 * the groups one, which is therefore also the resting state while the pop-up is closed.
 */
function modeOf(state: EventFormState): PopupMode {
  return state.colorPopupOpen ? 'colour' : state.showTimeZonePopup ? 'zone' : 'groups';
}

/** The event form's one pop-up: the colour grid, the zone list or the location groups. */
export function EventFormPopup<S extends EventFormState>({
  handle,
  renderGroups,
  testID = 'eventForm.popup',
}: {
  handle: EventFormHandle<S>;
  /** The location-group contents, where the form offers them. */
  renderGroups?: () => ReactNode;
  testID?: string;
}) {
  const { model, popup, strings } = handle;
  const window = useWindowDimensions();
  const mode = useModelState(model, modeOf);
  // One flag opens the pop-up for all three modes, and the mode alone decides what it contains.
  const open = useModelState(model, (state) => state.scaleAnimationDialogflag);
  // Without group contents here, the group mode belongs to the form's own group dialog.
  const visible = open && (mode !== 'groups' || renderGroups !== undefined);
  // The window's width goes into the selector, so a rotation gives a new layout width even when
  // the model has not changed.
  const width = useModelState(model, (state) => layoutWidth(state, window.width));
  const origin = useModelState(model, (state) => state.layoutOrigin);
  // Two buttons at 40 % each leave a fifth of the width for the gaps. Window and layout both at
  // 400 give min(120, 160) = 120; a window of 1000 with a layout of 600 gives min(300, 240) = 240.
  const buttonWidth = Math.min(window.width * 0.3, width * 0.4);
  const title =
    mode === 'colour'
      ? strings.str_select_color
      : mode === 'zone'
        ? strings.str_select_timezone
        : strings.str_select_group;
  return (
    <FormPopupFrame
      visible={visible}
      title={title ?? ''}
      width={width}
      origin={origin}
      colourGrid={mode === 'colour'}
      onDismiss={popup.OnDismissEvent}
      testID={testID}
    >
      {mode === 'colour' ? (
        <ColorGrid onSelect={popup.OnSelectColor} testID={`${testID}.grid`} />
      ) : mode === 'zone' ? (
        <TimeZoneList
          handle={handle}
          lifetime={model.lifetime}
          buttonWidth={buttonWidth}
          testID={`${testID}.zones`}
        />
      ) : (
        (renderGroups?.() ?? null)
      )}
    </FormPopupFrame>
  );
}

const styles = StyleSheet.create({
  placed: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  body: { flex: 1 },
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  swatch: { width: 32, height: 32, borderRadius: 5 },
  zoneRow: {
    height: ZONE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d3d3d3',
  },
  zoneName: { marginLeft: 10, fontSize: 14, color: '#000000', flexShrink: 1 },
});
