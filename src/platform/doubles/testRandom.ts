/*
 * Each draw advances one 32-bit state, and a UUID takes sixteen draws, so the order of calls to
 * random and uuid decides every later result.
 */
import type {RandomSource} from '../random';
import {uuidFromBytes} from '../random';

/** Repeatable randomness: a small linear congruential sequence from a seed. */
export class TestRandom implements RandomSource {
  private state: number;

  constructor(seed = 42) {
    this.state = seed >>> 0;
  }

  random(): number {
    this.state = (Math.imul(this.state, 1664525) + 1013904223) >>> 0;
    return this.state / 0x100000000;
  }

  uuid(): string {
    const bytes = new Uint8Array(16).map(() => Math.floor(this.random() * 256));
    return uuidFromBytes(bytes);
  }
}
