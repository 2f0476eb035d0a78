/*
 * Shows a single task and runs its requests: actions go out through dispatch, and their outcomes
 * come back as status props that componentDidUpdate turns into dialogs, follow-up requests or
 * navigation. Mounting asks for the task, and that reply triggers the request for its records.
 * Outside edit mode the list draws the store's records; in edit mode it draws a local copy, which
 * drags and removals change and the checkmark sends whole. Records added meanwhile are merged into
 * the copy. The connect wrapper at the end derives the props from the store and the route
 * parameters.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenProps, type ScreenState} from '../app';
import {ClientInfo} from '../app/ClientInfo';
import type {Shell} from '../app/ShellContext';
import {t} from '../i18n';
import {
  UPDATE_MEDIA_ASSET,
  UPLOAD_MEDIA_ASSET,
  updateMediaAsset,
  uploadMediaAsset,
} from '../media/mediaActions';
import {MediaTableName, MediaType, type MediaAssetInfo} from '../media/mediaTypes';
import {isPickCancelled, pickImage} from '../media/photos/pickImage';
import {
  AudioRecorderDialog,
  type AudioRecorderDialogHandle,
} from '../media/voice/AudioRecorderDialog';
import {BottomBar} from '../patrol/scan/BottomBar';
import {getShiftInfo} from '../patrol/shift/shiftSelectors';
import type {DeviceServices, Position} from '../platform';
import {hasPermission} from '../session/authSelectors';
import type {ActionStatusView} from '../store/actionStatus';
import {getActionStatus, type StateWithRequests} from '../store/requestsSelectors';
import {
  ConfirmListDialog,
  EditBoxDialog,
  FloatingActionButton,
  FloatingActionMenu,
  KitText,
  List,
  palette,
  type ConfirmListDialogHandle,
  type DragEndInfo,
  type EditBoxDialogHandle,
  type ListPlacement,
  type ListRenderInfo,
  type MenuAdapter,
} from '../ui';
import {EditTaskDialog, type EditTaskDialogHandle} from './EditTaskDialog';
import {
  addTaskRecord,
  completeTask,
  deleteTask,
  editTask,
  enableTask,
  requestTask,
  requestTaskLog,
  requestTaskRecords,
  updateTaskRecords,
} from './taskActions';
import {
  canComplete,
  makeTaskInfoSelectors,
  mapTaskLog,
  type StateWithTaskInfo,
  type TaskInfoView,
  type TaskLogRow,
} from './taskInfoSelectors';
import {TaskInfoHeader} from './TaskInfoHeader';
import type {TaskInfoMenuHandlers} from './taskInfoMenu';
import type {TaskInfoParams} from './taskListSelectors';
import {TaskRecordRow} from './TaskRecordRow';
import {getTask} from './taskSelectors';
import type {TaskID, TaskLogEntry, TaskRecord} from './taskTypes';

type TaskInfoRootState = StateWithTaskInfo & StateWithRequests;

export interface TaskInfoScreenProps extends ScreenProps {
  taskID: TaskID;
  params: TaskInfoParams;
  /**
   * True when the store has the task itself; info can still be read when it is false, and titles
   * then fall back to the route parameters.
   */
  held: boolean;
  info: TaskInfoView;
  records: readonly TaskRecord[];
  canComplete: boolean;
  shiftSiteID: unknown;
  canEdit: boolean;
  taskStatus: ActionStatusView;
  taskLogStatus: ActionStatusView;
  completeStatus: ActionStatusView;
  enableStatus: ActionStatusView;
  editStatus: ActionStatusView;
  deleteStatus: ActionStatusView;
  reorderStatus: ActionStatusView;
  addRecordStatus: ActionStatusView;
  uploadStatus: ActionStatusView;
  captionStatus: ActionStatusView;
}

interface TaskInfoScreenState extends ScreenState {
  editMode: boolean;
  /** The copy of the records being edited; empty outside edit mode. */
  taskRecords: readonly TaskRecord[];
  /** Records taken out of the copy during this edit: a later arrival never brings them back. */
  removed: readonly string[];
}

/**
 * Ids are compared as strings throughout, so 7 and '7' count as the same record in the sets and as
 * list keys.
 */
const idOf = (record: TaskRecord) => String(record.taskRecordID);

