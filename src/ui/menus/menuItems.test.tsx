/*
 * Drives the property checks and the item extraction of menus, mostly by calling extractMenuItems
 * directly and once by drawing an ActionBar. Mismatches never throw; they only reach
 * console.error, so every test runs with a fresh spy there and reads its calls. The expected texts
 * are matched as substrings, without the "Failed prop type: " that precedes them.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {ActionBar} from './ActionBar';
import {Item} from './Item';
import {Menu} from './Menu';
import {extractMenuItems} from './menuItems';
import type {MenuElement} from './menuTypes';
import {Separator} from './Separator';

/** Builds a menu element from loose properties, as a plain JavaScript caller could. */
function looseMenu(menuProps: object, itemProps?: object): MenuElement {
  // Without itemProps the menu gets `children: undefined`, which is what trips the required check.
  // The cast to never lets wrongly typed properties past the compiler.
  const children = itemProps ? React.createElement(Item, itemProps) : undefined;
  return React.createElement(Menu, {...menuProps, children} as never);
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Restoring after each test makes the next spy start with no calls, which the exact call counts
// below rely on.
afterEach(() => consoleError.mockRestore());

describe('type checks of the menu model', () => {
  it.each<[string, MenuElement, string]>([
    [
      'a number as id',
      looseMenu({}, {id: 3, title: 'A'}),
      'Invalid prop `id` of type `number` supplied to `res.Item`, expected `string`.',
    ],
    [
      'a title that is not a text',
      looseMenu({}, {title: ['A']}),
      'Invalid prop `title` of type `array` supplied to `res.Item`, expected `string`.',
    ],
    [
      'a method name as onPress',
      looseMenu({}, {title: 'A', onPress: 'onRefresh'}),
      'Invalid prop `onPress` of type `string` supplied to `res.Item`, expected `function`.',
    ],
    [
      'a text as a flag',
      looseMenu({}, {title: 'A', hidden: 'yes'}),
      'Invalid prop `hidden` of type `string` supplied to `res.Item`, expected `boolean`.',
    ],
    [
      'a menu without children',
      looseMenu({}),
      'The prop `children` is marked as required in `res.Menu`, but its value is `undefined`.',
    ],
  ])('reports %s to the console', (_c, menu, message) => {
    extractMenuItems(menu);
    // Exactly one report: the rest of the element must pass. The menu without children has no
    // items left to check, so only the menu's own report appears.
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0][0]).toContain(message);
  });

  it('reports nothing for a sound menu nor for the properties it does not declare', () => {
    // The numbers given for icon, color and group go unreported because the item declaration does
    // not list these names. `checked: false` is checked and passes as a boolean.
    extractMenuItems(
      looseMenu({}, {id: 'a', title: 'A', icon: 7, color: 1, group: 2, checked: false}),
    );
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('still draws the bar as the properties say, and checks again at every drawing', () => {
    const menu = looseMenu({}, {showAsAction: 'yes', icon: 'refresh'});
    const {rerender} = render(<ActionBar items={menu} />);
    rerender(<ActionBar items={menu} />);
    expect(screen.getByTestId('menu-action-refresh')).toBeTruthy();
    // One report for each of the two drawings: `showAsAction` is a string, while `icon` is not
    // declared. Remembering reports already made would break this count.
    expect(consoleError).toHaveBeenCalledTimes(2);
    expect(consoleError.mock.calls[1][0]).toContain('`showAsAction` of type `string`');
  });
});

describe('extracting the items', () => {
  it('takes a single child as a list of one and gives separators their defaults', () => {
    expect(
      extractMenuItems(
        <Menu>
          <Item id="a" />
        </Menu>,
      ),
    ).toEqual([{id: 'a'}]);
    // A default fills only an undefined property: the first separator gets `showAsAction: false`,
    // while the bare attribute on the second means true and is kept.
    expect(
      extractMenuItems(
        <Menu>
          <Separator />
          <Separator showAsAction color="#FFFFFF" />
        </Menu>,
      ),
    ).toEqual([
      {separator: true, showAsAction: false},
      {separator: true, showAsAction: true, color: '#FFFFFF'},
    ]);
    expect(extractMenuItems(undefined)).toEqual([]);
  });
});
