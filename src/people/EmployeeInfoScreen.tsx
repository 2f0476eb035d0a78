/*
 * Shows one employee in three tabs and lets a supervisor assign a badge or end the employee's
 * running shift. Mounting requests the record, the shift statistics and the end reasons; the
 * answers come back through the store as props. The last shift's id is known only from the record,
 * so its statistics are requested once that id appears. Request statuses also arrive as props, and
 * a change in one triggers the follow-up, such as the badge message or a new read of the
 * statistics. The route's `employeeID` selects the record, while `userID` serves the work log.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps, type ScreenState} from '../app';
import {t} from '../i18n';
import type {StatsRow} from '../patrol/reports/reportTypes';
import {requestShiftStats} from '../patrol/reports/reportActions';
import {
  getStatsItems,
  isShiftInProgress,
  type StateWithShiftStats,
} from '../patrol/reports/shiftStatsSelectors';
import {BottomBar} from '../patrol/scan/BottomBar';
import {endRemoteShift, END_REMOTE_SHIFT} from '../patrol/shift/shiftActions';
import {hasPermission, type StateWithSession} from '../session/authSelectors';
import {requestCodes} from '../session/codesActions';
import type {StateWithCodes} from '../session/codesSelectors';
import {CodeTypes} from '../session/codeTypes';
import {LinkRows} from '../sites/lists/LinkRows';
import type {StateWithSettings} from '../server/settingsSelectors';
import type {ActionStatusView} from '../store/actionStatus';
import {getActionStatus, type StateWithRequests} from '../store/requestsSelectors';
import {
  List,
  ListItem,
  PickerDialog,
  TabView,
  screenStyles,
  type MenuAdapter,
  type Tab,
} from '../ui';
import type {EmployeeInfoMenuHandlers} from './employeeInfoMenu';
import {
  ASSIGN_EMPLOYEE_BADGE,
  EMPLOYEE_INFO,
  assignEmployeeBadge,
  requestEmployeeInfo,
} from './employees/employeeInfoActions';
import {
  getEmployeeHeaderInfo,
  getEmployeePersonalItems,
  getEmployeeProfessionalItems,
  getEndShiftReasons,
  getLastShiftID,
  type EmployeeHeaderInfo,
  type EndShiftReason,
  type StateWithEmployeeInfo,
} from './employees/employeeInfoSelectors';
import type {StateWithEmployees} from './employees/employeesSelectors';
import {PersonHeader} from './PersonHeader';
import type {PersonRow} from './personRows';

/**
 * What the opening screen passes along. All of it is optional, so the screen must render without
 * it.
 */
interface EmployeeInfoParams {
  employeeID?: unknown;
  userID?: unknown;
  fullName?: string;
}

/**
 * Filled by `mapStateToProps`. The three statuses are compared by identity in
 * `componentDidUpdate`, so a new object there counts as news about the request.
 */
export interface EmployeeInfoScreenProps extends ScreenProps {
  headerInfo: EmployeeHeaderInfo;
  personalItems: readonly PersonRow[];
  professionalItems: readonly PersonRow[];
  lastShiftID: unknown;
  statsItems: readonly StatsRow[];
  inProgress: boolean;
  reasons: readonly EndShiftReason[];
  canViewWorkLog: boolean;
  employeeStatus: ActionStatusView;
  badgeStatus: ActionStatusView;
  endShiftStatus: ActionStatusView;
}

interface EmployeeInfoState extends ScreenState {
  reasonsVisible: boolean;
}

/** The tab of the last shift's statistics, where "End Shift" is offered. */
const STATS_TAB = 2;

const descriptionOf = (reason: EndShiftReason): string => reason.description;

/**
 * One employee: personal and professional details and the last shift's
 * statistics. From here the employee's work log opens, a badge is assigned
 * and a running shift is ended from a distance with a reason.
 */
