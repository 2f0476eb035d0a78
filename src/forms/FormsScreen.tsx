import {connect} from 'react-redux';
import {t} from '../i18n';
import {PlaceholderScreen} from '../app';
import type {SearchingScreen} from '../ui';

/** TEMPORARY: the "FormsScreen" route shows its title until the real screen lands. */
class FormsScreenView extends PlaceholderScreen implements SearchingScreen {
  override placeholderTitle(): string {
    return t('forms');
  }

  onSearch(): void {}

  onRefresh(): void {}
}

export const FormsScreen = connect()(FormsScreenView);
