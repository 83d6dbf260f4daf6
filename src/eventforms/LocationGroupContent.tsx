/*
 * Shows the choice of a location group inside a form's pop-up, as a spinner, a message or a
 * searchable radio list. The model holds the groups, the search text and the selected id; taps and
 * typing go to the controller, and the display follows from the model's next state. The list
 * component exists only once loading is over and there are groups, and it relies on that to work
 * out its starting row when it mounts. Controller methods are handed over as bare references, so
 * they must work without being called on the controller.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { type ScreenModel, shallowEqual, useModelState } from '../app/screenModel';
import { MaterialIcons } from '../components/icons';
import { SearchBar } from '../components/SearchBar';
import type { LocalisedStrings } from '../localisation';
import { useLook } from '../style/look';
import { palette } from '../style/palette';
import { PillButton } from './blockParts';
import type { LocationGroupController, LocationGroupState } from './locationGroupController';
import { type LocationGroup, searchLocationGroups } from './locationGroups';

/**
 * Shared by the row style and getItemLayout, which must agree: row 3 is taken to start at 180. A
 * row of another height would make the list scroll to the wrong place.
 */
const ROW_HEIGHT = 60;
const SCROLL_DELAY_MS = 500;

interface Props<S extends LocationGroupState> {
  model: ScreenModel<S>;
  controller: LocationGroupController<S>;
  strings: LocalisedStrings;
  /** The width of the pop-up's two buttons. */
  buttonWidth: number;
  testID?: string;
}

const selectGroups = (state: LocationGroupState) => ({
  loading: state.loadingLocationGroup,
  zero: state.zeroLocationGroup,
  groups: state.locationGroups,
  search: state.locationGroupSearch,
  selected: state.selectedLocationGroupId,
});

/** The form pop-up's location-group contents: busy, empty, or the list with its search. */
export function LocationGroupContent<S extends LocationGroupState>({
  model,
  controller,
  strings,
  buttonWidth,
  testID = 'eventform.groups',
}: Props<S>) {
  const look = useLook();
  // Both hooks stand before the early return for loading, because React needs the same hooks in
  // the same order on each render.
  const dialog = useModelState(model, selectGroups, shallowEqual);
  // Loading wins over the empty flag and over any groups already held. The buttons are left out as
  // well, so this content offers no Cancel while it waits.
  if (dialog.loading) {
    return (
      <View style={styles.centre} testID={`${testID}.busy`}>
        <ActivityIndicator size="large" color={look.themeColor} />
        <Text style={styles.wait}>{strings.str_please_wait}</Text>
      </View>
    );
  }
  // canSelect has three values: undefined when there are no groups, false when none is selected,
  // true once an id is held. It looks at the held id alone, so a selected group that the search
  // has filtered out still leaves Select enabled.
  return (
    <View style={styles.fill} testID={testID}>
      {dialog.zero ? (
        <View style={styles.centre}>
          <Text style={styles.none}>{strings.str_no_location_group}</Text>
        </View>
      ) : (
        <GroupList
          groups={dialog.groups}
          search={dialog.search}
          selected={dialog.selected}
          controller={controller}
          strings={strings}
          testID={testID}
        />
      )}
      <Buttons
        controller={controller}
        strings={strings}
        canSelect={dialog.zero ? undefined : dialog.selected !== undefined}
        buttonWidth={buttonWidth}
        testID={testID}
      />
    </View>
  );
}

interface ListProps<S extends LocationGroupState> {
  groups: readonly LocationGroup[];
  search: string;
  selected: string | undefined;
  controller: LocationGroupController<S>;
  strings: LocalisedStrings;
  testID: string;
}

/**
 * The starting row is found once, at mount, in the list as already filtered by the held search.
 * With no selection, or with the selected group filtered out, findIndex gives -1 and Math.max
 * turns it into 0, the top.
 */
