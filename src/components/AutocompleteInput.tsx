/*
 * Draws a controlled text field and, under it, one row per entry of `data`. It neither filters nor
 * keeps state: the owner passes the text and the matching rows, and props that are not named here
 * go on to the TextInput. The platform decides whether the list takes up room in the layout.
 */
import { type ReactElement } from 'react';
import {
  ScrollView,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { isIOS } from '../app/hostPlatform';
import { palette } from '../style/palette';

/**
 * `style` is left out of the inherited props and declared again below; it goes to the TextInput,
 * not to the outer view.
 */
export interface AutocompleteInputProps<Row> extends Omit<TextInputProps, 'style'> {
  data?: readonly Row[];
  renderItem: (row: Row, index: number) => ReactElement;
  /**
   * Without it a row is keyed by its position, so state inside a row stays with the position when
   * `data` changes.
   */
  keyFor?: (row: Row, index: number) => string;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  listContainerStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text field with its result rows under it: floating over what follows on iOS, pushing it down on Android. */
export function AutocompleteInput<Row>({
  data = [],
  renderItem,
  keyFor = (_row, index) => String(index),
  containerStyle,
  inputContainerStyle,
  listContainerStyle,
  listStyle,
  style,
  testID,
  ...inputProps
}: AutocompleteInputProps<Row>) {
  const platform = isIOS() ? iosStyles : androidStyles;
  // With taps persisted, a press on a result reaches the row while the keyboard is up, instead of
  // being spent on closing it. Empty data draws no list at all, so no stray border shows under the
  // field.
  return (
    <View style={[platform.container, containerStyle]}>
      <View style={[styles.inputContainer, platform.inputContainer, inputContainerStyle]}>
        <TextInput {...inputProps} style={[styles.input, style]} testID={testID} />
      </View>
      <View style={listContainerStyle}>
        {data.length > 0 ? (
          <ScrollView
            keyboardShouldPersistTaps="always"
            style={[styles.list, platform.list, listStyle]}
            testID={testID ? `${testID}.results` : undefined}
          >
            {data.map((row, index) => (
              <View key={keyFor(row, index)}>{renderItem(row, index)}</View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shared by the field and the list; the list drops its top edge, where the field's bottom border
 * already draws the line.
 */
const border = { borderWidth: 1, borderColor: palette.inputBorder, borderRadius: 1 };

const styles = StyleSheet.create({
  inputContainer: border,
  input: { backgroundColor: palette.white, height: 40, paddingHorizontal: 6 },
  list: { ...border, backgroundColor: palette.white, borderTopWidth: 0 },
});

const androidStyles = StyleSheet.create({
  container: { flex: 1 },
  inputContainer: { marginBottom: 0 },
  list: { marginHorizontal: 10, marginBottom: 10, marginTop: 0 },
});

/**
 * The absolute list adds no height to its wrapper, which sits right below the field, so `top: 0`
 * starts it there.
 */
const iosStyles = StyleSheet.create({
  container: { zIndex: 1 },
  inputContainer: {},
  list: { position: 'absolute', left: 0, right: 0, top: 0 },
});
