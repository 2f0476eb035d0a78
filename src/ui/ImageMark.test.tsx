/*
 * Checks where the mark lands on a picture that is fitted whole into its box. The component needs
 * two sizes before it draws a mark: the picture's, which a mocked Image.getSize answers, and the
 * box's, which a layout event brings. A test therefore sets the answer, renders, fires the layout
 * and then reads the mark's centre.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ImageMark} from './ImageMark';
import {KitText} from './KitText';

type SizeAnswer = (success: (width: number, height: number) => void, failure: () => void) => void;

/**
 * Has to run before the render, because the component asks for the size as soon as it is mounted.
 */
function answerSize(answer: SizeAnswer) {
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success: (width: number, height: number) => void,
    failure: () => void,
  ) => {
    answer(success, failure);
  }) as unknown as typeof Image.getSize);
}

/**
 * The test renderer does no layout of its own, so the box keeps its zero size, and no mark is
 * drawn, until this event is fired.
 */
function layOut(width: number, height: number) {
  fireEvent(screen.getByTestId('image-mark-box'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width, height}},
  });
}

/** The centre of the drawn mark, or null without one. */
function markCentre(): {x: number; y: number} | null {
  // The style holds the top left corner, so half the mark's size is added back to get the point it
  // marks.
  const mark = screen.queryByTestId('image-mark');
  if (!mark) {
    return null;
  }
  const style = StyleSheet.flatten(mark.props.style);
  return {
    x: (style.left as number) + (style.width as number) / 2,
    y: (style.top as number) + (style.height as number) / 2,
  };
}

describe('ImageMark', () => {
  afterEach(() => jest.restoreAllMocks());

  // In the first row 400x200 shrinks by half to 200x100, with bands of 50 above and below. In the
  // second 200x400 shrinks to 50x100, with 75 free at either side, so the centre is at 75 + 25 =
  // 100.
  it.each([
    ['picture wider than the box: bands above and below', 400, 200, 200, 200, {x: 100, y: 100}],
    ['picture taller than the box: bands at the sides', 200, 400, 200, 100, {x: 100, y: 50}],
  ])('marks the centre of a %s', (_, pictureWidth, pictureHeight, boxWidth, boxHeight, centre) => {
    answerSize(success => success(pictureWidth, pictureHeight));
    render(<ImageMark source="https://pics/plan.jpg" x={0.5} y={0.5} />);
    layOut(boxWidth, boxHeight);
    expect(markCentre()).toEqual(centre);
  });

  it('maps a corner point through the letterbox', () => {
    // 400x200 in a 200x200 box is shown 200x100, from y = 50.
    answerSize(success => success(400, 200));
    render(<ImageMark source="p" x={1} y={1} markSize={30} />);
    layOut(200, 200);
    // The lower right corner lies at x = 200 and y = 50 + 100 = 150. The mark of 30 starts at 185
    // and 135, so its centre meets that point.
    expect(markCentre()).toEqual({x: 200, y: 150});
    expect(StyleSheet.flatten(screen.getByTestId('image-mark').props.style).width).toBe(30);
  });

  it.each([
    ['absent', undefined, 0.5],
    ['null', null, 0.5],
    ['negative', -0.1, 0.5],
    ['a y that is null', 0.5, null],
  ])('draws no mark with x %s', (_, x, y) => {
    answerSize(success => success(400, 200));
    render(<ImageMark source="p" x={x} y={y} />);
    layOut(200, 200);
    expect(markCentre()).toBeNull();
  });

  it('shows the picture without a mark when the size request fails', () => {
    // After a failure the picture's size stays zero, which is enough to keep the mark away even
    // with a valid point and a laid out box.
    answerSize((_, failure) => failure());
    render(<ImageMark source="p" x={0.5} y={0.5} />);
    layOut(200, 200);
    expect(markCentre()).toBeNull();
  });

  it('ignores a size that arrives after it is gone, and asks only once', () => {
    // Keeps the success callback, so that the test can answer after the component has been
    // removed.
    let late: ((width: number, height: number) => void) | undefined;
    answerSize(success => {
      late = success;
    });
    const view = render(<ImageMark source="a" x={0.5} y={0.5} />);
    // The new address must not cause a second request; the count below stays at 1.
    view.rerender(<ImageMark source="b" x={0.5} y={0.5} />);
    expect(Image.getSize).toHaveBeenCalledTimes(1);
    const error = jest.spyOn(console, 'error');
    view.unmount();
    act(() => late?.(400, 200));
    expect(error).not.toHaveBeenCalled();
  });

  it('gives a title 20 % of the height under the picture', () => {
    answerSize(success => success(400, 200));
    render(<ImageMark source="p" title="Gate" />);
    // The other 20 % go to the title block.
    expect(StyleSheet.flatten(screen.getByTestId('image-mark-box').props.style).height).toBe('80%');
    expect(screen.getByText('Gate')).toBeTruthy();
  });

  it('places an element title as it is', () => {
    answerSize(success => success(400, 200));
    render(<ImageMark source="p" title={<KitText testID="own">x</KitText>} />);
    expect(screen.getByTestId('own')).toBeTruthy();
  });
});
