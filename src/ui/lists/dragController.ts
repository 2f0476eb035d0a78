import {Animated, PanResponder, type PanResponderInstance} from 'react-native';
import {dragTarget, type RowLayout} from './dragTarget';
import {type DragEndInfo} from './listTypes';

/** The drag in progress: where the row came from, where it would land, and its height. */
export interface DragState {
  from: number;
  to: number;
  height: number;
}

/**
 * Follows one drag of a draggable list: the rows' measured layouts, the
 * finger's offset and the touch the list claims while a row is dragged. Each
 * change of the landing place is published to the list's view state.
 */
export class DragController {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private drag: DragState | null = null;
  private layouts: (RowLayout | undefined)[] = [];
  private onDragEnd: ((info: DragEndInfo) => void) | undefined;

  constructor(private readonly publish: (drag: DragState | null) => void) {
    this.responder = PanResponder.create({
      // While a row is being dragged the list claims the touch from the row and the scroll area.
      onStartShouldSetPanResponderCapture: () => this.drag !== null,
      onMoveShouldSetPanResponderCapture: () => this.drag !== null,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.offset.setValue(0),
      onPanResponderMove: (_event, gesture) => this.move(gesture.dy),
      onPanResponderRelease: () => this.finish(),
      onPanResponderTerminate: () => this.finish(),
    });
  }

  setOnDragEnd(onDragEnd: ((info: DragEndInfo) => void) | undefined): void {
    this.onDragEnd = onDragEnd;
  }

  setLayout(index: number, layout: RowLayout): void {
    this.layouts[index] = layout;
  }

  /** Forgets the layouts of rows beyond the end of a shorter list. */
  setRowCount(count: number): void {
    this.layouts.length = Math.min(this.layouts.length, count);
  }

  start(index: number): void {
    if (this.drag === null) {
      this.offset.setValue(0);
      this.set({from: index, to: index, height: this.layouts[index]?.height ?? 0});
    }
  }

  move(dy: number): void {
    const drag = this.drag;
    if (!drag) {
      return;
    }
    this.offset.setValue(dy);
    const to = dragTarget(this.layouts, drag.from, dy);
    if (to !== drag.to) {
      this.set({...drag, to});
    }
  }

  /** Ends the drag, if one runs, and reports its move. Safe to call more than once. */
  finish(): void {
    const drag = this.drag;
    if (!drag) {
      return;
    }
    this.set(null);
    this.offset.setValue(0);
    this.onDragEnd?.({from: drag.from, to: drag.to});
  }

  private set(drag: DragState | null): void {
    this.drag = drag;
    this.publish(drag);
  }
}
