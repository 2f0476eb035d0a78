import React, {useCallback} from 'react';
import {Dialog} from './Dialog';
import {MonthGrid} from './MonthGrid';
import {type DialogHandle} from './useDialogOptions';
import {useDialogValue} from './useDialogValue';

export interface CalendarDialogOptions {
  /** The chosen month, as any date within it; now when absent. */
  date?: Date;
  /** An outside tap closes the dialog; unset means it does not. */
  dismissible?: boolean;
  /** Receives the chosen month: the given date, or the first day of a tapped month. */
  onPositivePress?: (date: Date) => void;
  onNegativePress?: () => void;
}

export type CalendarDialogHandle = DialogHandle<CalendarDialogOptions>;

export interface CalendarDialogProps extends Omit<CalendarDialogOptions, 'date'> {
  /** The only source of the title: `show` takes none. */
  title?: string;
  /** When given, decides alone whether the dialog is open. */
  visible?: boolean;
  /** The clock, in milliseconds since the epoch; `Date.now` unless a test fixes it. */
  now?: () => number;
  ref?: React.Ref<CalendarDialogHandle>;
}

/** What one opening works with: the chosen month and the day it opened on. */
interface CalendarValue {
  chosen: Date;
  today: Date;
}

/** Asks for a month on a grid of the twelve months of a year, opened by `show(options)`. */
export const CalendarDialog = React.memo(function CalendarDialog({
  ref,
  title,
  visible,
  dismissible,
  onPositivePress,
  onNegativePress,
  now = Date.now,
}: CalendarDialogProps): React.JSX.Element {
  const startValue = useCallback(
    (options: CalendarDialogOptions | undefined): CalendarValue => {
      const today = new Date(now());
      return {chosen: options?.date ?? today, today};
    },
    [now],
  );
  const dialog = useDialogValue<CalendarDialogOptions, CalendarValue>(
    ref,
    {visible, dismissible, onPositivePress, onNegativePress},
    startValue,
  );
  const {chosen, today} = dialog.value;
  const onPositive = dialog.option('onPositivePress');
  return (
    <Dialog
      testID="calendar-dialog"
      visible={dialog.visible}
      title={title ?? ''}
      onNegativePress={() => dialog.press(dialog.option('onNegativePress'))}
      onPositivePress={() => dialog.press(() => onPositive?.(chosen))}
      onDismiss={() => dialog.touchOutside(dialog.option('dismissible'))}
    >
      <MonthGrid
        // Each opening shows the current year again.
        key={dialog.opening}
        selected={chosen}
        now={today}
        onSelect={month => dialog.setValue(previous => ({...previous, chosen: month}))}
      />
    </Dialog>
  );
});
