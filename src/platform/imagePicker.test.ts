/*
 * Checks the rounding and limits of fitInBox: 5000 by 2 scales by 0.2048, and the height 0.41
 * becomes 1.
 */
import {fitInBox} from './imagePicker';

describe('fitInBox', () => {
  it.each([
    [4000, 3000, 1024, 768],
    [3000, 4500, 683, 1024],
    [1024, 1024, 1024, 1024],
    [640, 480, 640, 480],
    [5000, 2, 1024, 1],
  ])('%i by %i fits 1024 square as %i by %i, never enlarged', (width, height, fitW, fitH) => {
    expect(fitInBox(width, height, 1024, 1024)).toEqual({width: fitW, height: fitH});
  });
});
