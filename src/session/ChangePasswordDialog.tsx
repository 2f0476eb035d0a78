/*
 * Shows a dialog with three password inputs and hands the typed texts to the caller when the
 * positive button is pressed. Opening through the handle resets the fields, remounts the inputs
 * and passes the options on to the inner handle, which `useDialogOptions` serves. The typed texts
 * live in this component's state, while the inputs report changes but are never given a value
 * back.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {t} from '../i18n';
import {Dialog, TextInput, useDialogOptions, type DialogHandle, type TextInputHandle} from '../ui';

/** The three texts as typed, untrimmed. */
export interface ChangePasswordFields {
  oldPassword: string;
  newPassword1: string;
  newPassword2: string;
}

export interface ChangePasswordOptions {
  onPositivePress?: (fields: ChangePasswordFields) => void;
}

export type ChangePasswordDialogHandle = DialogHandle<ChangePasswordOptions>;

export interface ChangePasswordDialogProps extends ChangePasswordOptions {
  /** Focus the first field shortly after each `show`. */
  autoFocus?: boolean;
  title?: string;
  /** When given, decides alone whether the dialog is open. */
  visible?: boolean;
  ref?: React.Ref<ChangePasswordDialogHandle>;
}

/** How long after `show` the first field takes the focus: the window must be open first. */
export const PASSWORD_FOCUS_DELAY = 100;

const emptyFields: ChangePasswordFields = {oldPassword: '', newPassword1: '', newPassword2: ''};

/** Asks for the current password and the new one twice; each `show` starts with empty fields. */
export function ChangePasswordDialog({
  ref,
  autoFocus = false,
  title,
  visible,
  onPositivePress,
}: ChangePasswordDialogProps): React.JSX.Element {
  const [fields, setFields] = useState(emptyFields);
  // Counts the openings and serves as the key of the input column. The inputs get no `value`, so
  // clearing `fields` alone would leave the old text on screen; a new key mounts them afresh and
  // empty.
  const [opening, setOpening] = useState(0);
  const first = useRef<TextInputHandle>(null);
  const second = useRef<TextInputHandle>(null);
  const third = useRef<TextInputHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inner = useRef<ChangePasswordDialogHandle>(null);
  const dialog = useDialogOptions<ChangePasswordOptions>(inner, {visible, onPositivePress});

  const show = useCallback(
    (options?: ChangePasswordOptions) => {
      setFields(emptyFields);
      setOpening(count => count + 1);
      inner.current?.show(options);
      if (autoFocus) {
        // A second `show` within the delay replaces the pending focus instead of adding another.
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => first.current?.focus(), PASSWORD_FOCUS_DELAY);
      }
    },
    [autoFocus],
  );
  React.useImperativeHandle(ref, () => ({show, hide: () => inner.current?.hide()}), [show]);
  // Cancels a pending focus when the component unmounts, so the timer does not outlive it.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Updates from the current state rather than the rendered one, so changes arriving close
  // together keep each other's fields.
  const set = (key: keyof ChangePasswordFields) => (text: string) =>
    setFields(current => ({...current, [key]: text}));
  // Disables the positive button until all three texts are non-empty. Nothing is trimmed, so a
  // single space counts as filled.
  const incomplete =
    fields.oldPassword === '' || fields.newPassword1 === '' || fields.newPassword2 === '';
  // Looked up at each render, so the button calls the handler with the `fields` of that same
  // render.
  const onPositive = dialog.option('onPositivePress');

  return (
    <Dialog
      testID="change-password-dialog"
      visible={dialog.visible}
      title={title ?? t('menu_change_password')}
      onNegativePress={() => dialog.press(undefined)}
      onPositivePress={() => dialog.press(() => onPositive?.(fields))}
      positiveButton={{disabled: incomplete}}
      onDismiss={() => dialog.touchOutside(false)}
    >
      <View key={opening} style={styles.column}>
        <TextInput
          ref={first}
          testID="current-password"
          label={t('current_password')}
          placeholder={t('enter_current_password')}
          secureTextEntry
          returnKeyType="next"
          onSubmitEditing={() => second.current?.focus()}
          onChangeText={set('oldPassword')}
        />
        <TextInput
          ref={second}
          testID="new-password"
          label={t('new_password')}
          placeholder={t('enter_new_password')}
          secureTextEntry
          returnKeyType="next"
          onSubmitEditing={() => third.current?.focus()}
          onChangeText={set('newPassword1')}
        />
        <TextInput
          ref={third}
          testID="confirm-new-password"
          label={t('confirm_new_password')}
          placeholder={t('enter_password_confirmation')}
          secureTextEntry
          returnKeyType="done"
          onChangeText={set('newPassword2')}
        />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  column: {gap: 12},
});
