/*
 * Drives the overflow popup through a rendered `ActionBar`, the way a user would: open it, press a
 * row by its title, let the delay pass, then open it again to read the marks. The reopening
 * matters because a press closes the popup at once, while its item runs and its mark changes only
 * later. Fake timers control that delay, so a test must advance them before it looks at `presses`.
 * Marks are read through queries, and the order of rows and dividers through the rendered JSON
 * tree.
 */
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';
import {glyphSet} from '../glyphSet';
import {ActionBar} from './ActionBar';
import {Item} from './Item';
import {Menu} from './Menu';
import type {MenuAdapter} from './MenuAdapter';
import type {ItemProps, MenuDelegate, MenuElement} from './menuTypes';

/**
 * Marks are drawn as characters, so the queries look for the glyph's code point as text. An
 * unknown name throws, so that a mistyped glyph cannot pass for a row without a mark.
 */
function glyph(name: string): string {
  const code = glyphSet.glyphs.get(name);
  if (code === undefined) {
    throw new Error(`no glyph ${name}`);
  }
  return String.fromCodePoint(code);
}

/** A delegate that acts like the base screen: it records each press and accepts it. */
function screenDelegate(onMenuShow?: (adapter: MenuAdapter) => void) {
  // The same array is handed to the test and filled by the delegate, so a test can read later
  // presses from it without asking again.
  const presses: {id?: string; checked?: boolean}[] = [];
  const delegate: MenuDelegate = {
    onPressMenuItem: (item: ItemProps, checked?: boolean) => {
      presses.push({id: item.id, checked});
      // The accepting result is what lets a check toggle or a radio selection take effect.
      return true;
    },
    onMenuShow,
  };
  return {delegate, presses};
}

function openPopup() {
  fireEvent.press(screen.getByTestId('overflow-menu-button'));
}

function pressRow(title: string) {
  // A row draws its title with a trailing space, which the query text repeats.
  fireEvent.press(screen.getByText(`${title} `));
}

/**
 * Also asserts that the popup is gone, so a test that goes on to reopen it starts from a closed
 * one.
 */
function tapOutside() {
  fireEvent.press(screen.getByTestId('popup-backdrop'));
  expect(screen.queryByTestId('overflow-menu-popup')).toBeNull();
}

/**
 * Lets a press made just before reach its run. `act` flushes the state updates of that run, so the
 * next opening shows the new marks.
 */
function settle() {
  act(() => jest.advanceTimersByTime(MENU_HANDLER_DELAY));
}

/** The mark shown at the end of a row: "checkmark3", "checkmark-empty" or none. */
function markOf(title: string): string | null {
  // Rows exist only while the popup is open, so this must be called between `openPopup` and the
  // next row press. Hidden elements are included below because a mark may be kept from screen
  // readers.
  const row = screen.getAllByRole('menuitem').find(r => within(r).queryByText(`${title} `));
  if (!row) {
    throw new Error(`no row ${title}`);
  }
  if (within(row).queryByText(glyph('checkmark3'), {includeHiddenElements: true})) {
    return 'checkmark3';
  }
  return within(row).queryByText(glyph('checkmark-empty'), {includeHiddenElements: true})
    ? 'checkmark-empty'
    : null;
}

/**
 * Joins all strings under a node, depth first; a node without children gives an empty string.
 */
function textOf(node: ReactTestRendererJSON | string): string {
  if (typeof node === 'string') {
    return node;
  }
  return (node.children ?? []).map(textOf).join('');
}

/**
 * Depth-first search that returns the first match or null. The null, array and string cases are
 * needed because the rendered tree, and each node's children, can take these forms.
 */
function findByTestId(
  node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null,
  testID: string,
): ReactTestRendererJSON | null {
  if (node === null || typeof node === 'string') {
    return null;
  }
  if (Array.isArray(node)) {
    return node.map(n => findByTestId(n, testID)).find(Boolean) ?? null;
  }
  if (node.props.testID === testID) {
    return node;
  }
  return findByTestId(node.children as ReactTestRendererJSON[] | null, testID);
}

