import type {AlertButton, SystemAlert} from '../systemAlert';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: string[];
}

/** Records the alerts shown; a test presses their buttons. */
export class TestSystemAlert implements SystemAlert {
  /** Every alert shown, in order, open or closed. */
  readonly shown: ShownAlert[] = [];
  private readonly open: {alert: ShownAlert; buttons: AlertButton[]}[] = [];

  show(title: string, message: string, buttons: AlertButton[]): void {
    const alert = {title, message, buttons: buttons.map(button => button.text)};
    this.shown.push(alert);
    this.open.push({alert, buttons});
  }

  /** The alert on top, while one is open. */
  get current(): ShownAlert | undefined {
    return this.open[this.open.length - 1]?.alert;
  }

  /** Presses the button of that text on the top alert: it closes, then the button's handler runs. */
  press(text: string): void {
    const top = this.open[this.open.length - 1];
    const button = top?.buttons.find(candidate => candidate.text === text);
    if (!top || !button) {
      throw new Error(`No open alert has a button "${text}".`);
    }
    this.open.pop();
    button.onPress?.();
  }
}
