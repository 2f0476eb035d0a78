/*
 * Tests how a list item looks and when it redraws. The card tests read the flattened style of rows
 * drawn inside a List, which tells each its place, or on their own. The content tests cover the
 * chevron, right title, left element and badge. The redraw tests use fake timers and change plain
 * variables between ticks, so new text on the screen proves that the item drew itself again.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {List} from './List';
import {ListItem} from './ListItem';
import {KitText} from '../KitText';

interface Row {
  name: string;
  /**
   * Starts a new card at this row. renderRows does not hand it to ListItem, so it takes effect
   * through the list, which reads it from the data.
   */
  separated?: boolean;
}

/**
 * Merges the style array into one object in which later entries win; a property no entry sets
 * reads as undefined.
 */
function rowStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

function renderRows(rows: Row[]) {
  render(
    <List data={rows} renderItem={({item}) => <ListItem testID={item.name} title={item.name} />} />,
  );
}

describe('ListItem cards', () => {
  it('gives a single row both rounded ends and no line', () => {
    renderRows([{name: 'only'}]);
    expect(rowStyle('only')).toMatchObject({
      borderTopLeftRadius: 8,
      borderBottomRightRadius: 8,
    });
    expect(rowStyle('only').borderTopWidth).toBeUndefined();
  });

  it.each([
    // row, rounded top, rounded bottom, line on top, gap above
    ['a', true, false, false, false],
    ['b', false, true, true, false],
    ['c', true, false, false, true],
    ['d', false, true, true, false],
  ])('starts a new card at a separated item: row %s', (name, top, bottom, line, gap) => {
    // Makes two cards, a with b and c with d. Row b gets its rounded bottom because the row after
    // it is separated, and c has the gap in place of a line.
    renderRows([{name: 'a'}, {name: 'b'}, {name: 'c', separated: true}, {name: 'd'}]);
    const style = rowStyle(name);
    expect(style.borderTopLeftRadius === 8).toBe(top);
    expect(style.borderBottomLeftRadius === 8).toBe(bottom);
    expect(style.borderTopWidth !== undefined).toBe(line);
    expect(style.marginTop === 16).toBe(gap);
  });

  // Without an index and length the row cannot know whether it is first or last, so it is drawn as
  // a middle row.
  it('draws a row outside a list with a line and square corners', () => {
    render(<ListItem testID="row" title="alone" />);
    expect(rowStyle('row').borderTopWidth).toBeDefined();
    expect(rowStyle('row').borderTopLeftRadius).toBeUndefined();
    expect(rowStyle('row').borderBottomLeftRadius).toBeUndefined();
  });

  it('keeps only the gap of a separated row when not rounded', () => {
    // The place is passed by hand here. As last of three the row would have a rounded bottom, but
    // `rounded={false}` drops the corners, line and background and leaves the 16-point gap.
    render(<ListItem testID="row" title="x" rounded={false} index={2} length={3} separated />);
    const style = rowStyle('row');
    expect(style.marginTop).toBe(16);
    expect(style.borderTopWidth).toBeUndefined();
    expect(style.borderBottomLeftRadius).toBeUndefined();
    expect(style.backgroundColor).toBeUndefined();
  });
});

describe('ListItem contents', () => {
  // The chevron needs a press handler and can be turned off; asking for it without a handler has
  // no effect.
  it.each([
    ['press handler, chevron false', {onPress: jest.fn(), chevron: false}, false],
    ['chevron true, no handler', {chevron: true}, false],
    ['press handler', {onPress: jest.fn()}, true],
  ])('chevron with %s', (_name, props, shown) => {
    render(<ListItem title="row" {...props} />);
    expect(screen.queryByTestId('list-row-chevron') !== null).toBe(shown);
  });

  it.each([
    ['an empty text', ''],
    ['a function that returns nothing', () => undefined],
  ])('shows no right title for %s', (_name, rightTitle) => {
    render(<ListItem title="row" rightTitle={rightTitle} subtitle="" />);
    // The pattern needs at least one character, so the title must be the only text with content; a
    // printed "undefined" would make two.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });

  it('shows the left element instead of the glyph', () => {
    render(<ListItem title="row" iconName="site" leftIcon={<KitText>left</KitText>} />);
    expect(screen.getByText('left')).toBeOnTheScreen();
    // The two texts are the title and the left element.
    expect(screen.getAllByText(/.+/)).toHaveLength(2);
  });

  it('adds the BETA badge', () => {
    render(<ListItem title="row" beta />);
    expect(screen.getByText('BETA')).toBeOnTheScreen();
  });
});

describe('ListItem timed redraw', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('redraws only while its screen is in front, and catches up when it returns', () => {
    let focused = true;
    let seconds = 0;
    render(
      <ListItem
        title="Shift"
        refresh={1000}
        screenFocused={() => focused}
        rightTitle={() => `${seconds}s`}
      />,
    );
    expect(screen.getByText('0s')).toBeOnTheScreen();

    seconds = 1;
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('1s')).toBeOnTheScreen();

    focused = false;
    seconds = 5;
    // Four ticks pass while the screen is behind, and the text stays at the value last drawn.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('1s')).toBeOnTheScreen();

    focused = true;
    // The next tick finds the screen in front again and calls `rightTitle` anew, so the text jumps
    // from 1s to 5s without showing the values between.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('5s')).toBeOnTheScreen();
  });

  it('keeps the interval and focus test of its first drawing and stops when it goes away', () => {
    let seconds = 0;
    const rightTitle = () => `${seconds}s`;
    const {rerender, unmount} = render(
      <ListItem title="Shift" refresh={1000} rightTitle={rightTitle} />,
    );
    // Either new prop alone would stop the redraws if it were taken up: an interval of 0 arms no
    // timer, and the focus test now says the screen is behind. The 1s below shows that the first
    // interval still runs, and that without a focus test at first drawing the screen counts as in
    // front.
    rerender(
      <ListItem title="Shift" refresh={0} screenFocused={() => false} rightTitle={rightTitle} />,
    );
    seconds = 1;
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('1s')).toBeOnTheScreen();
    unmount();
    // The timer must be cleared on unmount, or it would go on firing for a row that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('arms no timer without a positive interval', () => {
    render(<ListItem title="row" refresh={0} />);
    expect(jest.getTimerCount()).toBe(0);
  });
});
