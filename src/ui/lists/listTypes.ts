/** What `List` gives the caller's `renderItem` for one row. */
export interface ListRenderInfo<T> {
  item: T;
  index: number;
  /** Draggable lists: starts dragging this row (rows call it from a long press on a handle). */
  drag?: () => void;
  /** Draggable lists: this row is being dragged. */
  isActive?: boolean;
}

/** The move a drag made, by position. */
export interface DragEndInfo {
  from: number;
  to: number;
}
