/*
 * Renders Picker and checks the text of its box, the opening and closing of its dialog, and the
 * calls that reach `onPick`. `renderTags` mounts a field over a shared list with a fresh mock; the
 * helpers press what a user would press, and the tests read the outcome from `boxText`,
 * `dialogShown` and the mock. Rows and buttons exist only while the dialog is open, so
 * `openDialog` has to come before `pressRow`, `pressCross` or `pressCheck`.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {glyphSet} from '../glyphSet';
import {palette} from '../palette';
import {Picker, type PickerProps} from './Picker';

interface Tag {
  id: number;
  name: string;
}

// Keys are ids, not positions, so a mix-up of the two shows.
const TAGS: Tag[] = [
  {id: 30, name: 'Fence'},
  {id: 10, name: 'Gate'},
  {id: 20, name: 'Light'},
];

/**
 * The arrow is drawn as a text glyph, so its character is needed both to find it and to leave it
 * out of the box's text.
 */
const arrow = String.fromCodePoint(glyphSet.glyphs.get('arrow-down') ?? 0);

/**
 * Later spreads win: the defaults, then the test's `props`, then the `overrides` of a rerender.
 * After `{multi: true, selected: [10]}`, `rerender({selected: [20]})` therefore keeps `multi` and
 * the same `onPick` mock.
 */
function renderTags(props: Partial<PickerProps<Tag, number>> = {}) {
  const onPick = jest.fn();
  const element = (overrides: Partial<PickerProps<Tag, number>> = {}) => (
    <Picker<Tag, number>
      testID="field"
      label="Tags"
      placeholder="None"
      dialogTitle="Choose tags"
      data={TAGS}
      selected={[]}
      keyExtractor={tag => tag.id}
      valueExtractor={tag => tag.name}
      onPick={onPick}
      {...props}
      {...overrides}
    />
  );
  const {rerender} = render(element());
  return {
    onPick,
    rerender: (overrides: Partial<PickerProps<Tag, number>>) => rerender(element(overrides)),
  };
}

/**
 * The label is drawn outside the pressable, so it is not part of this text. Chosen values arrive
 * already joined in one text element, separators included.
 */
function boxText(): string {
  return within(screen.getByTestId('field'))
    .getAllByText(/.*/)
    .map(text => text.props.children)
    .filter(text => text !== arrow)
    .join('');
}

function dialogShown() {
  return screen.queryByTestId('picker-dialog') !== null;
}

function openDialog() {
  fireEvent.press(screen.getByTestId('field'));
}

/**
 * The search stays inside the dialog because the box behind it may show the same name, and
 * `getByText` throws on two matches.
 */
function pressRow(name: string) {
  fireEvent.press(within(screen.getByTestId('picker-dialog')).getByText(name));
}

/**
 * The buttons are told apart by position: the cross comes first, the check second.
 */
function pressCross(): void {
  fireEvent.press(within(screen.getByTestId('dialog-buttons')).getAllByRole('button')[0]);
}

function pressCheck(): void {
  fireEvent.press(within(screen.getByTestId('dialog-buttons')).getAllByRole('button')[1]);
}

describe('Picker box', () => {
  it('shows its placeholder in grey when nothing is chosen, with the arrow', () => {
    renderTags();
    expect(screen.getByText('Tags')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('None').props.style).color).toBe(
      palette.secondary.grey,
    );
    // The arrow is looked up even if hidden from screen readers. Size 24 and grey are the defaults
    // Picker gives its icon.
    expect(
      StyleSheet.flatten(screen.getByText(arrow, {includeHiddenElements: true}).props.style),
    ).toMatchObject({
      fontSize: 24,
      color: palette.secondary.grey,
    });
  });

  it('shows the chosen values in list order, in black', () => {
    // The box filters the list by key instead of looking up the keys in turn, so 20 and 30 come
    // out as "Fence, Light", and 99, which no tag has, adds nothing.
    renderTags({multi: true, selected: [20, 30, 99]});
    expect(boxText()).toBe('Fence, Light');
    expect(StyleSheet.flatten(screen.getByText('Fence, Light').props.style).color).toBe(
      palette.primary.black,
    );
  });

  it.each([
    ['what it is and its placeholder', {}, 'Tags, None', false],
    [
      'what it is and what it holds',
      {multi: true, selected: [20, 30]},
      'Tags, Fence, Light',
      false,
    ],
    ['the same, and that it is disabled', {selected: [10], disabled: true}, 'Tags, Gate', true],
  ])('tells screen readers %s', (_case, props, name, disabled) => {
    // The query by role and name must land on the pressable itself, so the name has to sit on the
    // element that takes the press.
    renderTags(props);
    expect(screen.getByRole('button', {name, disabled})).toBe(screen.getByTestId('field'));
  });

  it('does not open with an empty list', () => {
    renderTags({data: []});
    openDialog();
    expect(dialogShown()).toBe(false);
  });

  it('when disabled shows the chosen values without the arrow and does not open', () => {
    renderTags({selected: [10], disabled: true});
    openDialog();
    expect(dialogShown()).toBe(false);
    expect(boxText()).toBe('Gate');
    expect(screen.queryByText(arrow, {includeHiddenElements: true})).toBeNull();
  });

  it('opens a dialog with its title, a cross and a check', () => {
    renderTags();
    openDialog();
    expect(screen.getByText('Choose tags')).toBeOnTheScreen();
    expect(within(screen.getByTestId('dialog-buttons')).getAllByRole('button')).toHaveLength(2);
  });
});