/** The popup's content top to bottom: row titles and "---" for each divider. */
function popupLayout(): string[] {
  const popup = findByTestId(screen.toJSON(), 'overflow-menu-popup');
  if (!popup) {
    throw new Error('popup not open');
  }
  // Looks only at the popup's direct children, where rows and dividers are siblings. A popup
  // without rows has null children and gives an empty list. The trim removes the space that
  // follows each title.
  return (popup.children ?? []).map(child =>
    typeof child !== 'string' && child.props.testID === 'overflow-menu-divider'
      ? '---'
      : textOf(child).trim(),
  );
}

/** A row's item runs this long after the press that closed the popup. */
const MENU_HANDLER_DELAY = 350;

// The fake clock must be in place before a row is pressed, since the press is what starts the
// timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The "refresh" item is shown as an action on the bar, so the popup holds the other three: two
 * plain rows and one check row.
 */
const notesMenu: MenuElement = (
  <Menu>
    <Item showAsAction icon="refresh" onPress={() => undefined} />
    <Item id="change_note" title="Change" />
    <Item id="show_cancelled" title="Show Cancelled" checkable />
    <Item id="send" title="Send" />
  </Menu>
);

describe('overflow check items', () => {
  it('tells the handler the new state after the delay and then flips the mark', () => {
    const {delegate, presses} = screenDelegate();
    render(<ActionBar items={notesMenu} delegate={delegate} />);

    openPopup();
    expect(markOf('Show Cancelled')).toBe('checkmark-empty');
    pressRow('Show Cancelled');
    expect(screen.queryByTestId('overflow-menu-popup')).toBeNull();

    // At 349 ms nothing has run; the last millisecond brings the run. This pins the delay from
    // both sides.
    act(() => jest.advanceTimersByTime(MENU_HANDLER_DELAY - 1));
    expect(presses).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The handler gets the state the row is going to have: it was shown unchecked, so it is told
    // true.
    expect(presses).toEqual([{id: 'show_cancelled', checked: true}]);

    openPopup();
    expect(markOf('Show Cancelled')).toBe('checkmark3');
    pressRow('Show Cancelled');
    settle();
    // The second press starts from the checked mark, so the handler is told false and the mark
    // goes back to empty.
    expect(presses[1]).toEqual({id: 'show_cancelled', checked: false});
    openPopup();
    expect(markOf('Show Cancelled')).toBe('checkmark-empty');
  });

  it('starts from the checked property', () => {
    const menu = (
      <Menu>
        <Item id="a" title="A" checkable checked />
      </Menu>
    );
    const {delegate, presses} = screenDelegate();
    render(<ActionBar items={menu} delegate={delegate} />);
    openPopup();
    expect(markOf('A')).toBe('checkmark3');
    pressRow('A');
    settle();
    // The row opened as checked, so its first press already asks for the unchecked state.
    expect(presses).toEqual([{id: 'a', checked: false}]);
  });

  it.each([
    ['a delegate without onPressMenuItem', {} as MenuDelegate],
    ['a handler that refuses the press', {onPressMenuItem: () => false} as MenuDelegate],
  ])('keeps the mark with %s', (_case, delegate) => {
    // In neither case does the press get a true result, so the CHECKED bit is not flipped and the
    // mark stays empty.
    render(<ActionBar items={notesMenu} delegate={delegate} />);
    openPopup();
    pressRow('Show Cancelled');
    settle();
    openPopup();
    expect(markOf('Show Cancelled')).toBe('checkmark-empty');
  });

  it('passes no check state for plain rows, and plain rows show no mark', () => {
    const {delegate, presses} = screenDelegate();
    render(<ActionBar items={notesMenu} delegate={delegate} />);
    openPopup();
    expect(markOf('Send')).toBeNull();
    pressRow('Send');
    settle();
    // A plain row's press comes without a second argument, which is recorded as undefined and not
    // as false.
    expect(presses).toEqual([{id: 'send', checked: undefined}]);
  });
});

