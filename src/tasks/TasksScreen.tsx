/*
 * Shows the tasks of the active site with search, filter and an add button, for guards or managers
 * depending on whether the user can use shifts. Mounting or refreshing dispatches a load; the
 * store then feeds sorted rows and header counts back through mapStateToProps, and the view
 * narrows the rows by its own filter and search state. Adding goes from the button through the
 * dialog to a dispatched request, whose success opens the new task. Request outcomes are picked up
 * in componentDidUpdate.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps, type ScreenState} from '../app';
import {t} from '../i18n';
import {BottomBar} from '../patrol/scan/BottomBar';
import type {StateWithShift} from '../patrol/shift/shiftSelectors';
import {canUseShifts, hasPermission, type StateWithSession} from '../session/authSelectors';
import {getActiveSite} from '../sites/siteSelectors';
import type {StateWithSelectedSite} from '../sites/siteSelectors';
import type {ActiveSite} from '../sites/siteTypes';
import type {ActionStatusView} from '../store/actionStatus';
import {getActionStatus, type StateWithRequests} from '../store/requestsSelectors';
import {
  FloatingActionButton,
  Header,
  HeaderContainer,
  HeaderWrapper,
  Icon,
  KitText,
  List,
  ListItem,
  palette,
  SearchBar,
  type ListPlacement,
  type MenuAdapter,
  type MenuPressEvent,
} from '../ui';
import {EditTaskDialog, type EditTaskDialogHandle} from './EditTaskDialog';
import {addTask, requestTasks} from './taskActions';
import {
  filterItem,
  getGuardTaskItems,
  getManagerTaskItems,
  getTasksHeaderInfo,
  type HeaderNumbers,
  type TaskFilter,
  type TaskListRow,
} from './taskListSelectors';
import type {StateWithTasks} from './taskSelectors';
import type {AddTaskSuccessPayload} from './taskTypes';
import {TitleNumbers} from './TitleNumbers';
import type {TasksMenuHandlers} from './tasksMenu';

type TasksRootState = StateWithTasks &
  Pick<StateWithSession, 'auth'> &
  StateWithShift &
  StateWithSelectedSite &
  StateWithRequests;

export interface TasksScreenProps extends ScreenProps {
  site: ActiveSite | null;
  shifts: boolean;
  canAdd: boolean;
  rows: readonly TaskListRow[];
  /**
   * Keyed by filter; a filter without an entry leaves the header's right side blank.
   */
  headerInfo: Readonly<Partial<Record<TaskFilter, HeaderNumbers>>>;
  tasksStatus: ActionStatusView;
  addTaskStatus: ActionStatusView;
}

interface TasksScreenState extends ScreenState {
  show: TaskFilter;
  /**
   * Undefined means the search bar is closed; an empty string means it is open with nothing typed,
   * which filters nothing out.
   */
  search?: string;
}

const ROW_GLYPH_SIZE = 18;

