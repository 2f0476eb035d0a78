import React from 'react';
import {Dialog} from './Dialog';
import {useDialogOptions, type DialogHandle} from './useDialogOptions';

export interface ConfirmDialogOptions {
  title?: string;
  message?: string;
  onPositivePress?: () => void;
  onNegativePress?: () => void;
  /** An outside tap closes the dialog; false by default. */
  dismissible?: boolean;
}

export type ConfirmDialogHandle = DialogHandle<ConfirmDialogOptions>;

export interface ConfirmDialogProps extends ConfirmDialogOptions {
  /** When given, decides alone whether the dialog is open. */
  visible?: boolean;
  ref?: React.Ref<ConfirmDialogHandle>;
}

/** A question with a cross and a check, opened by `show(options)`. */
export const ConfirmDialog = React.memo(function ConfirmDialog({
  ref,
  ...props
}: ConfirmDialogProps): React.JSX.Element {
  const dialog = useDialogOptions(ref, props);
  const dismissible = dialog.option('dismissible') ?? false;
  return (
    <Dialog
      testID="confirm-dialog"
      visible={dialog.visible}
      title={dialog.option('title') ?? ''}
      message={dialog.option('message')}
      onNegativePress={() => dialog.press(dialog.option('onNegativePress'))}
      onPositivePress={() => dialog.press(dialog.option('onPositivePress'))}
      onDismiss={() => dialog.touchOutside(dismissible)}
    />
  );
});
