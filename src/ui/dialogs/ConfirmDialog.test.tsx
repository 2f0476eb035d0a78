/*
 * Checks the two message dialogs through their handles: options given to `show` come first, an
 * absent option falls back to the property of the same name, and nothing carries over from an
 * earlier show. Presses are made on the button row by position, outside taps on the areas above
 * and below the box. A dialog counts as closed when its test id is gone from the screen. The cases
 * also fix the order of a press, which hides first and calls back afterwards, and the rule that a
 * given `visible` overrules both presses and `hide`.
 */
import React, {createRef} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ConfirmDialog, type ConfirmDialogHandle} from './ConfirmDialog';
import {OkDialog, type OkDialogHandle} from './OkDialog';

/**
 * Passed as the `title` property by both render helpers, so seeing it on an open dialog means that
 * the last `show` gave no title.
 */
const APP_NAME = 'Varnel';

/** The buttons of the open dialog's row, left to right. */
function buttons() {
  // Throws when no button is on the screen, so it can be called only while a dialog is open.
  return screen.getAllByRole('button');
}

/**
 * Returns a getter, not the handle itself, so each use reads the ref as it is at that moment.
 * Properties given by a test are spread last and can replace the title.
 */
function renderConfirm(props: React.ComponentProps<typeof ConfirmDialog> = {}) {
  const ref = createRef<ConfirmDialogHandle>();
  render(<ConfirmDialog ref={ref} title={APP_NAME} {...props} />);
  const handle = () => {
    if (!ref.current) throw new Error('dialog not mounted');
    return ref.current;
  };
  return handle;
}

