import {useCallback, useImperativeHandle, useRef, useState, type Ref} from 'react';
import {useDialogOptions, type DialogHandle, type DialogOptionsState} from './useDialogOptions';

interface Edited<Value> {
  /** How many times `show` has run. */
  opening: number;
  /** The value the latest `show` started from. */
  initial: Value;
  /** The value as the user has changed it since. */
  value: Value;
}

export interface DialogValueState<Options, Value> extends DialogOptionsState<Options> {
  /** The value being edited: what the latest `show` gave, changed by the user since. */
  value: Value;
  /** What the latest `show` started the value with. */
  initial: Value;
  setValue(update: (previous: Value) => Value): void;
  /** Changes with every `show`: a body keyed by it is drawn afresh on each opening. */
  opening: number;
}

/**
 * The view state of a dialog that edits one value (a text, a date): the option
 * slots of `useDialogOptions` plus the value, which every `show` starts again
 * from its options and which the user's changes write until the next `show`.
 */
export function useDialogValue<Options extends object, Value>(
  ref: Ref<DialogHandle<Options>> | undefined,
  props: Options & {visible?: boolean},
  startValue: (options: Options | undefined) => Value,
  onShow?: () => void,
): DialogValueState<Options, Value> {
  const slots = useRef<DialogHandle<Options>>(null);
  const dialog = useDialogOptions(slots, props);
  const [edited, setEdited] = useState<Edited<Value>>(() => {
    const initial = startValue(undefined);
    return {opening: 0, initial, value: initial};
  });

  useImperativeHandle(
    ref,
    () => ({
      show: options => {
        const initial = startValue(options);
        setEdited(previous => ({opening: previous.opening + 1, initial, value: initial}));
        slots.current?.show(options);
        onShow?.();
      },
      hide: () => slots.current?.hide(),
    }),
    [startValue, onShow],
  );

  const setValue = useCallback(
    (update: (previous: Value) => Value) =>
      setEdited(previous => ({...previous, value: update(previous.value)})),
    [],
  );

  return {
    ...dialog,
    value: edited.value,
    initial: edited.initial,
    setValue,
    opening: edited.opening,
  };
}
