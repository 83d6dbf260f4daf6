/*
 * Checks the suggestion filter on its own, then the whole field from typing to picking. The second
 * test follows one field through a blank text, a matching text and a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AutoTags, filterSuggestions } from './AutoTags';

/**
 * The null name must be skipped without an error, and the brackets show that typed text is matched
 * literally.
 */
const people = [
  { name: 'Farah Haddad' },
  { name: 'Bea (lead)' },
  { name: null },
  { name: 'Grace' },
];

describe('AutoTags', () => {
  // "AD" matches inside "Haddad" and "lead" whatever the case, while ".*" finds nothing because it
  // is not read as a pattern.
  it.each([
    ['far', ['Farah Haddad']],
    ['AD', ['Farah Haddad', 'Bea (lead)']],
    ['(lead', ['Bea (lead)']],
    ['.*', []],
    ['   ', []],
    ['', []],
  ])('typed %p offers %j', (typed, names) => {
    expect(filterSuggestions(people, typed).map((item) => item.name)).toEqual(names);
  });

  it('hands every typed text to the owner and empties the field after a pick', () => {
    const onChangeTagText = jest.fn();
    const handleAddition = jest.fn();
    render(
      <AutoTags
        suggestions={people}
        tagsSelected={[]}
        handleAddition={handleAddition}
        renderTags={() => <Text>chips</Text>}
        onChangeTagText={onChangeTagText}
        testID="tags"
      />,
    );
    fireEvent.changeText(screen.getByTestId('tags.input'), '  ');
    expect(onChangeTagText).toHaveBeenCalledWith('  ');
    expect(screen.queryByTestId('tags.suggestion_0')).toBeNull();
    fireEvent.changeText(screen.getByTestId('tags.input'), 'gra');
    // The number is the position among the offered rows: Grace is fourth in `people` but first
    // here.
    fireEvent.press(screen.getByTestId('tags.suggestion_0'));
    expect(handleAddition).toHaveBeenCalledWith({ name: 'Grace' });
    expect(screen.getByTestId('tags.input').props.value).toBe('');
    expect(screen.queryByTestId('tags.suggestion_0')).toBeNull();
  });
});
