/*
 * Renders CheckBox and checks the glyph it draws, what a screen reader is told and when presses
 * are reported. Glyphs are drawn as text, so the tests find them by turning a glyph's name into
 * its character. The shown state comes in through props, and rerender plays the part of an owner
 * that changes them.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {glyphSet} from '../glyphSet';
import {palette} from '../palette';
import {CheckBox} from './CheckBox';
import {KitText} from '../KitText';

/**
 * The fallback to 0 keeps an unknown name from throwing here, since fromCodePoint rejects
 * undefined.
 */
const glyph = (name: string) => String.fromCodePoint(glyphSet.glyphs.get(name) ?? 0);

describe('CheckBox', () => {
  it.each([
    [true, 'checkmark3', '#0000FF'],
    [false, 'checkmark-empty', palette.secondary.grey],
  ])('checked %s draws %s', (checked, name, color) => {
    render(<CheckBox title="Remind" checked={checked} checkColor="#0000FF" />);
    // Taking in hidden elements finds the glyph whether or not the icon is kept from screen
    // readers.
    expect(
      StyleSheet.flatten(screen.getByText(glyph(name), {includeHiddenElements: true}).props.style),
    ).toMatchObject({
      color,
      fontSize: 18,
    });
  });

  it.each([true, false])('with checked %s draws the glyphs it is given instead', checked => {
    render(
      <CheckBox
        checked={checked}
        checkedIcon={<KitText>on</KitText>}
        uncheckedIcon={<KitText>off</KitText>}
      />,
    );
    expect(screen.getByText(checked ? 'on' : 'off')).toBeTruthy();
    expect(screen.queryByText(checked ? 'off' : 'on')).toBeNull();
    expect(screen.queryByText(glyph('checkmark3'), {includeHiddenElements: true})).toBeNull();
    expect(screen.queryByText(glyph('checkmark-empty'), {includeHiddenElements: true})).toBeNull();
  });

  it.each([
    ['checkbox' as const, undefined],
    ['radio' as const, 'radio' as const],
  ])('tells a screen reader it is a %s, its state and its title', (role, given) => {
    // The first row passes no role, so it covers the default of checkbox.
    const {rerender} = render(<CheckBox title="SSL" role={given} />);
    expect(screen.getByRole(role, {name: 'SSL', checked: false, disabled: false})).toBeTruthy();
    rerender(<CheckBox title="SSL" role={given} checked disabled />);
    expect(screen.getByRole(role, {name: 'SSL', checked: true, disabled: true})).toBeTruthy();
  });

  it('reports every press unless disabled', () => {
    const onPress = jest.fn();
    const {rerender} = render(<CheckBox testID="box" title="Remind" onPress={onPress} />);
    // The press lands on the title and bubbles up to the Pressable. Checked stays false
    // throughout, yet the second press counts too.
    fireEvent.press(screen.getByText('Remind'));
    fireEvent.press(screen.getByText('Remind'));
    expect(onPress).toHaveBeenCalledTimes(2);
    rerender(<CheckBox testID="box" title="Remind" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Remind'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, ['box', 'Remind']],
    [true, ['Remind', 'box']],
  ])('with iconRight %s draws %j from left to right', (iconRight, order) => {
    render(<CheckBox title="Remind" iconRight={iconRight} />);
    const row = screen.toJSON() as {children: Array<{children: string[]}>};
    // Each child is a text element whose first child is its string; the empty glyph becomes 'box',
    // the title stays as it is.
    const drawn = row.children.map(child =>
      child.children[0] === glyph('checkmark-empty') ? 'box' : child.children[0],
    );
    expect(drawn).toEqual(order);
  });
});
