import {connect} from 'react-redux';
import {t} from '../i18n';
import {PlaceholderScreen} from '../app';
import type {SearchingScreen} from '../ui';

/** TEMPORARY: the "FormResultsScreen" route shows its title until the real screen lands. */
class FormResultsScreenView extends PlaceholderScreen implements SearchingScreen {
  override placeholderTitle(): string {
    return t('form');
  }

  onSearch(): void {}

  onRefresh(): void {}
}

export const FormResultsScreen = connect()(FormResultsScreenView);
