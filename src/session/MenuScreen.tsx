/*
 * Draws the home menu and turns store changes into messages, navigation and further actions.
 * `componentDidUpdate` compares the new props with the previous ones and hands request statuses to
 * `handleRequest`, while presses go straight to the `on...` methods. A scan runs through
 * `onShowReminder`, a photo if one is asked for, and the tour notice with its finish. Those steps
 * are joined by callbacks held in messages, so a lost message would end the chain; they therefore
 * share one `HomeMessages` queue. Reminders take a detour through the store and return as the
 * `lastReminder` prop.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {ClientInfo} from '../app/ClientInfo';
import type {ResolveTrancode} from '../app/navigation/routeTypes';
import {Screen, type ScreenProps} from '../app/Screen';
import type {Shell} from '../app/ShellContext';
import {t} from '../i18n';
import {uploadMediaAsset} from '../media/mediaActions';
import {MediaTableName, MediaType} from '../media/mediaTypes';
import {changeUserPassword} from '../people/employees/employeeInfoActions';
import {BottomBar} from '../patrol/scan/BottomBar';
import {removeScanEvent, updateScanEvent} from '../patrol/scan/eventsActions';
import type {ScanPayload} from '../patrol/scan/scanActions';
import {popReminder, pushReminder} from '../patrol/shift/reminderActions';
import type {Reminder} from '../patrol/shift/shiftTypes';
import {NFCScreen} from '../patrol/tags/NFCScreen';
import type {DeviceServices, Position} from '../platform';
import {finishTour} from '../patrol/tours/tourActions';
import {dropSelectedSite, enterSite, exitSite} from '../sites/siteActions';
import {ConfirmDialog, OkDialog, screenStyles, type OkDialogHandle} from '../ui';
import {logout} from './authActions';
import {ChangePasswordDialog, type ChangePasswordDialogHandle} from './ChangePasswordDialog';
import {HomeMessages, type ActionMessage} from './homeMessages';
import type {HomeMenuItem} from './homeMenuTypes';
import type {MainScreenMenuHandlers} from './mainScreenMenu';
import {MenuHeader} from './MenuHeader';
import {MenuRows} from './MenuRows';
import {mapMenuScreenState, type MenuScreenStoreProps} from './menuScreenState';
import {isCameraCancel, takeScanPhoto} from './scanPhoto';
import {tileInfo} from './tileInfoActions';

export type MenuScreenProps = ScreenProps & MenuScreenStoreProps;

/** What a scan's outcome needs, taken when its success is handled (the status resets at once). */
interface ScanOutcome {
  /**
   * Kept whole, because dropping the scan later sends the complete record and not just its id.
   */
  scan: ScanPayload;
  /**
   * Null or an empty text means that there is nothing to confirm first.
   */
  reminder: string | null;
  photoOnScan: boolean;
}

/**
 * An id of 0 counts as set, which a plain truth test would deny.
 */
