/*
 * Lists the shifts of a user or a site for one month, with totals and a month picker in the
 * header. The month is component state: mounting fetches the current month, and a new date from
 * the calendar dialog changes the state, after which componentDidUpdate fetches again. The answers
 * come back through the store as rows and totals for the subject that mapStateToProps picked. A
 * tapped row leads to the statistics of its shift.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, WINDOW_WIDTH, type ScreenProps, type ScreenState} from '../../app';
import {t} from '../../i18n';
import {getUserInfo, type StateWithSession} from '../../session/authSelectors';
import {
  CalendarDialog,
  Icon,
  KitText,
  List,
  ListItem,
  palette,
  screenStyles,
  type CalendarDialogHandle,
  type RefreshingScreen,
} from '../../ui';
import {BottomBar} from '../scan/BottomBar';
import {requestWorkLog} from './reportActions';
import {ReportHeader} from './ReportHeader';
import {
  WorkLogSubjectType,
  type WorkLogInfo,
  type WorkLogRow,
  type WorkLogSubject,
} from './reportTypes';
import {monthLabel} from './monthLabel';
import {getWorkLogInfo, getWorkLogItems, type StateWithWorkLog} from './workLogSelectors';

export interface WorkLogScreenProps extends ScreenProps {
  /**
   * Left as `unknown` because it can come straight from the route params; onRefresh checks it
   * before use.
   */
  subjectID: unknown;
  subjectType: WorkLogSubject;
  name: string;
  items: readonly WorkLogRow[];
  info: WorkLogInfo;
}

interface WorkLogScreenState extends ScreenState {
  /** Any instant of the month shown. */
  date: Date;
}

/**
 * The shifts of one month of a user or a site. It reads no request status:
 * after a failed fetch the list fetched before stays under the new month.
 */
export class WorkLogScreenView
  extends Screen<WorkLogScreenProps, WorkLogScreenState>
  implements RefreshingScreen
{
  /**
   * Set by the ref callback in renderContent and null while no dialog is mounted. The dialog is
   * opened through this handle, not through a prop.
   */
  private calendar: CalendarDialogHandle | null = null;

  constructor(props: WorkLogScreenProps) {
    super(props);
    this.state = {loaderVisible: false, date: new Date()};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  /**
   * Dates are compared by reference. Confirming the dialog unchanged hands back the same object
   * and fetches nothing, while a tapped month is a new object and fetches even if it names the
   * same month.
   */
  override componentDidUpdate(_props: WorkLogScreenProps, previous: WorkLogScreenState): void {
    // A month tapped in the dialog is a new date even when it is the month shown.
    if (previous.date !== this.state.date) {
      // By now the state holds the new date, which onRefresh reads. Called straight after
      // setState, it could still read the old one.
      this.onRefresh();
    }
  }

  /**
   * Sends nothing for a missing, null or empty ID; an ID of 0 passes the check.
   */
  onRefresh(): void {
    const {subjectID, subjectType} = this.props;
    if (subjectID !== undefined && subjectID !== null && subjectID !== '') {
      this.dispatch(requestWorkLog({date: this.state.date, id: subjectID, type: subjectType}));
    }
  }

  /**
   * The dialog gets the current date and the callback each time it is shown. The callback only
   * stores the date; the fetch follows from the state change.
   */
  private openCalendar = () =>
    this.calendar?.show({date: this.state.date, onPositivePress: date => this.setState({date})});

  /**
   * Passes the employee's name along with the shift ID, so the statistics screen can be given a
   * name before its record has arrived.
   */
  private renderRow = ({item}: {item: WorkLogRow}) => (
    <ListItem
      title={item.title}
      titleColor={item.titleColor}
      iconName="stopwatch"
      iconColor={item.iconColor}
      subtitle={item.subtitle}
      subtitleColor={palette.secondary.grey}
      rightTitle={item.rightTitle}
      onPress={() =>
        this.pushScreen('ShiftStats', {shiftID: item.shiftID, userName: item.fullName})
      }
    />
  );

  /**
   * Fills the right side of the header's lower row. The figures come from the store with the rows
   * and not from the date in state, so they change when an answer arrives and not when a month is
   * tapped.
   */
  private renderTotals(): React.ReactNode {
    const {totalShifts, timeWorked} = this.props.info;
    return (
      <View style={styles.totals} testID="work-log-totals">
        <Icon name="stopwatch" size={16} color={palette.secondary.grey} />
        <KitText variant="h3" color={palette.primary.black} style={styles.figure}>
          {String(totalShifts)}
        </KitText>
        <Icon name="clock" size={16} color={palette.secondary.grey} />
        <KitText variant="h3" color={palette.primary.black} style={styles.figure}>
          {timeWorked}
        </KitText>
      </View>
    );
  }

  /**
   * The month label is drawn from state and changes at once, while the rows wait for the answer.
   * The label's form depends on WINDOW_WIDTH: at 349 March 2025 reads "2025 Mar", at 350 "2025
   * March".
   */
  override renderContent(): React.ReactNode {
    const {name, items} = this.props;
    return (
      <View style={styles.screen} testID="screen-WorkLog">
        <ReportHeader
          top={{iconName: 'history', title: name}}
          bottom={{
            iconName: 'calendar',
            iconColor: palette.primary.orange,
            title: (
              <TouchableOpacity
                accessibilityRole="button"
                testID="work-log-month"
                onPress={this.openCalendar}
              >
                <KitText variant="h3" color={palette.primary.orange}>
                  {monthLabel(this.state.date, WINDOW_WIDTH)}
                </KitText>
              </TouchableOpacity>
            ),
            rightTitle: this.renderTotals(),
          }}
        />
        <View style={screenStyles.body}>
          <List data={items} renderItem={this.renderRow} />
        </View>
        <BottomBar owner={this} />
        <CalendarDialog title={t('work_log')} ref={dialog => void (this.calendar = dialog)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  totals: {flexDirection: 'row', alignItems: 'center'},
  figure: {marginLeft: 4, marginRight: 8},
});

/**
 * Route params have no checked type here. `type` and `name` are tested in mapStateToProps; `id` is
 * passed on as it is.
 */
interface WorkLogParams {
  id?: unknown;
  type?: unknown;
  name?: unknown;
}

/**
 * Settles whose work log is shown. The params {type: 'sites', id: 202, name: 'Riverside Offices'}
 * give that site; with only a title, the ID and name of the signed-in user are used. The rows and
 * totals are selected with the same ID and type as the request, so the two must stay in step.
 */
function mapStateToProps(
  state: StateWithWorkLog & Pick<StateWithSession, 'auth'>,
  {route}: ScreenProps,
) {
  const params = (route.params ?? {}) as WorkLogParams;
  const user = getUserInfo(state);
  // Opened from the home menu (only a title in the params): the user's own work log.
  const subjectID = params.id ?? user?.userID;
  // Any type other than the site one, including a missing type, counts as a user.
  const subjectType: WorkLogSubject =
    params.type === WorkLogSubjectType.SITE ? WorkLogSubjectType.SITE : WorkLogSubjectType.USER;
  // The user's name steps in only when no string was handed over; an empty string is kept.
  return {
    subjectID,
    subjectType,
    name: typeof params.name === 'string' ? params.name : (user?.userName ?? ''),
    items: getWorkLogItems(state, subjectID, subjectType),
    info: getWorkLogInfo(state, subjectID, subjectType),
  };
}

export const WorkLogScreen = connect(mapStateToProps)(WorkLogScreenView);
