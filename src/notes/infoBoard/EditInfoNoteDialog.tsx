/*
 * Edits an info note's title, category, expiry and reminder in a dialog that its owner opens
 * through a ref. `show` merges the given fields into the state and remembers the callback; the
 * inputs then change that state, and each render decides anew whether confirming is allowed.
 * Confirming closes the dialog and passes the note to the callback, while cancelling just closes
 * it. The date and time buttons share one picker dialog and one expiry value.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {t} from '../../i18n';
import type {CodeEntry} from '../../session/codeTypes';
import {
  CheckBox,
  DateTimeDialog,
  Dialog,
  ImageTextInput,
  KitText,
  palette,
  Picker,
  TextButton,
  type DateTimeDialogHandle,
  type ImageTextInputHandle,
} from '../../ui';
import type {InfoNoteKey} from '../infoNotes/infoNoteTypes';

// Needed for the "LT" format of the time button, which plain dayjs does not turn into a local
// time.
dayjs.extend(localizedFormat);

/** The note as the dialog edits it; a category id of 0 means none chosen. */
export interface WorkingInfoNote {
  title: string;
  categoryID: InfoNoteKey;
  expiryDate: Date;
  reminder: boolean;
}

export interface EditInfoNoteShowOptions {
  infoNote: Partial<WorkingInfoNote>;
  /**
   * Receives the note with its title trimmed; cancelling does not call it.
   */
  onPositivePress: (note: WorkingInfoNote) => void;
}

export interface EditInfoNoteDialogProps {
  title?: string;
  categories?: readonly CodeEntry[];
  autoFocus?: boolean;
}

interface State extends WorkingInfoNote {
  visible: boolean;
}

/** How long after opening the title field takes the focus. */
const FOCUS_DELAY = 100;

/**
 * The info note dialog, for a new note and for a change. It keeps its
 * working note between uses: a field `show` does not give keeps its last value.
 */
export class EditInfoNoteDialog extends React.PureComponent<EditInfoNoteDialogProps, State> {
  /**
   * The callback of the latest `show`; a new call replaces it, and hiding leaves it in place.
   */
  private onPositive: ((note: WorkingInfoNote) => void) | undefined;
  private titleField: ImageTextInputHandle | null = null;
  private dateTimeDialog: DateTimeDialogHandle | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: EditInfoNoteDialogProps) {
    super(props);
    // The first expiry is the moment the dialog was constructed, not the moment it opens, so a
    // caller wanting another default must pass one.
    this.state = {
      visible: false,
      title: '',
      categoryID: 0,
      expiryDate: new Date(),
      reminder: false,
    };
  }

  override componentWillUnmount(): void {
    // Stops a pending focus from running after the dialog is gone.
    clearTimeout(this.focusTimer);
  }

  show({infoNote, onPositivePress}: EditInfoNoteShowOptions): void {
    this.onPositive = onPositivePress;
    // Fields given as undefined are dropped, because spreading them would overwrite kept values.
    // With `{title: undefined}` the title would become undefined and `canConfirm` would fail on
    // `trim`.
    const given = Object.fromEntries(
      Object.entries(infoNote).filter(([, value]) => value !== undefined),
    ) as Partial<WorkingInfoNote>;
    this.setState(current => ({...current, ...given, visible: true}));
    if (this.props.autoFocus) {
      // Two calls in quick succession leave one timer, so the field is focused once, counted from
      // the later call.
      clearTimeout(this.focusTimer);
      this.focusTimer = setTimeout(() => this.titleField?.focus(), FOCUS_DELAY);
    }
  }

  /**
   * Clears visibility alone; the working note stays for the next `show`.
   */
  hide(): void {
    this.setState({visible: false});
  }

  private categories(): readonly CodeEntry[] {
    return this.props.categories ?? [];
  }

  /**
   * Needs a title with more than blanks and a category that is in the current list. An id kept
   * from an earlier use stops counting once the list no longer has it, and with an empty list
   * nothing can be confirmed.
   */
  private canConfirm(): boolean {
    const {title, categoryID} = this.state;
    return title.trim() !== '' && this.categories().some(entry => entry.id === categoryID);
  }

  private confirm = (): void => {
    const {title, categoryID, expiryDate, reminder} = this.state;
    // Hides before the callback runs, so a callback that calls `show` again leaves the dialog
    // open; in the reverse order this hide would close it.
    this.hide();
    this.onPositive?.({title: title.trim(), categoryID, expiryDate, reminder});
  };

  /**
   * Both modes start from the same stored expiry, so a date picked first is the starting value
   * when the time is picked next.
   */
  private pickDateTime(mode: 'date' | 'time'): void {
    this.dateTimeDialog?.show({
      date: this.state.expiryDate,
      mode,
      onPositivePress: date => {
        // Without a date the expiry stays as it was.
        if (date) this.setState({expiryDate: date});
      },
    });
  }

  override render(): React.ReactNode {
    const {visible, title, categoryID, expiryDate, reminder} = this.state;
    // A missing list is treated as empty, which disables the category field. An id of 0 is passed
    // to the field as no selection, so its placeholder shows.
    const categories = this.categories();
    const shown = dayjs(expiryDate);
    return (
      <Dialog
        visible={visible}
        title={this.props.title ?? t('info_note_new')}
        onNegativePress={() => this.hide()}
        onPositivePress={this.confirm}
        positiveButton={{disabled: !this.canConfirm()}}
      >
        <ImageTextInput
          ref={field => void (this.titleField = field)}
          label={t('info_note_title')}
          labelStyle={{color: palette.primary.black}}
          placeholder={t('info_note_dialog_title_hint')}
          placeholderColor={palette.secondary.grey}
          autoCorrect
          value={title}
          onChangeText={text => this.setState({title: text})}
        />
        <Picker<CodeEntry, InfoNoteKey>
          // The field reads its choice once: a choice made elsewhere makes a new field.
          key={String(categoryID)}
          label={t('category')}
          placeholder={t('select')}
          data={categories}
          keyExtractor={entry => entry.id as InfoNoteKey}
          valueExtractor={entry => entry.description}
          selected={categoryID === 0 ? [] : [categoryID]}
          disabled={categories.length === 0}
          onPick={pick => this.setState({categoryID: pick as InfoNoteKey})}
        />
        <KitText variant="label" color={palette.primary.black} style={styles.label}>
          {t('info_note_expire_date_and_time')}
        </KitText>
        <View style={styles.row}>
          <TextButton
            type="outline"
            style={styles.half}
            textStyle={styles.dateText}
            onPress={() => this.pickDateTime('date')}
          >
            {shown.format('YYYY-MM-DD')}
          </TextButton>
          <View style={styles.gap} />
          <TextButton
            type="outline"
            style={styles.half}
            textStyle={styles.dateText}
            onPress={() => this.pickDateTime('time')}
          >
            {shown.format('LT')}
          </TextButton>
        </View>
        <CheckBox
          title={t('info_note_change_note_reminder_text')}
          checked={reminder}
          onPress={() => this.setState({reminder: !reminder})}
        />
        <DateTimeDialog ref={dialog => void (this.dateTimeDialog = dialog)} />
      </Dialog>
    );
  }
}

/**
 * The date and time buttons take equal shares of the row, with a gap of 10 between them.
 */
const styles = StyleSheet.create({
  label: {marginTop: 10, marginBottom: 6},
  row: {flexDirection: 'row', marginBottom: 10},
  half: {flex: 1},
  gap: {width: 10},
  // Black, not the outline's orange: orange text on white is too faint to read.
  dateText: {color: palette.primary.black},
});