describe('overflow radio groups', () => {
  // Two groups, each with its own selected member, so that a selection leaking from one group into
  // the other would show in the marks.
  const tasksMenu = (
    <Menu>
      <Item showAsAction icon="search" />
      <Item id="all" title="All" group="filter-tasks" selected />
      <Item id="completed" title="Completed" group="filter-tasks" />
      <Item id="active" title="Active" group="filter-tasks" />
      <Item id="other" title="Other" group="other-group" selected />
    </Menu>
  );

  function marks(): (string | null)[] {
    return ['All', 'Completed', 'Active', 'Other'].map(markOf);
  }

  it('moves the selection to the pressed member, within its group only', () => {
    const {delegate, presses} = screenDelegate();
    render(<ActionBar items={tasksMenu} delegate={delegate} />);
    openPopup();
    expect(marks()).toEqual(['checkmark3', 'checkmark-empty', 'checkmark-empty', 'checkmark3']);

    pressRow('Active');
    expect(presses).toEqual([]);
    settle();
    // A radio row reports no check state either; the handler learns the choice from the item
    // alone.
    expect(presses).toEqual([{id: 'active', checked: undefined}]);
    openPopup();
    expect(marks()).toEqual(['checkmark-empty', 'checkmark-empty', 'checkmark3', 'checkmark3']);

    // Pressing the member that is already selected still reaches the handler, but it does not
    // clear the selection as a check row would.
    pressRow('Active');
    settle();
    expect(presses).toHaveLength(2);
    openPopup();
    expect(marks()).toEqual(['checkmark-empty', 'checkmark-empty', 'checkmark3', 'checkmark3']);
  });

  it('takes the mark from members the screen has hidden', () => {
    // Read by `onMenuShow` at each opening, so changing it between two openings hides `all` first
    // and shows it later.
    let hideAll = true;
    const {delegate} = screenDelegate(adapter => adapter.showItem('all', !hideAll));
    render(<ActionBar items={tasksMenu} delegate={delegate} />);
    openPopup();
    expect(screen.queryByText('All ')).toBeNull();
    pressRow('Completed');
    settle();

    hideAll = false;
    openPopup();
    // `All` was selected at the start and hidden when `Completed` was pressed. It comes back
    // without its mark, so the selection covers hidden members too.
    expect(markOf('All')).toBe('checkmark-empty');
    expect(markOf('Completed')).toBe('checkmark3');
  });

  it('counts a check item with a group as a check item', () => {
    const menu = (
      <Menu>
        <Item id="a" title="A" group="g" checkable selected />
        <Item id="b" title="B" group="g" selected />
      </Menu>
    );
    const {delegate, presses} = screenDelegate();
    render(<ActionBar items={menu} delegate={delegate} />);
    openPopup();
    // `checkable` is tested before `group`, so the row's mark follows the CHECKED bit, and
    // `selected` alone leaves it empty.
    expect(markOf('A')).toBe('checkmark-empty');
    pressRow('A');
    settle();
    expect(presses).toEqual([{id: 'a', checked: true}]);
    openPopup();
    // Checking A leaves B selected, because a check row never runs the group selection.
    expect([markOf('A'), markOf('B')]).toEqual(['checkmark3', 'checkmark3']);
  });
});

describe('the handler delay', () => {
  it('runs presses made within the delay in the order they were made', () => {
    const {delegate, presses} = screenDelegate();
    render(<ActionBar items={notesMenu} delegate={delegate} />);
    openPopup();
    pressRow('Send');
    // Send is due at 350 ms and Change, pressed at 100 ms, at 450 ms. Advancing 250 ms more
    // reaches 350 ms, where only Send has run; `settle` then moves past 450 ms.
    act(() => jest.advanceTimersByTime(100));
    openPopup();
    pressRow('Change');
    act(() => jest.advanceTimersByTime(MENU_HANDLER_DELAY - 100));
    expect(presses.map(p => p.id)).toEqual(['send']);
    settle();
    expect(presses.map(p => p.id)).toEqual(['send', 'change_note']);
  });
});

