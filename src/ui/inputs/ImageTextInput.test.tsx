/*
 * Runs one set of tests over both ImageTextInput and MultilineTextInput, since both draw through
 * the same shared field, then checks the fixed size of the multiline one. The tests look at the
 * rendered tree: label, glyph, input properties and the sideways offset of the block around the
 * input. The shake is started through the ref and followed with fake timers.
 */
import React, {createRef} from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {glyphSet} from '../glyphSet';
import {palette} from '../palette';
import {theme} from '../theme';
import {ImageTextInput, type ImageTextInputHandle} from './ImageTextInput';
import {MultilineTextInput} from './MultilineTextInput';

// Values moved by the native driver never reach the rendered props; run the shake in JS.
jest.mock('../animation', () => ({useNativeDriver: false}));

const glyph = (name: string) => String.fromCodePoint(glyphSet.glyphs.get(name) ?? 0);

/** The horizontal offset of the white field that holds the input. */
function offset(): number {
  // The shake moves an ancestor of the input, so the search starts at its parent and climbs to the
  // nearest element with a transform.
  let node = screen.getByTestId('field').parent;
  while (node && !StyleSheet.flatten(node.props.style)?.transform) {
    node = node.parent;
  }
  // If no ancestor has a transform, flatten gives undefined and this line throws, which fails the
  // test.
  const transform = StyleSheet.flatten(node?.props.style).transform as Array<{translateX: number}>;
  return transform[0].translateX;
}

describe.each([
  ['ImageTextInput', ImageTextInput],
  ['MultilineTextInput', MultilineTextInput],
])('%s', (_, Field) => {
  it('without label and glyph draws the field alone', () => {
    render(<Field testID="field" />);
    // toMatchObject compares array lengths, so an extra label or glyph element would fail. What
    // remains is the outer view, the field block and the input.
    expect(screen.toJSON()).toMatchObject({children: [{children: [{type: 'TextInput'}]}]});
  });

  it('draws the label and the glyph when given', () => {
    render(<Field testID="field" label="User name" iconName="user" iconColor="#010203" />);
    expect(StyleSheet.flatten(screen.getByText('User name').props.style).color).toBe(
      palette.secondary.white,
    );
    // The size of 24 arrives as fontSize, while the margins come from the field's own icon style
    // and must survive beside the caller's colour.
    expect(
      StyleSheet.flatten(
        screen.getByText(glyph('user'), {includeHiddenElements: true}).props.style,
      ),
    ).toMatchObject({
      color: '#010203',
      fontSize: 24,
      marginRight: 10,
      marginLeft: -10,
    });
  });

  it('is named by its label and draws its glyph in the theme blue unless told otherwise', () => {
    render(<Field testID="field" label="User name" iconName="user" />);
    expect(screen.getByLabelText('User name')).toBe(screen.getByTestId('field'));
    const drawn = screen.getByText(glyph('user'), {includeHiddenElements: true});
    expect(StyleSheet.flatten(drawn.props.style).color).toBe(theme.backgroundColor);
  });

  it('passes the input properties on and takes the value from its owner', () => {
    const onChangeText = jest.fn();
    render(
      <Field
        testID="field"
        value="guard"
        secureTextEntry
        autoCapitalize="none"
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByTestId('field');
    expect(field.props).toMatchObject({
      value: 'guard',
      secureTextEntry: true,
      autoCapitalize: 'none',
      placeholderTextColor: palette.primary.black,
    });
    fireEvent.changeText(field, 'guard2');
    expect(onChangeText).toHaveBeenCalledWith('guard2');
  });

  it('shakes sideways and comes back to rest', () => {
    // Fake timers go in before the shake starts, so that the animation is scheduled on them.
    jest.useFakeTimers();
    const ref = createRef<ImageTextInputHandle>();
    render(<Field testID="field" ref={ref} />);
    act(() => ref.current?.shake());
    act(() => {
      jest.advanceTimersByTime(50);
    });
    // 50 ms is a moment in mid-shake; the absolute value accepts a swing to either side.
    expect(Math.abs(offset())).toBeGreaterThan(5);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // toBe demands exactly 0, so a small offset left after the shake would fail.
    expect(offset()).toBe(0);
    jest.useRealTimers();
  });
});

describe('MultilineTextInput', () => {
  it('is 200 points high and always gets ten lines', () => {
    // The caller's 3 loses because the component sets its own line count after spreading the
    // props; multiline is not passed and defaults to true.
    render(<MultilineTextInput testID="field" numberOfLines={3} />);
    const field = screen.getByTestId('field');
    expect(field.props).toMatchObject({numberOfLines: 10, multiline: true});
    let block = field.parent;
    // Climbs from the input to the nearest ancestor with a height, which is the white block.
    while (block && StyleSheet.flatten(block.props.style)?.height === undefined) {
      block = block.parent;
    }
    expect(StyleSheet.flatten(block?.props.style)).toMatchObject({
      height: 200,
      minHeight: 200,
      maxHeight: 200,
    });
  });
});