describe('Picker single choice', () => {
  it.each([
    ['another entry', 'Light', 20],
    ['the entry already chosen', 'Gate', 10],
  ])('pressing %s closes the dialog and picks its key', (_name, row, key) => {
    // Single choice does not compare with `selected`: pressing "Gate" while 10 is chosen still
    // reports 10. The nested array also proves there was exactly one call.
    const {onPick} = renderTags({selected: [10]});
    openDialog();
    pressRow(row);
    expect(dialogShown()).toBe(false);
    expect(onPick.mock.calls).toEqual([[key]]);
    // `selected` is still [10] here; the box follows the field's own state.
    expect(boxText()).toBe(row);
  });

  it('picks positions when it has no key extractor', () => {
    const onPick = jest.fn();
    render(
      <Picker<string> testID="field" data={['Fire', 'Theft']} selected={[]} onPick={onPick} />,
    );
    openDialog();
    pressRow('Theft');
    expect(onPick).toHaveBeenCalledWith(1);
    expect(boxText()).toBe('Theft');
  });
});

describe('Picker multiple choice', () => {
  // The list's keys run 30, 10, 20. Adding "Fence" to [20] gives [30, 20], which is list order,
  // neither numeric order nor the order of choosing.
  it('shows the pending choice while open and picks the whole new list in list order on the check', () => {
    const {onPick} = renderTags({multi: true, selected: [20]});
    openDialog();
    pressRow('Fence');
    expect(boxText()).toBe('Fence, Light');
    expect(dialogShown()).toBe(true);
    expect(onPick).not.toHaveBeenCalled();
    pressCheck();
    expect(dialogShown()).toBe(false);
    expect(onPick.mock.calls).toEqual([[[30, 20]]]);
  });

  it.each([
    ['ticking and unticking the same entry', ['Gate', 'Gate']],
    ['unticking and ticking a chosen entry', ['Light', 'Light']],
    ['no press at all', []],
  ])('calls nothing on the check after %s', (_name, rows) => {
    // Two presses on one row cancel out: "Light" takes [20] to [] and back to [20], so the check
    // finds nothing changed.
    const {onPick} = renderTags({multi: true, selected: [20]});
    openDialog();
    rows.forEach(pressRow);
    pressCheck();
    expect(dialogShown()).toBe(false);
    expect(onPick).not.toHaveBeenCalled();
    expect(boxText()).toBe('Light');
  });

  // [20] becomes [] and then [10]. Comparing lengths alone would see one key before and after, and
  // miss the change.
  it('picks a swapped choice of the same size', () => {
    const {onPick} = renderTags({multi: true, selected: [20]});
    openDialog();
    pressRow('Light');
    pressRow('Gate');
    pressCheck();
    expect(onPick).toHaveBeenCalledWith([10]);
  });
});

describe('Picker restores the earlier choice', () => {
  it.each([
    ['the cross', {}, pressCross],
    [
      'an outside tap when dismissible',
      {dismissible: true},
      (): void => {
        fireEvent.press(screen.getByTestId('dialog-outside-above'));
      },
    ],
  ])('on %s, without picking', (_name, props, close) => {
    const {onPick} = renderTags({multi: true, selected: [10], ...props});
    openDialog();
    // From [10], "Fence" gives [30, 10] and "Gate" then leaves [30], so the pending text differs
    // from the one to be restored.
    pressRow('Fence');
    pressRow('Gate');
    expect(boxText()).toBe('Fence');
    close();
    expect(dialogShown()).toBe(false);
    expect(boxText()).toBe('Gate');
    expect(onPick).not.toHaveBeenCalled();
  });

  it('keeps the dialog and the pending choice on an outside tap when not dismissible', () => {
    renderTags({multi: true, selected: [10]});
    openDialog();
    pressRow('Fence');
    fireEvent.press(screen.getByTestId('dialog-outside-above'));
    expect(dialogShown()).toBe(true);
    expect(boxText()).toBe('Fence, Gate');
  });

  it('does not follow a new selected property, but the cross resets to it', () => {
    const {rerender} = renderTags({multi: true, selected: [10]});
    // The chosen keys are copied from `selected` on the first render, so the box stays on "Gate".
    // The cross copies the property again, now [20], and the box turns to "Light".
    rerender({selected: [20]});
    expect(boxText()).toBe('Gate');
    openDialog();
    pressCross();
    expect(boxText()).toBe('Light');
  });

  it('compares the check against the current selected property', () => {
    const {onPick, rerender} = renderTags({multi: true, selected: [10]});
    rerender({selected: [10, 20]});
    openDialog();
    // The field still holds [10] from its creation, so this press makes it [10, 20]. That equals
    // the current property, and nothing is reported although it differs from the first one.
    pressRow('Light');
    pressCheck();
    expect(onPick).not.toHaveBeenCalled();
  });
});