describe('MenuAdapter in onMenuShow', () => {
  const menu = (
    <Menu>
      <Item id="edit" title="Edit" />
      <Item id="enable" title="Enable" />
      <Item id="disable" title="Disable" hidden />
      <Item id="delete" title="Delete" />
    </Menu>
  );

  it('hides and shows rows before the popup opens, and hidden rows leave no divider', () => {
    let enabled = true;
    const {delegate} = screenDelegate(adapter => {
      // The two calls always show one of the rows and hide the other, like a single row whose
      // title changes.
      adapter.showItem('enable', !enabled);
      adapter.showItem('disable', enabled);
    });
    render(<ActionBar items={menu} delegate={delegate} />);
    openPopup();
    expect(popupLayout()).toEqual(['Edit', '---', 'Disable', '---', 'Delete']);

    tapOutside();
    enabled = false;
    openPopup();
    expect(popupLayout()).toEqual(['Edit', '---', 'Enable', '---', 'Delete']);
  });

  it('leaves a divider under the last visible row when the last item is hidden', () => {
    const {delegate} = screenDelegate(adapter => adapter.showItem('delete', false));
    render(<ActionBar items={menu} delegate={delegate} />);
    openPopup();
    // Only the item in last place goes without a divider. `delete` holds that place even while
    // hidden, so the divider of `enable` stays.
    expect(popupLayout()).toEqual(['Edit', '---', 'Enable', '---']);
  });

  it('keeps an item hidden at the next opening unless onMenuShow shows it again', () => {
    let calls = 0;
    const {delegate} = screenDelegate(adapter => {
      calls += 1;
      // Only the first opening touches `edit`. The second adapter starts from the words kept since
      // then, where `edit` is still hidden.
      if (calls === 1) {
        adapter.showItem('edit', false);
      }
    });
    render(<ActionBar items={menu} delegate={delegate} />);
    openPopup();
    tapOutside();
    openPopup();
    expect(screen.queryByText('Edit ')).toBeNull();
  });

  it('makes a disabled row ignore presses, and enabling it makes it pressable', () => {
    let enable = false;
    const {delegate, presses} = screenDelegate(adapter => adapter.enableItem('delete', enable));
    render(<ActionBar items={menu} delegate={delegate} />);
    openPopup();
    expect(screen.getByText('Delete ')).toBeTruthy();
    pressRow('Delete');
    settle();
    expect(presses).toEqual([]);
    // A press on a disabled row does not close the popup either, so the test has to tap outside
    // before it opens it again.
    expect(screen.getByTestId('overflow-menu-popup')).toBeTruthy();

    tapOutside();
    enable = true;
    openPopup();
    pressRow('Delete');
    settle();
    expect(presses).toEqual([{id: 'delete', checked: undefined}]);
  });

  it('opens a popup without rows when every overflow item is hidden', () => {
    const {delegate} = screenDelegate(adapter =>
      ['edit', 'enable', 'disable', 'delete'].forEach(id => adapter.showItem(id, false)),
    );
    render(<ActionBar items={menu} delegate={delegate} />);
    // Hiding every row leaves the button on the bar, so the popup can still be opened and
    // `onMenuShow` can show rows again.
    expect(screen.getByTestId('overflow-menu-button')).toBeTruthy();
    openPopup();
    expect(popupLayout()).toEqual([]);
  });

  it('keys items without id by their place among the overflow items', () => {
    const seen: Record<string, number>[] = [];
    const homeMenu = (
      <Menu>
        <Item showAsAction icon="refresh" />
        <Item title="Change My Password" />
        <Item title="Logout" checkable checked />
      </Menu>
    );
    const {delegate} = screenDelegate(adapter => {
      // Copied because `state()` returns the live object, and the `showItem` call that follows
      // would change the recorded word from 0 to 1.
      seen.push({...adapter.state()});
      adapter.showItem('__idx0', false);
    });
    render(<ActionBar items={homeMenu} delegate={delegate} />);
    openPopup();
    // "refresh" is an action and is not counted, so the password item has place 0 and Logout place
    // 1. Logout's word is 2, the CHECKED bit.
    expect(seen[0]).toEqual({__idx0: 0, __idx1: 2});
    expect(screen.queryByText('Change My Password ')).toBeNull();
    expect(screen.getByText('Logout ')).toBeTruthy();
  });
});