function isSetID(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/**
 * Rejections need not be `Error` objects: a plain text such as "No fix" is shown as it is.
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The home menu, the root of the signed-in stack. It stays mounted under
 * every other screen and reacts to the store while it is behind them: it is
 * where the outcome of every scan is handled and every reminder is shown.
 */
export class MenuScreenView extends Screen<MenuScreenProps> implements MainScreenMenuHandlers {
  passwordDialog: ChangePasswordDialogHandle | null = null;
  private realOkDialog: OkDialogHandle | null = null;
  /**
   * Gets a function and not the dialog itself, because the field is still null here and the ref
   * fills it after the first drawing.
   */
  readonly messages = new HomeMessages(() => this.realOkDialog);

  constructor(props: MenuScreenProps) {
    super(props);
    // The base screen shows its messages through `okDialog`: here they go
    // through the shared dialog, so that no message with an action is lost.
    this.okDialog = this.messages.dialog;
  }

  /**
   * Read at each use: the constructor passes no context to `super`, and React sets it on the
   * instance afterwards.
   */
  private get services(): DeviceServices {
    return (this.context as Shell).services;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // On mounting there are no earlier props to compare with, so the first request for tile texts
    // has to be made here.
    this.onRefresh();
    // A reminder left from before (the queue outlives a logout) is shown too.
    this.presentReminder(this.props.lastReminder);
  }

  override componentDidUpdate(prev: MenuScreenProps): void {
    const props = this.props;
    this.handleRequest(props.logoutStatus, () => this.onLogoutSuccess());
    // A successful visit needs no step of its own here, as the changed site triggers the refresh
    // below. The status is still handed over so that a failure gets its message.
    this.handleRequest(props.enterSiteStatus, () => undefined);
    this.handleRequest(props.exitSiteStatus, () => undefined);
    this.handleRequest(props.changePasswordStatus, () =>
      this.okDialog?.show({title: ClientInfo.APP_NAME, message: t('password_changed_message')}),
    );
    // True for the one update in which the user goes from signed out to signed in. The menu can
    // stay mounted through a logout, so mounting alone would miss a new login.
    const signedInNow = props.loggedIn && !prev.loggedIn;
    if (signedInNow) {
      // Nothing of the last session's screens survives into this one.
      this.resetStack();
    }
    // A single refresh covers a login, a shift that starts or ends, and a change of site, even
    // when several come in one update. The site is compared by identity, not by its fields.
    if (
      signedInNow ||
      props.shiftStarted !== prev.shiftStarted ||
      props.activeSite !== prev.activeSite
    ) {
      this.onRefresh();
    }
    // Compared by identity as well. When the last reminder is confirmed the prop becomes
    // undefined, and `presentReminder` ignores that.
    if (props.lastReminder !== prev.lastReminder) {
      this.presentReminder(props.lastReminder);
    }
    this.handleRequest(props.tileInfoStatus, () => this.checkInfoNotes());
    // The reminder and photo flag are copied now because the user may confirm much later, when the
    // props could already describe another scan.
    this.handleRequest<ScanPayload>(props.scanStatus, scanRecord =>
      this.onShowReminder({
        scan: scanRecord,
        reminder: this.props.scanReminder,
        photoOnScan: this.props.photoOnScan === true,
      }),
    );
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

  private resetStack(): void {
    const {navigation} = this.props;
    // With a single route there is nothing to pop, and the action would go unhandled. With the
    // menu and the profile open, the profile is removed and the menu stays.
    if (navigation.getState().routes.length > 1) {
      navigation.popToTop();
    }
  }

  onRefresh(): void {
    // The menu can receive updates after a logout, for example when the shift ends with it, and
    // must not ask for tiles without a session. A missing site is sent as null.
    if (this.props.loggedIn) {
      this.dispatch(tileInfo(this.props.siteID ?? null));
    }
  }

  onPress(row: HomeMenuItem): void {
    // Tested before the route is looked up, so a tile that needs a site cannot open its screen
    // without one.
    if (row.needSite) {
      this.okDialog?.show({
        title: ClientInfo.APP_NAME,
        message: t('main_menu_select_site_message'),
      });
      return;
    }
    // The table from tile codes to routes is passed in as a route parameter, so this screen does
    // not need to know the other screens. Without it, or without a code on the row, the route
    // stays undefined.
    const resolve = (this.props.route.params as {resolveTrancode?: ResolveTrancode} | undefined)
      ?.resolveTrancode;
    const route = row.trancode === undefined ? undefined : resolve?.(row.trancode);
    // A tile that no route serves opens nothing.
    if (route !== undefined) {
      this.pushScreen(route, {title: row.screenTitle ?? row.title});
    }
  }

  onEnterSite(): void {
    const site = this.props.activeSite;
    if (!site) return;
    // Copied before the scan starts, so the tag is sent with the site that was chosen at the
    // press, even if the selection changes while the tag screen is open.
    const {scanType, siteID, siteName} = site;
    NFCScreen.scanTag(
      this,
      scanType,
      masterCheckpoint => this.dispatch(enterSite({scanType, siteID, siteName, masterCheckpoint})),
      {formats: ['checkpoint']},
    );
  }

  /**
   * Uses the site of the shift, not the selected one. The id is taken together with the name, so
   * the site named in the question is the one that is left on a yes.
   */
  onExitSite(): void {
    const {siteID, siteName} = this.props.shiftInfo;
    this.confirmDialog?.show({
      title: ClientInfo.APP_NAME,
      message: t('exit_site_confirmation', {siteName: siteName ?? ''}),
      onPositivePress: () => this.dispatch(exitSite(siteID)),
    });
  }

  onDropSite(): void {
    this.dispatch(dropSelectedSite());
  }

  onLogout(): void {
    // Taken at the press, so a shift that ends while the first question is open does not change
    // which questions follow.
    const duringShift = this.props.shiftStarted;
    // Forced: the session ends on the phone even when the server call fails.
    const signOut = () => this.dispatch(logout(true));
    this.confirmDialog?.show({
      title: t('logout_ask_new'),
      // Outside a shift one yes is enough. During a shift the first yes speaks the warning and
      // reuses the same dialog for a second question; just the yes to that one signs out.
      onPositivePress: () => {
        if (!duringShift) {
          signOut();
          return;
        }
        this.services.speech.speak(t('reminder_shift_in_progress'));
        this.confirmDialog?.show({
          title: ClientInfo.APP_NAME,
          message: t('main_menu_logout_ask_end_shift'),
          onPositivePress: signOut,
        });
      },
    });
  }

  onChangePassword(): void {
    this.passwordDialog?.show({
      onPositivePress: ({oldPassword, newPassword1, newPassword2}) => {
        // Compared exactly as typed: "new " and "new" differ. Unequal texts send nothing, and the
        // OK of the message opens the dialog again for another try.
        if (newPassword1 === newPassword2) {
          this.dispatch(changeUserPassword({password: oldPassword, newPassword: newPassword1}));
        } else {
          this.okDialog?.show({
            title: ClientInfo.APP_NAME,
            message: t('password_same_password'),
            onPress: () => this.onChangePassword(),
          });
        }
      },
    });
  }

  // Scan outcomes and reminders.

  private showActionMessage(message: ActionMessage): void {
    // Queued and not shown directly, so that a message arriving while another is open waits its
    // turn. Its `onPress` may hold the rest of a scan, which would otherwise be lost.
    this.messages.enqueue(message);
  }

  private presentReminder(reminder: Reminder | undefined): void {
    if (!reminder) return;
    this.showActionMessage({
      title: ClientInfo.APP_NAME,
      message: reminder.text,
      // Speaks when the dialog appears, not when it is queued; otherwise several waiting reminders
      // would be read out at once.
      onShow: () => this.services.speech.speak(reminder.audio),
      // The reminder stays in the store until this OK, so one that was never confirmed is still
      // there when the menu mounts again.
      onPress: () => {
        reminder.onConfirm?.();
        this.dispatch(popReminder());
        if (reminder.type === 'check_info_board') {
          // Looked up at the OK, as the rows may have changed since the reminder was queued. The
          // suffix match also accepts codes with something in front of it.
          const row = this.props.menuItems.find(item =>
            item.trancode?.endsWith('info_board_shift'),
          );
          // Without an info board row (the shift ended meanwhile) nothing opens.
          if (row) this.onPress(row);
        }
      },
    });
  }

  /**
   * With a reminder, everything else waits for its OK. Without one, the last checkpoint of a tour
   * brings the tour notice at once, and other scans need nothing more.
   */
  onShowReminder({scan, reminder, photoOnScan}: ScanOutcome): void {
    const onSuccess = () => {
      if (scan.isLastTourCheckpoint) {
        this.showFinishTourDialog({tourLogID: scan.tourLogID, tourName: scan.tourName});
      }
    };
    if (reminder) {
      // The reminder is not shown from here: it goes into the store and comes back through
      // `componentDidUpdate`, in line with those from other sources.
      this.dispatch(
        pushReminder({
          audio: t('reminder_alert'),
          text: reminder,
          // `retry: true` allows one repeat. The tour notice is handed on as a callback, so it
          // appears only once the photo exists.
          onConfirm: () =>
            photoOnScan ? this.photoOnScan({retry: true, scan}, onSuccess) : onSuccess(),
        }),
      );
    } else if (scan.isLastTourCheckpoint) {
      onSuccess();
    }
  }

  /**
   * The camera opens at most twice per scan. A first cancel warns and calls this method again with
   * `retry` false; a second one warns that the scan does not count, and the OK removes it.
   * `onSuccess` runs on neither of those paths.
   */
  photoOnScan({retry, scan}: {retry: boolean; scan: ScanPayload}, onSuccess: () => void): void {
    const cancelled = () => {
      if (retry) {
        this.showActionMessage({
          title: t('warning'),
          message: t('photo_on_scan_required'),
          onPress: () => this.photoOnScan({retry: false, scan}, onSuccess),
        });
      } else {
        this.showActionMessage({
          title: t('warning'),
          message: t('scan_is_not_counting'),
          onPress: () => this.dispatch(removeScanEvent(scan)),
        });
      }
    };
    // Both handlers go into one `then`, so an error thrown while the photo is being dispatched is
    // not mistaken for a camera failure.
    takeScanPhoto(this.services).then(
      uri => {
        // The photo waits under the pending scan id before the scan may go.
        this.dispatch(
          uploadMediaAsset({
            uri,
            mediaAssetInfo: {
              entityID: scan.scanID,
              tableName: MediaTableName.SCANS,
              type: MediaType.PHOTO,
            },
          }),
        );
        this.dispatch(updateScanEvent({scanID: scan.scanID, payload: {photoPresent: true}}));
        onSuccess();
      },
      (error: unknown) => {
        // A cancel goes straight to the warning. Any other failure shows its own text first and
        // takes the same path on OK, using up a try in the same way.
        if (isCameraCancel(error)) {
          cancelled();
          return;
        }
        // A broken camera would leave the scan waiting for ever: say so, then as a cancel.
        this.showActionMessage({
          title: ClientInfo.APP_NAME,
          message: errorMessage(error),
          onPress: cancelled,
        });
      },
    );
  }

  showFinishTourDialog({
    tourLogID,
    tourName,
  }: {
    tourLogID: unknown;
    tourName?: string | null;
  }): void {
    // A missing tour name leaves the brackets in the text empty instead of printing "null".
    this.showActionMessage({
      title: ClientInfo.APP_NAME,
      message: t('tours_tour_complete', {tourName: tourName ?? ''}),
      onPress: () => this.onFinishTour({tourLogID}),
    });
  }

  onFinishTour({tourLogID}: {tourLogID: unknown}): void {
    // The position is optional. Without one the payload holds just the tour log id, with no empty
    // coordinate keys.
    const finish = (position?: Position) =>
      this.dispatch(
        finishTour(
          position
            ? {
                tourLogID: tourLogID as never,
                longitude: position.longitude,
                latitude: position.latitude,
              }
            : {tourLogID: tourLogID as never},
        ),
      );
    this.requireGPS(() => {
      // A failed position does not block the finish: its message is shown, and the OK finishes the
      // tour without coordinates. For tour 8812 that sends `{tourLogID: 8812}`.
      this.services.location.requestGPS().then(finish, (error: unknown) =>
        this.showActionMessage({
          title: ClientInfo.APP_NAME,
          message: errorMessage(error),
          onPress: () => finish(),
        }),
      );
    });
  }

  /** After each tile info success: new info notes at the site queue a reminder. */
  private checkInfoNotes(): void {
    const row = this.props.menuItems.find(item => item.trancode?.endsWith('info_board_shift'));
    // No info board row, or a count of zero or none, queues nothing.
    if (row?.numUnchecked) {
      // The `type` is what makes the OK of this reminder open the info board; a scan's reminder
      // carries none.
      this.dispatch(
        pushReminder({
          audio: t('reminder_alert'),
          text: t('info_board_new_message_format', {siteName: this.props.siteName ?? ''}),
          type: 'check_info_board',
        }),
      );
    }
  }

  // Drawing.

  override standardDialogs(): React.ReactNode {
    // The OK dialog goes into its own field, because `okDialog` already holds the queue's front;
    // assigning it there would let messages bypass the queue. `void` keeps the ref callbacks from
    // returning the handle.
    return (
      <>
        <ConfirmDialog
          title={ClientInfo.APP_NAME}
          ref={dialog => void (this.confirmDialog = dialog)}
        />
        <OkDialog title={ClientInfo.APP_NAME} ref={dialog => void (this.realOkDialog = dialog)} />
        <ChangePasswordDialog autoFocus ref={dialog => void (this.passwordDialog = dialog)} />
      </>
    );
  }

  override renderContent(): React.ReactNode {
    // The header gets two separate facts: whether the shift is at a site, and whether a site is
    // selected. The focus test is passed to the rows as a function, so they can ask at the moment
    // of a redraw.
    const {menuItems, profileItem, subItem, shiftInfo, activeSite} = this.props;
    return (
      <View style={styles.content} testID={`screen-${this.props.route.name}`}>
        <MenuHeader
          profileItem={profileItem}
          subItem={subItem}
          siteEntered={isSetID(shiftInfo.siteID)}
          hasActiveSite={activeSite !== null}
          enterSiteBusy={this.props.enterSiteStatus.requested}
          exitSiteBusy={this.props.exitSiteStatus.requested}
          onPress={item => this.onPress(item)}
          onEnterSite={() => this.onEnterSite()}
          onExitSite={() => this.onExitSite()}
          onDropSite={() => this.onDropSite()}
        />
        <MenuRows
          rows={menuItems}
          onPress={item => this.onPress(item)}
          screenFocused={() => this.isFocused()}
        />
        <View style={screenStyles.footer}>
          <BottomBar owner={this} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: {flex: 1},
});

/**
 * No action mapping is given, so react-redux passes the store's `dispatch` in as a prop.
 */
export const MenuScreen = connect(mapMenuScreenState)(MenuScreenView);