describe('ConfirmDialog', () => {
  it('starts hidden', () => {
    renderConfirm();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  // Index 0 is the cross and 1 the check. Neither has a callback here, so closing must not depend
  // on one.
  it.each([0, 1])(
    'shown with no options titles itself from its property and button %i closes it',
    index => {
      const dialog = renderConfirm();
      act(() => dialog().show({}));
      expect(screen.getByText(APP_NAME)).toBeOnTheScreen();
      expect(buttons()).toHaveLength(2);
      fireEvent.press(buttons()[index]);
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    },
  );

  it('runs the cross and the check callbacks after hiding', () => {
    const events: string[] = [];
    const dialog = renderConfirm();
    const options = {
      onNegativePress: () => events.push('no'),
      onPositivePress: () => events.push('yes'),
    };
    act(() => dialog().show(options));
    fireEvent.press(buttons()[0]);
    // The first press closed the dialog, so it has to be shown again before the check can be
    // pressed.
    act(() => dialog().show(options));
    fireEvent.press(buttons()[1]);
    expect(events).toEqual(['no', 'yes']);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('keeps nothing of an earlier show', () => {
    const dialog = renderConfirm({message: 'fallback'});
    act(() => dialog().show({title: 'First', message: 'Delete it?'}));
    expect(screen.getByText('Delete it?')).toBeOnTheScreen();
    // The message comes from the property again and the title returns to the property too: neither
    // 'Delete it?' nor 'First' survives into an opening that does not give them.
    act(() => dialog().show({}));
    expect(screen.queryByText('Delete it?')).toBeNull();
    expect(screen.getByText('fallback')).toBeOnTheScreen();
    expect(screen.getByText(APP_NAME)).toBeOnTheScreen();
  });

  // The press hides the dialog first, so a show from inside the callback wins.
  it('stays open with the new options when the check shows it again', () => {
    const dialog = renderConfirm();
    act(() =>
      dialog().show({
        title: 'Log out?',
        // Runs inside the press, which `fireEvent` already wraps in `act`. Were the callback
        // called before the hide, that hide would close the dialog it has just opened.
        onPositivePress: () => dialog().show({message: 'End the shift as well?'}),
      }),
    );
    fireEvent.press(buttons()[1]);
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
    expect(screen.getByText('End the shift as well?')).toBeOnTheScreen();
    // The second show gives only a message, so the title must come from the property and not from
    // 'Log out?'.
    expect(screen.getByText(APP_NAME)).toBeOnTheScreen();
    expect(screen.queryByText('Log out?')).toBeNull();
  });

  // Each row gives a name, the options of `show`, the properties, and whether the dialog stays
  // open. The third row matters most: an explicit false beats a true property, so the fallback may
  // happen only for an absent option, not for any falsy one.
  it.each([
    ['shown dismissible', {dismissible: true}, {}, false],
    ['shown without it', {}, {}, true],
    [
      'shown not dismissible over a dismissible property',
      {dismissible: false},
      {dismissible: true},
      true,
    ],
    ['dismissible by its property', {}, {dismissible: true}, false],
  ])('outside tap on a dialog %s', (_name, options, props, staysOpen) => {
    const onPositivePress = jest.fn();
    const onNegativePress = jest.fn();
    const dialog = renderConfirm(props);
    act(() => dialog().show({...options, onPositivePress, onNegativePress}));
    fireEvent.press(screen.getByTestId('dialog-outside-above'));
    expect(screen.queryByTestId('confirm-dialog') !== null).toBe(staysOpen);
    // An outside tap is no answer: whether or not it closes the dialog, neither callback may run.
    expect(onPositivePress).not.toHaveBeenCalled();
    expect(onNegativePress).not.toHaveBeenCalled();
  });

  it('is not closed by the back key, even when dismissible', () => {
    const dialog = renderConfirm();
    act(() => dialog().show({dismissible: true}));
    // Calls the modal's `onRequestClose`, which React Native invokes for the Android back key.
    fireEvent(screen.getByTestId('confirm-dialog'), 'requestClose');
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
  });

  it('leaves opening and closing to an owner that gives visible', () => {
    const onPositivePress = jest.fn();
    // Open from the first render without any `show`. The press still reaches the callback, but
    // neither it nor `hide` can close the dialog while the owner keeps `visible` true.
    const dialog = renderConfirm({visible: true, onPositivePress});
    fireEvent.press(buttons()[1]);
    act(() => dialog().hide());
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
    expect(onPositivePress).toHaveBeenCalledTimes(1);
  });

  it('falls back to the properties for absent options', () => {
    const onPositivePress = jest.fn();
    const dialog = renderConfirm({message: 'From the property', onPositivePress});
    // The fallback works for each option by itself: the title is taken from `show`, the message
    // and the callback from the properties.
    act(() => dialog().show({title: 'Own title'}));
    expect(screen.getByText('Own title')).toBeOnTheScreen();
    expect(screen.getByText('From the property')).toBeOnTheScreen();
    fireEvent.press(buttons()[1]);
    expect(onPositivePress).toHaveBeenCalledTimes(1);
  });

  it('closes on hide()', () => {
    const dialog = renderConfirm();
    act(() => dialog().show({message: 'Sure?'}));
    act(() => dialog().hide());
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});

describe('OkDialog', () => {
  function renderOk(props: React.ComponentProps<typeof OkDialog> = {}) {
    const ref = createRef<OkDialogHandle>();
    render(<OkDialog ref={ref} title={APP_NAME} {...props} />);
    // Reads the ref at each call. The cast drops the null case, so call the getter only while the
    // dialog is mounted.
    return () => ref.current as OkDialogHandle;
  }

  it('has the check alone, which closes it and then runs onPress', () => {
    const onPress = jest.fn();
    const dialog = renderOk();
    act(() => dialog().show({message: 'Saved', onPress}));
    expect(buttons()).toHaveLength(1);
    fireEvent.press(buttons()[0]);
    expect(screen.queryByTestId('ok-dialog')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last row shows that an absent `dismissible` behaves as false. These taps go to the area
  // below the box, where the cases above use the upper one.
  it.each([
    [{dismissible: true}, false],
    [{dismissible: false}, true],
    [{}, true],
  ])('outside tap with %j', (options, staysOpen) => {
    const onPress = jest.fn();
    const dialog = renderOk();
    act(() => dialog().show({...options, message: 'Notice', onPress}));
    fireEvent.press(screen.getByTestId('dialog-outside-below'));
    expect(screen.queryByTestId('ok-dialog') !== null).toBe(staysOpen);
    expect(onPress).not.toHaveBeenCalled();
  });
});
