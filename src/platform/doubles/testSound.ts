import type {SoundResource, SoundService} from '../sound';

/** Records every sound played; `failWith` makes the next plays fail. */
export class TestSound implements SoundService {
  readonly played: SoundResource[] = [];
  failure: Error | null = null;

  get plays(): number {
    return this.played.length;
  }

  failWith(error: Error | null): void {
    this.failure = error;
  }

  async play(resource: SoundResource): Promise<void> {
    this.played.push(resource);
    if (this.failure) {
      throw this.failure;
    }
  }
}
