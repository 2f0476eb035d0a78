import {useCallback, useImperativeHandle, useState, type Ref} from 'react';

/** What a screen holds of an imperative dialog: open it with options, close it. */
export interface DialogHandle<Options> {
  show(options?: Options): void;
  hide(): void;
}

interface DialogViewState<Options> {
  /** Unset until the first `show`. */
  visible?: boolean;
  options: Options;
}

export interface DialogOptionsState<Options> {
  /** Whether the dialog is open: the owner's `visible` property when given, else the view state. */
  visible: boolean;
  /** An option of the last `show`, else the property of the same name. */
  option<K extends keyof Options>(key: K): Options[K] | undefined;
  hide(): void;
  /** Hides the dialog, then runs the callback, within the same press. */
  press(callback: (() => void) | undefined): void;
  /** A tap outside the box: hides the dialog only when it is dismissible, runs no callback. */
  touchOutside(dismissible: boolean | undefined): void;
}

/**
 * The view state shared by the imperative dialogs. `show` replaces every
 * option slot, so nothing of an earlier `show` survives; updates requested
 * during one press apply together after it, so a callback that calls `show`
 * on the dialog whose button was pressed leaves it open with the new options.
 */
export function useDialogOptions<Options extends object>(
  ref: Ref<DialogHandle<Options>> | undefined,
  props: Options & {visible?: boolean},
): DialogOptionsState<Options> {
  const [state, setState] = useState<DialogViewState<Options>>(() => ({options: {} as Options}));
  const hide = useCallback(() => setState(current => ({...current, visible: false})), []);
  const show = useCallback(
    (options?: Options) => setState({visible: true, options: {...(options ?? ({} as Options))}}),
    [],
  );
  useImperativeHandle(ref, () => ({show, hide}), [show, hide]);
  const visible = props.visible ?? state.visible ?? false;
  return {
    visible,
    option: key => state.options[key] ?? props[key],
    hide,
    press: callback => {
      hide();
      callback?.();
    },
    touchOutside: dismissible => {
      if (dismissible === true) {
        hide();
      }
    },
  };
}
