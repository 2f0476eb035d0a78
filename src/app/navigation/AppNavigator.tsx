import {
  NavigationContainer,
  type DocumentTitleOptions,
  type LinkingOptions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import React from 'react';
import {AppManifest} from '../AppManifest';
import {AuthLoadingScreen} from '../AuthLoadingScreen';
import {stackHeaderMode} from './headerMode';
import {mapRouteConfig} from './mapRouteConfig';
import type {RouteTables} from './routes';
import type {RouteTable} from './routeTypes';

const RootStack = createStackNavigator();
const AppStack = createStackNavigator();
const AuthStack = createStackNavigator();

type Stack = typeof AppStack;

/**
 * The app opens no screen from an address, so it builds none either. Left
 * on, the header's back link would carry the previous route's parameters in
 * its href, handlers and their source code included.
 */
const noAddresses: LinkingOptions<ParamListBase> = Object.freeze({enabled: false, prefixes: []});

/** The page's title on the web: the route's title, or the app's name where a route has none. */
const documentTitle: DocumentTitleOptions = Object.freeze({
  formatter: (options?: {title?: string}) => options?.title || AppManifest.displayName,
});

function stackScreens(Stack: Stack, table: RouteTable): React.ReactNode[] {
  return Object.entries(table).map(([name, route]) => (
    <Stack.Screen
      key={name}
      name={name}
      getComponent={route.getComponent}
      options={route.options}
      initialParams={route.initialParams}
    />
  ));
}

export interface AppNavigatorProps {
  /** For tests and diagnostics: the navigation container's handle. */
  navigationRef?: React.Ref<NavigationContainerRef<ParamListBase>>;
}

/** The root navigator: "App", "Auth" and "AuthLoading", opening on the last. */
export function createAppNavigator(tables: RouteTables): React.ComponentType<AppNavigatorProps> {
  const appTable = mapRouteConfig(tables.appRoutes, tables.commonScanRoutes);
  const authTable = mapRouteConfig(tables.authRoutes, tables.commonScanRoutes);
  const screenOptions = stackHeaderMode ? {headerMode: stackHeaderMode} : {};

  function AppScreen(): React.JSX.Element {
    return (
      <AppStack.Navigator initialRouteName="MainScreen" screenOptions={screenOptions}>
        {stackScreens(AppStack, appTable)}
      </AppStack.Navigator>
    );
  }

  function AuthScreen(): React.JSX.Element {
    return (
      <AuthStack.Navigator initialRouteName="Login" screenOptions={screenOptions}>
        {stackScreens(AuthStack, authTable)}
      </AuthStack.Navigator>
    );
  }

  return function App({navigationRef}: AppNavigatorProps): React.JSX.Element {
    return (
      <NavigationContainer ref={navigationRef} linking={noAddresses} documentTitle={documentTitle}>
        <RootStack.Navigator
          initialRouteName="AuthLoading"
          screenOptions={{headerShown: false, gestureEnabled: false}}
        >
          <RootStack.Screen name="App" component={AppScreen} />
          <RootStack.Screen name="Auth" component={AuthScreen} />
          <RootStack.Screen name="AuthLoading" component={AuthLoadingScreen} />
        </RootStack.Navigator>
      </NavigationContainer>
    );
  };
}
