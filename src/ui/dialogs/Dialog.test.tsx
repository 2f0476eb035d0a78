/*
 * Tests the bare dialog box first and then the list dialog built on it. The box is driven by
 * properties alone: a button appears for each handler given, and presses and outside taps are only
 * reported, so it stays on the screen until its owner changes `visible`. That is why several
 * presses can follow one render here. The list dialog is opened through its ref and closes itself
 * on the check. Much of the rest concerns what a screen reader meets: button names, the dialog's
 * own name, and the outside areas kept out of its way.
 */
import React, {createRef} from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {glyphSet} from '../glyphSet';
import {ConfirmListDialog, type ConfirmListDialogHandle} from './ConfirmListDialog';
import {Dialog} from './Dialog';
import {KitText} from '../KitText';

/**
 * The name must exist in the glyph set: `fromCodePoint` throws a RangeError for undefined, so a
 * misspelt name fails the test at once.
 */
function glyph(name: string): string {
  return String.fromCodePoint(glyphSet.glyphs.get(name) as number);
}

/**
 * Gives the text of each button in row order. Matching the type 'Text' finds host nodes only, so a
 * caption is not counted again for the components wrapped around it. Throws when there is no
 * button.
 */
function captions(): string[] {
  return screen.getAllByRole('button').map(button => {
    const texts = button.findAll(node => (node.type as unknown) === 'Text');
    return texts.map(node => node.props.children).join('');
  });
}

