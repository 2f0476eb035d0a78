/** What the next player does: load and play, fail to load, or fail to play. */
export const soundScript = {next: 'plays' as 'plays' | 'load-fails' | 'play-fails', released: 0};

class Sound {
  constructor(_resource: unknown, loaded: (error: unknown) => void) {
    const outcome = soundScript.next;
    this.outcome = outcome;
    setTimeout(() => loaded(outcome === 'load-fails' ? new Error('resource not found') : null), 0);
  }
  private outcome: string;
  play(done?: (played: boolean) => void) {
    setTimeout(() => done?.(this.outcome === 'plays'), 0);
    return this;
  }
  release() {
    soundScript.released += 1;
    return this;
  }
}
export default Sound;
