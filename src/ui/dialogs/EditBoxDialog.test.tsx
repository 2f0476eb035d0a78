/*
 * Mounts the edit box dialog, opens it through its `show` handle and checks what the user sees and
 * what the callbacks receive. Most cases follow one path: `renderEditBox` returns a `show`
 * function, the test types into or presses the queried elements, then reads the mocks and
 * `isOpen`. The queries look the elements up afresh on each call, because a further `show`
 * replaces the input. The focus cases run on fake timers and spy on the native field.
 */
import React, {createRef} from 'react';
// The test watches the native field under the kit's input, to see it take the focus.
// eslint-disable-next-line no-restricted-imports
import {TextInput as NativeTextInput} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {
  EDIT_BOX_FOCUS_DELAY,
  EditBoxDialog,
  type EditBoxDialogHandle,
  type EditBoxDialogOptions,
  type EditBoxDialogProps,
} from './EditBoxDialog';

function renderEditBox(props: EditBoxDialogProps = {}) {
  // The ref is read when the returned function runs, not here, since the handle exists only after
  // mounting. `act` flushes the state change, so the test can query the opened dialog on its next
  // line.
  const ref = createRef<EditBoxDialogHandle>();
  render(<EditBoxDialog ref={ref} {...props} />);
  return (options?: EditBoxDialogOptions) => act(() => ref.current?.show(options));
}

const input = () => screen.getByTestId('edit-box-input');
/**
 * Uses the query form because a closed modal renders nothing: the lookup must give null instead of
 * throwing, as `getByTestId` would.
 */
const isOpen = () => screen.queryByTestId('edit-box-dialog') !== null;

/** The cross and the check, left to right. */
function buttons() {
  // Relies on the order of `dialogButtons`, negative before positive. The edit box gives both
  // handlers and no neutral one, so exactly these two exist.
  const [cross, check] = within(screen.getByTestId('dialog-buttons')).getAllByRole('button');
  return {cross, check};
}

