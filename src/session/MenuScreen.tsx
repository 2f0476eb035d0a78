import {connect} from 'react-redux';
import {t} from '../i18n';
import {PlaceholderScreen} from '../app';
import type {MainScreenMenuHandlers} from './mainScreenMenu';

/** TEMPORARY: the "MainScreen" route shows its title until the real screen lands. */
class MenuScreenView extends PlaceholderScreen implements MainScreenMenuHandlers {
  override placeholderTitle(): string {
    return t('main_menu_title');
  }

  onRefresh(): void {}

  onChangePassword(): void {}

  onLogout(): void {}
}

export const MenuScreen = connect()(MenuScreenView);