function GroupList<S extends LocationGroupState>(props: ListProps<S>) {
  const { groups, search, selected, controller, strings, testID } = props;
  const shown = useMemo(() => searchLocationGroups(groups, search), [groups, search]);
  const list = useRef<FlatList<LocationGroup>>(null);
  // Where the list starts when it opens; later taps don't move it.
  const [openedAt] = useState(() =>
    Math.max(
      0,
      shown.findIndex((group) => group.id === selected),
    ),
  );
  // Scrolls to the starting row again half a second after mounting, on top of initialScrollIndex.
  // Row 0 needs no scroll, so no timer is set for it. The cleanup stops the timer from firing
  // after the list has gone.
  useEffect(() => {
    if (openedAt === 0) return undefined;
    const timer = setTimeout(
      () => list.current?.scrollToIndex({ index: openedAt, animated: false }),
      SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [openedAt]);
  // getItemLayout lets the list jump to a row it has not yet measured. An empty result passes no
  // initialScrollIndex, since 0 < 0 is false. 'handled' lets a tap on a row count while the search
  // keyboard is open, instead of just closing the keyboard.
  return (
    <View style={styles.listBox}>
      <SearchBar
        value={search}
        onChangeText={controller.searchLocation}
        placeholder="Type Here..."
        testID={`${testID}.search`}
      />
      <FlatList
        ref={list}
        data={shown}
        keyExtractor={(group) => group.id}
        initialNumToRender={15}
        initialScrollIndex={openedAt < shown.length ? openedAt : undefined}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.emptyList}>{strings.str_no_location_group}</Text>}
        renderItem={({ item }) => (
          <GroupRow
            group={item}
            checked={item.id === selected}
            onPress={controller.onPressLocationItem}
            testID={`${testID}.row_${item.id}`}
          />
        )}
        testID={`${testID}.list`}
      />
    </View>
  );
}

/**
 * Thanks to memo, a tap redraws just the row that loses the mark and the one that gains it,
 * provided the group objects and onPress keep their identity between renders.
 */
const GroupRow = memo(function GroupRow({
  group,
  checked,
  onPress,
  testID,
}: {
  group: LocationGroup;
  checked: boolean;
  onPress: (group: LocationGroup) => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => onPress(group)}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      testID={testID}
    >
      <MaterialIcons
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={16}
        color={palette.darkGrey}
      />
      {group.photo ? (
        <Image source={{ uri: group.photo }} style={styles.photo} />
      ) : (
        <View style={[styles.photo, styles.placeholder]}>
          <MaterialIcons name="location-city" size={28} color={palette.darkGrey} />
        </View>
      )}
      <Text style={styles.name} numberOfLines={2}>
        {group.name}
      </Text>
    </Pressable>
  );
});

function Buttons<S extends LocationGroupState>({
  controller,
  strings,
  canSelect,
  buttonWidth,
  testID,
}: {
  controller: LocationGroupController<S>;
  strings: LocalisedStrings;
  /** Absent: there is nothing to select, so no Select button. */
  canSelect?: boolean;
  buttonWidth: number;
  testID: string;
}) {
  const look = useLook();
  // Select stays in place but faded and disabled until a group is chosen. Cancel is grey beside
  // it, and takes the theme colour when it stands alone.
  return (
    <View style={styles.buttons}>
      {canSelect !== undefined ? (
        <PillButton
          caption={look.brandCase(strings.str_select)}
          onPress={controller.OnSelectLocationGroup}
          color={look.themeColor}
          width={buttonWidth}
          opacity={canSelect ? 0.9 : 0.2}
          disabled={!canSelect}
          testID={`${testID}.select`}
        />
      ) : null}
      <PillButton
        caption={look.brandCase(strings.str_cancel)}
        onPress={controller.OnCancelLocationGroup}
        color={canSelect === undefined ? look.themeColor : palette.darkGrey}
        width={buttonWidth}
        testID={`${testID}.cancel`}
      />
    </View>
  );
}

/**
 * The placeholder is laid over the photo style, so a group without a picture fills the same 50 by
 * 50 box and the names stay aligned. In a 60 high row that leaves about 5 above and below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  wait: { marginTop: 12, fontSize: 15, color: '#000000' },
  none: { fontSize: 15, color: '#000000', textAlign: 'center' },
  listBox: { flex: 1 },
  emptyList: { marginTop: 40, textAlign: 'center', fontSize: 15, color: '#000000' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rowLine,
  },
  photo: { width: 50, height: 50, marginHorizontal: 10, borderRadius: 4 },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f0f0f0' },
  name: { flex: 1, fontSize: 16, color: '#000000' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
});