/** The tasks of the active site: the guard view (completion) or the manager view (enabled, expired). */
export class TasksScreenView
  extends Screen<TasksScreenProps, TasksScreenState>
  implements TasksMenuHandlers
{
  /**
   * Set by the ref callback in renderContent, and null again once the dialog unmounts.
   */
  editTaskDialog: EditTaskDialogHandle | null = null;

  constructor(props: TasksScreenProps) {
    super(props);
    this.state = {loaderVisible: false, show: 'all'};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  override componentDidUpdate(): void {
    // Runs after every props or state change, typing in the search bar included, so both statuses
    // are handed to handleRequest each time.
    const {tasksStatus, addTaskStatus} = this.props;
    // A finished load needs no step of its own, as the new rows arrive through props.
    this.handleRequest(tasksStatus, () => undefined);
    // The success payload becomes the route parameters, so it must carry what TaskInfo needs,
    // taskID above all; isNew marks the task as just created.
    this.handleRequest<AddTaskSuccessPayload>(addTaskStatus, task =>
      this.pushScreen('TaskInfo', {...task, isNew: true}),
    );
  }

  override onMenuShow(adapter: MenuAdapter): void {
    const {shifts} = this.props;
    // The filters offered must match the flags the rows carry: guard rows have no inactive flag
    // and manager rows no completion flags. A filter from the other view could therefore leave the
    // list empty.
    adapter.showItem('completed', shifts);
    adapter.showItem('not-completed', shifts);
    adapter.showItem('active', !shifts);
    adapter.showItem('inactive', !shifts);
  }

  onSearch(): void {
    // Toggles the bar. Closing it discards the text, so the full list of the current filter comes
    // back. The updater form reads the latest state.
    this.setState(state => ({search: state.search === undefined ? '' : undefined}));
  }

  /** Without an active site there is nothing to ask for: the list stays empty. */
  onRefresh(): void {
    const {site} = this.props;
    if (site) this.dispatch(requestTasks(site.siteID as string | number));
  }

  onFilterTask(event: MenuPressEvent): void {
    // The menu id is used as the filter key without a check, so ids in the menu must equal the
    // TaskFilter names; an unknown id would match no row.
    if (event.id) this.setState({show: event.id as TaskFilter});
  }

  /**
   * An arrow field, because it is handed to the button as a bare function and still needs this.
   */
  onAddTask = (): void => {
    this.editTaskDialog?.show({
      taskInfo: {title: '', dateExpiry: null},
      onPositivePress: ({title, dateExpiry}) => {
        // The site is read when the dialog is confirmed, not when it opens, so the task goes to
        // the site active at that moment; with none, nothing is sent.
        const {site} = this.props;
        if (site)
          this.dispatch(addTask({title, dateExpiry, siteID: site.siteID as string | number}));
      },
    });
  };

  renderRow = ({item}: {item: TaskListRow; index: number}): React.ReactElement<ListPlacement> => {
    // Manager rows carry no numCompleted and so show no number. For guards, 0 is drawn in red and
    // 2 in green.
    const count = item.numCompleted;
    return (
      <ListItem
        testID={`task-row-${item.key}`}
        iconName={item.glyph}
        title={item.title}
        subtitle={item.subtitle}
        onPress={() => this.pushScreen('TaskInfo', item.params)}
        rightTitle={
          <View style={styles.rowRight}>
            {typeof count === 'number' ? (
              <KitText
                style={[
                  styles.count,
                  {color: count > 0 ? palette.secondary.green : palette.secondary.red},
                ]}
              >
                {String(count)}
              </KitText>
            ) : null}
            {item.expired ? (
              <Icon name="sand-clock" size={ROW_GLYPH_SIZE} color={palette.secondary.red} />
            ) : null}
            {item.active === false ? (
              <Icon name="status-inactive" size={ROW_GLYPH_SIZE} color={palette.secondary.red} />
            ) : null}
          </View>
        }
      />
    );
  };

  override renderContent(): React.ReactNode {
    const {site, rows, headerInfo, canAdd} = this.props;
    const {show, search} = this.state;
    // Filters on each render and keeps the selector's order. The header numbers follow the filter
    // but not the search: with four tasks, one of them dated, searching "early" leaves one row
    // under "1 / 4".
    const shown = rows.filter(row => filterItem(row, show, search));
    return (
      <View style={styles.content} testID="screen-Tasks">
        <HeaderContainer>
          {search !== undefined ? (
            <SearchBar visible value={search} onChange={text => this.setState({search: text})} />
          ) : null}
          <HeaderWrapper>
            <Header
              type="single"
              iconName="site"
              iconBorder
              title={site?.siteName}
              rightTitle={<TitleNumbers numbers={headerInfo[show]} />}
            />
          </HeaderWrapper>
        </HeaderContainer>
        <View style={styles.body}>
          <List data={shown} keyExtractor={row => row.key} renderItem={this.renderRow} />
          {canAdd && site ? (
            <FloatingActionButton
              testID="tasks-add"
              iconName="plus"
              label={t('tasks_add_task')}
              onPress={this.onAddTask}
            />
          ) : null}
        </View>
        <BottomBar owner={this} />
        <EditTaskDialog
          title={t('tasks_add_task')}
          autoFocus
          ref={dialog => void (this.editTaskDialog = dialog)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: {flex: 1},
  body: {flex: 1},
  rowRight: {flexDirection: 'row', alignItems: 'center', gap: 6},
  count: {fontSize: 16},
});

function mapStateToProps(state: TasksRootState) {
  // Picks the row selector here, while getTasksHeaderInfo makes the same canUseShifts check
  // itself. Both must keep the same test, or the header would count for one view and the list show
  // the other.
  const shifts = canUseShifts(state);
  return {
    site: getActiveSite(state),
    shifts,
    canAdd: hasPermission(state, 'update_task'),
    rows: shifts ? getGuardTaskItems(state) : getManagerTaskItems(state),
    headerInfo: getTasksHeaderInfo(state),
    tasksStatus: getActionStatus(state, requestTasks),
    addTaskStatus: getActionStatus(state, addTask),
  };
}

export const TasksScreen = connect(mapStateToProps)(TasksScreenView);
