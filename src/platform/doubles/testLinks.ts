import type {LinkOpener} from '../links';

/** Records the addresses the app asked to open. */
export class TestLinks implements LinkOpener {
  readonly opened: string[] = [];
  canOpen = true;

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
  }

  async canOpenURL(): Promise<boolean> {
    return this.canOpen;
  }
}
