/*
 * Renders KitText and compares its flattened style as a whole object, so an extra style value
 * added by the component would fail the check. One test covers the plain variant; the other runs
 * the default and a named typography variant through the same expectation.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {KitText} from './KitText';
import {palette} from './palette';
import {typography} from './typography';

describe('KitText', () => {
  it('with variant plain draws the caller style alone, in the platform face', () => {
    render(
      <KitText variant="plain" color={palette.primary.orange} style={{fontSize: 25}}>
        |
      </KitText>,
    );
    expect(StyleSheet.flatten(screen.getByText('|').props.style)).toEqual({
      color: palette.primary.orange,
      fontSize: 25,
    });
  });

  it.each([
    [undefined, typography.h2],
    ['b1' as const, typography.b1],
  ])(
    'with variant %s draws its typography style, then the colour, then the caller style',
    (variant, base) => {
      render(
        <KitText variant={variant} color={palette.primary.orange} style={{marginTop: 3}}>
          Shift
        </KitText>,
      );
      // An absent variant must give `typography.h2`. Keys spread later win, so the colour and
      // margin replace any that the base carries.
      expect(StyleSheet.flatten(screen.getByText('Shift').props.style)).toEqual({
        ...base,
        color: palette.primary.orange,
        marginTop: 3,
      });
    },
  );
});
