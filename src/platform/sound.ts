/** A sound resource that ships with the app, as its bundler gives it (a URL on the web, a module id on phones). */
export type SoundResource = string | number;

/** Plays bundled sounds. */
export interface SoundService {
  /** Plays the resource once; fails when it cannot be loaded or played. */
  play(resource: SoundResource): Promise<void>;
}
