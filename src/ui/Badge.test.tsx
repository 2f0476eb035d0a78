/*
 * Checks how the badge derives its height and corner radius from the text size, and which of its
 * styles a caller can change.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {Badge} from './Badge';
import {palette} from './palette';

describe('Badge', () => {
  // The height is the text size plus 16: the default 16 gives 32, and 12 gives 28.
  it.each([
    [undefined, 32, 16],
    [12, 28, 12],
  ])('with size %s is %i points high, fully rounded, with text size %i', (size, height, font) => {
    // The height of 100 must lose to the computed one, while the margin from the same style must
    // come through.
    render(<Badge testID="badge" value={3} size={size} badgeStyle={{height: 100, margin: 2}} />);
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style)).toMatchObject({
      height,
      borderRadius: height,
      margin: 2,
      paddingHorizontal: 10,
    });
    expect(StyleSheet.flatten(screen.getByText('3').props.style).fontSize).toBe(font);
  });

  it('lets the caller colour badge and text', () => {
    render(
      <Badge
        testID="badge"
        value="5"
        badgeStyle={{backgroundColor: palette.secondary.green}}
        textStyle={{color: palette.secondary.white}}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style).backgroundColor).toBe(
      palette.secondary.green,
    );
    expect(StyleSheet.flatten(screen.getByText('5').props.style).color).toBe(
      palette.secondary.white,
    );
  });
});
