import React, {useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {BaseInput} from '../builder/BaseInput';
import {
  DateTimeDialog,
  palette,
  TextButton,
  type DateTimeDialogHandle,
  type DateTimeMode,
} from '../../ui';
import {fieldDate, shownDate, shownTime} from './fieldDates';
import type {FormInputProps} from './inputTypes';

interface DateButtonProps {
  mode: DateTimeMode;
  text: string;
  /** Tells a screen reader what the button sets while it shows no value. */
  label: string;
  empty: boolean;
  readOnly?: boolean;
  onPress: (mode: DateTimeMode) => void;
}

function DateButton({mode, text, label, empty, readOnly, onPress}: DateButtonProps) {
  return (
    <TextButton
      type="outline"
      style={styles.button}
      textStyle={empty ? styles.empty : undefined}
      disabled={readOnly}
      label={text === '' ? label : `${label}: ${text}`}
      onPress={() => onPress(mode)}
    >
      {text}
    </TextButton>
  );
}

function useDateDialog({value, readOnly, onChange}: FormInputProps) {
  const dialog = useRef<DateTimeDialogHandle>(null);
  const date = fieldDate(value);
  const open = (mode: DateTimeMode) => {
    if (readOnly) {
      return;
    }
    dialog.current?.show({
      date: date ?? new Date(),
      mode,
      onPositivePress: picked => picked && onChange(picked),
    });
  };
  // No reset button: a date once set can be changed, not cleared.
  const element = <DateTimeDialog ref={dialog} dismissible />;
  return {date, open, element};
}

/**
 * A date. Until one is confirmed the button shows the field's label in grey:
 * the field holds no value and the fill sends none.
 */
export function DateInput(props: FormInputProps): React.JSX.Element {
  const {config, readOnly} = props;
  const {date, open, element} = useDateDialog(props);
  const label = config.label ?? '';
  return (
    <BaseInput label={config.label}>
      <DateButton
        mode="date"
        text={date ? shownDate(date) : label}
        label={label}
        empty={!date}
        readOnly={readOnly}
        onPress={open}
      />
      {element}
    </BaseInput>
  );
}

/** A date and a time of day, each on its own button; the time button is empty until set. */
export function DateTimeInput(props: FormInputProps): React.JSX.Element {
  const {config, readOnly} = props;
  const {date, open, element} = useDateDialog(props);
  const label = config.label ?? '';
  return (
    <BaseInput label={config.label}>
      <View style={styles.row}>
        <DateButton
          mode="date"
          text={date ? shownDate(date) : label}
          label={label}
          empty={!date}
          readOnly={readOnly}
          onPress={open}
        />
        <View style={styles.gap} />
        <DateButton
          mode="time"
          text={date ? shownTime(date) : ''}
          label={label}
          empty={!date}
          readOnly={readOnly}
          onPress={open}
        />
      </View>
      {element}
    </BaseInput>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  gap: {width: 10},
  button: {flex: 1},
  empty: {color: palette.secondary.grey},
});
