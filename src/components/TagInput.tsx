/*
 * Shows tags as chips with a text field after them and keeps no state of its own. The owner holds
 * both the tags and the typed text and gets each change through a callback. Typed text is only
 * passed on, so turning it into a tag is up to the owner; the one change made to the list here is
 * removal.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { palette } from '../style/palette';
import { emailKeyboard } from './emailKeyboard';
import { Ionicons } from './icons';

interface Props {
  tags: readonly string[];
  text: string;
  onChangeText: (text: string) => void;
  /** The list after a chip was removed. */
  onChangeTags: (tags: string[]) => void;
  /**
   * Changes just the label that is shown and read out; `onChangeTags` still gets the raw tags.
   */
  labelExtractor?: (tag: string) => string;
  /** "#" and hex digits. */
  tagColor: string;
  tagTextColor?: string;
  placeholder?: string;
  /** The field takes e-mail addresses. */
  email?: boolean;
  fontSize?: number;
  testID?: string;
}

/** Chips and a field after them; a chip's cross, or backspace in the empty field, removes one. */
export function TagInput({
  tags,
  text,
  onChangeText,
  onChangeTags,
  labelExtractor = (tag) => tag,
  tagColor,
  tagTextColor = palette.white,
  placeholder,
  email = false,
  fontSize = 14,
  testID = 'tags',
}: Props) {
  // Removes by position, so of two equal tags only the pressed one goes: index 0 of a, b, a leaves
  // b, a. `filter` makes a new array, as the given one is read-only.
  const remove = (index: number) => onChangeTags(tags.filter((_, at) => at !== index));
  return (
    <View style={styles.box}>
      {tags.map((tag, index) => (
        <View
          key={`${index}:${tag}`}
          style={[styles.chip, { backgroundColor: tagColor }]}
          testID={`${testID}.chip_${index}`}
        >
          <Text style={[styles.chipText, { color: tagTextColor }]} numberOfLines={1}>
            {labelExtractor(tag)}
          </Text>
          <Pressable
            onPress={() => remove(index)}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${labelExtractor(tag)}`}
            testID={`${testID}.remove_${index}`}
          >
            <Ionicons name="close-circle" size={16} color={tagTextColor} />
          </Pressable>
        </View>
      ))}
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onKeyPress={({ nativeEvent }) => {
          // The key press comes before the text changes, so with one letter left `text` is not
          // empty yet: that press deletes the letter, and the next one removes the last chip.
          if (nativeEvent.key === 'Backspace' && text === '' && tags.length > 0) {
            remove(tags.length - 1);
          }
        }}
        placeholder={placeholder}
        {...(email ? emailKeyboard : {})}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={false}
        underlineColorAndroid="transparent"
        style={[styles.field, { fontSize }]}
        testID={`${testID}.input`}
      />
    </View>
  );
}

/**
 * A field with less than 140 of width left wraps to the next row, and `flexShrink` makes a long
 * label give way to the cross.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    borderRadius: 14,
    paddingLeft: 10,
    paddingRight: 6,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  chipText: { fontSize: 13, marginRight: 4, flexShrink: 1 },
  field: { flexGrow: 1, minWidth: 140, minHeight: 36, paddingVertical: 4, color: palette.black },
});
