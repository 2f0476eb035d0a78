/*
 * Draws a labelled text field as a single line or as a box, both through one inner component. The
 * field keeps its own text while the user types and reports each change; a value from outside
 * reaches it through a new key, which mounts it again with the new defaultValue.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {BaseInput} from '../builder/BaseInput';
import {TextInput} from '../../ui';
import type {FormInputProps} from './inputTypes';
import {useOwnEdits} from './useOwnEdits';

function textOf(value: unknown): string {
  // The number 0 is shown as "0"; null, lists and other types give an empty field.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

interface TextFieldProps extends FormInputProps {
  multiline?: boolean;
}

function TextField({config, value, readOnly, onChange, multiline}: TextFieldProps) {
  const text = textOf(value);
  const edits = useOwnEdits(text);
  return (
    <BaseInput label={config.label}>
      <TextInput
        key={edits.key}
        defaultValue={text}
        placeholder={config.label}
        accessibilityLabel={config.label}
        readOnly={readOnly}
        multiline={multiline}
        style={multiline ? styles.box : undefined}
        onChangeText={changed => {
          if (readOnly) {
            return;
          }
          // Noted as the field's own edit, so the same text coming back as the value keeps the key
          // and the field stays mounted.
          edits.report(changed);
          onChange(changed);
        }}
      />
    </BaseInput>
  );
}

/** One line of text. */
export function TextLineInput(props: FormInputProps): React.JSX.Element {
  return <TextField {...props} />;
}

/** Several lines of text in a box of fixed height. */
export function TextBoxInput(props: FormInputProps): React.JSX.Element {
  return <TextField {...props} multiline />;
}

const styles = StyleSheet.create({
  box: {height: 100, textAlignVertical: 'top'},
});
