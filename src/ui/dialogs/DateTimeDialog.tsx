import React from 'react';
import {useWindowDimensions} from 'react-native';
import {t} from '../../i18n';
import {fixedLabels} from '../fixedLabels';
import {Icon} from '../Icon';
import {palette} from '../palette';
import {DateTimeWheel} from './DateTimeWheel';
import {Dialog} from './Dialog';
import {useDialogValue} from './useDialogValue';
import {withPart, type DateTimeMode} from './wheelDate';

export interface DateTimeDialogOptions {
  /** The local date-time the wheel starts from. */
  date: Date;
  /** "time" when absent here and from the property. */
  mode?: DateTimeMode;
  /** An outside tap closes the dialog. */
  dismissible?: boolean;
  /** Receives the date on the wheel, or null from the reset button. */
  onPositivePress?: (date: Date | null) => void;
  onNegativePress?: () => void;
}

/** The option slots: unset until the first `show`. */
type DateTimeSlots = Partial<DateTimeDialogOptions>;

export interface DateTimeDialogHandle {
  show(options: DateTimeDialogOptions): void;
  hide(): void;
}

export interface DateTimeDialogProps extends Omit<DateTimeSlots, 'date'> {
  /** Without it the dialog is titled by its mode. */
  title?: string;
  /** Adds the reset button, which reports an empty value. */
  canReset?: boolean;
  ref?: React.Ref<DateTimeDialogHandle>;
}

/** How much narrower than the window the wheel is. */
const WHEEL_MARGIN = 100;

const dateOf = (options: DateTimeSlots | undefined): Date | undefined => options?.date;

const resetGlyph = <Icon name="reload" size={24} color={palette.primary.orange} />;
const resetButton = Object.freeze({label: fixedLabels.reset});

/**
 * Asks for a date, a time of day or both on wheels, opened by `show(options)`.
 * It has no `visible` property: only `show` and `hide` open and close it.
 */
export const DateTimeDialog = React.memo(function DateTimeDialog({
  ref,
  title,
  canReset = false,
  mode,
  dismissible,
  onPositivePress,
  onNegativePress,
}: DateTimeDialogProps): React.JSX.Element {
  const {width} = useWindowDimensions();
  const dialog = useDialogValue<DateTimeSlots, Date | undefined>(
    ref,
    {mode, dismissible, onPositivePress, onNegativePress},
    dateOf,
  );
  const shownMode = dialog.option('mode') ?? 'time';
  const date = dialog.value;
  const onPositive = dialog.option('onPositivePress');
  return (
    <Dialog
      testID="date-time-dialog"
      visible={dialog.visible}
      title={title ?? (shownMode === 'date' ? t('choose_date') : t('choose_time'))}
      onNegativePress={() => dialog.press(dialog.option('onNegativePress'))}
      onNeutralPress={canReset ? () => dialog.press(() => onPositive?.(null)) : undefined}
      neutralTitle={resetGlyph}
      neutralButton={resetButton}
      onPositivePress={() => dialog.press(() => date && onPositive?.(date))}
      onDismiss={() => dialog.touchOutside(dialog.option('dismissible'))}
    >
      {date && (
        <DateTimeWheel
          // Each opening draws the wheel afresh from its date.
          key={dialog.opening}
          value={date}
          mode={shownMode}
          width={width - WHEEL_MARGIN}
          onChange={(part, value) =>
            dialog.setValue(previous => previous && withPart(previous, part, value))
          }
        />
      )}
    </Dialog>
  );
});
