/*
 * Shows a modal with a title input and two expiry buttons, then hands the edited values to whoever
 * opened it. Callers drive it through the ref: show() seeds the local values and stores the
 * callback, edits change just those local values, and the positive button closes the dialog and
 * passes the result to that callback. Sending it to a server is left to the caller. Both expiry
 * buttons open one shared wheel dialog, whose pick lands in the same values.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import React, {useCallback, useEffect, useImperativeHandle, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {t} from '../i18n';
import {
  DateTimeDialog,
  Dialog,
  KitText,
  palette,
  TextButton,
  TextInput,
  type DateTimeDialogHandle,
  type DateTimeMode,
  type TextInputHandle,
} from '../ui';

// The time button formats with 'LT', a token Day.js expands to a localized time through this
// plugin.
dayjs.extend(localizedFormat);

/** What the dialog edits: the expiry in local time, none, or (from the caller) absent. */
export interface TaskDialogValues {
  readonly title?: string;
  readonly dateExpiry?: Date | null;
}

export interface TaskDialogResult {
  readonly title: string;
  /** The point in time picked, null after a reset, absent when never set. */
  readonly dateExpiry?: Date | null;
}

export interface EditTaskDialogHandle {
  show(options: {
    taskInfo: TaskDialogValues;
    onPositivePress: (result: TaskDialogResult) => void;
  }): void;
  hide(): void;
}

export interface EditTaskDialogProps {
  title?: string;
  autoFocus?: boolean;
  ref?: React.Ref<EditTaskDialogHandle>;
}

const FOCUS_DELAY = 100;

/** The task's title and expiry, for a new task (tasks list) or an existing one (task screen). */
export function EditTaskDialog({
  title = t('task_info_dialog_title_hint'),
  autoFocus = false,
  ref,
}: EditTaskDialogProps): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const [values, setValues] = useState<TaskDialogValues>({});
  // Counts openings and serves as the input's key. The input takes its text from defaultValue,
  // which counts at mount, so a new key is what makes it show the title of the latest show().
  const [opening, setOpening] = useState(0);
  // Kept in a ref because it is read just on the positive press, so replacing it needs no render.
  const onPositive = useRef<((result: TaskDialogResult) => void) | undefined>(undefined);
  const input = useRef<TextInputHandle>(null);
  const wheel = useRef<DateTimeDialogHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      show({taskInfo, onPositivePress}) {
        onPositive.current = onPositivePress;
        // A merge, not a replacement: a key missing from taskInfo keeps its present value, so a
        // caller that wants no expiry passes dateExpiry as null.
        setValues(current => ({...current, ...taskInfo}));
        setOpening(n => n + 1);
        setVisible(true);
        if (autoFocus) {
          clearTimeout(timer.current);
          // The ref is read when the timer fires, not now, because this same show() remounts the
          // input under a new key.
          timer.current = setTimeout(() => input.current?.focus(), FOCUS_DELAY);
        }
      },
      hide() {
        setVisible(false);
      },
    }),
    [autoFocus],
  );

  // A focus still pending at unmount is dropped.
  useEffect(() => () => clearTimeout(timer.current), []);

  const openWheel = useCallback(
    (mode: DateTimeMode) => {
      // The wheel starts at the stored expiry, or at the current moment when there is none. Its
      // answer replaces the whole dateExpiry, so date and time stay one value.
      wheel.current?.show({
        date: values.dateExpiry ?? new Date(),
        mode,
        onPositivePress: date => setValues(current => ({...current, dateExpiry: date})),
      });
    },
    [values.dateExpiry],
  );

  // One trimmed title serves both the button and the result: '  ' becomes '' and disables the
  // positive button, while ' Exit ' is returned as 'Exit'.
  const trimmed = (values.title ?? '').trim();
  const expiry = values.dateExpiry ? dayjs(values.dateExpiry) : undefined;

  return (
    <>
      <Dialog
        testID="edit-task-dialog"
        visible={visible}
        title={title}
        onNegativePress={() => setVisible(false)}
        onPositivePress={() => {
          setVisible(false);
          // Absent and null stay distinct: undefined leaves the key out of the result, while null
          // is passed on as an explicit "no expiry".
          const result: TaskDialogResult =
            values.dateExpiry === undefined
              ? {title: trimmed}
              : {title: trimmed, dateExpiry: values.dateExpiry};
          onPositive.current?.(result);
        }}
        positiveButton={{disabled: trimmed === ''}}
      >
        <TextInput
          key={opening}
          ref={input}
          testID="edit-task-title"
          label={t('task_title')}
          placeholder={t('task_info_dialog_title_hint')}
          defaultValue={values.title ?? ''}
          onChangeText={text => setValues(current => ({...current, title: text}))}
        />
        <KitText style={styles.label}>{t('expire_date_and_time')}</KitText>
        <View style={styles.row}>
          <TextButton
            type="outline"
            style={styles.button}
            testID="edit-task-date"
            label={`${t('expire_date_and_time')}: ${expiry ? expiry.format('YYYY-MM-DD') : ''}`}
            onPress={() => openWheel('date')}
          >
            {expiry ? expiry.format('YYYY-MM-DD') : ' '}
          </TextButton>
          <TextButton
            type="outline"
            style={styles.button}
            testID="edit-task-time"
            label={`${t('expire_date_and_time')}: ${expiry ? expiry.format('LT') : ''}`}
            onPress={() => openWheel('time')}
          >
            {expiry ? expiry.format('LT') : ' '}
          </TextButton>
        </View>
      </Dialog>
      <DateTimeDialog ref={wheel} canReset dismissible={false} />
    </>
  );
}

const styles = StyleSheet.create({
  label: {color: palette.primary.black, marginTop: 12, marginBottom: 6},
  row: {flexDirection: 'row', justifyContent: 'space-between'},
  button: {flex: 1, marginHorizontal: 4},
});
