import React, {useCallback, useEffect, useRef} from 'react';
import {StyleSheet, type TextInputProps as NativeTextInputProps} from 'react-native';
import {ImageTextInput} from '../inputs/ImageTextInput';
import {MultilineTextInput} from '../inputs/MultilineTextInput';
import {type GlyphFieldHandle} from '../inputs/GlyphField';
import {palette} from '../palette';
import {theme} from '../theme';
import {Dialog} from './Dialog';
import {type DialogHandle} from './useDialogOptions';
import {useDialogValue} from './useDialogValue';

export interface EditBoxDialogOptions {
  title?: string;
  /** The text the input starts with; empty when absent. */
  text?: string;
  label?: string;
  /** Several lines instead of one; false when absent. */
  multiline?: boolean;
  numberOfLines?: number;
  /** The check stays disabled while the trimmed text is empty; true when absent. */
  nonEmpty?: boolean;
  /** An outside tap closes the dialog and runs `onDismiss`. */
  dismissible?: boolean;
  /** Receives the text without leading and trailing white space. */
  onPositivePress?: (text: string) => void;
  onNegativePress?: () => void;
  /** Run after an outside tap has closed a dismissible dialog; given by `show` alone. */
  onDismiss?: () => void;
}

export type EditBoxDialogHandle = DialogHandle<EditBoxDialogOptions>;

export interface EditBoxDialogProps
  extends Pick<
    EditBoxDialogOptions,
    'title' | 'label' | 'numberOfLines' | 'dismissible' | 'onPositivePress' | 'onNegativePress'
  > {
  /** When given, decides alone whether the dialog is open. */
  visible?: boolean;
  placeholder?: string;
  /** A glyph at the start of the input. */
  iconName?: string;
  /** The glyph's colour; the theme's background colour when absent. */
  iconColor?: string;
  secureTextEntry?: boolean;
  autoCorrect?: boolean;
  /** "sentences" when absent: a capital letter at the start of each sentence. */
  autoCapitalize?: NativeTextInputProps['autoCapitalize'];
  /** Focus the input, opening the keyboard, shortly after each `show`. */
  autoFocus?: boolean;
  ref?: React.Ref<EditBoxDialogHandle>;
}

/** How long after `show` the input takes the focus: the window must be open first. */
export const EDIT_BOX_FOCUS_DELAY = 100;

const textOf = (options: EditBoxDialogOptions | undefined): string => options?.text ?? '';

/** Asks for one text, on one line or several, opened by `show(options)`. */
export const EditBoxDialog = React.memo(function EditBoxDialog({
  ref,
  visible,
  title,
  label,
  numberOfLines,
  dismissible,
  onPositivePress,
  onNegativePress,
  placeholder,
  iconName,
  iconColor = theme.backgroundColor,
  secureTextEntry,
  autoCorrect,
  autoCapitalize = 'sentences',
  autoFocus = false,
}: EditBoxDialogProps): React.JSX.Element {
  const input = useRef<GlyphFieldHandle>(null);
  const shown = useRef(false);
  const focusTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const focusSoon = useCallback(() => {
    if (!autoFocus) {
      return;
    }
    const timers = focusTimers.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (shown.current) {
        input.current?.focus();
      }
    }, EDIT_BOX_FOCUS_DELAY);
    timers.add(timer);
  }, [autoFocus]);

  // `text`, `multiline`, `nonEmpty` and `onDismiss` come from `show` alone.
  const dialog = useDialogValue<EditBoxDialogOptions, string>(
    ref,
    {visible, title, label, numberOfLines, dismissible, onPositivePress, onNegativePress},
    textOf,
    focusSoon,
  );

  useEffect(() => {
    shown.current = dialog.visible;
  }, [dialog.visible]);

  useEffect(() => {
    const timers = focusTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const trimmed = dialog.value.trim();
  const nonEmpty = dialog.option('nonEmpty') ?? true;
  const Field = dialog.option('multiline') === true ? MultilineTextInput : ImageTextInput;
  const onPositive = dialog.option('onPositivePress');

  return (
    <Dialog
      testID="edit-box-dialog"
      visible={dialog.visible}
      title={dialog.option('title') ?? ''}
      onNegativePress={() => dialog.press(dialog.option('onNegativePress'))}
      onPositivePress={() => dialog.press(() => onPositive?.(trimmed))}
      positiveButton={{disabled: nonEmpty && trimmed === ''}}
      onDismiss={() => {
        if (dialog.option('dismissible') === true) {
          dialog.press(dialog.option('onDismiss'));
        }
      }}
    >
      <Field
        // Each opening starts a fresh input from the text of its `show`.
        key={dialog.opening}
        ref={input}
        testID="edit-box-input"
        label={dialog.option('label')}
        labelStyle={styles.label}
        style={styles.frame}
        defaultValue={dialog.initial}
        numberOfLines={dialog.option('numberOfLines')}
        placeholder={placeholder}
        iconName={iconName}
        iconColor={iconColor}
        secureTextEntry={secureTextEntry}
        autoCorrect={autoCorrect}
        autoCapitalize={autoCapitalize}
        onChangeText={text => dialog.setValue(() => text)}
      />
    </Dialog>
  );
});

const styles = StyleSheet.create({
  label: {color: palette.primary.black},
  frame: {borderWidth: 1, borderColor: palette.other.inputStroke},
});
