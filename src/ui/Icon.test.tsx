/*
 * Renders single glyphs and checks the character, the font and the style that reach the text
 * element. Further tests cover what a screen reader finds, and that both icon components draw the
 * same tree for the default type.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {glyphSet} from './glyphSet';
import {Icon, KitIcon} from './Icon';

/**
 * Searches the render it has just made and not the shared screen, so two calls within one test do
 * not mix. The search expects exactly one Text and throws otherwise.
 */
function drawn(element: React.ReactElement) {
  const text = render(element).UNSAFE_getByType(require('react-native').Text);
  return {char: text.props.children as string, style: StyleSheet.flatten(text.props.style)};
}

describe('Icon', () => {
  it('draws the glyph of the name in the icon font, at the size and in the colour', () => {
    const {char, style} = drawn(
      <Icon name="send" size={22} color="#F78F1E" style={{marginLeft: 4}} />,
    );
    expect(char).toBe('\u{E98A}');
    expect(style).toMatchObject({
      fontFamily: 'varnel-icons',
      fontSize: 22,
      color: '#F78F1E',
      marginLeft: 4,
    });
  });

  it.each([
    ['checkmark2', 'checkmark3'],
    ['info-note', 'info-note2'],
  ])('tells %s from %s', (first, second) => {
    expect(drawn(<Icon name={first} size={10} color="#000000" />).char).not.toBe(
      drawn(<Icon name={second} size={10} color="#000000" />).char,
    );
  });

  // Names are matched exactly: a capital letter or a trailing space misses just as an unknown name
  // does.
  it.each(['Send', 'send ', 'no-such-glyph'])(
    'shows a question mark in the default face for "%s"',
    name => {
      const {char, style} = drawn(<Icon name={name} size={10} color="#000000" />);
      expect(char).toBe('?');
      // The font family must be unset here, since the question mark is meant to come from the
      // default face and not from the icon font.
      expect(style.fontFamily).toBeUndefined();
    },
  );
});

describe('a glyph to a screen reader', () => {
  it('is hidden, so the control around it is named by its label and never by the glyph', () => {
    render(
      <Pressable accessibilityRole="button" aria-label="Refresh">
        <Icon name="refresh" size={24} color="#FFFFFF" />
      </Pressable>,
    );
    // The fallback to 0 is there for the type, as a map lookup may give undefined.
    const glyph = String.fromCodePoint(glyphSet.glyphs.get('refresh') ?? 0);
    // The plain query passes over hidden elements and must find nothing. The next one includes
    // them, which proves that the glyph is drawn and merely hidden.
    expect(screen.queryByText(glyph)).toBeNull();
    expect(screen.getByText(glyph, {includeHiddenElements: true})).toBeTruthy();
    expect(screen.getByRole('button', {name: 'Refresh'})).toBeTruthy();
  });
});

describe('KitIcon', () => {
  it('draws through the icon type "default" exactly what Icon draws', () => {
    const kit = render(<KitIcon type="default" name="submenu" size={24} color="#FFFFFF" />);
    const icon = render(<Icon name="submenu" size={24} color="#FFFFFF" />);
    // Compares the whole rendered trees, so a difference in any style or property fails the test,
    // not just one in the character.
    expect(kit.toJSON()).toEqual(icon.toJSON());
  });

  it('shows a question mark for a type that is not registered', () => {
    expect(drawn(<KitIcon type="material" name="submenu" size={24} color="#FFFFFF" />).char).toBe(
      '?',
    );
  });
});
