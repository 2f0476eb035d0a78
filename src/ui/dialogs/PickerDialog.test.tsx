/*
 * Drives PickerDialog in its two modes: opened through the handle's `show`, or held open by an
 * owner that passes `visible`. Most tests mount it closed with `renderPicker`, call `show` with
 * the options under test, press a row, a button or the ground outside, and then look at the
 * callbacks and at whether the dialog is still there. The dialog keeps no selection itself, so the
 * multiple-choice tests either feed changes back through an owner or show that the checks stay put
 * without one.
 */
import React, {createRef, useState} from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {glyphSet} from '../glyphSet';
import {PickerDialog, type PickerDialogHandle, type PickerDialogProps} from './PickerDialog';

/**
 * Each word names its own position, so with the default keys 2 stands for "two" and `FIVE[key]`
 * turns a reported key into its row's text.
 */
const FIVE = ['zero', 'one', 'two', 'three', 'four'];

const glyph = (name: string) => String.fromCodePoint(glyphSet.glyphs.get(name) ?? 0);

function dialogShown() {
  return screen.queryByTestId('picker-dialog') !== null;
}

function pressRow(text: string) {
  fireEvent.press(within(screen.getByTestId('picker-dialog')).getByText(text));
}

/** The texts of the rows a screen reader hears as checked: check boxes, or radios in single choice. */
function checkedRows(role: 'checkbox' | 'radio' = 'checkbox'): string[] {
  // Rows are found by role and checked state, not by a drawn check, so this works for single
  // choice too, where no box is drawn. The first text with word characters is taken as the row's
  // title.
  return screen.queryAllByRole(role, {checked: true}).map(
    row =>
      within(row)
        .getAllByText(/\w+/)
        .map(text => text.props.children)[0],
  );
}

/**
 * Returns a getter, not the handle: the ref is read at every call, and a missing handle fails with
 * a clear error. Without `visible` in the props the dialog stays closed until `show`.
 */
function renderPicker<T, K = number>(props: PickerDialogProps<T, K> = {}) {
  const ref = createRef<PickerDialogHandle<T, K>>();
  render(<PickerDialog<T, K> ref={ref} {...props} />);
  return () => {
    if (!ref.current) throw new Error('dialog not mounted');
    return ref.current;
  };
}

describe('PickerDialog single choice', () => {
  interface Area {
    id: string;
    name: string;
  }
  const areas: Area[] = [
    {id: '', name: 'Site'},
    {id: 'a7', name: 'Lobby'},
  ];

  it('reports the position of the pressed row by default and stays open until hidden', () => {
    const onSelectionChange = jest.fn();
    const dialog = renderPicker<string>();
    // `show` changes state outside any event that `fireEvent` wraps, so it needs `act` for the
    // rows to be rendered before the next press.
    act(() => dialog().show({data: ['Fire', 'Theft', 'Medical'], onSelectionChange}));
    pressRow('Medical');
    pressRow('Fire');
    // Position 0 is falsy, so a truthiness check on the key would lose the second report.
    expect(onSelectionChange.mock.calls).toEqual([[2], [0]]);
    expect(dialogShown()).toBe(true);
    // Buttons are off by default, and the rows have the radio role, so they do not count here.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    act(() => dialog().hide());
    expect(dialogShown()).toBe(false);
  });

  it('reports the key and shows the text that the extractors give', () => {
    const onSelectionChange = jest.fn();
    // The extractors are properties of the component and not options of `show`, so they are set at
    // mounting and hold for whatever data is shown later.
    const dialog = renderPicker<Area, string>({
      keyExtractor: area => area.id,
      valueExtractor: area => area.name,
    });
    act(() => dialog().show({title: 'Area', data: areas, onSelectionChange}));
    pressRow('Site');
    pressRow('Lobby');
    expect(onSelectionChange.mock.calls).toEqual([[''], ['a7']]);
  });

  it('draws its rows as plain text, without check glyphs even for chosen keys', () => {
    const dialog = renderPicker<string>();
    act(() => dialog().show({data: ['Camera', 'Library'], selected: [0]}));
    expect(screen.getByText('Camera')).toBeOnTheScreen();
    expect(screen.queryByText(glyph('checkmark3'), {includeHiddenElements: true})).toBeNull();
    expect(screen.queryByText(glyph('checkmark-empty'), {includeHiddenElements: true})).toBeNull();
    // What the eye does not see, a screen reader hears: radios, the chosen one checked.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(checkedRows('radio')).toEqual(['Camera']);
  });
});

