/**
 * A tag screen's result goes back to its caller at most once, and the screen
 * then closes; after the screen has gone (closed by the user or by the
 * result), nothing more is handed back.
 */
export class SingleResult {
  private done = false;

  get isDone(): boolean {
    return this.done;
  }

  deliver<T>(callback: ((value: T) => void) | undefined, value: T, close: () => void): void {
    if (this.done) {
      return;
    }
    this.done = true;
    callback?.(value);
    close();
  }

  /** The screen is going away: a late result is dropped. */
  end(): void {
    this.done = true;
  }
}
