import {connect} from 'react-redux';
import {PlaceholderScreen} from '../app';
import type {SearchingScreen} from '../ui';

/** TEMPORARY: the "NotebookNotes" route shows its title until the real screen lands. */
class NotebookNotesScreenView extends PlaceholderScreen implements SearchingScreen {
  onSearch(): void {}

  onRefresh(): void {}
}

export const NotebookNotesScreen = connect()(NotebookNotesScreenView);
