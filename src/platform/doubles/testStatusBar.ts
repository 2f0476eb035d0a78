import type {StatusBarControl, StatusBarStyle} from '../statusBar';

/** Records the styles the app set, in order. */
export class TestStatusBar implements StatusBarControl {
  readonly styles: StatusBarStyle[] = [];

  get style(): StatusBarStyle | undefined {
    return this.styles[this.styles.length - 1];
  }

  setStyle(style: StatusBarStyle): void {
    this.styles.push(style);
  }
}
