/*
 * Runs the date and time dialog from `show` to the reported date, turning its wheels by scrolling
 * or by tapping a row. Fake timers are in force for each test, because a scrolled wheel is given a
 * settle delay that `turn` has to run out before the result can be read. Most cases start from 31
 * January 14:05, a day that many months lack and a time that must survive when only the date is
 * edited. The remaining cases cover titles, the button row, outside taps and the language of the
 * month names.
 */
import React, {createRef} from 'react';
import dayjs from 'dayjs';
import {ScrollView} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {glyphSet} from '../glyphSet';
import {
  DateTimeDialog,
  type DateTimeDialogHandle,
  type DateTimeDialogOptions,
  type DateTimeDialogProps,
} from './DateTimeDialog';
import {WHEEL_ROW_HEIGHT, WHEEL_SETTLE_DELAY} from './WheelColumn';

/**
 * Turns a glyph name into the character the icon font draws for it. An unknown name gives U+0000
 * instead of an exception.
 */
const glyph = (name: string) => String.fromCodePoint(glyphSet.glyphs.get(name) ?? 0);

/**
 * Mounts the dialog and returns its `show` wrapped in `act`. The options are required here, unlike
 * the properties, because each opening needs a date.
 */
function renderDateTime(props: DateTimeDialogProps = {}) {
  const ref = createRef<DateTimeDialogHandle>();
  render(<DateTimeDialog ref={ref} {...props} />);
  return (options: DateTimeDialogOptions) => act(() => ref.current?.show(options));
}

const isOpen = () => screen.queryByTestId('date-time-dialog') !== null;
const buttons = () => within(screen.getByTestId('dialog-buttons')).getAllByRole('button');
/**
 * Takes the last button, so it finds the check with or without the reset button in the row.
 */
const check = () => buttons()[buttons().length - 1];
const wheel = (part: string) => screen.getByTestId(`wheel-${part}`);
/**
 * Filters a fixed list, so the result tells which wheels are present but not in what order they
 * stand on the screen.
 */
const wheelsShown = () =>
  ['day', 'month', 'year', 'hour', 'minute'].filter(part => screen.queryByTestId(`wheel-${part}`));

/** Scrolls a wheel so that it comes to rest near `row`, as a finger would leave it. */
function turn(part: string, row: number) {
  // The extra 7 leaves the wheel a little past the row, so the tests depend on rounding to the
  // nearest row and not on an exact offset.
  fireEvent.scroll(wheel(part), {
    nativeEvent: {contentOffset: {x: 0, y: row * WHEEL_ROW_HEIGHT + 7}},
  });
  // Needs the fake timers set up below; they let the settle delay pass at once.
  act(() => jest.advanceTimersByTime(WHEEL_SETTLE_DELAY));
}

