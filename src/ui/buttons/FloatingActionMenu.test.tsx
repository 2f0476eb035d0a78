/*
 * Runs FloatingActionMenu under fake timers and reads each item's position and scale from its
 * rendered transform. A press starts the spring, settle() lets it finish, and placement() then
 * reports where an item came to rest. The animation has to run in JS for those values to show up
 * in the props.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {FloatingActionMenu} from './FloatingActionMenu';

// Values moved by the native driver never reach the rendered props; run the animation in JS.
jest.mock('../animation', () => ({useNativeDriver: false}));

type Transform = Array<Record<string, number>>;

/** The translation and scale of item i as drawn now. */
function placement(index: number): {translateX: number; scale: number} {
  // The pressable sits in the animated view that moves it.
  let holder = screen.getByTestId(`item-${index}`).parent;
  // The pressable has no transform itself, so the walk goes up to the first ancestor that does.
  while (holder && !StyleSheet.flatten(holder.props.style)?.transform) {
    holder = holder.parent;
  }
  const transform = StyleSheet.flatten(holder?.props.style).transform as Transform;
  // The transform is a list of one-key objects; merging them gives translateX and scale side by
  // side.
  const merged = Object.assign({}, ...transform) as {translateX: number; scale: number};
  // Rounding absorbs the small remainder a spring may stop with. A closed item computes 0 * -60,
  // which is -0, and toEqual tells that from 0; adding 0 turns it into plain 0.
  return {
    translateX: Math.round(merged.translateX) + 0,
    scale: Math.round(merged.scale * 100) / 100,
  };
}

/**
 * Moves the fake clock far enough for the spring to come to rest, inside act so that its updates
 * are applied before the next read.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(5000);
  });
}

describe('FloatingActionMenu', () => {
  // The fake clock must be in place before a press starts the spring, or settle() could not move
  // it forward.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // These spies are created once for the suite, not per test, so a count can carry over into a
  // later test unless the Jest setup clears mocks.
  const onPress = [jest.fn(), jest.fn(), jest.fn()];
  const items = ['note', 'camera', 'mic'].map((iconName, index) => ({
    iconName,
    label: `Add ${iconName}`,
    onPress: onPress[index],
    testID: `item-${index}`,
  }));

  it('starts closed with the items scaled to nothing', () => {
    render(<FloatingActionMenu testID="menu" items={items} />);
    expect([0, 1, 2].map(placement)).toEqual([
      {translateX: 0, scale: 0},
      {translateX: 0, scale: 0},
      {translateX: 0, scale: 0},
    ]);
  });

  it('opens to a row 60, 120 and 180 points left of the main button and closes again', () => {
    render(<FloatingActionMenu testID="menu" items={items} />);
    fireEvent.press(screen.getByTestId('menu-main'));
    settle();
    // At progress 1 item i stands at -60 * (i + 1), so the third one is at -180.
    expect([0, 1, 2].map(placement)).toEqual([
      {translateX: -60, scale: 1},
      {translateX: -120, scale: 1},
      {translateX: -180, scale: 1},
    ]);

    fireEvent.press(screen.getByTestId('item-1'));
    expect(onPress[1]).toHaveBeenCalledTimes(1);
    settle();
    // Pressing an item runs its handler but does not toggle the menu, so the row stays open.
    expect(placement(1)).toEqual({translateX: -120, scale: 1});

    fireEvent.press(screen.getByTestId('menu-main'));
    settle();
    expect(placement(2)).toEqual({translateX: 0, scale: 0});
  });

  it('names each button for screen readers: the items by their labels, the main one by its role', () => {
    render(<FloatingActionMenu testID="menu" items={items} />);
    expect(screen.getByRole('button', {name: 'More actions'})).toBe(
      screen.getByTestId('menu-main'),
    );
    expect(screen.getByRole('button', {name: 'Add camera'})).toBe(screen.getByTestId('item-1'));
  });

  it('reverses when pressed again while it is still opening', () => {
    render(<FloatingActionMenu testID="menu" items={items} />);
    fireEvent.press(screen.getByTestId('menu-main'));
    // Fifty milliseconds leave the spring under way, so the second press meets a moving value and
    // has to turn it back to 0.
    act(() => {
      jest.advanceTimersByTime(50);
    });
    fireEvent.press(screen.getByTestId('menu-main'));
    settle();
    expect(placement(0)).toEqual({translateX: 0, scale: 0});
  });
});
