import React from 'react';
import {BaseInput} from '../builder/BaseInput';
import type {FieldOption} from '../formTypes';
import {Picker} from '../../ui';
import type {FormInputProps} from './inputTypes';
import {PLACEHOLDER_COLOR} from './placeholderColor';

const noOptions: readonly FieldOption[] = Object.freeze([]);
const keyOfOption = (option: FieldOption): number => option.key;
const labelOfOption = (option: FieldOption): string => option.label;

/** The option keys a value holds, as the options spell them. */
function chosenKeys(options: readonly FieldOption[], value: unknown): number[] {
  const held = (
    Array.isArray(value) ? value : value === undefined || value === null ? [] : [value]
  ).map(String);
  return options.filter(option => held.includes(String(option.key))).map(keyOfOption);
}

/**
 * The picker keeps its own choice from when it was drawn, so a value that
 * arrives later draws it anew.
 */
function pickerKey(keys: readonly unknown[]): string {
  return keys.map(String).join('|');
}

/** Several options; the chosen keys in the order of the options. */
export function LabelsInput({
  config,
  value,
  readOnly,
  onChange,
}: FormInputProps): React.JSX.Element {
  const options = config.options ?? noOptions;
  const selected = chosenKeys(options, value);
  return (
    <BaseInput label={config.label}>
      <Picker<FieldOption, number>
        key={pickerKey(selected)}
        data={options}
        multi
        selected={selected}
        keyExtractor={keyOfOption}
        valueExtractor={labelOfOption}
        placeholder={config.label}
        placeholderColor={PLACEHOLDER_COLOR}
        dialogTitle={config.label}
        disabled={readOnly}
        onPick={pick => !readOnly && onChange(pick)}
      />
    </BaseInput>
  );
}

/** One option; its key. */
export function CategoryInput({
  config,
  value,
  readOnly,
  onChange,
}: FormInputProps): React.JSX.Element {
  const options = config.options ?? noOptions;
  const selected = chosenKeys(options, value).slice(0, 1);
  return (
    <BaseInput label={config.label}>
      <Picker<FieldOption, number>
        key={pickerKey(selected)}
        data={options}
        selected={selected}
        keyExtractor={keyOfOption}
        valueExtractor={labelOfOption}
        placeholder={config.label}
        placeholderColor={PLACEHOLDER_COLOR}
        dialogTitle={config.label}
        disabled={readOnly}
        onPick={pick => !readOnly && onChange(pick)}
      />
    </BaseInput>
  );
}
