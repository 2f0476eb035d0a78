/*
 * Gives screens their common frame and behaviour; a subclass supplies the content and the menu
 * handlers. On mounting, a screen stores two callbacks in its route parameters, through which the
 * header's menu reaches the screen's methods. Error messages and location prompts go through the
 * one OK dialog, whose handle is set when the dialogs are drawn. Services and the network monitor
 * come from the shell context, while store actions go through the `dispatch` property.
 */
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {t} from '../i18n';
import type {Action} from '../store/actions';
import type {ActionStatusView} from '../store/actionStatus';
import {
  ConfirmDialog,
  OkDialog,
  palette,
  screenStyles,
  type ConfirmDialogHandle,
  type ItemProps,
  type MenuAdapter,
  type MenuPressEvent,
  type OkDialogHandle,
} from '../ui';
import {ShadowStrip} from '../ui/ShadowStrip';
import {ClientInfo, platform} from './ClientInfo';
import {ConnectivityIndicator} from './ConnectivityIndicator';
import {handleRequest, type ScreenDispatch} from './handleRequest';
import {ShellContext, type Shell} from './ShellContext';

export interface ScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  dispatch: ScreenDispatch;
}

export interface ScreenState {
  loaderVisible: boolean;
}

type Params = Record<string, unknown>;

/**
 * The base of every screen: the frame (header shadow, connectivity banner,
 * content, the two standard dialogs), the header menu wired to the screen's
 * methods, request outcomes as dialogs, navigation and the location prompts.
 */
export class Screen<
  P extends ScreenProps = ScreenProps,
  S extends ScreenState = ScreenState,
