/** Where a row was laid out inside the list's content. */
export interface RowLayout {
  y: number;
  height: number;
}

/**
 * The position the dragged row would take if dropped now, with its middle
 * moved by `dy`: a row after it comes before it once the middle passes that
 * row's top edge, a row before it stays before while the middle is below that
 * row's bottom edge. So a row changes place when it is half over its
 * neighbour. Rows not measured yet keep their side.
 */
export function dragTarget(
  layouts: readonly (RowLayout | undefined)[],
  from: number,
  dy: number,
): number {
  const dragged = layouts[from];
  if (!dragged) {
    return from;
  }
  const middle = dragged.y + dragged.height / 2 + dy;
  let target = 0;
  layouts.forEach((layout, index) => {
    if (index < from && (!layout || middle > layout.y + layout.height)) {
      target += 1;
    } else if (index > from && layout && middle > layout.y) {
      target += 1;
    }
  });
  return target;
}

/** How far a row that is not dragged moves aside while the dragged row hovers at `to`. */
export function shiftOf(index: number, from: number, to: number, draggedHeight: number): number {
  if (from < to && index > from && index <= to) {
    return -draggedHeight;
  }
  if (to < from && index >= to && index < from) {
    return draggedHeight;
  }
  return 0;
}
