/*
 * Drives TabView through tab presses, synthetic scroll events and its ref handle, then reads back
 * the shown index, the title colours and the calls to onActiveChange. The scroll view does not
 * really move under Jest, so the tests send the offsets a moving one would report.
 */
import React, {createRef} from 'react';
import {Dimensions, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {palette} from './palette';
import {TabView, type TabViewHandle} from './TabView';
import {KitText} from './KitText';

const tabs = ['info', 'photos', 'notes'].map(name => ({
  icon: name,
  title: name,
  render: () => <KitText>{`page ${name}`}</KitText>,
}));

/**
 * Page n starts at n * width, so whole multiples of this count as settled offsets.
 */
const width = Dimensions.get('window').width;

/**
 * Sends one scroll event, as if the pages stood at that offset. A swipe that passes several pages
 * needs one call for each position.
 */
function swipeTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('tab-pages'), {
    nativeEvent: {contentOffset: {x: offset, y: 0}},
  });
}

/**
 * The title colour is the drawn sign of selection, which comes from state; the handle's
 * `current()` reads a ref instead, so tests check both.
 */
const titleColor = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;

/**
 * Leaving `active` out passes undefined, which lets TabView start at tab 0.
 */
function setup(active?: number) {
  const onActiveChange = jest.fn();
  const ref = createRef<TabViewHandle>();
  const view = render(
    <TabView ref={ref} tabs={tabs} active={active} onActiveChange={onActiveChange} />,
  );
  return {onActiveChange, ref, view};
}

describe('TabView', () => {
  it('shows the active tab first and draws every page at the window width', () => {
    const {ref} = setup(1);
    expect(ref.current?.current()).toBe(1);
    expect(titleColor('photos')).toBe(palette.primary.orange);
    expect(titleColor('info')).toBe(palette.other.back);
    expect(screen.getByText('page notes')).toBeTruthy();
    // Climbs from the text to the nearest ancestor whose style sets a width, which is the page's
    // own view.
    let page = screen.getByText('page info').parent;
    while (page && StyleSheet.flatten(page.props.style)?.width === undefined) {
      page = page.parent;
    }
    expect(StyleSheet.flatten(page?.props.style)).toMatchObject({width, padding: 24});
  });

  it('switches on a tap and then reports the new index', () => {
    const {ref, onActiveChange} = setup();
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(onActiveChange).toHaveBeenCalledWith(2);
    expect(ref.current?.current()).toBe(2);
    expect(titleColor('notes')).toBe(palette.primary.orange);
    // The pages passed on the way to the tapped tab are not taken as shown.
    swipeTo(width);
    // The tap left tab 2 as the scroll target, so the event at page 1 is dropped. This one reaches
    // the target and clears it, but tab 2 is already shown, so nothing is reported twice.
    swipeTo(2 * width);
    expect(onActiveChange.mock.calls).toEqual([[2]]);
  });

  it('takes a swipe once the page has settled', () => {
    const {ref, onActiveChange} = setup();
    // An offset of 0.6 widths rounds to page 1 yet lies 0.4 widths short of its start, far more
    // than the one point allowed, so it is not settled.
    swipeTo(width * 0.6);
    expect(onActiveChange).not.toHaveBeenCalled();
    swipeTo(width);
    expect(onActiveChange.mock.calls).toEqual([[1]]);
    expect(ref.current?.current()).toBe(1);
  });

  it('jumps to a tab as a swipe would and ignores an index it lacks', () => {
    const {ref, onActiveChange} = setup();
    act(() => ref.current?.jumpTo(2));
    expect(ref.current?.current()).toBe(2);
    // With three tabs the valid indices are 0 to 2; 7 returns before any scroll, state change or
    // report.
    act(() => ref.current?.jumpTo(7));
    expect(ref.current?.current()).toBe(2);
    expect(onActiveChange.mock.calls).toEqual([[2]]);
  });

  it('tells screen readers each tab by its title or label, and which one is shown', () => {
    const glyphTabs = [
      {icon: 'info', label: 'Information', render: () => null},
      {icon: 'photos', title: 'photos', render: () => null},
    ];
    render(<TabView tabs={glyphTabs} active={1} />);
    expect(screen.getByRole('tab', {name: 'photos', selected: true})).toBeOnTheScreen();
    // This tab has no title, so it can be found by name only through its label.
    fireEvent.press(screen.getByRole('tab', {name: 'Information', selected: false}));
    expect(screen.getByRole('tab', {name: 'Information', selected: true})).toBeOnTheScreen();
    expect(screen.getByRole('tab', {name: 'photos', selected: false})).toBeOnTheScreen();
  });

  it('keeps its shown tab when a new active index arrives', () => {
    const {ref, view} = setup(0);
    // `active` seeds the state and the ref at mount only, so the new value 2 leaves tab 0 shown.
    view.rerender(<TabView ref={ref} tabs={tabs} active={2} />);
    expect(ref.current?.current()).toBe(0);
  });
});