> extends React.PureComponent<P, S> {
  static override contextType = ShellContext;

  /**
   * Kept up to date by the focus and blur events. It is a plain field, not state, so a change of
   * focus does not redraw the screen.
   */
  focused = true;
  headerShadowVisible = false;
  /**
   * Both handles are null until the dialogs are mounted and again after they are removed, hence
   * the optional calls on them.
   */
  confirmDialog: ConfirmDialogHandle | null = null;
  okDialog: OkDialogHandle | null = null;
  private removeListeners: Array<() => void> = [];

  /**
   * Sets only the base's own field. A subclass whose state has more fields must fill those itself.
   */
  constructor(props: P) {
    super(props);
    this.state = {loaderVisible: false} as S;
  }

  /**
   * A subclass that overrides this must call it, or its menu and focus tracking stay dead. The
   * callbacks look the methods up on the screen when called, so overrides are honoured.
   */
  override componentDidMount(): void {
    const {navigation} = this.props;
    navigation.setParams({
      onPressMenuItem: (item: ItemProps, checked?: boolean) => this.onPressMenuItem(item, checked),
    });
    // `setParams` merges into the existing parameters, so this call keeps the callback set just
    // before.
    navigation.setParams({onMenuShow: (adapter: MenuAdapter) => this.onMenuShow(adapter)});
    this.removeListeners = [
      navigation.addListener('focus', () => {
        this.focused = true;
      }),
      navigation.addListener('blur', () => {
        this.focused = false;
      }),
    ];
  }

  override componentWillUnmount(): void {
    this.removeListeners.forEach(remove => remove());
    this.removeListeners = [];
  }

  /** Lets a screen show or hide overflow items before the popup opens. */
  onMenuShow(_adapter: MenuAdapter): void {}

  /**
   * A subclass returns false to be drawn without the network banner.
   */
  needShowConnectivityIndicator(): boolean {
    return true;
  }

  renderContent(): React.ReactNode {
    return <View style={styles.emptyContent} />;
  }

  /** Runs the screen method the item names; true in every case, so marks always move. */
  onPressMenuItem(item: ItemProps, checked?: boolean): boolean {
    // The item may carry a selector function, which is given the screen and returns the handler,
    // or a text naming a member. Whatever is found must be a function to run: a text that names a
    // plain field, or nothing, is passed over silently.
    const selector = item.onPress as unknown;
    const handler: unknown =
      typeof selector === 'function'
        ? (selector as (screen: this) => unknown)(this)
        : typeof selector === 'string'
          ? (this as unknown as Record<string, unknown>)[selector]
          : undefined;
    if (typeof handler === 'function') {
      // Plain items get an event without `checked`; false is a real value and is passed on.
      const event: MenuPressEvent = checked === undefined ? {id: item.id} : {id: item.id, checked};
      // The handler was read off the screen as a bare function, so `this` has to be supplied.
      (handler as (event: MenuPressEvent) => unknown).call(this, event);
    }
    return true;
  }

  handleRequest<T = unknown>(
    actionStatus: ActionStatusView,
    callback: (payload: T) => void,
    payloadMapper?: (payload: unknown) => T,
    onlyWhenFocused = false,
  ): void {
    // A status that arrives while the screen is covered is dropped, not kept for later; the caller
    // has to hand it over again.
    if (onlyWhenFocused && !this.focused) {
      return;
    }
    // This is the imported function, not a call of the method itself.
    handleRequest({
      actionStatus,
      callback,
      payloadMapper,
      dispatch: this.props.dispatch,
      okDialog: this.okDialog,
    });
  }

  showError(error: {message: string}, onClose?: () => void): void {
    this.okDialog?.show({title: ClientInfo.APP_NAME, message: error.message, onPress: onClose});
  }

  /**
   * Throws instead of returning null, so the location prompts fail with a clear message. `render`
   * does not use it and merely leaves out the banner when there is no shell.
   */
  private get shell(): Shell {
    const shell = this.context as Shell | null;
    if (!shell) {
      throw new Error('A screen was drawn outside the app shell.');
    }
    return shell;
  }

  /**
   * Outside iOS the sign of the code picks the page: -1 opens the location settings, 0 or 1 the
   * app's own. A reason that is not a number becomes NaN, which is not below 0, and so also leads
   * to the app's page.
   */
  showEnableGPSDialog(code: number): void {
    this.okDialog?.show({
      title: ClientInfo.APP_NAME,
      message: t('shift_enable_gps'),
      onPress: () => {
        const {links, systemSettings} = this.shell.services;
        const opened =
          platform === 'ios'
            ? links.openURL('App-Prefs:root=GPS')
            : code < 0
              ? systemSettings.openLocationSettings()
              : systemSettings.openAppSettings();
        opened.catch(error => console.warn('The settings page did not open.', error));
      },
    });
  }

  /**
   * The refusal handler is the second argument of `then`, so it answers only a failed request; an
   * error thrown by `onReady` does not bring up the dialog.
   */
  requireGPS(onReady: (result: unknown) => void): void {
    this.shell.services.location
      .requestGPSEnabled({background: false})
      .then(onReady, (code: unknown) => this.showEnableGPSDialog(Number(code)));
  }

  requireGPSInBackground(onReady: (result: unknown) => void): void {
    const {location} = this.shell.services;
    const proceed = () =>
      location
        .requestGPSEnabled({background: true})
        .then(onReady, (code: unknown) => this.showEnableGPSDialog(Number(code)));
    // A check that itself fails counts as "not allowed yet": the user sees the disclosure.
    location
      .checkGPSEnabled({background: true})
      .catch(() => false)
      .then(allowed => {
        // Even when already allowed the request is made, since `onReady` takes its result from
        // there.
        if (allowed) {
          void proceed();
        } else {
          this.okDialog?.show({
            title: ClientInfo.APP_NAME,
            message: t('gps_stamping_disclosure'),
            dismissible: false,
            // The dialog cannot be dismissed, so the request follows only after the user has
            // pressed OK.
            onPress: () => void proceed(),
          });
        }
      });
  }

  isFocused(): boolean {
    return this.props.navigation.isFocused();
  }

  toggleLoader(visible: boolean): void {
    this.setState({loaderVisible: visible});
  }

  /**
   * Adds a new instance even if the route is already in the stack, unlike `navigate`.
   */
  pushScreen(route: string, params: Params = {}): void {
    this.props.navigation.push(route, params);
  }

  /**
   * Goes back to the route's instance already in the stack (or up to the
   * enclosing stack's), else pushes one. The parameters are laid over the
   * instance's own, so a screen that stays mounted keeps its menu handlers.
   */
  navigate(route: string, params: Params = {}): void {
    this.props.navigation.navigate(route, params, {pop: true, merge: true});
  }

  popScreen(): void {
    this.props.navigation.goBack();
  }

  popToRoot(): void {
    this.props.navigation.popToTop();
  }

  dispatch(action: Action): unknown {
    return this.props.dispatch(action);
  }

  /**
   * The inline ref callbacks are new at each draw, so React clears and sets the handles again on
   * every update. The `void` keeps the assigned handle from being returned to React.
   */
  standardDialogs(): React.ReactNode {
    return (
      <>
        <ConfirmDialog
          title={ClientInfo.APP_NAME}
          ref={dialog => void (this.confirmDialog = dialog)}
        />
        <OkDialog title={ClientInfo.APP_NAME} ref={dialog => void (this.okDialog = dialog)} />
      </>
    );
  }

  /**
   * The banner sits above the content in the column and pushes it down as it grows.
   */
  override render(): React.ReactNode {
    return (
      <View style={styles.frame}>
        {this.headerShadowVisible ? (
          <View style={styles.shadowBlock}>
            <ShadowStrip
              from={palette.additional.headerShadow}
              to={StyleSheet.flatten(screenStyles.body).backgroundColor as string}
            />
          </View>
        ) : null}
        {this.needShowConnectivityIndicator() && this.context ? (
          <ConnectivityIndicator monitor={(this.context as Shell).monitor} />
        ) : null}
        {this.renderContent()}
        {this.standardDialogs()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: {flex: 1, backgroundColor: palette.primary.blue},
  emptyContent: {flex: 1, backgroundColor: palette.primary.blue},
  shadowBlock: {marginBottom: 10},
});
