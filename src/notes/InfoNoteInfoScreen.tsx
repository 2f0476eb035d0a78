import {connect} from 'react-redux';
import {t} from '../i18n';
import {PlaceholderScreen} from '../app';
import type {InfoNoteInfoMenuHandlers} from './infoNoteInfoMenu';

/** TEMPORARY: the "InfoNoteInfo" route shows its title until the real screen lands. */
class InfoNoteInfoScreenView extends PlaceholderScreen implements InfoNoteInfoMenuHandlers {
  override placeholderTitle(): string {
    return t('info_note');
  }

  onRefresh(): void {}

  onInfoNoteChange(): void {}

  onAckLog(): void {}

  onShowCancelled(): void {}
}

export const InfoNoteInfoScreen = connect()(InfoNoteInfoScreenView);
