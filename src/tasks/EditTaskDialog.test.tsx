/*
 * Opens the task dialog through its ref, works it as a user would and checks the result it hands
 * back. The opening helper returns an array that the dialog's callback fills, so a case reads it
 * after pressing the check. An empty array means that nothing was confirmed.
 */
import React, {createRef} from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {EditTaskDialog, type EditTaskDialogHandle, type TaskDialogResult} from './EditTaskDialog';

function open(dateExpiry: Date | null, title = 'Gate') {
  const ref = createRef<EditTaskDialogHandle>();
  const results: TaskDialogResult[] = [];
  render(<EditTaskDialog ref={ref} />);
  // Showing the dialog through the ref updates state outside an event, so it needs act to be
  // rendered before the queries run.
  act(() =>
    ref.current?.show({taskInfo: {title, dateExpiry}, onPositivePress: r => void results.push(r)}),
  );
  return results;
}

const dialogButtons = (testID: string) => within(screen.getByTestId(testID)).getAllByRole('button');
/**
 * Searches inside the task dialog only, so an OK button elsewhere on the screen cannot match.
 */
const taskCheck = () => within(screen.getByTestId('edit-task-dialog')).getByLabelText('OK');

describe('the task dialog', () => {
  it('gives back the title trimmed with the expiry it was given', () => {
    // Months count from zero, so 5 is June and the dialog shows 2025-06-30.
    const expiry = new Date(2025, 5, 30, 22, 45);
    const results = open(expiry);
    expect(screen.getByText('2025-06-30')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('edit-task-title'), '  Lock bike shed  ');
    fireEvent.press(taskCheck());
    expect(results).toEqual([{title: 'Lock bike shed', dateExpiry: expiry}]);
    expect(screen.queryByTestId('edit-task-dialog')).toBeNull();
  });

  it('keeps the check disabled for a title of spaces', () => {
    open(null);
    fireEvent.changeText(screen.getByTestId('edit-task-title'), '   ');
    expect(taskCheck()).toBeDisabled();
  });

  it("gives no expiry after the wheel's reset, and its cancel changes nothing", () => {
    const results = open(new Date(2025, 5, 30, 22, 45));
    fireEvent.press(screen.getByTestId('edit-task-time'));
    // Cancel first: the expiry stays.
    fireEvent.press(dialogButtons('date-time-dialog')[0]);
    expect(screen.getByText('2025-06-30')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-task-date'));
    fireEvent.press(within(screen.getByTestId('date-time-dialog')).getByLabelText('Reset'));
    // The reset takes effect at once, with no further press in the date dialog.
    expect(screen.queryByText('2025-06-30')).toBeNull();
    fireEvent.press(taskCheck());
    expect(results).toEqual([{title: 'Gate', dateExpiry: null}]);
  });
});
