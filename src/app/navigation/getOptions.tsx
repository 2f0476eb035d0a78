import {HeaderBackButton} from '@react-navigation/elements';
import type {StackNavigationOptions} from '@react-navigation/stack';
import React from 'react';
import {
  ActionBar,
  palette,
  typography,
  type ActionBarLogo,
  type MenuDelegate,
  type MenuElement,
} from '../../ui';
import {HeaderSide} from './HeaderSide';
import type {RouteOptions} from './routeTypes';

/** The header every route starts from. */
export const defaultHeaderOptions: StackNavigationOptions = Object.freeze({
  gestureEnabled: false,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'left',
  headerTitleStyle: {...typography.h1, color: palette.secondary.white},
  headerStyle: {
    backgroundColor: palette.primary.blue,
    borderWidth: 0,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  headerShadowVisible: false,
  headerLeftContainerStyle: {paddingLeft: 24},
  headerTintColor: palette.secondary.white,
});

export interface RouteHeader extends StackNavigationOptions {
  /** A fixed title, already translated. */
  title?: string;
  /** A root route: the logo (or nothing) on the left, never a back arrow. */
  root?: boolean;
  menu?: MenuElement;
  logo?: ActionBarLogo;
}

/** The header options of a route, as a function of the route the navigator gives. */
export function getOptions({title, root, menu, logo, ...further}: RouteHeader = {}): RouteOptions {
  return ({route}) => {
    const params = (route.params ?? {}) as MenuDelegate & {title?: string};
    const options: StackNavigationOptions = {
      ...defaultHeaderOptions,
      ...further,
      title: title ?? params.title ?? '',
    };
    if (root) {
      options.headerLeft = () => <ActionBar left logo={logo} />;
    } else {
      options.headerLeft = props =>
        props.canGoBack ? (
          <HeaderSide>
            <HeaderBackButton {...props} />
          </HeaderSide>
        ) : null;
    }
    options.headerRight = () => (
      <HeaderSide>
        <ActionBar items={menu} delegate={params} />
      </HeaderSide>
    );
    return options;
  };
}
