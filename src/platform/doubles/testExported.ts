import type {ExportedModule} from '../exported';

/** Counts the host calls; `failWith` makes the next ones fail. */
export class TestExported implements ExportedModule {
  calls = 0;
  failure: Error | null = null;

  failWith(error: Error | null): void {
    this.failure = error;
  }

  async shiftUpdated(): Promise<void> {
    this.calls += 1;
    if (this.failure) {
      throw this.failure;
    }
  }
}