/** One task: its records, completion, log, and for managers the edit mode. */
export class TaskInfoScreenView
  extends Screen<TaskInfoScreenProps, TaskInfoScreenState>
  implements TaskInfoMenuHandlers
{
  /**
   * The dialog handles are filled by ref callbacks in renderContent and are null while unmounted,
   * hence the optional calls on them.
   */
  editTaskDialog: EditTaskDialogHandle | null = null;
  recordDialog: EditBoxDialogHandle | null = null;
  logDialog: ConfirmListDialogHandle<TaskLogRow> | null = null;
  audioDialog: AudioRecorderDialogHandle | null = null;

  /**
   * A task opened with isNew starts in edit mode with an empty copy; records that arrive later
   * enter it through takeIn.
   */
  constructor(props: TaskInfoScreenProps) {
    super(props);
    this.state = {
      loaderVisible: false,
      editMode: props.params.isNew === true,
      taskRecords: [],
      removed: [],
    };
  }

  private get services(): DeviceServices {
    return (this.context as Shell).services;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
  }

  /**
   * Runs after each update and passes every status to handleRequest with its follow-up. The
   * records are compared first, so additions are taken in from the store's change even if their
   * status was overwritten by a later one.
   */
  override componentDidUpdate(prevProps: TaskInfoScreenProps): void {
    const p = this.props;
    // Records the slice gains during an edit join the copy, whichever reply named them.
    if (this.state.editMode && p.records !== prevProps.records) {
      // Just ids absent from the previous props are new: going from 1, 2, 3 to 1, 2, 3, 4 passes
      // on record 4 alone. The state change this causes leaves the records prop as it was, so the
      // block does not trigger itself again.
      const before = new Set(prevProps.records.map(idOf));
      this.takeIn(p.records.filter(record => !before.has(idOf(record))));
    }
    this.handleRequest(p.taskStatus, () => this.dispatch(requestTaskRecords(p.taskID)));
    this.handleRequest<TaskLogEntry[] | undefined>(p.taskLogStatus, log => this.showLog(log));
    // The screen is left when the user closes the message, not as soon as the reply arrives.
    this.handleRequest(p.completeStatus, () =>
      this.okDialog?.show({
        title: ClientInfo.APP_NAME,
        message: t('task_info_completed'),
        onPress: () => this.popToRoot(),
      }),
    );
    this.handleRequest(p.enableStatus, () => undefined);
    this.handleRequest(p.editStatus, () => undefined);
    this.handleRequest(p.deleteStatus, () => this.popScreen());
    // The copy stays on screen until the reorder has gone through; dropping it earlier would show
    // the old order in between.
    this.handleRequest(p.reorderStatus, () =>
      this.setState({editMode: false, taskRecords: [], removed: []}),
    );
    // The same record may also arrive through the records comparison above; takeIn ignores the
    // second arrival, whichever comes first.
    this.handleRequest<TaskRecord>(p.addRecordStatus, record => this.takeIn([record]));
    // The media statuses are shared with other screens: only the one in front acts on them.
    this.handleRequest<{mediaAssetInfo: MediaAssetInfo}>(
      p.uploadStatus,
      payload => this.onUploaded(payload?.mediaAssetInfo),
      undefined,
      true,
    );
    this.handleRequest(p.captionStatus, () => undefined, undefined, true);
  }

  /**
   * Appends records to the end of the copy, leaving out those it already has, those removed during
   * this edit and entries without an id.
   */
  private takeIn(records: readonly TaskRecord[]): void {
    if (!this.state.editMode) return;
    // The updater form matters: two calls in one update each see the other's additions, so record
    // 4 arriving by both routes is appended once. Returning null skips the render when nothing is
    // new.
    this.setState(state => {
      const held = new Set([...state.taskRecords.map(idOf), ...state.removed]);
      const fresh = records.filter(r => r && r.taskRecordID !== undefined && !held.has(idOf(r)));
      return fresh.length === 0 ? null : {taskRecords: [...state.taskRecords, ...fresh]};
    });
  }

  /**
   * Editing needs the update_task permission. An unknown active state counts as not active, so a
   * permitted user sees exactly one of enable and disable.
   */
  override onMenuShow(adapter: MenuAdapter): void {
    const {canEdit, held, info} = this.props;
    // Without the stored task an edit would have no title or description to send back.
    adapter.showItem('edit_task', canEdit && held);
    adapter.showItem('enable', canEdit && info.active !== true);
    adapter.showItem('disable', canEdit && info.active === true);
    adapter.showItem('delete_task', canEdit);
  }

  /**
   * The stored title wins over the one passed by the route, which may be out of date.
   */
  private taskName(): string {
    return this.props.info.title ?? this.props.params.title ?? '';
  }

  onRefresh(): void {
    this.dispatch(requestTask(this.props.taskID));
  }

  /**
   * Copies the records before the dialog opens, so edit mode is on whatever the user does with the
   * dialog. Cancelling it skips the title and expiry change and leaves the list editable.
   */
  onEditTask(): void {
    const {info, records} = this.props;
    this.setState({editMode: true, taskRecords: [...records], removed: []});
    // A missing expiry is sent as null so that the key is present and replaces any date the dialog
    // still has from an earlier opening.
    this.editTaskDialog?.show({
      taskInfo: {title: info.title, dateExpiry: info.dateExpiry ?? null},
      onPositivePress: ({title, dateExpiry}) =>
        this.dispatch(
          editTask([this.props.taskID, dateExpiry === undefined ? {title} : {title, dateExpiry}]),
        ),
    });
  }

  onEnable(): void {
    this.dispatch(enableTask({taskID: this.props.taskID, enabled: true}));
  }

  /**
   * Disabling asks first, whereas enabling is dispatched straight away.
   */
  onDisable(): void {
    this.confirmDialog?.show({
      message: t('task_disable_ask', {taskName: this.taskName()}),
      onPositivePress: () => this.dispatch(enableTask({taskID: this.props.taskID, enabled: false})),
    });
  }

  onTaskLog(): void {
    this.dispatch(requestTaskLog(this.props.taskID));
  }

  onDeleteTask(): void {
    this.confirmDialog?.show({
      message: t('task_info_delete_task_ask', {taskName: this.taskName()}),
      onPositivePress: () => this.dispatch(deleteTask(this.props.taskID)),
    });
  }

  /**
   * An absent or empty log gives zero rows and a notice in place of an empty list.
   */
  private showLog(log: readonly TaskLogEntry[] | undefined): void {
    const rows = mapTaskLog(log);
    if (rows.length === 0) {
      this.okDialog?.show({title: ClientInfo.APP_NAME, message: t('task_info_task_log_empty')});
      return;
    }
    this.logDialog?.show({
      title: t('task_info_task_log'),
      data: rows,
      onPositivePress: () => undefined,
    });
  }

  /**
   * Completion goes through a chain: site check, question, GPS check, position, and then the
   * request. Stopping at any step before the last sends nothing.
   */
  onCompleteTask = (): void => {
    const {taskID, shiftSiteID} = this.props;
    // Names the empty forms one by one instead of testing for falsiness, so a site id of 0 would
    // pass.
    if (shiftSiteID === undefined || shiftSiteID === null || shiftSiteID === '') {
      this.okDialog?.show({title: ClientInfo.APP_NAME, message: t('enter_site_message')});
      return;
    }
    this.confirmDialog?.show({
      title: t('task_info_complete_task'),
      message: t('task_info_complete_task_ask'),
      onPositivePress: () =>
        this.requireGPS(() => {
          // The failure handler is the second argument of then, so it answers a failed position
          // request and not an error thrown while dispatching. Having no position does not block
          // completion: closing the message sends the request with the taskID alone.
          this.services.location.requestGPS().then(
            (position: Position) =>
              this.dispatch(
                completeTask({taskID, latitude: position.latitude, longitude: position.longitude}),
              ),
            (error: unknown) =>
              this.okDialog?.show({
                title: ClientInfo.APP_NAME,
                message: error instanceof Error ? error.message : String(error),
                onPress: () => this.dispatch(completeTask({taskID})),
              }),
          );
        }),
    });
  };

  /**
   * Throws away the order and the removals, which exist just in the copy. Records added during the
   * edit were dispatched at once and are not undone here.
   */
  onCancelEdit = (): void => {
    this.setState({editMode: false, taskRecords: [], removed: []});
  };

  /**
   * Sends the ids of the whole copy in their drawn order, so a removal is expressed by absence:
   * with 1, 2, 3 stored, sending 3, 1 moves 3 to the front and drops 2. Edit mode is not closed
   * here; that waits for the reply.
   */
  onFinishEdit = (): void => {
    this.dispatch(
      updateTaskRecords({
        taskID: this.props.taskID,
        taskRecordIDs: this.state.taskRecords.map(record => record.taskRecordID),
      }),
    );
  };

  /**
   * The id is remembered as well as filtered out, otherwise a late reply naming this record would
   * append it again.
   */
  onRemoveTaskRecord(record: TaskRecord): void {
    this.setState(state => ({
      taskRecords: state.taskRecords.filter(r => idOf(r) !== idOf(record)),
      removed: [...state.removed, idOf(record)],
    }));
  }

  /**
   * The target index applies after the row has been taken out. From 0 to 2 in 1, 2, 3: taking out
   * 1 leaves 2, 3, and inserting at 2 gives 2, 3, 1. If no row is found at the starting index, the
   * copy stays as it is.
   */
  onDragEnd = ({from, to}: DragEndInfo): void => {
    this.setState(state => {
      const next = [...state.taskRecords];
      const [moved] = next.splice(from, 1);
      if (moved === undefined) return null;
      next.splice(to, 0, moved);
      return {taskRecords: next};
    });
  };

  /**
   * The dispatch does not touch the copy; the new record enters it when the store or the status
   * reports it.
   */
  onAddRecord = (): void => {
    this.recordDialog?.show({
      title: t('note_info_add_record'),
      text: '',
      nonEmpty: true,
      onPositivePress: (content: string) =>
        this.dispatch(addTaskRecord({taskID: this.props.taskID, taskRecord: {content}})),
    });
  };

  /**
   * The upload alone creates no record. That happens in onUploaded, once the upload status comes
   * back for this task.
   */
  onAddPhoto = (): void => {
    pickImage(this.services).then(
      uri =>
        this.dispatch(
          uploadMediaAsset({
            uri,
            mediaAssetInfo: {
              entityID: this.props.taskID,
              tableName: MediaTableName.TASKS,
              type: MediaType.PHOTO,
            },
          }),
        ),
      (reason: unknown) => {
        // A cancel or a failed camera adds nothing.
        if (!isPickCancelled(reason)) console.warn('No photo for the task:', reason);
      },
    );
  };

  /**
   * Follows the same route as a photo, with the recording's size added, but its record is created
   * without asking for a caption.
   */
  onAddVoiceMemo = (): void => {
    this.audioDialog?.show({
      playback: false,
      onRecord: ({uri, size}) =>
        this.dispatch(
          uploadMediaAsset({
            uri,
            mediaAssetInfo: {
              entityID: this.props.taskID,
              tableName: MediaTableName.TASKS,
              type: MediaType.VOICE_MEMO,
              size,
            },
          }),
        ),
    });
  };

  /** An upload for this task becomes a record; a photo first asks for its caption. */
  private onUploaded(info: MediaAssetInfo | undefined): void {
    // Upload statuses are not tied to one task, so table and entity are both checked. The ids are
    // compared as strings because their types may differ.
    const {taskID} = this.props;
    if (
      !info ||
      info.tableName !== MediaTableName.TASKS ||
      String(info.entityID) !== String(taskID)
    ) {
      return;
    }
    const mediaAssetID = info.mediaAssetID;
    if (info.type !== MediaType.PHOTO) {
      this.dispatch(addTaskRecord({taskID, taskRecord: {mediaAssetID}}));
      return;
    }
    // The file is already uploaded at this point, so both buttons add the record; declining just
    // leaves out the description. An empty caption is accepted too.
    this.recordDialog?.show({
      title: t('note_info_set_description'),
      text: '',
      nonEmpty: false,
      onPositivePress: (description: string) => {
        // The caption is sent twice, once for the media asset and once with the new record.
        this.dispatch(updateMediaAsset({description, mediaAssetInfo: info}));
        this.dispatch(
          addTaskRecord({taskID, taskRecord: {mediaAssetID, mediaAssetDescription: description}}),
        );
      },
      onNegativePress: () => this.dispatch(addTaskRecord({taskID, taskRecord: {mediaAssetID}})),
    });
  }

  /**
   * An arrow property, so it keeps its this when handed to the list, and it reads the edit mode at
   * the time of each call.
   */
  renderRecord = ({
    item,
    index,
    drag,
  }: ListRenderInfo<TaskRecord>): React.ReactElement<ListPlacement> => (
    <TaskRecordRow
      record={item}
      index={index}
      editing={this.state.editMode}
      onRemove={() => this.onRemoveTaskRecord(item)}
      drag={drag}
    />
  );

  override renderContent(): React.ReactNode {
    const {info, params, records, canEdit} = this.props;
    const {editMode, taskRecords} = this.state;
    // Takes the first count above zero, stored value before route value: 0 stored and 3 from the
    // route gives 3, while two zeros give undefined and the header draws no number.
    const count = [info.numCompleted, params.numCompleted].find(
      (n): n is number => typeof n === 'number' && n > 0,
    );
    return (
      <View style={styles.content} testID="screen-TaskInfo">
        <TaskInfoHeader
          title={info.title ?? params.title}
          count={count}
          active={info.active === undefined ? undefined : info.active}
          editMode={editMode}
          onCancelEdit={this.onCancelEdit}
          onFinishEdit={this.onFinishEdit}
        />
        <View style={styles.body}>
          <List
            data={editMode ? taskRecords : records}
            keyExtractor={idOf}
            renderItem={this.renderRecord}
            draggable={editMode && canEdit}
            onDragEnd={this.onDragEnd}
          />
          {this.props.canComplete && !editMode ? (
            <FloatingActionButton
              testID="task-complete"
              iconName="task"
              label={t('task_info_complete_task')}
              onPress={this.onCompleteTask}
            />
          ) : null}
          {editMode && canEdit ? (
            <FloatingActionMenu
              testID="task-add-menu"
              items={[
                {
                  iconName: 'text-record',
                  label: t('note_info_add_record'),
                  onPress: this.onAddRecord,
                  testID: 'task-add-text',
                },
                {
                  iconName: 'camera',
                  label: t('note_info_add_photo'),
                  onPress: this.onAddPhoto,
                  testID: 'task-add-photo',
                },
                {
                  iconName: 'microphone',
                  label: t('note_info_voice_memo'),
                  onPress: this.onAddVoiceMemo,
                  testID: 'task-add-voice',
                },
              ]}
            />
          ) : null}
        </View>
        <BottomBar owner={this} />
        <EditTaskDialog
          title={t('task_info_edit_task')}
          ref={d => void (this.editTaskDialog = d)}
        />
        <EditBoxDialog autoFocus ref={d => void (this.recordDialog = d)} />
        <ConfirmListDialog<TaskLogRow>
          ref={d => void (this.logDialog = d)}
          renderItem={({item}) => <LogRow row={item} />}
        />
        <AudioRecorderDialog ref={d => void (this.audioDialog = d)} />
      </View>
    );
  }
}

