/*
 * Renders `ActionBar` with menus built from `Menu`, `Item` and `Separator` elements and checks
 * what is drawn and what reaches the delegate. The right bar's cases cover how items are split
 * between buttons and the overflow popup, the names for screen readers, presses and the check
 * marks. The left bar's cases cover the logo alone.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Image, StyleSheet} from 'react-native';
import {images} from '../images';
import {theme} from '../theme';
import {ActionBar} from './ActionBar';
import {refreshMenu, searchRefreshMenu} from './genericMenus';
import {Item} from './Item';
import {Menu} from './Menu';
import type {MenuDelegate, MenuElement} from './menuTypes';
import {Separator} from './Separator';

/**
 * The second item lacks `showAsAction`, which alone sends it to the overflow popup.
 */
const oneOverflowItem = (
  <Menu>
    <Item showAsAction icon="refresh" />
    <Item id="work_log" title="Work Log" />
  </Menu>
);

/**
 * Lists the glyph buttons' test IDs in drawing order. Text buttons and separators get no such ID
 * and the overflow button has another prefix, so none of them is counted.
 */
function actionGlyphs(): string[] {
  return screen.queryAllByTestId(/^menu-action-/).map(button => String(button.props.testID));
}

describe('the right bar', () => {
  // Each case gives a name, the menu, the expected glyph buttons in order and whether the overflow
  // button is drawn.
  it.each<[string, MenuElement | undefined, string[], boolean]>([
    ['no menu', undefined, [], false],
    ['refreshMenu', refreshMenu, ['menu-action-refresh'], false],
    ['searchRefreshMenu', searchRefreshMenu, ['menu-action-search', 'menu-action-refresh'], false],
    ['a menu with one overflow item', oneOverflowItem, ['menu-action-refresh'], true],
  ])(
    'draws %s as its glyph buttons and the overflow glyph only for overflow items',
    (_c, menu, glyphs, overflow) => {
      render(<ActionBar items={menu} delegate={{}} />);
      expect(actionGlyphs()).toEqual(glyphs);
      expect(screen.queryByTestId('overflow-menu-button') !== null).toBe(overflow);
    },
  );

  it("names every glyph button for screen readers: the title, the glyph's fixed name, the overflow", () => {
    // The search, refresh and info items have no title, so their names must come from the glyph.
    // `Logout` is no action item; it is here to bring out the overflow button, which comes last.
    const menu = (
      <Menu>
        <Item showAsAction icon="search" />
        <Item showAsAction icon="refresh" />
        <Item showAsAction icon="send" title="Send" />
        <Item showAsAction icon="info-note" />
        <Item title="Logout" />
      </Menu>
    );
    render(<ActionBar items={menu} delegate={{}} />);
    expect(screen.getAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual([
      'Search',
      'Refresh',
      'Send',
      'info note',
      'More options',
    ]);
  });

  it('hands the pressed action item to the delegate, with no check state', () => {
    const onPressMenuItem = jest.fn();
    render(<ActionBar items={searchRefreshMenu} delegate={{onPressMenuItem}} />);
    fireEvent.press(screen.getByTestId('menu-action-refresh'));
    expect(onPressMenuItem).toHaveBeenCalledTimes(1);
    const args = onPressMenuItem.mock.calls[0];
    // The length of the raw argument list matters: an `undefined` passed explicitly as the check
    // state would count as a second argument.
    expect(args).toHaveLength(1);
    expect(args[0]).toMatchObject({icon: 'refresh', showAsAction: true});
  });

  it.each<[string, MenuDelegate | undefined]>([
    ['no delegate', undefined],
    ['a delegate without onPressMenuItem', {}],
  ])('ignores presses with %s', (_c, delegate) => {
    // The optional chaining in `pressAction` covers both cases, a missing delegate and a missing
    // handler.
    render(<ActionBar items={refreshMenu} delegate={delegate} />);
    expect(() => fireEvent.press(screen.getByTestId('menu-action-refresh'))).not.toThrow();
  });

  it('draws action items without glyph as text buttons and separators as a bar', () => {
    const onPressMenuItem = jest.fn();
    // None of these items has an icon, so the two `Item` elements become text buttons. Only `Save`
    // has a colour of its own; the others fall back to the theme's text colour.
    const menu = (
      <Menu>
        <Item showAsAction id="save" title="Save" color="#123456" />
        <Separator showAsAction />
        <Item showAsAction id="send" title="Send" />
      </Menu>
    );
    render(<ActionBar items={menu} delegate={{onPressMenuItem}} />);
    expect(screen.getByText('Save')).toHaveStyle({color: '#123456'});
    expect(screen.getByText('Send')).toHaveStyle({color: theme.textColor});
    expect(screen.getByText(' | ')).toHaveStyle({fontSize: 25, color: theme.textColor});
    expect(screen.queryByTestId('overflow-menu-button')).toBeNull();
    fireEvent.press(screen.getByText('Send'));
    expect(onPressMenuItem).toHaveBeenCalledWith(expect.objectContaining({id: 'send'}));
  });

  it('keeps the check marks when the header is drawn again with new route parameters', () => {
    const menu = (
      <Menu>
        <Item id="show_cancelled" title="Show Cancelled" checkable />
      </Menu>
    );
    // Timers are faked before the first render, so that work the popup schedules can be run to its
    // end after each press.
    jest.useFakeTimers();
    // The handler answers true here, and the first press leaves the item checked.
    const {rerender} = render(<ActionBar items={menu} delegate={{onPressMenuItem: () => true}} />);
    fireEvent.press(screen.getByTestId('overflow-menu-button'));
    fireEvent.press(screen.getByText('Show Cancelled '));
    act(() => jest.runAllTimers());
    // A new mock takes over for the second press, so the assertion below cannot be met by a call
    // from the first.
    const onPressMenuItem = jest.fn(() => true);
    rerender(
      <ActionBar items={menu} delegate={{onPressMenuItem, title: 'Tour'} as MenuDelegate} />,
    );
    fireEvent.press(screen.getByTestId('overflow-menu-button'));
    fireEvent.press(screen.getByText('Show Cancelled '));
    act(() => jest.runAllTimers());
    // Real timers return before the assertion, so its failure would not leave later tests on fake
    // ones.
    jest.useRealTimers();
    // The false shows that the check mark outlived the new delegate: the first press checked the
    // item and this one unchecks it.
    expect(onPressMenuItem).toHaveBeenCalledWith(
      expect.objectContaining({id: 'show_cancelled'}),
      false,
    );
  });
});

describe('the left bar', () => {
  it('shows the logo and no menu items', () => {
    // A menu is passed on purpose, to prove that the left bar ignores it. The right margin is left
    // out of the expected style because it depends on the platform.
    render(<ActionBar left logo={{imageSource: images.varnel_icon}} items={refreshMenu} />);
    const logo = screen.UNSAFE_getByType(Image);
    expect(logo.props.source).toBe(images.varnel_icon);
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({
      width: 32,
      height: 32,
      marginLeft: 24,
    });
    expect(actionGlyphs()).toEqual([]);
  });

  it('is empty without a logo', () => {
    render(<ActionBar left />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});