/** 31 January 2024, 14:05 local time. */
const lastOfJanuary = () => new Date(2024, 0, 31, 14, 5);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DateTimeDialog', () => {
  // The columns are the name, the options, the properties, the title and the wheels. Only the mode
  // "date" is titled 'Choose Date'; "datetime" gets 'Choose Time' although it has the date wheels
  // as well.
  it.each([
    ['mode "date"', {mode: 'date'}, {}, 'Choose Date', ['day', 'month', 'year']],
    ['no mode', {}, {}, 'Choose Time', ['hour', 'minute']],
    ['the mode property', {}, {mode: 'date'}, 'Choose Date', ['day', 'month', 'year']],
    [
      'mode "time" over the property',
      {mode: 'time'},
      {mode: 'date'},
      'Choose Time',
      ['hour', 'minute'],
    ],
    [
      'mode "datetime"',
      {mode: 'datetime'},
      {},
      'Choose Time',
      ['day', 'month', 'year', 'hour', 'minute'],
    ],
  ] as const)('shown with %s', (_name, options, props, title, wheels) => {
    const show = renderDateTime(props);
    show({date: lastOfJanuary(), ...options});
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(wheelsShown()).toEqual(wheels);
  });

  it('is titled by its title property in every mode', () => {
    const show = renderDateTime({title: 'Expiry'});
    show({date: lastOfJanuary(), mode: 'date'});
    expect(screen.getByText('Expiry')).toBeOnTheScreen();
    expect(screen.queryByText('Choose Date')).toBeNull();
  });

  it('returns the date given to show when the wheel was not turned', () => {
    const onPositivePress = jest.fn();
    const date = lastOfJanuary();
    const show = renderDateTime();
    show({date, mode: 'date', onPositivePress});
    fireEvent.press(check());
    expect(isOpen()).toBe(false);
    // The mode shows no time wheels, yet 14:05 must come back with the date.
    expect(onPositivePress).toHaveBeenCalledWith(date);
  });

  it('returns what the wheels were turned to, keeping the other parts', () => {
    const onPositivePress = jest.fn();
    const show = renderDateTime();
    show({date: lastOfJanuary(), mode: 'datetime', onPositivePress});
    // Hour rows start at 0, so row 9 is nine o'clock.
    turn('hour', 9);
    // The search stays within one wheel because the same number can stand in several of them.
    fireEvent.press(within(wheel('minute')).getByText('45'));
    fireEvent.press(within(wheel('year')).getByText('2023'));
    fireEvent.press(check());
    expect(onPositivePress).toHaveBeenCalledWith(new Date(2023, 0, 31, 9, 45));
  });

  it('moves a day that the new month lacks to its last day and shortens the day wheel', () => {
    const onPositivePress = jest.fn();
    const show = renderDateTime();
    show({date: lastOfJanuary(), mode: 'date', onPositivePress});
    // The year is 2024, a leap year, so the 31st becomes the 29th and the wheel loses rows 30 and
    // 31.
    fireEvent.press(within(wheel('month')).getByText('February'));
    expect(within(wheel('day')).queryByText('30')).toBeNull();
    expect(within(wheel('day')).getByText('29')).toBeOnTheScreen();
    // The year rows begin at 1900, which puts 2023 at row 123. That February has 28 days, so the
    // day moves a second time, from 29 to 28, while the time stays 14:05.
    turn('year', 2023 - 1900);
    fireEvent.press(check());
    expect(onPositivePress).toHaveBeenCalledWith(new Date(2023, 1, 28, 14, 5));
  });

  it('brings a scroll that stops between rows to rest on the nearest row', () => {
    const show = renderDateTime();
    show({date: lastOfJanuary()});
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // If `scrollTo` is already a mock, `spyOn` returns that same mock with its earlier calls, so
    // the record is emptied before the turn.
    scrollTo.mockClear();
    turn('hour', 3);
    // The finger left the wheel at three rows plus 7; the wheel must scroll itself back to exactly
    // three rows.
    expect(scrollTo).toHaveBeenLastCalledWith({y: 3 * WHEEL_ROW_HEIGHT, animated: true});
    scrollTo.mockRestore();
  });

  it('starts each opening from its own date, dropping earlier turns', () => {
    const onPositivePress = jest.fn();
    const show = renderDateTime({onPositivePress});
    show({date: lastOfJanuary(), mode: 'date'});
    // Turned but never confirmed. The second show must replace this value with its own date, and
    // the callback comes from the property because neither show gives one.
    fireEvent.press(within(wheel('month')).getByText('March'));
    const second = new Date(2025, 5, 1, 8, 0);
    show({date: second, mode: 'date'});
    fireEvent.press(check());
    expect(onPositivePress).toHaveBeenCalledWith(second);
  });

  it('without canReset has the cross and the check; the cross reports nothing', () => {
    const onPositivePress = jest.fn();
    const onNegativePress = jest.fn();
    const show = renderDateTime();
    show({date: lastOfJanuary(), onPositivePress, onNegativePress});
    // Compares the drawn characters from left to right. The glyphs are hidden from screen readers,
    // so the query has to include hidden elements.
    expect(
      buttons().map(
        button => within(button).getByText(/./, {includeHiddenElements: true}).props.children,
      ),
    ).toEqual([glyph('cross2'), glyph('checkmark2')]);
    fireEvent.press(buttons()[0]);
    expect(isOpen()).toBe(false);
    expect(onNegativePress).toHaveBeenCalledWith();
    expect(onPositivePress).not.toHaveBeenCalled();
  });

  it('with canReset puts the reset between cross and check and reports an empty value', () => {
    const onPositivePress = jest.fn();
    const onNegativePress = jest.fn();
    const show = renderDateTime({canReset: true});
    show({date: lastOfJanuary(), mode: 'date', onPositivePress, onNegativePress});
    expect(
      buttons().map(
        button => within(button).getByText(/./, {includeHiddenElements: true}).props.children,
      ),
    ).toEqual([glyph('cross2'), glyph('reload'), glyph('checkmark2')]);
    fireEvent.press(buttons()[1]);
    expect(isOpen()).toBe(false);
    // Null is how the reset differs from a chosen date. It arrives through the positive callback,
    // so callers must handle null there.
    expect(onPositivePress).toHaveBeenCalledWith(null);
    expect(onNegativePress).not.toHaveBeenCalled();
  });

  // Either source can allow the outside tap; with neither set the dialog stays open.
  it.each([
    [{dismissible: true}, {}, false],
    [{}, {dismissible: true}, false],
    [{}, {}, true],
  ])('outside tap with options %j and properties %j', (options, props, staysOpen) => {
    const onPositivePress = jest.fn();
    const show = renderDateTime(props);
    show({date: lastOfJanuary(), onPositivePress, ...options});
    fireEvent.press(screen.getByTestId('dialog-outside-above'));
    expect(isOpen()).toBe(staysOpen);
    expect(onPositivePress).not.toHaveBeenCalled();
  });

  it('names the months in the language of the date formatter', () => {
    const show = renderDateTime();
    // The locale is global to dayjs, so `finally` puts English back even when the expectation
    // fails; otherwise later tests would see Spanish month names. It is set before `show`, whose
    // render builds the labels.
    dayjs.locale('es');
    try {
      show({date: lastOfJanuary(), mode: 'date'});
      expect(within(wheel('month')).getByText('enero')).toBeOnTheScreen();
    } finally {
      dayjs.locale('en');
    }
  });
});
