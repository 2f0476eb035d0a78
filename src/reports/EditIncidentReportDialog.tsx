/*
 * Shows a dialog for a report's title, type and time, and hands the finished draft to a callback.
 * The draft lives in component state: show lays the given fields over it, keeps the callback and
 * opens the dialog, and then the title field, the type picker and the date dialog each write their
 * own part back. The positive button stays disabled until isDraftComplete accepts the draft, and
 * confirm closes the dialog before it calls back. The visible prop, when given, takes precedence
 * over the state that show and hide set.
 */
import React, {useEffect, useImperativeHandle, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {t} from '../i18n';
import type {CodeEntry} from '../session/codeTypes';
import {
  DateTimeDialog,
  Dialog,
  ImageTextInput,
  KitText,
  palette,
  Picker,
  TextButton,
  type DateTimeDialogHandle,
  type DateTimeMode,
  type ImageTextInputHandle,
} from '../ui';

import {formatDatePart, formatTimePart} from './incidentDateParts';

/** What the dialog edits: a title, a type and when the incident occurred. */
export interface IncidentReportDraft {
  title: string;
  incidentDate: Date;
  /** The chosen "INCIDENT TYPES" id; 0 before a choice. */
  categoryID: number;
}

export interface EditIncidentReportDialogHandle {
  /** Lays the given fields over the last report and opens the dialog. */
  show(
    report: Partial<IncidentReportDraft>,
    onPositivePress: (report: IncidentReportDraft) => void,
  ): void;
  /**
   * Closes without calling back; the draft stays in state and is the base for the next show.
   */
  hide(): void;
}

export interface EditIncidentReportDialogProps {
  /** The "INCIDENT TYPES" entries; none while the list is not loaded. */
  categories?: readonly CodeEntry[];
  autoFocus?: boolean;
  title?: string;
  /**
   * While this is set, show and hide still change the draft and the inner state but cannot open or
   * close the dialog.
   */
  visible?: boolean;
  /**
   * Used on confirm only while no show call has left a callback of its own.
   */
  onPositivePress?: (report: IncidentReportDraft) => void;
  dismissible?: boolean;
  ref?: React.Ref<EditIncidentReportDialogHandle>;
}

/** The title field takes the focus this long after the dialog opens. */
const FOCUS_DELAY = 100;

/**
 * Converts to a number so that an entry id given as the text '12' still matches a categoryID of
 * 12.
 */
const idOf = (entry: CodeEntry): number => Number(entry.id);
const descriptionOf = (entry: CodeEntry): string => entry.description;

/** Whether the draft may be sent: a title that is not blank and a type the list holds. */
export function isDraftComplete(
  report: IncidentReportDraft,
  categories: readonly CodeEntry[] | undefined,
): boolean {
  // A title of spaces trims to nothing and fails. While the list is not loaded no type can match,
  // so even a report that already has a type cannot be confirmed.
  return (
    report.title.trim() !== '' &&
    (categories ?? []).some(entry => idOf(entry) === report.categoryID)
  );
}

/**
 * The new-report and edit-report dialog. Its content is built afresh at each
 * opening, so the type box always shows the current type. An outside tap does
 * nothing unless the owner makes it dismissible.
 */
export function EditIncidentReportDialog({
  categories,
  autoFocus = false,
  title = t('incident_reports_incident_report'),
  visible,
  onPositivePress,
  dismissible = false,
  ref,
}: EditIncidentReportDialogProps): React.JSX.Element {
  // The date is taken once, at mount. A later show that omits incidentDate keeps the last draft's
  // date instead of taking the present time.
  const [report, setReport] = useState<IncidentReportDraft>(() => ({
    title: '',
    incidentDate: new Date(),
    categoryID: 0,
  }));
  const [open, setOpen] = useState(false);
  // Counts the show calls and serves as the key of the content. The title field takes its text
  // only as a default value, so without a new key it would go on showing the text of the previous
  // opening.
  const [opening, setOpening] = useState(0);
  const callback = useRef<((report: IncidentReportDraft) => void) | undefined>(undefined);
  const field = useRef<ImageTextInputHandle>(null);
  const dateDialog = useRef<DateTimeDialogHandle>(null);

  useImperativeHandle(ref, () => ({
    show: (given, onPositive) => {
      // After a draft of type 12, show({title: 'Gate'}) keeps type 12 and the old date. A caller
      // that wants a fresh form must therefore give all three fields.
      setReport(previous => ({...previous, ...given}));
      callback.current = onPositive;
      setOpening(count => count + 1);
      setOpen(true);
    },
    hide: () => setOpen(false),
  }));

  const shown = visible ?? open;
  useEffect(() => {
    if (!shown || !autoFocus) {
      return undefined;
    }
    // The cleanup drops the timer when the dialog closes, unmounts or is shown again within the
    // delay, so a stale focus call cannot fire.
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, [shown, autoFocus, opening]);

  const confirm = () => {
    // Closing comes first, so a callback that calls show again leaves the dialog open. The title
    // goes out trimmed: ' Gate ' becomes 'Gate'.
    setOpen(false);
    (callback.current ?? onPositivePress)?.({...report, title: report.title.trim()});
  };

  const pickDateTime = (mode: DateTimeMode) =>
    dateDialog.current?.show({
      date: report.incidentDate,
      mode,
      // Without a date the draft stays as it was. Otherwise the returned value replaces the whole
      // incidentDate in either mode, and the functional update keeps the other fields current.
      onPositivePress: date => {
        if (date) {
          setReport(previous => ({...previous, incidentDate: date}));
        }
      },
    });

  return (
    <>
      <Dialog
        testID="edit-incident-report-dialog"
        visible={shown}
        title={title}
        onNegativePress={() => setOpen(false)}
        onPositivePress={confirm}
        positiveButton={{disabled: !isDraftComplete(report, categories)}}
        onDismiss={dismissible ? () => setOpen(false) : undefined}
      >
        <View key={opening}>
          <ImageTextInput
            ref={field}
            testID="incident-report-title"
            placeholder={t('incident_report_dialog_title_hint')}
            autoCorrect
            defaultValue={report.title}
            onChangeText={text => setReport(previous => ({...previous, title: text}))}
            style={styles.frame}
          />
          <Picker<CodeEntry, number>
            testID="incident-report-type"
            data={categories}
            selected={[report.categoryID]}
            keyExtractor={idOf}
            valueExtractor={descriptionOf}
            placeholder={t('incident_report_select_type')}
            dialogTitle={t('incident_report_select_type')}
            onPick={pick => setReport(previous => ({...previous, categoryID: Number(pick)}))}
            style={styles.picker}
          />
          <View style={styles.row}>
            <TextButton
              type="outline"
              testID="incident-report-date"
              style={styles.dateButton}
              onPress={() => pickDateTime('date')}
            >
              {formatDatePart(report.incidentDate)}
            </TextButton>
            <TextButton
              type="outline"
              testID="incident-report-time"
              style={styles.dateButton}
              onPress={() => pickDateTime('time')}
            >
              {formatTimePart(report.incidentDate)}
            </TextButton>
          </View>
          <KitText variant="h2" color={palette.primary.black} style={styles.caption}>
            {t('incident_report_occurred_on')}
          </KitText>
        </View>
      </Dialog>
      <DateTimeDialog ref={dateDialog} />
    </>
  );
}

const styles = StyleSheet.create({
  frame: {borderWidth: 1, borderColor: palette.other.inputStroke},
  picker: {marginTop: 10},
  row: {flexDirection: 'row', marginTop: 10, gap: 10},
  dateButton: {flex: 1},
  caption: {marginTop: 6, textAlign: 'center'},
});
