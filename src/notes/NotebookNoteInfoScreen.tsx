import {connect} from 'react-redux';
import {t} from '../i18n';
import {PlaceholderScreen} from '../app';
import type {NotebookNoteInfoMenuHandlers} from './notebookNoteInfoMenu';

/** TEMPORARY: the "NotebookNoteInfo" route shows its title until the real screen lands. */
class NotebookNoteInfoScreenView extends PlaceholderScreen implements NotebookNoteInfoMenuHandlers {
  override placeholderTitle(): string {
    return t('note_info_title');
  }

  onRefresh(): void {}

  onNotebookNoteChange(): void {}

  onShowCancelled(): void {}

  onSend(): void {}
}

export const NotebookNoteInfoScreen = connect()(NotebookNoteInfoScreenView);
