/*
 * Renders a text field whose content lives with the caller: typing and the clear button both go
 * through `onChangeText`, and the field shows whatever `value` comes back. No filtering, trimming
 * or delay happens here.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { palette } from '../style/palette';
import { Ionicons } from './icons';

interface Props {
  /**
   * The clear button shows for any text but the empty string, so a single space brings it up too.
   */
  value: string;
  /**
   * Also called with '' by the clear button, so the caller needs no separate handler for clearing.
   */
  onChangeText: (text: string) => void;
  placeholder?: string;
  testID?: string;
}

/** A light, round search field at the head of a list. */
export function SearchBar({ value, onChangeText, placeholder, testID = 'search' }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <Ionicons name="search" size={16} color={palette.searchIcon} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={palette.searchIcon}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          underlineColorAndroid="transparent"
          style={styles.input}
          testID={`${testID}.input`}
        />
        {value !== '' ? (
          <Pressable
            onPress={() => onChangeText('')}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            testID={`${testID}.clear`}
          >
            <Ionicons name="close-circle" size={16} color={palette.searchIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A radius of 18 on a height of 36 makes the ends half circles. The input takes the free width,
 * which keeps the clear button at the right end.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: palette.searchBand, paddingHorizontal: 8, paddingVertical: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 18,
    paddingHorizontal: 10,
    height: 36,
  },
  input: { flex: 1, marginHorizontal: 6, fontSize: 15, paddingVertical: 0, color: palette.black },
});
