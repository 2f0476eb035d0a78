import {t} from '../i18n';
import type {PickerDialogHandle} from '../ui';

/** The one entry of a record's action picker. */
export interface RecordChoice {
  label: string;
}

/**
 * Offers the one action a text record of a note takes: "Cancel Record", or
 * "Restore Record" for a cancelled one. Choosing it closes the picker and
 * hands over the record's new cancelled state; a tap outside closes it.
 */
export function chooseRecordAction(
  picker: PickerDialogHandle<RecordChoice, number> | null,
  cancelled: boolean,
  onChosen: (status: boolean) => void,
): void {
  const label = cancelled ? t('note_info_restore_record') : t('note_info_cancel_record');
  picker?.show({
    title: t('note_info_note_choose_action'),
    data: [{label}],
    dismissible: true,
    onSelectionChange: () => {
      picker.hide();
      onChosen(!cancelled);
    },
  });
}
