/*
 * Drives the month dialog as a user would: mount it with a fixed clock, open it through the ref's
 * `show`, turn the year with the arrows, tap a month, then press the last button and look at the
 * date reported. The clock comes in through the `now` property, so which months are enabled does
 * not depend on the day the suite runs. The helpers read the screen afresh at each call and hold
 * no elements, which lets them be used again after a press has redrawn the grid.
 */
import React, {createRef} from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {
  CalendarDialog,
  type CalendarDialogHandle,
  type CalendarDialogOptions,
  type CalendarDialogProps,
} from './CalendarDialog';

/** The day the tests run on: 15 May 2024, 10:30 local time. */
const TODAY = new Date(2024, 4, 15, 10, 30);
/**
 * In calendar order, spelled as the grid's radios are named. The filters below keep this order, so
 * their results can be compared with plain arrays.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Mounts the dialog and returns its `show`, wrapped in `act` so that the redraw is finished before
 * the next line looks at the screen. The properties are spread after `now`, which lets a test put
 * its own clock in place of the fixed one.
 */
function renderCalendar(props: CalendarDialogProps = {}) {
  const ref = createRef<CalendarDialogHandle>();
  render(<CalendarDialog ref={ref} now={() => TODAY.getTime()} {...props} />);
  return (options?: CalendarDialogOptions) => act(() => ref.current?.show(options));
}

const isOpen = () => screen.queryByTestId('calendar-dialog') !== null;
const month = (name: string) => screen.getByRole('radio', {name});
/**
 * Reads the raw child of the text, which is a number; the tests compare it with `toBe(2024)`, so a
 * string would not match.
 */
const shownYear = () => screen.getByTestId('month-grid-year').props.children;
// The arrows are found as a screen reader finds them, by their names.
const previousYear = () => fireEvent.press(screen.getByRole('button', {name: 'Previous year'}));
const nextYear = () => fireEvent.press(screen.getByRole('button', {name: 'Next year'}));
// What a screen reader hears of the grid: the chosen month checked, the months after today disabled.
const selectedMonths = () =>
  MONTHS.filter(name => screen.queryByRole('radio', {name, checked: true}) !== null);
const enabledMonths = () =>
  MONTHS.filter(name => screen.queryByRole('radio', {name, disabled: false}) !== null);
/**
 * Presses the last button of the dialog's own row. The search is confined to that row because the
 * year arrows have the button role too.
 */
function check() {
  const row = within(screen.getByTestId('dialog-buttons')).getAllByRole('button');
  fireEvent.press(row[row.length - 1]);
}

