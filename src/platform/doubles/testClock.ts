import type {Clock} from '../clock';

/** A clock that stands still unless a test moves it; `follow` makes it read real time. */
export class TestClock implements Clock {
  private fixed: number | null;

  constructor(start: number | 'real' = Date.UTC(2026, 0, 15, 8, 30, 0)) {
    this.fixed = start === 'real' ? null : start;
  }

  now(): number {
    return this.fixed ?? Date.now();
  }

  set(ms: number): void {
    this.fixed = ms;
  }

  advance(ms: number): void {
    this.fixed = this.now() + ms;
  }

  follow(): void {
    this.fixed = null;
  }
}
