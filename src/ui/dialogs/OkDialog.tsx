import React from 'react';
import {Dialog} from './Dialog';
import {useDialogOptions, type DialogHandle} from './useDialogOptions';

export interface OkDialogOptions {
  title?: string;
  message?: string;
  onPress?: () => void;
  /** An outside tap closes the dialog; unset means it does not. */
  dismissible?: boolean;
}

export type OkDialogHandle = DialogHandle<OkDialogOptions>;

export interface OkDialogProps extends OkDialogOptions {
  /** When given, decides alone whether the dialog is open. */
  visible?: boolean;
  ref?: React.Ref<OkDialogHandle>;
}

/** A notice with a check, opened by `show(options)`. */
export const OkDialog = React.memo(function OkDialog({
  ref,
  ...props
}: OkDialogProps): React.JSX.Element {
  const dialog = useDialogOptions(ref, props);
  const dismissible = dialog.option('dismissible');
  return (
    <Dialog
      testID="ok-dialog"
      visible={dialog.visible}
      title={dialog.option('title') ?? ''}
      message={dialog.option('message')}
      onPositivePress={() => dialog.press(dialog.option('onPress'))}
      onDismiss={() => dialog.touchOutside(dismissible)}
    />
  );
});
