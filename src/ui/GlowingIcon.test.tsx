/*
 * Steps a fake clock through the fades of the glowing icon and reads the opacity from the rendered
 * tree.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {GlowingIcon} from './GlowingIcon';

// Values moved by the native driver never reach the rendered props; run the fade in JS.
jest.mock('./animation', () => ({useNativeDriver: false}));

describe('GlowingIcon', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in over 750 ms, out over 750 ms, and again without end', () => {
    render(<GlowingIcon name="flag" size={20} color="#000000" containerStyle={{margin: 3}} />);
    const holder = screen.getByText(/./, {includeHiddenElements: true}).parent?.parent;
    // Climbs from the glyph to the nearest ancestor whose style has an opacity, and rounds to one
    // decimal so that small fractions from the animation do not matter.
    const opacity = () => {
      let node = screen.getByText(/./, {includeHiddenElements: true}).parent;
      while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) {
        node = node.parent;
      }
      return Math.round((StyleSheet.flatten(node?.props.style).opacity as number) * 10) / 10;
    };
    expect(holder).toBeTruthy();
    expect(opacity()).toBe(0);
    const after = (ms: number) => {
      act(() => {
        jest.advanceTimersByTime(ms);
      });
      return opacity();
    };
    expect(after(750)).toBe(1);
    expect(after(750)).toBe(0);
    // One cycle lasts 1500 ms, so 3000 ms more are two whole cycles and end at 0 again; the next
    // 750 ms end at 1.
    expect(after(750 * 4)).toBe(0);
    expect(after(750)).toBe(1);
  });
});
