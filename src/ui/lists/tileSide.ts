/** The side of each square when `count` tiles stand in one column of a box of the given size. */
export function tileSide(width: number, height: number, count: number): number {
  return count > 0 ? Math.min(width / 2, height / count) : 0;
}
