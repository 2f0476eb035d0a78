/*
 * Checks which edge FloatingActionButton is anchored to, then its default colour, accessible name
 * and press handling, all through the element found by its testID.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {palette} from '../palette';
import {FloatingActionButton} from './FloatingActionButton';

describe('FloatingActionButton', () => {
  // Only "left" selects the left edge. "center" and an absent position both fall to the right.
  it.each([
    ['left', {left: 24}, 'right'],
    ['right', {right: 24}, 'left'],
    ['center', {right: 24}, 'left'],
    [undefined, {right: 24}, 'left'],
  ])('with position %s stands 24 points from one edge', (position, edge, otherSide) => {
    render(<FloatingActionButton testID="fab" label="Add" position={position} />);
    const style = StyleSheet.flatten(screen.getByTestId('fab').props.style);
    expect(style).toMatchObject({...edge, position: 'absolute', bottom: 30});
    // The opposite edge must be absent, not merely different, so that a single edge decides the
    // place.
    expect(style).not.toHaveProperty(otherSide);
  });

  it('is a green plus by default, named by its label, and reports presses', () => {
    const onPress = jest.fn();
    render(<FloatingActionButton testID="fab" label="Add Tour" onPress={onPress} />);
    // Finding the same element by role and by testID shows that the touchable itself carries the
    // name.
    expect(screen.getByRole('button', {name: 'Add Tour'})).toBe(screen.getByTestId('fab'));
    expect(StyleSheet.flatten(screen.getByTestId('fab').props.style).backgroundColor).toBe(
      palette.secondary.green,
    );
    fireEvent.press(screen.getByTestId('fab'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
