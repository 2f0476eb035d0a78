/*
 * Covers IconButton's frame, the order in which its styles win, its press handling, and the name
 * and state it gives to screen readers. Most tests find the button by testID and read its
 * flattened style or fire events at it; the naming tests look it up by role and name.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {palette} from '../palette';
import {IconButton} from './IconButton';

/**
 * A function, so that each call reads the style of the button rendered at that moment.
 */
const style = () => StyleSheet.flatten(screen.getByTestId('button').props.style);

describe('IconButton', () => {
  // The frame follows the glyph colour, including the grey used when none is given.
  it.each([
    ['no colour', undefined, palette.secondary.grey],
    ['a colour', palette.primary.orange, palette.primary.orange],
  ])('frames the glyph in the glyph colour when given %s', (_, iconColor, frame) => {
    render(
      <IconButton testID="button" iconName="edit" label="Edit" iconColor={iconColor} iconBorder />,
    );
    expect(style()).toMatchObject({borderWidth: 1, padding: 6, borderColor: frame});
  });

  it('puts the disabled opacity and the frame after the caller style', () => {
    render(
      <IconButton
        testID="button"
        iconName="edit"
        label="Edit"
        iconBorder
        disabled
        style={{opacity: 1, borderWidth: 3, borderColor: '#123456', margin: 4}}
      />,
    );
    // The caller's opacity of 1, border width of 3 and border colour all lose to the component's
    // own values, while the margin, which the component does not set, survives.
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
      <IconButton
        testID="button"
        iconName="edit"
        label="Edit"
        onPress={onPress}
        onLongPress={onLongPress}
      />,
    );
    fireEvent.press(screen.getByTestId('button'));
    // The long press is fired by event name, which reaches the onLongPress handler directly with
    // no holding time.
    fireEvent(screen.getByTestId('button'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);

    // The same button and spies are kept, so counts that stay at 1 below show that the disabled
    // button swallowed the second press and long press.
    rerender(
      <IconButton
        testID="button"
        iconName="edit"
        label="Edit"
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

  it.each([
    ['its label', {label: 'Close'}, 'Close'],
    ['its title', {title: 'Start'}, 'Start'],
    ['its label over its title', {title: 'Start', label: 'Start the tour'}, 'Start the tour'],
  ])('is named by %s, never by its glyph', (_case, naming, name) => {
    // The glyph is "edit" in each case, so a name taken from it would not match.
    render(<IconButton testID="button" iconName="edit" {...naming} />);
    expect(screen.getByRole('button', {name})).toBe(screen.getByTestId('button'));
  });

  it('tells screen readers when it is disabled', () => {
    render(<IconButton testID="button" iconName="edit" label="Edit" disabled />);
    // The disabled filter matches the accessibility state, not the dimmed look, which a screen
    // reader cannot convey.
    expect(screen.getByRole('button', {name: 'Edit', disabled: true})).toBeOnTheScreen();
  });

  it('shows the title under the glyph', () => {
    // No label is given here: a title alone satisfies the props type.
    render(<IconButton iconName="edit" title="Edit" />);
    expect(StyleSheet.flatten(screen.getByText('Edit').props.style)).toMatchObject({
      color: palette.other.divider,
      marginTop: 5,
    });
  });
});
