import React, {useCallback} from 'react';
import {KeyboardAvoidingView, Platform, ScrollView, StyleSheet} from 'react-native';
import type {FormBuilderMap, FormField, FormID} from '../formTypes';
import {InputManager, type FormFieldChange} from './InputManager';

export interface FormBuilderProps {
  fields: readonly FormField[];
  /** Accepted for the screens' sake; the column does not read it. */
  formID?: FormID;
  values: FormBuilderMap;
  readOnly?: boolean;
  onChange: (change: FormFieldChange) => void;
}

/**
 * The fields of a form as one scrolling card of input blocks. It holds no
 * state: what it shows is the field list and the values. On the web the
 * browser itself keeps a focused field in view.
 */
export function FormBuilder({
  fields,
  values,
  readOnly,
  onChange,
}: FormBuilderProps): React.JSX.Element {
  const renderField = useCallback(
    (field: FormField, index: number, count: number) => {
      const entry = Object.prototype.hasOwnProperty.call(values, String(field.formFieldID))
        ? values[String(field.formFieldID)]
        : undefined;
      return (
        <InputManager
          // Rows are keyed by their position.
          key={index}
          formFieldID={field.formFieldID}
          formFieldResultID={entry?.formFieldResultID}
          type={field.type}
          config={field.config}
          value={entry?.value}
          readOnly={readOnly}
          onChange={onChange}
          first={index === 0}
          last={index === count - 1}
        />
      );
    },
    [values, onChange, readOnly],
  );
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        testID="form-builder"
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {fields.map((field, index) => renderField(field, index, fields.length))}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  // Room under the last block for the floating buttons.
  content: {paddingBottom: 88},
});
