import React from 'react';
import {BaseInput} from '../builder/BaseInput';
import type {FieldOption} from '../formTypes';
import {CheckBox, Icon, palette} from '../../ui';
import type {FormInputProps} from './inputTypes';

const noOptions: readonly FieldOption[] = Object.freeze([]);

function labelsOf(value: unknown): readonly string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

/** The labels ticked after a press: the label leaves the list when there, else joins its end. */
export function toggledLabels(value: unknown, label: string): string[] {
  const ticked = labelsOf(value);
  return ticked.includes(label) ? ticked.filter(held => held !== label) : [...ticked, label];
}

/** Several options as check boxes; the ticked labels in the order they were ticked. */
export function CheckboxesInput({
  config,
  value,
  readOnly,
  onChange,
}: FormInputProps): React.JSX.Element {
  const ticked = labelsOf(value);
  return (
    <BaseInput label={config.label}>
      {(config.options ?? noOptions).map(option => (
        <CheckBox
          key={option.key}
          title={option.label}
          checked={ticked.includes(option.label)}
          checkColor={palette.primary.orange}
          disabled={readOnly}
          onPress={() => !readOnly && onChange(toggledLabels(value, option.label))}
        />
      ))}
    </BaseInput>
  );
}

const selectedGlyph = <Icon name="circle-selected" size={20} color={palette.primary.orange} />;
const emptyGlyph = <Icon name="circle-empty" size={20} color={palette.secondary.grey} />;

/** One option as radio rows; the chosen label, reported again when pressed again. */
export function RadioButtonsInput({
  config,
  value,
  readOnly,
  onChange,
}: FormInputProps): React.JSX.Element {
  return (
    <BaseInput label={config.label}>
      {(config.options ?? noOptions).map(option => {
        const chosen = value === option.label;
        return (
          <CheckBox
            key={option.key}
            role="radio"
            title={option.label}
            checked={chosen}
            checkedIcon={selectedGlyph}
            uncheckedIcon={emptyGlyph}
            disabled={readOnly}
            onPress={() => !readOnly && onChange(option.label)}
          />
        );
      })}
    </BaseInput>
  );
}
