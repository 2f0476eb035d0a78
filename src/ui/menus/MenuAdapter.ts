import {Bitwise, DISABLED, HIDDEN, type FlagWords} from './flags';

/**
 * Handed to the screen before the overflow popup opens, so that it can show, hide,
 * enable or disable items. It works on its own copy of the flag words; the popup
 * takes the copy over once the screen is done.
 */
export class MenuAdapter {
  private readonly words: FlagWords;

  constructor(words: Readonly<FlagWords>) {
    this.words = {...words};
  }

  showItem(id: string, visible: unknown): void {
    this.words[id] = Bitwise.setFlag(HIDDEN, this.words[id] ?? 0, !visible);
  }

  enableItem(id: string, enabled: unknown): void {
    this.words[id] = Bitwise.setFlag(DISABLED, this.words[id] ?? 0, !enabled);
  }

  /** The working copy of the flag words. */
  state(): FlagWords {
    return this.words;
  }
}