describe('EditBoxDialog', () => {
  it.each([
    ['an empty input', ''],
    ['white space and line breaks only', ' \n\t  '],
  ])('without nonEmpty ignores the check on %s', (_name, typed) => {
    // Both samples trim to an empty string, and an absent `nonEmpty` counts as true, so the check
    // is disabled.
    const onPositivePress = jest.fn();
    const show = renderEditBox();
    show({onPositivePress});
    fireEvent.changeText(input(), typed);
    expect(buttons().check).toBeDisabled();
    fireEvent.press(buttons().check);
    expect(onPositivePress).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('enables the check with the first character that is not white space', () => {
    const show = renderEditBox();
    show({text: '  '});
    expect(buttons().check).toBeDisabled();
    fireEvent.changeText(input(), '  a');
    expect(buttons().check).toBeEnabled();
  });

  it('with nonEmpty false passes an empty text', () => {
    const onPositivePress = jest.fn();
    const show = renderEditBox();
    // Three spaces trim to an empty string, but with `nonEmpty` false the check stays enabled and
    // the callback gets the trimmed text, not the spaces.
    show({nonEmpty: false, text: '   ', onPositivePress});
    fireEvent.press(buttons().check);
    expect(onPositivePress).toHaveBeenCalledWith('');
    expect(isOpen()).toBe(false);
  });

  it('trims the ends of the text and keeps the white space between its words', () => {
    const onPositivePress = jest.fn();
    const show = renderEditBox({onPositivePress});
    show({multiline: true});
    fireEvent.changeText(input(), ' \n  North  gate\n\nlobby \t\n');
    fireEvent.press(buttons().check);
    expect(onPositivePress).toHaveBeenCalledWith('North  gate\n\nlobby');
  });

  it('starts each opening from the text of its own show', () => {
    const onPositivePress = jest.fn();
    const show = renderEditBox({onPositivePress});
    show({text: 'First tour'});
    expect(input()).toHaveDisplayValue('First tour');
    fireEvent.changeText(input(), 'Edited');
    // The second `show` has no text, so the input must be remounted empty instead of keeping
    // "Edited". `nonEmpty: false` is needed here, or the check would be disabled and could not
    // report the value.
    show({nonEmpty: false});
    expect(input()).toHaveDisplayValue('');
    fireEvent.press(buttons().check);
    expect(onPositivePress).toHaveBeenCalledWith('');
  });

  it('chooses the input by multiline and keeps no choice of an earlier show', () => {
    const show = renderEditBox();
    show({multiline: true, text: 'x'});
    expect(input()).toHaveProp('multiline', true);
    show({text: 'x'});
    // Checks only that the property is not true, so an input that leaves it out passes as well as
    // one that sets it to false.
    expect(input()).not.toHaveProp('multiline', true);
  });

  it('falls back to its properties for title, label and callbacks but not for the text', () => {
    const onNegativePress = jest.fn();
    const show = renderEditBox({title: 'Add record', label: 'Title', onNegativePress});
    show({text: 'Kept'});
    expect(screen.getByText('Add record')).toBeOnTheScreen();
    expect(screen.getByText('Title')).toBeOnTheScreen();
    show({title: 'Rename area'});
    expect(screen.getByText('Rename area')).toBeOnTheScreen();
    fireEvent.press(buttons().cross);
    // Without arguments this demands an empty call: the press event must not leak through to the
    // caller's callback.
    expect(onNegativePress).toHaveBeenCalledWith();
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['shown dismissible', {dismissible: true}, {}, false],
    ['dismissible by its property', {}, {dismissible: true}, false],
    ['shown without it', {}, {}, true],
  ])('outside tap on a dialog %s', (_name, options, props, staysOpen) => {
    const onDismiss = jest.fn();
    const onPositivePress = jest.fn();
    const onNegativePress = jest.fn();
    const show = renderEditBox(props);
    // Options are spread first and the three callbacks are always given, so a callback left
    // uncalled shows a decision of the dialog, not a missing handler.
    show({...options, text: 'Note', onDismiss, onPositivePress, onNegativePress});
    fireEvent.press(screen.getByTestId('dialog-outside-below'));
    expect(isOpen()).toBe(staysOpen);
    expect(onDismiss).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
    expect(onPositivePress).not.toHaveBeenCalled();
    expect(onNegativePress).not.toHaveBeenCalled();
  });

  it('closes on an outside tap when dismissible without an onDismiss', () => {
    const show = renderEditBox();
    show({dismissible: true});
    // The other tap area; both report to the same handler. The dialog must close even though there
    // is no callback to run.
    fireEvent.press(screen.getByTestId('dialog-outside-above'));
    expect(isOpen()).toBe(false);
  });

  it('passes the input properties through, with sentence capitals by default', () => {
    const show = renderEditBox({placeholder: 'Name', secureTextEntry: true, autoCorrect: false});
    show();
    expect(input()).toHaveProp('autoCapitalize', 'sentences');
    expect(input()).toHaveProp('placeholder', 'Name');
    expect(input()).toHaveProp('secureTextEntry', true);
    expect(input()).toHaveProp('autoCorrect', false);
  });

  describe('autoFocus', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function spyOnFocus() {
      return jest.spyOn(NativeTextInput.prototype, 'focus');
    }

    it('focuses the input a moment after each show', () => {
      const focus = spyOnFocus();
      const show = renderEditBox({autoFocus: true});
      show({text: 'a'});
      // With a delay of 100 this stops at 99 ms, and the next single millisecond fires the timer,
      // which pins the exact moment.
      act(() => jest.advanceTimersByTime(EDIT_BOX_FOCUS_DELAY - 1));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
      show({text: 'b'});
      act(() => jest.advanceTimersByTime(EDIT_BOX_FOCUS_DELAY));
      // The count is cumulative: one focus from the first opening and one from the second.
      expect(focus).toHaveBeenCalledTimes(2);
      focus.mockRestore();
    });

    it('does not focus an input closed before the delay, nor without autoFocus', () => {
      const focus = spyOnFocus();
      const show = renderEditBox({autoFocus: true});
      show();
      // Closing leaves the timer pending. When it fires it finds the dialog no longer shown and
      // skips the focus.
      fireEvent.press(buttons().cross);
      act(() => jest.advanceTimersByTime(EDIT_BOX_FOCUS_DELAY));
      // Removes the first dialog, so the second wait concerns only the one rendered without
      // `autoFocus`.
      screen.unmount();
      const showPlain = renderEditBox();
      showPlain();
      act(() => jest.advanceTimersByTime(EDIT_BOX_FOCUS_DELAY));
      expect(focus).not.toHaveBeenCalled();
      focus.mockRestore();
    });
  });
});