describe('CalendarDialog', () => {
  it('opens on the current year with no month chosen when the date is of an earlier year', () => {
    const onPositivePress = jest.fn();
    const date = new Date(2021, 2, 17, 8, 15);
    const show = renderCalendar();
    // March 2021 is the chosen month but the grid shows 2024, so nothing is marked. The check
    // still hands back 17 March 08:15, not the first of the month, since no month was tapped.
    show({date, onPositivePress});
    expect(shownYear()).toBe(2024);
    expect(selectedMonths()).toEqual([]);
    check();
    expect(isOpen()).toBe(false);
    expect(onPositivePress).toHaveBeenCalledWith(date);
  });

  it('chooses now when shown without a date and marks the month', () => {
    const onPositivePress = jest.fn();
    const show = renderCalendar();
    show({onPositivePress});
    expect(selectedMonths()).toEqual(['May']);
    check();
    // The dialog builds its own date from the clock, so this matches by time value and not by
    // identity.
    expect(onPositivePress).toHaveBeenCalledWith(TODAY);
  });

  it('offers the current year up to the current month, later ones dimmed and deaf', () => {
    const onPositivePress = jest.fn();
    const show = renderCalendar();
    show({date: TODAY, onPositivePress});
    expect(enabledMonths()).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May']);
    expect(screen.getByTestId('month-grid-next')).toBeDisabled();
    nextYear();
    expect(shownYear()).toBe(2024);
    // June is the first month after today. Its press must leave the choice alone, which is why the
    // check below still reports 15 May 10:30.
    fireEvent.press(month('Jun'));
    check();
    expect(onPositivePress).toHaveBeenCalledWith(TODAY);
  });

  it('goes back a year at a time down to 2000, where every month can be chosen', () => {
    const show = renderCalendar();
    show();
    // Runs 24 times, from 2023 down to 2000, checking the year after each press.
    for (let year = 2023; year >= 2000; year--) {
      previousYear();
      expect(shownYear()).toBe(year);
    }
    expect(enabledMonths()).toEqual(MONTHS);
    expect(screen.getByRole('button', {name: 'Previous year', disabled: true})).toBe(
      screen.getByTestId('month-grid-previous'),
    );
    previousYear();
    expect(shownYear()).toBe(2000);
    nextYear();
    expect(shownYear()).toBe(2001);
  });

  it('reports a tapped month of an earlier year as its first day at midnight', () => {
    const onPositivePress = jest.fn();
    const show = renderCalendar();
    show({date: TODAY, onPositivePress});
    previousYear();
    previousYear();
    fireEvent.press(month('Nov'));
    expect(selectedMonths()).toEqual(['Nov']);
    check();
    // Two steps back from 2024 give 2022, and month index 10 is November because `Date` counts
    // months from zero.
    expect(onPositivePress).toHaveBeenCalledWith(new Date(2022, 10, 1, 0, 0, 0, 0));
  });

  it('marks the chosen month only while its year is shown, and a change of year alone changes nothing', () => {
    const onPositivePress = jest.fn();
    // July 2023 is one step back from the opening year: 2024 marks nothing, 2023 marks Jul, 2022
    // marks nothing again. The date reported at the end is still 4 July 2023.
    const date = new Date(2023, 6, 4);
    const show = renderCalendar();
    show({date, onPositivePress});
    expect(selectedMonths()).toEqual([]);
    previousYear();
    expect(selectedMonths()).toEqual(['Jul']);
    previousYear();
    expect(selectedMonths()).toEqual([]);
    check();
    expect(onPositivePress).toHaveBeenCalledWith(date);
  });

  it('opens on the current year again at the next show', () => {
    const show = renderCalendar();
    show();
    previousYear();
    previousYear();
    // No hide comes between the two shows. The new opening gives the grid a new key, so it mounts
    // again and forgets the year 2022.
    show();
    expect(shownYear()).toBe(2024);
  });

  it('follows the clock it is given at each show', () => {
    let clock = TODAY.getTime();
    const show = renderCalendar({now: () => clock});
    show();
    // The `now` closure reads this variable at each call, so the next show sees 2 January 2025
    // without a new render from the test.
    clock = new Date(2025, 0, 2).getTime();
    show();
    expect(shownYear()).toBe(2025);
    expect(enabledMonths()).toEqual(['Jan']);
  });

  it('has a title row only with a title property; the cross reports nothing', () => {
    const onNegativePress = jest.fn();
    const onPositivePress = jest.fn();
    const show = renderCalendar({title: 'Period', onNegativePress});
    show({onPositivePress});
    expect(screen.getByText('Period')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('dialog-buttons')).getAllByRole('button')[0]);
    expect(isOpen()).toBe(false);
    // An empty argument list is part of the check: the press event must not be passed on to the
    // caller.
    expect(onNegativePress).toHaveBeenCalledWith();
    expect(onPositivePress).not.toHaveBeenCalled();
  });

  it('stays open on an outside tap unless shown dismissible', () => {
    const show = renderCalendar();
    show();
    fireEvent.press(screen.getByTestId('dialog-outside-above'));
    expect(isOpen()).toBe(true);
    // Shown again while still open; the new options replace the earlier ones, so the same tap now
    // closes it.
    show({dismissible: true});
    fireEvent.press(screen.getByTestId('dialog-outside-above'));
    expect(isOpen()).toBe(false);
  });
});