describe('PickerDialog multiple choice', () => {
  // The owner keeps the selection and feeds every change back, as the shift log does.
  function Owner({initial, onChange}: {initial: number[]; onChange: (keys: number[]) => void}) {
    // Without this state the checks would not move after a press, since the dialog draws just the
    // `selected` it is given.
    const [selected, setSelected] = useState(initial);
    return (
      <PickerDialog<string>
        visible
        multi
        data={FIVE}
        selected={selected}
        onSelectionChange={change => {
          // The callback's type covers both modes; with `multi` the change is a list, which is
          // what makes the cast hold.
          onChange(change as number[]);
          setSelected(change as number[]);
        }}
      />
    );
  }

  // The new list is built from the keys of the entries, 0 to 4. Pressing "one" on [2, 0] gives [0,
  // 1, 2]; on [9, 3] it gives [1, 3], because 9 belongs to no entry.
  it.each([
    ['adds a pressed key in list order', [2, 0], 'one', [0, 1, 2]],
    ['removes a pressed key that was chosen', [2, 0], 'zero', [2]],
    ['drops a chosen key that no entry has', [9, 3], 'one', [1, 3]],
    ['empties the selection with its last key', [4], 'four', []],
  ])('%s', (_name, initial, pressed, reported) => {
    const onChange = jest.fn();
    render(<Owner initial={initial} onChange={onChange} />);
    pressRow(pressed);
    expect(onChange).toHaveBeenCalledWith(reported);
    expect(checkedRows()).toEqual(reported.map(key => FIVE[key]));
  });

  it('draws the checks of its selected keys and keeps them until the owner changes them', () => {
    const onSelectionChange = jest.fn();
    const dialog = renderPicker<string>();
    act(() => dialog().show({multi: true, data: FIVE, selected: [2, 0], onSelectionChange}));
    expect(checkedRows()).toEqual(['zero', 'two']);
    pressRow('one');
    pressRow('one');
    // A selection given to show is never updated, so both presses start from it.
    expect(onSelectionChange.mock.calls).toEqual([[[0, 1, 2]], [[0, 1, 2]]]);
    expect(checkedRows()).toEqual(['zero', 'two']);
    expect(dialogShown()).toBe(true);
  });
});

describe('PickerDialog buttons and outside taps', () => {
  it.each([
    [0, 'cross'],
    [1, 'check'],
  ])('button %i hides the dialog and runs the %s callback alone', (index, expected) => {
    // Both callbacks write to one list, so a single expected entry also proves that the other one
    // did not run.
    const events: string[] = [];
    const dialog = renderPicker<string>();
    act(() =>
      dialog().show({
        data: FIVE,
        withButtons: true,
        onNegativePress: () => events.push('cross'),
        onPositivePress: () => events.push('check'),
      }),
    );
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button')[index]);
    expect(dialogShown()).toBe(false);
    expect(events).toEqual([expected]);
  });

  // An option given to `show` wins over the property of the same name, even when it is false; the
  // property counts when the option is absent.
  it.each([
    ['shown dismissible', {dismissible: true}, {}, true],
    ['dismissible by its property', {}, {dismissible: true}, true],
    ['shown without it', {}, {}, false],
    [
      'shown not dismissible over a dismissible property',
      {dismissible: false},
      {dismissible: true},
      false,
    ],
  ])('an outside tap on a dialog %s', (_name, options, props, closes) => {
    const onDismiss = jest.fn();
    const onSelectionChange = jest.fn();
    const dialog = renderPicker<string>({...props, onDismiss});
    act(() => dialog().show({...options, data: FIVE, onSelectionChange}));
    fireEvent.press(screen.getByTestId('dialog-outside-below'));
    expect(dialogShown()).toBe(!closes);
    // A tap that may not close the dialog is swallowed whole: `onDismiss` stays silent too, so an
    // owner is not told of it.
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onSelectionChange).not.toHaveBeenCalled();
  });

  it('leaves closing to an owner that gives visible, through onDismiss', () => {
    function PhotoInput() {
      const [open, setOpen] = useState(true);
      return (
        <PickerDialog<string>
          visible={open}
          dismissible
          onDismiss={() => setOpen(false)}
          data={['Camera', 'Library']}
        />
      );
    }
    // With `visible` given, the handle's `hide` has no say and the dialog stays. The second half
    // shows the way that works: the outside tap runs `onDismiss`, and the owner sets its own state
    // to false.
    const ref = createRef<PickerDialogHandle<string>>();
    render(<PickerDialog<string> ref={ref} visible data={['Camera']} />);
    act(() => ref.current?.hide());
    expect(dialogShown()).toBe(true);
    screen.unmount();

    render(<PhotoInput />);
    fireEvent.press(screen.getByTestId('dialog-outside-above'));
    expect(dialogShown()).toBe(false);
  });
});
