import type {OkDialogHandle, OkDialogOptions} from '../ui';

/** A notice whose OK carries an action: a reminder, a tour notice, a photo warning. */
export interface ActionMessage {
  title: string;
  message: string;
  /** Run each time the message comes on show (a reminder is spoken then). */
  onShow?: () => void;
  /** Run once, when the user confirms it. */
  onPress?: () => void;
}

/**
 * The home menu's one OK dialog shared by two kinds of message. Action
 * messages never replace one another: each waits until the dialog is free
 * and they show in the order they came. Every other message (request
 * outcomes, location prompts) goes through `dialog` and replaces what is
 * open, as everywhere in the app; an action message it replaced shows again
 * once that message is confirmed, so its action is never lost.
 */
export class HomeMessages {
  private readonly queue: ActionMessage[] = [];
  private open = false;

  constructor(private readonly target: () => OkDialogHandle | null) {}

  /** The handle the base screen shows its own messages with. */
  readonly dialog: OkDialogHandle = {
    show: (options?: OkDialogOptions) => {
      this.open = true;
      this.target()?.show({
        ...options,
        // A message that closes without its OK would leave the queue waiting.
        dismissible: false,
        onPress: () => {
          this.open = false;
          options?.onPress?.();
          this.next();
        },
      });
    },
    hide: () => {
      this.open = false;
      this.target()?.hide();
      this.next();
    },
  };

  enqueue(message: ActionMessage): void {
    this.queue.push(message);
    this.next();
  }

  /** The messages waiting, the one on show first (for tests and diagnostics). */
  get waiting(): readonly ActionMessage[] {
    return this.queue;
  }

  private next(): void {
    const head = this.queue[0];
    if (this.open || !head) {
      return;
    }
    this.open = true;
    head.onShow?.();
    this.target()?.show({
      title: head.title,
      message: head.message,
      dismissible: false,
      onPress: () => {
        this.queue.shift();
        this.open = false;
        head.onPress?.();
        this.next();
      },
    });
  }
}
