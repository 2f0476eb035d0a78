import {connect} from 'react-redux';
import {PlaceholderScreen} from '../app';

/** TEMPORARY: the "Login" route shows its title until the real screen lands. */
class LoginScreenView extends PlaceholderScreen {
  override needShowConnectivityIndicator(): boolean {
    return false;
  }

  // The route shows no header, so its parameters carry no menu handlers.
  override componentDidMount(): void {}
}

export const LoginScreen = connect()(LoginScreenView);
