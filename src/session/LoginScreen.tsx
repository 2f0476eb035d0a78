/*
 * Draws the sign-in form and carries a login from the typed fields or a scanned badge to the
 * signed-in stack. The texts live in the component's state, seeded from the stored credentials and
 * written again when these change. A login leaves as a store action, and its outcome comes back as
 * a status property that the update hook passes to the success handler. That handler depends on
 * its order: it checks the sign-in, stores the names, empties the password, and then navigates or
 * first asks about an open shift.
 */
import React from 'react';
import {Image, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {connect} from 'react-redux';
import {AppConfig, ClientInfo, Screen, type ScreenProps, type ScreenState} from '../app';
import {formatLocalDateHour} from '../format';
import {t} from '../i18n';
import {endShift, setShiftParams} from '../patrol/shift/shiftActions';
import {type ScanTagParams} from '../patrol/tags/tagRouteParams';
import {type ShiftInfo} from '../patrol/shift/shiftTypes';
import type {ActionStatusView} from '../store/actionStatus';
import {getActionStatus, type StateWithRequests} from '../store/requestsSelectors';
import {
  HyperLink,
  IconTextButton,
  ImageTextInput,
  images,
  palette,
  TextButton,
  type ImageTextInputHandle,
} from '../ui';
import {login, updateCredentials} from './authActions';
import {getCredentials, isLoggedIn, type StateWithSession} from './authSelectors';
import type {AuthInfo, Credentials} from './authTypes';

/** How long the version text must be held to open the server settings. */
export const SETTINGS_HOLD_MS = 5000;

export interface LoginScreenProps extends ScreenProps {
  credentials: Credentials;
  /**
   * Read when a success is handled, and compared between updates to notice a logout.
   */
  loggedIn: boolean;
  loginStatus: ActionStatusView;
}

interface LoginScreenState extends ScreenState {
  company: string;
  user: string;
  password: string;
  appVersion?: string;
  /**
   * Both heights start at 0, which is read as not yet measured, until the layout events bring
   * them.
   */
  layoutHeight: number;
  inputsHeight: number;
}

type FieldName = 'company' | 'user' | 'password';

/**
 * Sign-in by account, user name and password, or by an employee badge. After
 * a success it remembers the two names, asks about a shift still open on the
 * server and opens the signed-in stack.
 */
export class LoginScreenView extends Screen<LoginScreenProps, LoginScreenState> {
  /**
   * Filled by the refs while the fields are drawn. The account entry stays null when the account
   * is preset, since that field is not drawn then.
   */
  private readonly fields: Record<FieldName, ImageTextInputHandle | null> = {
    company: null,
    user: null,
    password: null,
  };
  private mounted = false;

  constructor(props: LoginScreenProps) {
    super(props);
    const {company, user, password} = props.credentials;
    this.state = {
      loaderVisible: false,
      company,
      user,
      password,
      appVersion: undefined,
      layoutHeight: 0,
      inputsHeight: 0,
    };
  }

  // The route shows no header, so its parameters carry no menu handlers and
  // the base's mount hook is left out.
  override componentDidMount(): void {
    this.mounted = true;
    void ClientInfo.ready().then(() => {
      // The answer may come after the screen is gone, and then no state may be set.
      if (this.mounted) {
        this.setState({appVersion: ClientInfo.APP_VERSION});
      }
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  override componentDidUpdate(prevProps: LoginScreenProps): void {
    const {credentials, loginStatus, loggedIn} = this.props;
    // The objects are compared by identity. A new credentials object overwrites what is typed in
    // the fields; an update caused by the setState calls here brings the same properties, so it
    // does not repeat them.
    if (credentials !== prevProps.credentials) {
      this.setState({
        company: credentials.company,
        user: credentials.user,
        password: credentials.password,
      });
    }
    // This screen can stay mounted under the signed-in stack: whatever the
    // stored names do, a logout must never leave a password ready for one tap.
    if (prevProps.loggedIn && !loggedIn) {
      this.setState({password: ''});
    }
    this.handleRequest<AuthInfo | undefined>(loginStatus, reply => this.onLoginSuccess(reply));
  }

  override needShowConnectivityIndicator(): boolean {
    return false;
  }

  /**
   * Runs once per handled login success: at once, or after the OK of its
   * warning. Whether the user is signed in is read now, when the success is
   * dealt with, and not compared with an earlier drawing: the screen may have
   * been drawn again while the warning waited for its OK.
   */
  onLoginSuccess(reply: AuthInfo | undefined): void {
    // A success that leaves nobody signed in stops here: no names are stored and the route stays.
    if (!this.props.loggedIn) {
      return;
    }
    // Taken before the dispatch, because componentDidUpdate can write the new credentials back
    // into the state.
    const {company, user, password} = this.state;
    this.dispatch(updateCredentials({user, company, password}));
    // The stored names may be the same as before, so the slice need not change.
    this.setState({password: ''});
    // The reply or parts of it may be missing; that counts as no open shift, and App opens at
    // once.
    const shiftInfo = reply?.userInfo?.shiftInfo;
    if (shiftInfo) {
      this.askAboutOpenShift(shiftInfo);
    } else {
      this.navigate('App');
    }
  }

  /**
   * Shows the start in local time, so 08:05 UTC reads 10:05 on a device at UTC+2. App is opened
   * from the two button handlers alone, which is why a tap outside must not close the dialog: the
   * user would be left on Login while signed in.
   */
  askAboutOpenShift(shiftInfo: ShiftInfo): void {
    this.confirmDialog?.show({
      message: t('login_ask_end_shift', {
        dateStarted: formatLocalDateHour(shiftInfo.dateStarted ?? ''),
      }),
      dismissible: false,
      onPositivePress: () => {
        this.dispatch(setShiftParams(shiftInfo));
        this.navigate('App');
      },
      onNegativePress: () => {
        // The end runs on its own; a failure of it is not shown here.
        this.dispatch(endShift({shiftID: shiftInfo.shiftID}));
        this.navigate('App');
      },
    });
  }

  /** Checks the required fields in order; the first empty one shakes and takes the focus. */
  onLogin(badge?: string): void {
    // A preset account wins over the state, which may hold a different stored name. For a typed
    // login the argument must be left out: a press event handed straight to this method would be
    // taken for a badge.
    const company = AppConfig.company !== '' ? AppConfig.company : this.state.company;
    const {user, password} = this.state;
    // With a badge, the second and third checks look at the badge instead of the fields, so
    // '5A3C91F0' passes even when user name and password are empty, while the account is still
    // required. The order of the rows decides which field reacts when several are empty.
    const checks: Array<[FieldName, string]> = [
      ['company', company],
      ['user', badge ?? user],
      ['password', badge ?? password],
    ];
    const missing = checks.find(([, value]) => value === '');
    if (missing) {
      const field = this.fields[missing[0]];
      field?.shake();
      field?.focus();
      return;
    }
    // The badge key is present only for a badge login, and the typed texts go along even if they
    // are empty. Nothing here checks for a running request, so the return key can send a newer
    // login while the button is disabled.
    this.dispatch(
      login(badge === undefined ? {user, password, company} : {user, password, company, badge}),
    );
  }

  onExpressLogin(): void {
    const params: ScanTagParams = {
      scanTypes: ['nfc', 'qr_code'],
      title: t('express_login_title'),
      description: t('shift_your_desc'),
      // The callback reads the account and the fields when the badge arrives, not when the scan
      // screen opens. With the account missing it shakes the field on this screen and sends
      // nothing.
      onScan: (badge: string) => this.onLogin(badge),
    };
    this.pushScreen('ScanTagScreen', {...params});
  }

  private onCentreLayout = (event: LayoutChangeEvent) => {
    this.setState({layoutHeight: event.nativeEvent.layout.height});
  };

  private onInputsLayout = (event: LayoutChangeEvent) => {
    this.setState({inputsHeight: event.nativeEvent.layout.height});
  };

  private renderLogo(): React.ReactNode {
    const {layoutHeight, inputsHeight} = this.state;
    // Both heights are needed: with one of them still 0 the band would be drawn at a wrong height
    // and then jump.
    if (layoutHeight === 0 || inputsHeight === 0) {
      return null;
    }
    // The inputs are centred, so half of the remaining height lies above them: 800 and 420 give
    // 190. Touches pass through the band to what lies under it.
    return (
      <View
        testID="login-logo"
        pointerEvents="none"
        style={[styles.logoBand, {height: (layoutHeight - inputsHeight) / 2}]}
      >
        <Image source={images.varnel_logo} resizeMode="contain" style={styles.logo} />
      </View>
    );
  }

  /**
   * The return key walks from the account to the user name to the password, and there it sends the
   * login. A preset account drops the first field from the form.
   */
  override renderContent(): React.ReactNode {
    const {company, user, password, appVersion} = this.state;
    const {loginStatus} = this.props;
    return (
      <View style={styles.content} testID="screen-Login">
        <View testID="login-centre" style={styles.centre} onLayout={this.onCentreLayout}>
          <View testID="login-inputs" style={styles.inputs} onLayout={this.onInputsLayout}>
            {AppConfig.company === '' && (
              <ImageTextInput
                ref={field => void (this.fields.company = field)}
                testID="login-company"
                label={t('account_name')}
                placeholder={t('enter_account_name')}
                iconName="shield"
                value={company}
                autoCapitalize="none"
                returnKeyType="next"
                onChangeText={text => this.setState({company: text})}
                onSubmitEditing={() => this.fields.user?.focus()}
                style={styles.field}
              />
            )}
            <ImageTextInput
              ref={field => void (this.fields.user = field)}
              testID="login-user"
              label={t('user_name')}
              placeholder={t('enter_user_name')}
              iconName="user"
              value={user}
              autoCapitalize="none"
              returnKeyType="next"
              onChangeText={text => this.setState({user: text})}
              onSubmitEditing={() => this.fields.password?.focus()}
              style={styles.field}
            />
            <ImageTextInput
              ref={field => void (this.fields.password = field)}
              testID="login-password"
              label={t('login_password_hint')}
              placeholder={t('enter_password')}
              iconName="password"
              value={password}
              secureTextEntry
              autoCapitalize="none"
              returnKeyType="done"
              onChangeText={text => this.setState({password: text})}
              onSubmitEditing={() => this.onLogin()}
              style={styles.field}
            />
            <TextButton
              type="primary"
              testID="login-button"
              disabled={loginStatus.requested}
              onPress={() => this.onLogin()}
              style={styles.loginButton}
            >
              {t('login')}
            </TextButton>
            <IconTextButton
              testID="express-login-button"
              icon={{name: 'badge'}}
              onPress={() => this.onExpressLogin()}
              style={styles.expressButton}
            >
              {t('express_login_title')}
            </IconTextButton>
          </View>
          {this.renderLogo()}
        </View>
        <View style={styles.bottomRow}>
          <HyperLink
            testID="terms-link"
            title={t('terms_of_service')}
            url={AppConfig.termsUrl}
            color={palette.secondary.white}
          />
          <View style={styles.divider} />
          <HyperLink
            testID="privacy-link"
            title={t('privacy_policy')}
            url={AppConfig.privacyUrl}
            color={palette.secondary.white}
          />
          <View style={styles.divider} />
          <HyperLink
            testID="version-link"
            title={appVersion}
            color={palette.secondary.white}
            delayLongPress={SETTINGS_HOLD_MS}
            onLongPress={() => this.navigate('Settings')}
          />
        </View>
      </View>
    );
  }
}

/**
 * The logo band and the bottom row are positioned absolutely, so they take no height from the
 * centre and the block of inputs stays centred in the whole area.
 */
const styles = StyleSheet.create({
  content: {flex: 1},
  centre: {flex: 1, justifyContent: 'center', paddingHorizontal: 24},
  inputs: {paddingBottom: 24},
  field: {marginBottom: 16},
  loginButton: {marginTop: 8},
  expressButton: {marginTop: 16},
  logoBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 64,
    zIndex: 1,
  },
  logo: {flex: 1, width: '100%'},
  bottomRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 16,
  },
  divider: {width: StyleSheet.hairlineWidth, height: 16, backgroundColor: palette.secondary.white},
});

function mapStateToProps(state: StateWithSession & StateWithRequests) {
  // The status is looked up by the login action creator, so it follows that request alone.
  return {
    credentials: getCredentials(state),
    loggedIn: isLoggedIn(state),
    loginStatus: getActionStatus(state, login),
  };
}

export const LoginScreen = connect(mapStateToProps)(LoginScreenView);
