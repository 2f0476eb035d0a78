/*
 * Types into the PIN boxes of the screen inside a launched app and checks what comes out: the PIN
 * handed to onTag, the boxes that were focused and the boxes that were cleared. openPinScreen
 * launches the app, pushes the route and empties the shared mocks; run then replays a list of
 * steps, and boxesCalled turns the recorded mock calls into box numbers. The launched app is kept
 * in tagApp so that the helpers and tests reach the same one and afterEach can stop it.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
// The test looks at the native field under the kit's box, to see which box takes the focus.
// eslint-disable-next-line no-restricted-imports
import {TextInput as NativeTextInput} from 'react-native';
import {launchTagApp, settle, until, type TagApp} from './tagScreenHarness';

let tagApp: TagApp | undefined;

afterEach(() => {
  tagApp?.stop();
  tagApp = undefined;
});

// The jest preset's text fields share one mocked focus and clear: the field
// each call was made on tells which box it was.
const focusMock = NativeTextInput.prototype.focus as unknown as jest.Mock;
const clearMock = NativeTextInput.prototype.clear as unknown as jest.Mock;

/**
 * Reads the object each call was made on from the mock's contexts and keeps the digit of its
 * testID, so a call on pin-box-2 gives 2. Calls on fields with another testID, or none, are
 * dropped. The order of the calls is kept.
 */
function boxesCalled(mock: jest.Mock): number[] {
  return (mock.mock.contexts as Array<{props: {testID?: string}}>)
    .map(field => /^pin-box-(\d)$/.exec(field.props.testID ?? '')?.[1])
    .filter((index): index is string => index !== undefined)
    .map(Number);
}

/** A box and what happens in it: a character typed, "" for a character deleted in place, or Backspace. */
type Step = [box: number, input: string];
const BACKSPACE = 'Backspace';

async function openPinScreen(): Promise<{onTag: jest.Mock}> {
  tagApp = await launchTagApp();
  const onTag = jest.fn();
  await tagApp.push('ManualScanScreen', {onTag});
  // Cleared after the push, so that calls made while the screen mounted stay out of the lists the
  // tests compare.
  focusMock.mockClear();
  clearMock.mockClear();
  return {onTag};
}

function run(steps: Step[]): void {
  for (const [box, input] of steps) {
    const field = screen.getByTestId(`pin-box-${box}`);
    if (input === BACKSPACE) {
      // Backspace in an empty box changes no text, so it has to be sent as a key press; changeText
      // could not express it.
      fireEvent(field, 'keyPress', {nativeEvent: {key: BACKSPACE}});
    } else {
      fireEvent.changeText(field, input);
    }
  }
}

describe('ManaulScanScreen', () => {
  it('shows the prompt and four one-character boxes, the first one focused', async () => {
    await openPinScreen();
    expect(screen.getByText('Enter PIN')).toBeTruthy();
    expect(screen.getAllByText('PIN').length).toBeGreaterThan(0);
    const boxes = screen.getAllByTestId(/^pin-box-/);
    expect(boxes.map(box => [box.props.maxLength, box.props.autoFocus])).toEqual([
      [1, true],
      [1, false],
      [1, false],
      [1, false],
    ]);
    // A screen reader tells the boxes apart by their places.
    expect(boxes).toEqual(
      ['PIN 1/4', 'PIN 2/4', 'PIN 3/4', 'PIN 4/4'].map(name => screen.getByLabelText(name)),
    );
  });

  // The columns are the case name, the steps, the PIN expected or null, the boxes focused in call
  // order and the boxes cleared. In the third case a and b focus 1 and 2, Backspace in box 2
  // clears and focuses 1, x focuses 2 and c focuses 3, which gives [1, 2, 1, 2, 3]. The character
  // completing the PIN moves no focus.
  it.each<[string, Step[], string | null, number[], number[]]>([
    [
      'one character in each box in turn',
      [
        [0, '1'],
        [1, '2'],
        [2, '3'],
        [3, '4'],
      ],
      '1234',
      [1, 2, 3],
      [],
    ],
    [
      'any characters the keyboard gives',
      [
        [0, 'a'],
        [1, 'B'],
        [2, '-'],
        [3, 'é'],
      ],
      'aB-é',
      [1, 2, 3],
      [],
    ],
    [
      'Backspace in the empty third box clears the second and moves there',
      [
        [0, 'a'],
        [1, 'b'],
        [2, BACKSPACE],
        [1, 'x'],
        [2, 'c'],
        [3, 'd'],
      ],
      'axcd',
      [1, 2, 1, 2, 3],
      [1],
    ],
    [
      'Backspace in the first box clears the first stored character',
      [
        [0, 'a'],
        [1, 'b'],
        [2, 'c'],
        [0, BACKSPACE],
        [3, 'd'],
      ],
      null,
      [1, 2, 3],
      [],
    ],
    [
      'typing into the fourth box with the second still empty keeps the focus there',
      [
        [0, 'a'],
        [3, 'd'],
      ],
      null,
      [1],
      [],
    ],
    [
      'the boxes filled out of order complete the PIN in box order',
      [
        [0, 'a'],
        [3, 'd'],
        [2, 'c'],
        [1, 'b'],
      ],
      'abcd',
      [1, 3],
      [],
    ],
    [
      'a character deleted in place leaves its box out of the PIN',
      [
        [0, 'a'],
        [1, 'b'],
        [2, 'c'],
        [1, ''],
        [3, 'd'],
      ],
      null,
      [1, 2, 3],
      [],
    ],
  ])('%s', async (_case, steps, pin, focused, cleared) => {
    const {onTag} = await openPinScreen();
    // The view keeps the characters in a plain field, not in React state, so the steps can follow
    // one another without a render in between.
    act(() => run(steps));
    expect(boxesCalled(focusMock)).toEqual(focused);
    expect(boxesCalled(clearMock)).toEqual(cleared);
    if (pin === null) {
      expect(onTag).not.toHaveBeenCalled();
      // Gives a late close the time to happen; without the wait the stack could still look right
      // just because nothing had run yet.
      await settle();
      expect(tagApp?.stack()).toEqual(['Login', 'ManualScanScreen']);
    } else {
      expect(onTag.mock.calls).toEqual([[pin]]);
      await until(() => expect(tagApp?.stack()).toEqual(['Login']));
    }
  });

  // The steps run in one go, so the last two reach the screen before it has closed. By then the
  // result is done, and both handlers return before touching the stored characters.
  it('hands the PIN over once, however the boxes change while it closes', async () => {
    const {onTag} = await openPinScreen();
    act(() =>
      run([
        [0, '1'],
        [1, '2'],
        [2, '3'],
        [3, '4'],
        [3, BACKSPACE],
        [3, '5'],
      ]),
    );
    expect(onTag.mock.calls).toEqual([['1234']]);
    await until(() => expect(tagApp?.stack()).toEqual(['Login']));
  });

  // Three characters join to a PIN of length 3, short of the 4 needed, so leaving must not hand
  // over the part typed so far.
  it('gives nothing back when the user goes back before the fourth character', async () => {
    const {onTag} = await openPinScreen();
    act(() =>
      run([
        [0, '1'],
        [1, '2'],
        [2, '3'],
      ]),
    );
    act(() => tagApp?.ref.current?.goBack());
    await until(() => expect(tagApp?.stack()).toEqual(['Login']));
    expect(onTag).not.toHaveBeenCalled();
  });
});
