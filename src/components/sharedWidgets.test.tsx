/*
 * Tests that the loading bars take their colour from a prop and that `renderWhen` builds content
 * only when its condition holds.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LoadingIndicator } from './LoadingIndicator';
import { renderWhen } from './renderWhen';

describe('LoadingIndicator', () => {
  it('draws its bars in the given colour and ignores a width', () => {
    // The cast to `object` hides `width` from the type check.
    render(<LoadingIndicator color="a1b2c3" {...({ width: 300 } as object)} />);
    const bars = screen.getAllByTestId('loading-indicator.bar');
    expect(bars.length).toBeGreaterThan(1);
    for (const bar of bars) expect(bar).toHaveStyle({ backgroundColor: '#a1b2c3' });
  });
});

describe('renderWhen', () => {
  it('never calls the function while the condition is false', () => {
    const content = jest.fn(() => <Text>x</Text>);
    expect(renderWhen(false)(content)).toBeNull();
    expect(content).not.toHaveBeenCalled();
    // The function makes a new element on each call, so the comparison is by content.
    expect(renderWhen(true)(content)).toEqual(<Text>x</Text>);
  });

  it('gives the same element while the condition holds', () => {
    const element = <Text>y</Text>;
    // `toBe` demands the very same object, not an equal one.
    expect(renderWhen(true)(element)).toBe(element);
  });
});
