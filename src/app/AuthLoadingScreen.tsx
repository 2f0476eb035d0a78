import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import React from 'react';
import {View} from 'react-native';
import {connect} from 'react-redux';
import type {RootState} from './rootReducer';
import {isLoggedIn} from '../session/authSelectors';

export interface AuthLoadingScreenProps {
  loggedIn: boolean;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/**
 * The first route: it sends the user once to the signed-in stack when a
 * session id is stored, else to the sign-in stack, without asking the
 * server whether the session is still good. It decides in the mount hook
 * (the view is empty, so nothing is drawn before it): moving the navigator
 * while this component is still being drawn would update the navigator in
 * the middle of a render.
 */
export class AuthLoadingScreenView extends React.PureComponent<AuthLoadingScreenProps> {
  override componentDidMount(): void {
    this.props.navigation.navigate(this.props.loggedIn ? 'App' : 'Auth');
  }

  override render(): React.JSX.Element {
    return <View />;
  }
}

export const AuthLoadingScreen = connect((state: RootState) => ({loggedIn: isLoggedIn(state)}))(
  AuthLoadingScreenView,
);
