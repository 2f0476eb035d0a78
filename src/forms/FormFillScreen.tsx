import {connect} from 'react-redux';
import {t} from '../i18n';
import {PlaceholderScreen} from '../app';
import type {RefreshingScreen} from '../ui';

/** TEMPORARY: the "FormFillScreen" route shows its title until the real screen lands. */
class FormFillScreenView extends PlaceholderScreen implements RefreshingScreen {
  override placeholderTitle(): string {
    return t('form');
  }

  onRefresh(): void {}
}

export const FormFillScreen = connect()(FormFillScreenView);
