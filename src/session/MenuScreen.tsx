import {connect} from 'react-redux';
import {t} from '../i18n';
import {PlaceholderScreen, type ScreenProps} from '../app';
import type {ActionStatusView} from '../store/actionStatus';
import {getActionStatus, type StateWithRequests} from '../store/requestsSelectors';
import {logout} from './authActions';
import {isLoggedIn, type StateWithSession} from './authSelectors';
import type {MainScreenMenuHandlers} from './mainScreenMenu';

export interface MenuScreenProps extends ScreenProps {
  loggedIn: boolean;
  logoutStatus: ActionStatusView;
}

/**
 * TEMPORARY: the "MainScreen" route shows its title until the real screen
 * lands; of its header menu only the logout works.
 */
export class MenuScreenView
  extends PlaceholderScreen<MenuScreenProps>
  implements MainScreenMenuHandlers
{
  override placeholderTitle(): string {
    return t('main_menu_title');
  }

  override componentDidUpdate(): void {
    this.handleRequest(this.props.logoutStatus, () => this.onLogoutSuccess());
  }

  /**
   * Runs once per handled logout success, at once or after the OK of its
   * warning; whether the user is signed out is read then, not compared with
   * an earlier drawing.
   */
  onLogoutSuccess(): void {
    if (!this.props.loggedIn) {
      this.navigate('Auth');
    }
  }

  onRefresh(): void {}

  onChangePassword(): void {}

  onLogout(): void {
    // Forced: the session ends on the phone even when the server call fails.
    this.confirmDialog?.show({
      title: t('logout_ask_new'),
      onPositivePress: () => this.dispatch(logout(true)),
    });
  }
}

function mapStateToProps(state: StateWithSession & StateWithRequests) {
  return {loggedIn: isLoggedIn(state), logoutStatus: getActionStatus(state, logout)};
}

export const MenuScreen = connect(mapStateToProps)(MenuScreenView);
