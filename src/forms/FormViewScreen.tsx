import {connect} from 'react-redux';
import {t} from '../i18n';
import {PlaceholderScreen} from '../app';
import type {FormViewMenuHandlers} from './formViewMenu';

/** TEMPORARY: the "FormViewScreen" route shows its title until the real screen lands. */
class FormViewScreenView extends PlaceholderScreen implements FormViewMenuHandlers {
  override placeholderTitle(): string {
    return t('form');
  }

  onRefresh(): void {}

  onDelete(): void {}
}

export const FormViewScreen = connect()(FormViewScreenView);
