/*
 * Lets a user pick tags by typing part of their name. The typed text is kept here and filters the
 * owner's suggestions on each render, while the chosen tags stay with the owner, who draws them
 * through a callback. Typing updates the local text and then tells the owner; picking a row hands
 * the item over and empties the field.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isIOS } from '../app/hostPlatform';
import { palette } from '../style/palette';
import { AutocompleteInput, type AutocompleteInputProps } from './AutocompleteInput';

export interface TagItem {
  name?: string | null;
}

/**
 * `data` and `renderItem` are left out because AutoTags supplies both itself.
 */
type PassedOn<Item> = Partial<Omit<AutocompleteInputProps<Item>, 'data' | 'renderItem'>>;

export interface AutoTagsProps<Item extends TagItem> extends PassedOn<Item> {
  suggestions?: readonly Item[];
  tagsSelected: readonly Item[];
  placeholder?: string;
  handleAddition: (item: Item) => void;
  handleDelete?: (index: number) => void;
  renderTags: (tags: readonly Item[]) => ReactElement;
  onChangeTagText?: (text: string) => void;
}

/** The suggestions whose name holds the typed text, ignoring case; none for a blank text. */
export function filterSuggestions<Item extends TagItem>(
  suggestions: readonly Item[] | undefined,
  query: string,
): Item[] {
  // Trimming decides just whether the text is blank. The match below uses the text as typed, so "h
  // h" finds "Farah Haddad" but " far" does not.
  if (!suggestions || query.trim() === '') return [];
  const wanted = query.toUpperCase();
  return suggestions.filter(
    (item) => typeof item.name === 'string' && item.name.toUpperCase().includes(wanted),
  );
}

/** Chips of the chosen items above a field whose typed text goes to the owner for suggestions. */
export function AutoTags<Item extends TagItem>(props: AutoTagsProps<Item>) {
  // The names taken out here do not reach the input through `rest`.
  const {
    suggestions,
    tagsSelected,
    handleAddition,
    // Chips are the owner's (`renderTags`), and so is removing one.
    handleDelete: _handleDelete,
    renderTags,
    onChangeTagText,
    testID = 'autotags',
    ...rest
  } = props;
  const [query, setQuery] = useState('');

  const handleInput = (text: string) => {
    setQuery(text);
    onChangeTagText?.(text);
  };
  // Clearing goes through setQuery directly, so onChangeTagText is not called for the emptied
  // field.
  const addTag = (item: Item) => {
    handleAddition(item);
    setQuery('');
  };

  // The order of the props matters. Those before `rest` are defaults the owner can replace, such
  // as `multiline` or the styles; those after it keep the field tied to `query` and cannot be
  // overridden.
  return (
    <View style={[styles.row, isIOS() && styles.rowOver]}>
      {renderTags(tagsSelected)}
      <AutocompleteInput<Item>
        multiline
        autoFocus
        underlineColorAndroid="transparent"
        style={styles.field}
        inputContainerStyle={styles.inputContainer}
        containerStyle={styles.container}
        listContainerStyle={styles.listContainer}
        {...rest}
        data={filterSuggestions(suggestions, query)}
        value={query}
        onChangeText={handleInput}
        testID={`${testID}.input`}
        renderItem={(item, index) => (
          <Pressable
            onPress={() => addTag(item)}
            style={styles.suggestion}
            accessibilityRole="button"
            testID={`${testID}.suggestion_${index}`}
          >
            <Text>{item.name}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `rowOver` lifts the row above its later siblings on iOS, where the result list floats over them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  rowOver: { zIndex: 1 },
  field: { backgroundColor: palette.tagField },
  inputContainer: {
    borderWidth: 0,
    borderRadius: 0,
    height: 40,
    width: '100%',
    backgroundColor: palette.tagField,
  },
  // 300 wide where the dialog has room, its whole width on the narrowest phones.
  container: { minWidth: 200, width: 300, maxWidth: '100%' },
  listContainer: { backgroundColor: 'transparent' },
  suggestion: { paddingVertical: 8, paddingHorizontal: 6 },
});
