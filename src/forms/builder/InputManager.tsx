/*
 * Turns one field's description into a drawn block: it looks up the input for the type, gives it
 * the value and config, and draws a divider below unless the field is last. A change travels back
 * up as the bare new value, and the block adds the type and ids before calling the owner's
 * onChange. It keeps no value of its own, so a change shows once the owner passes the new value
 * down.
 */
import React, {useCallback, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import type {FieldConfig, FormFieldID, FormID} from '../formTypes';
import {palette} from '../../ui';
import {inputForType} from './inputTable';

/** What the builder hands its owner for each change of a field. */
export interface FormFieldChange {
  value: unknown;
  type: string;
  formFieldID: FormFieldID;
  formFieldResultID?: FormID;
}

export interface InputManagerProps {
  formFieldID: FormFieldID;
  formFieldResultID?: FormID;
  type: string;
  config: FieldConfig;
  value?: unknown;
  readOnly?: boolean;
  onChange: (change: FormFieldChange) => void;
  first: boolean;
  last: boolean;
}

/** One field's block with its input, or nothing for a type without one. */
export const InputManager = React.memo(function InputManager({
  formFieldID,
  formFieldResultID,
  type,
  config,
  value,
  readOnly,
  onChange,
  first,
  last,
}: InputManagerProps): React.JSX.Element | null {
  const Input = useMemo(() => inputForType(type), [type]);
  // The result id key is added only when the field has a stored result, so a new answer is
  // reported without that key.
  const change = useCallback(
    (changed: unknown) =>
      onChange(
        formFieldResultID === undefined
          ? {value: changed, type, formFieldID}
          : {value: changed, type, formFieldID, formFieldResultID},
      ),
    [formFieldID, formFieldResultID, type, onChange],
  );
  // This check stands after both hooks because React needs the same hooks to run on every render.
  // A type without an input draws no divider either.
  if (Input === undefined) {
    return null;
  }
  // The order of the style test matters: a field that is both first and last takes the first style
  // and rounds only its top corners.
  return (
    <>
      <View
        testID={`form-field-${String(formFieldID)}`}
        style={[styles.block, first ? styles.first : last ? styles.last : null]}
      >
        {React.createElement(Input, {formFieldID, type, config, value, readOnly, onChange: change})}
      </View>
      {!last && <View testID="form-field-divider" style={styles.divider} />}
    </>
  );
});

const RADIUS = 8;

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: palette.other.divider,
  },
  first: {borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS},
  last: {borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS},
  divider: {height: StyleSheet.hairlineWidth, backgroundColor: palette.other.grey},
});
