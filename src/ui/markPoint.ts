export interface Size {
  width: number;
  height: number;
}

/**
 * Where a point given as fractions of a picture's width and height lands in a
 * box that shows the whole picture fitted inside it (letterboxed above and
 * below, or at the sides).
 */
export function markPoint(
  box: Size,
  picture: Size,
  x: number,
  y: number,
): {left: number; top: number} {
  if (box.width / box.height < picture.width / picture.height) {
    const shownHeight = (box.width * picture.height) / picture.width;
    return {left: x * box.width, top: (box.height - shownHeight) / 2 + y * shownHeight};
  }
  const shownWidth = (box.height * picture.width) / picture.height;
  return {left: (box.width - shownWidth) / 2 + x * shownWidth, top: y * box.height};
}
