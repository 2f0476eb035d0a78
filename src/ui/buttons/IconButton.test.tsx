import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {palette} from '../palette';
import {IconButton} from './IconButton';

const style = () => StyleSheet.flatten(screen.getByTestId('button').props.style);

describe('IconButton', () => {
  it.each([
    ['no colour', undefined, palette.secondary.grey],
    ['a colour', palette.primary.orange, palette.primary.orange],
  ])('frames the glyph in the glyph colour when given %s', (_, iconColor, frame) => {
    render(<IconButton testID="button" iconName="edit" iconColor={iconColor} iconBorder />);
    expect(style()).toMatchObject({borderWidth: 1, padding: 6, borderColor: frame});
  });

  it('puts the disabled opacity and the frame after the caller style', () => {
    render(
      <IconButton
        testID="button"
        iconName="edit"
        iconBorder
        disabled
        style={{opacity: 1, borderWidth: 3, borderColor: '#123456', margin: 4}}
      />,
    );
    expect(style()).toMatchObject({
      opacity: 0.4,
      borderWidth: 1,
      borderColor: palette.secondary.grey,
      margin: 4,
    });
  });

  it('reports presses and long presses unless disabled', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const {rerender} = render(
      <IconButton testID="button" iconName="edit" onPress={onPress} onLongPress={onLongPress} />,
    );
    fireEvent.press(screen.getByTestId('button'));
    fireEvent(screen.getByTestId('button'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);

    rerender(
      <IconButton
        testID="button"
        iconName="edit"
        onPress={onPress}
        onLongPress={onLongPress}
        disabled
      />,
    );
    fireEvent.press(screen.getByTestId('button'));
    fireEvent(screen.getByTestId('button'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('shows the title under the glyph', () => {
    render(<IconButton iconName="edit" title="Edit" />);
    expect(StyleSheet.flatten(screen.getByText('Edit').props.style)).toMatchObject({
      color: palette.other.divider,
      marginTop: 5,
    });
  });
});