/** One completion: the local date-time, a divider, the user (the kit's list keeps to half the window). */
function LogRow({row}: {row: TaskLogRow}): React.JSX.Element {
  // A missing date is drawn as empty text, which keeps the divider and the name in place.
  return (
    <View style={styles.logRow}>
      <KitText style={styles.logText}>{row.dateCreated ?? ''}</KitText>
      <View style={styles.logDivider} />
      <KitText style={styles.logText}>{row.userCreatedName}</KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {flex: 1},
  body: {flex: 1},
  logRow: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8},
  logText: {color: palette.primary.black, fontSize: 14},
  logDivider: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: 10,
    backgroundColor: palette.other.grey,
  },
});

/**
 * Returns a function instead of props, so React Redux runs the outer part once per mounted screen
 * and each one has its own pair of selectors. componentDidUpdate compares records by identity, so
 * a selector that built a new array on each call would make that comparison run every time.
 */
function mapStateToProps() {
  const {getTaskInfo, getTaskRecordsItems} = makeTaskInfoSelectors();
  return (state: TaskInfoRootState, own: ScreenProps) => {
    // Without route parameters this falls back to an empty object, and taskID is then undefined.
    const params = (own.route.params ?? {}) as TaskInfoParams;
    const taskID = params.taskID;
    return {
      taskID,
      params,
      held: getTask(state, taskID) !== undefined,
      info: getTaskInfo(state, taskID),
      records: getTaskRecordsItems(state, taskID),
      canComplete: canComplete(state, params.shiftID),
      shiftSiteID: getShiftInfo(state).siteID,
      canEdit: hasPermission(state, 'update_task'),
      taskStatus: getActionStatus(state, requestTask),
      taskLogStatus: getActionStatus(state, requestTaskLog),
      completeStatus: getActionStatus(state, completeTask),
      enableStatus: getActionStatus(state, enableTask),
      editStatus: getActionStatus(state, editTask),
      deleteStatus: getActionStatus(state, deleteTask),
      reorderStatus: getActionStatus(state, updateTaskRecords),
      addRecordStatus: getActionStatus(state, addTaskRecord),
      uploadStatus: getActionStatus(state, UPLOAD_MEDIA_ASSET.request),
      captionStatus: getActionStatus(state, UPDATE_MEDIA_ASSET.request),
    };
  };
}

export const TaskInfoScreen = connect(mapStateToProps)(TaskInfoScreenView);