describe('Dialog button row', () => {
  const handler = () => undefined;

  // The handlers decide which buttons exist, and the order is always cross, neutral, check. A
  // neutral button has no glyph of its own here, so the case gives it a caption.
  it.each([
    ['no handlers', {}, []],
    ['only the positive handler', {onPositivePress: handler}, [glyph('checkmark2')]],
    [
      'all three handlers',
      {
        onNegativePress: handler,
        onNeutralPress: handler,
        neutralTitle: 'Later',
        onPositivePress: handler,
      },
      [glyph('cross2'), 'Later', glyph('checkmark2')],
    ],
  ])('with %s', (_name, props, expected) => {
    render(<Dialog visible {...props} />);
    // `captions` would throw on an empty row, so that case is answered by a query that returns an
    // empty array instead.
    expect(screen.queryAllByRole('button').length === 0 ? [] : captions()).toEqual(expected);
  });

  it('names its glyph buttons by the cancel and ok texts, and a caption of text by itself', () => {
    render(
      <Dialog
        visible
        title="Varnel"
        onNegativePress={handler}
        onNeutralPress={handler}
        neutralTitle="Later"
        onPositivePress={handler}
      />,
    );
    // A glyph is no readable name, so those buttons need a label. 'Later' is read from its own
    // text and must carry none.
    expect(screen.getAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual([
      'Cancel',
      undefined,
      'OK',
    ]);
    expect(screen.getByRole('button', {name: 'Later'})).toBeOnTheScreen();
    expect(screen.getByRole('button', {name: 'Cancel'})).toBeOnTheScreen();
  });

  it('leaves a caller caption to name its button itself', () => {
    render(<Dialog visible onPositivePress={handler} positiveTitle="Send" />);
    // With `positiveTitle` the check glyph is replaced, and the 'OK' label has to go with it, or a
    // screen reader would say something other than what is drawn.
    expect(screen.getByRole('button', {name: 'Send'}).props.accessibilityLabel).toBeUndefined();
  });

  it('calls each handler without arguments', () => {
    const onNegativePress = jest.fn();
    const onPositivePress = jest.fn();
    render(<Dialog visible onNegativePress={onNegativePress} onPositivePress={onPositivePress} />);
    fireEvent.press(screen.getAllByRole('button')[0]);
    fireEvent.press(screen.getAllByRole('button')[1]);
    // Fails if the press event is passed on, which would reach callers as an unexpected first
    // argument.
    expect(onNegativePress).toHaveBeenCalledWith();
    expect(onPositivePress).toHaveBeenCalledWith();
  });

  it('blocks a check given positiveButton disabled, without changing its look', () => {
    const onPositivePress = jest.fn();
    const {rerender} = render(<Dialog visible onPositivePress={onPositivePress} />);
    // Flattened on both sides, so the comparison is of the resulting values and not of how the
    // style arrays are nested.
    const enabledStyle = StyleSheet.flatten(screen.getByRole('button').props.style);
    rerender(
      <Dialog visible onPositivePress={onPositivePress} positiveButton={{disabled: true}} />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPositivePress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toEqual(enabledStyle);
  });

  it('draws the message only without children', () => {
    const {rerender} = render(<Dialog visible message="Text" />);
    expect(screen.getByText('Text')).toBeOnTheScreen();
    // Both are given now, and the children take the place of the message instead of standing below
    // it.
    rerender(
      <Dialog visible message="Text">
        <KitText>Body</KitText>
      </Dialog>,
    );
    expect(screen.queryByText('Text')).toBeNull();
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('reports an outside tap through onDismiss', () => {
    const onDismiss = jest.fn();
    render(<Dialog visible title="Title" onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId('dialog-outside-above'));
    fireEvent.press(screen.getByTestId('dialog-outside-below'));
    // One call from the area above the box and one from the area below.
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it.each(['dialog-outside-above', 'dialog-outside-below'])(
    'keeps %s out of the focus order and away from screen readers',
    testID => {
      render(<Dialog visible title="Title" onDismiss={() => undefined} />);
      // The areas answer touch only; as focusable elements they would be extra stops with nothing
      // to read out.
      expect(screen.getByTestId(testID).props).toMatchObject({
        accessible: false,
        focusable: false,
        tabIndex: -1,
      });
    },
  );

  it('is named by its title, else by its message', () => {
    const {rerender} = render(<Dialog testID="dialog" visible title="Varnel" message="Sure?" />);
    expect(screen.getByTestId('dialog').props['aria-label']).toBe('Varnel');
    // Without a title the message takes over, so the dialog does not open unnamed.
    rerender(<Dialog testID="dialog" visible message="Sure?" />);
    expect(screen.getByTestId('dialog').props['aria-label']).toBe('Sure?');
  });

  it('draws no title row for an empty title', () => {
    render(<Dialog visible title="" message="Only this" />);
    // The pattern matches any text that is not empty, and without handlers there are no button
    // glyphs, so the single match must be the message.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });
});

describe('ConfirmListDialog', () => {
  it('shows its title, an empty list and the check for no data', () => {
    const ref = createRef<ConfirmListDialogHandle<string>>();
    render(<ConfirmListDialog ref={ref} title="Log" />);
    act(() => ref.current?.show({data: []}));
    expect(screen.getByText('Log')).toBeOnTheScreen();
    // The list dialog passes no negative handler to the box, hence one button and no cross. An
    // empty array is valid data and does not hide the dialog.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('draws rows by renderItem with their positions, and the check closes it', () => {
    const ref = createRef<ConfirmListDialogHandle<string>>();
    const onPositivePress = jest.fn();
    render(
      <ConfirmListDialog
        ref={ref}
        title="Log"
        renderItem={({item, index}) => <KitText>{`${index}: ${item}`}</KitText>}
      />,
    );
    act(() => ref.current?.show({data: ['seen', 'acknowledged'], onPositivePress}));
    // Positions count from 0, so the second item is drawn with 1.
    expect(screen.getByText('1: acknowledged')).toBeOnTheScreen();
    // `getByRole` throws on more than one match, so this also shows that the drawn rows add no
    // buttons.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByTestId('confirm-list-dialog')).toBeNull();
    expect(onPositivePress).toHaveBeenCalledTimes(1);
  });

  it('draws a list row titled with the item without renderItem', () => {
    const ref = createRef<ConfirmListDialogHandle<string>>();
    render(<ConfirmListDialog ref={ref} data={['from the property']} />);
    // `show` gives no data, so the list falls back to the property, and the default row turns the
    // item into its title with `String`.
    act(() => ref.current?.show({}));
    expect(screen.getByText('from the property')).toBeOnTheScreen();
  });
});
