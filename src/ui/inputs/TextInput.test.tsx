/*
 * Checks the text field through the properties and style of its native input: the focus frame, the
 * reporting of edits and Backspace, and the name given to screen readers. Focus, key and text
 * events are fired by hand, so each test decides their order, and one event does not bring about
 * another.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {palette} from '../palette';
import {TextInput} from './TextInput';

/**
 * A function, so that each call reads the style as it is after the latest event or rerender.
 */
const fieldStyle = () => StyleSheet.flatten(screen.getByTestId('field').props.style);

describe('TextInput', () => {
  it('shows the orange focus frame from its first drawing with autoFocus', () => {
    render(<TextInput testID="field" showFocusStyle autoFocus />);
    // No focus event is fired, so the frame has to come from autoFocus alone.
    expect(fieldStyle()).toMatchObject({borderWidth: 2, borderColor: palette.primary.orange});
  });

  it('follows focus and blur, over the caller style, only with showFocusStyle', () => {
    const {rerender} = render(
      <TextInput testID="field" showFocusStyle style={{borderColor: '#123456', height: 60}} />,
    );
    expect(fieldStyle()).toMatchObject({borderWidth: 1, borderColor: '#123456', height: 60});
    fireEvent(screen.getByTestId('field'), 'focus');
    // While focused, orange wins over the caller's #123456.
    expect(fieldStyle()).toMatchObject({borderWidth: 2, borderColor: palette.primary.orange});
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(fieldStyle().borderWidth).toBe(1);

    rerender(<TextInput testID="field" />);
    fireEvent(screen.getByTestId('field'), 'focus');
    // The rerender also drops the caller's style, so the field's own border colour is expected.
    expect(fieldStyle()).toMatchObject({borderWidth: 1, borderColor: palette.other.inputStroke});
  });

  it('keeps its own text and reports every change and each Backspace', () => {
    const onChangeText = jest.fn();
    const onBackspace = jest.fn();
    render(
      <TextInput
        testID="field"
        defaultValue="A"
        maxLength={1}
        onChangeText={onChangeText}
        onBackspace={onBackspace}
      />,
    );
    const field = screen.getByTestId('field');
    expect(field.props.defaultValue).toBe('A');
    // An undefined value leaves the text to the native input; the owner gives only the starting
    // text.
    expect(field.props.value).toBeUndefined();
    fireEvent(field, 'keyPress', {nativeEvent: {key: 'Backspace'}});
    fireEvent.changeText(field, '');
    // The text is already empty, so no text change follows this Backspace and onBackspace alone
    // reports it.
    fireEvent(field, 'keyPress', {nativeEvent: {key: 'Backspace'}});
    fireEvent(field, 'keyPress', {nativeEvent: {key: 'b'}});
    fireEvent.changeText(field, 'b');
    // Three keys were pressed, but 'b' must not count.
    expect(onBackspace).toHaveBeenCalledTimes(2);
    expect(onChangeText.mock.calls).toEqual([[''], ['b']]);
  });

  it.each([
    ['its label', {label: 'Title'}, 'Title'],
    [
      'its own name over the label',
      {label: 'Title', accessibilityLabel: 'Note title'},
      'Note title',
    ],
    ['its own name without a label', {accessibilityLabel: 'PIN 1/4'}, 'PIN 1/4'],
  ])('is named for screen readers by %s', (_case, naming, name) => {
    render(<TextInput testID="field" {...naming} />);
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('field'));
  });

  it('draws the label above the field only when given', () => {
    const {rerender} = render(<TextInput testID="field" label="Title" />);
    expect(screen.getByText('Title')).toBeTruthy();
    rerender(<TextInput testID="field" />);
    expect(screen.queryByText('Title')).toBeNull();
  });
});