export class EmployeeInfoScreenView
  extends Screen<EmployeeInfoScreenProps, EmployeeInfoState>
  implements EmployeeInfoMenuHandlers
{
  /**
   * A plain field and not state: nothing drawn here depends on it, and `onMenuShow` reads it when
   * the menu opens, so a tab change needs no new render.
   */
  private currentTab = 0;

  /**
   * Built once per screen, yet it shows current data, because the `render` functions read
   * `this.props` when they are called. The order matters: `STATS_TAB` is the index of the third
   * entry, so moving or inserting a tab means changing that constant too.
   */
  private readonly tabs: readonly Tab[] = [
    {
      icon: 'contact',
      label: t('employee_info_tab_personal'),
      render: () => (
        <LinkRows rows={this.props.personalItems} label={t('employee_info_tab_personal')} />
      ),
    },
    {
      icon: 'suitcase',
      label: t('employee_info_tab_professional'),
      render: () => (
        <LinkRows rows={this.props.professionalItems} label={t('employee_info_tab_professional')} />
      ),
    },
    {
      icon: 'stopwatch',
      label: t('shift_stats_title'),
      render: () => (
        <List
          data={this.props.statsItems}
          renderItem={this.renderStatsRow}
          focusable
          role="region"
          aria-label={t('shift_stats_title')}
        />
      ),
    },
  ];

  constructor(props: EmployeeInfoScreenProps) {
    super(props);
    this.state = {loaderVisible: false, reasonsVisible: false};
  }

  /**
   * Falls back to an empty object when the route has no parameters, so the ids read as undefined
   * and reading them doesn't throw.
   */
  private get params(): EmployeeInfoParams {
    return (this.props.route.params ?? {}) as EmployeeInfoParams;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  /**
   * Each follow-up is tied to a changed prop. Without these comparisons every update would repeat
   * the requests, whose results cause further updates. When the record names shift 7702 for the
   * first time, the id changes and its statistics are requested.
   */
  override componentDidUpdate(previous: EmployeeInfoScreenProps): void {
    if (previous.lastShiftID !== this.props.lastShiftID) {
      this.onRefreshShiftStats();
    }
    // The empty callback is enough because the record itself reaches the tabs through props.
    if (previous.employeeStatus !== this.props.employeeStatus) {
      this.handleRequest(this.props.employeeStatus, () => undefined);
    }
    // The message names the tag from the request's result, not from the scan.
    if (previous.badgeStatus !== this.props.badgeStatus) {
      this.handleRequest<unknown>(this.props.badgeStatus, tag =>
        this.okDialog?.show({message: t('tag_assigned_message', {tag: String(tag)})}),
      );
    }
    // Reads the statistics again after a shift was ended, so that `inProgress` follows the
    // server's answer and the menu stops offering the item.
    if (previous.endShiftStatus !== this.props.endShiftStatus) {
      this.handleRequest(this.props.endShiftStatus, () => this.onRefreshShiftStats());
    }
  }

  /**
   * On the first load the shift id is usually unknown and the statistics call does nothing;
   * `componentDidUpdate` makes up for it. On a later refresh the id mostly stays the same, so no
   * change would be noticed and the call here is what renews the statistics.
   */
  onRefresh(): void {
    this.dispatch(requestEmployeeInfo(this.params.employeeID));
    this.onRefreshShiftStats();
    this.dispatch(requestCodes(CodeTypes.END_SHIFT_REASONS));
  }

  /**
   * An id of 0, undefined or null means there is no shift to ask about, and no request is sent.
   */
  onRefreshShiftStats(): void {
    const {lastShiftID} = this.props;
    if (lastShiftID !== 0 && lastShiftID !== undefined && lastShiftID !== null) {
      this.dispatch(requestShiftStats(lastShiftID));
    }
  }

  /**
   * The work log is looked up by the user's id, hence the type `users`; passing `employeeID` here
   * would select by the wrong kind of id.
   */
  onWorkLog(): void {
    const {userID, fullName} = this.params;
    this.pushScreen('WorkLog', {id: userID, name: fullName, type: 'users'});
  }

  /**
   * Hands the scan screen a callback in its route parameters; the badge is assigned from
   * `onTagWrite`, not by the scan screen.
   */
  onAssignBadge(): void {
    this.pushScreen('WriteTagScreen', {
      scanTypes: ['nfc', 'qr_code'],
      title: t('employee_info_assign_badge'),
      format: 'badge',
      description: t('scan_tag'),
      onScan: this.onTagWrite,
    });
  }

  /**
   * An arrow function, because it is called from another screen without this one as receiver and
   * still needs its `dispatch` and parameters.
   */
  readonly onTagWrite = (badge: string): void => {
    this.dispatch(assignEmployeeBadge({employeeID: this.params.employeeID, badge}));
  };

  /**
   * Only opens the list of reasons. The request is sent from `onReasonPicked`, so dismissing the
   * list leaves the shift running.
   */
  onEndShift(): void {
    this.setState({reasonsVisible: true});
  }

  /**
   * Decides afresh at each opening of the menu, from the current props and tab. "End Shift" needs
   * both a running shift and the statistics tab, so the user sees the shift that is about to end.
   */
  override onMenuShow(adapter: MenuAdapter): void {
    adapter.showItem('end_shift', this.props.inProgress && this.currentTab === STATS_TAB);
    adapter.showItem('work_log', this.props.canViewWorkLog);
  }

  /**
   * The picker reports a position in `reasons`, not an id: with ids 51 and 52, index 1 sends
   * `reasonID` 52. An array or a position outside the list yields no reason, and then the dialog
   * just closes without a request.
   */
  private onReasonPicked = (index: number | number[]): void => {
    this.setState({reasonsVisible: false});
    const reason = typeof index === 'number' ? this.props.reasons[index] : undefined;
    if (reason) {
      this.dispatch(endRemoteShift({reasonID: reason.id, shiftID: this.props.lastShiftID}));
    }
  };

  /**
   * Rows without a `navigate` target get no press handler. For the others the parameters are
   * copied, so the pushed screen gets its own object and not the one held in the row.
   */
  private renderStatsRow = ({item}: {item: StatsRow}) => {
    const {navigate} = item;
    return (
      <ListItem
        title={item.title}
        titleColor={item.titleColor}
        titleStyle={item.titleStyle}
        rightTitle={item.rightTitle}
        rightTitleColor={item.rightTitleColor}
        onPress={navigate ? () => this.pushScreen(navigate.name, {...navigate.params}) : undefined}
      />
    );
  };

  /**
   * The picker gets the same `reasons` array that `onReasonPicked` indexes; sorting or filtering
   * it here alone would end shifts with the wrong reason. The picker stays in the tree and is
   * shown through `visible`. `void` keeps the tab callback from returning the assigned index.
   */
  override renderContent(): React.ReactNode {
    const {headerInfo, reasons} = this.props;
    return (
      <View style={styles.screen} testID="screen-EmployeeInfo">
        <PersonHeader
          title={headerInfo.title}
          subtitle={headerInfo.subtitle}
          iconName={headerInfo.iconName}
          image={headerInfo.image}
        />
        <View style={screenStyles.body}>
          <TabView tabs={this.tabs} onActiveChange={index => void (this.currentTab = index)} />
        </View>
        <BottomBar owner={this} />
        <PickerDialog<EndShiftReason, number>
          visible={this.state.reasonsVisible}
          title={t('choose_reason')}
          data={reasons}
          dismissible
          valueExtractor={descriptionOf}
          onSelectionChange={this.onReasonPicked}
          onDismiss={() => this.setState({reasonsVisible: false})}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1},
});

type State = StateWithEmployeeInfo &
  StateWithEmployees &
  StateWithShiftStats &
  StateWithCodes &
  StateWithRequests &
  StateWithSettings &
  Pick<StateWithSession, 'auth'>;

/**
 * The shift id is worked out first because the statistics and the running flag both depend on it.
 * `connect` compares the returned members by reference, so a selector that built a new array or
 * status on each call would cause needless renders, and a new status would also set off the
 * follow-ups in `componentDidUpdate`.
 */
function mapStateToProps(state: State, {route}: ScreenProps) {
  const {employeeID} = (route.params ?? {}) as EmployeeInfoParams;
  const lastShiftID = getLastShiftID(state, employeeID);
  return {
    headerInfo: getEmployeeHeaderInfo(state, employeeID),
    personalItems: getEmployeePersonalItems(state, employeeID),
    professionalItems: getEmployeeProfessionalItems(state, employeeID),
    lastShiftID,
    statsItems: getStatsItems(state, lastShiftID),
    inProgress: isShiftInProgress(state, lastShiftID),
    reasons: getEndShiftReasons(state),
    canViewWorkLog: hasPermission(state, 'view_staff_work_log'),
    employeeStatus: getActionStatus(state, EMPLOYEE_INFO.request),
    badgeStatus: getActionStatus(state, ASSIGN_EMPLOYEE_BADGE.request),
    endShiftStatus: getActionStatus(state, END_REMOTE_SHIFT.request),
  };
}

/**
 * With no second argument, `connect` also passes the store's `dispatch` to the view as a prop.
 */
export const EmployeeInfoScreen = connect(mapStateToProps)(EmployeeInfoScreenView);
