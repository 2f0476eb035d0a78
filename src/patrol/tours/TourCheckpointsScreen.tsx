/*
 * Shows a guard tour with the progress of a run and turns the user's choices into store actions.
 * Data and request statuses arrive as props; a button or menu entry dispatches a request, and its
 * outcome comes back as a changed status handled after the update. Editing works on a copy of the
 * checkpoint list in component state, which the picker can replace and which is sent as a whole on
 * confirmation. Outcomes left over from before the screen opened are cleared on mount, so what it
 * reacts to belongs to its own time on screen.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect} from 'react-redux';
import {Screen, type ScreenState, type Shell} from '../../app';
import {ClientInfo} from '../../app/ClientInfo';
import {t} from '../../i18n';
import type {ActionStatusView} from '../../store/actionStatus';
import {resetActionStatus} from '../../store/requestsActions';
import {
  EditBoxDialog,
  fixedLabels,
  FloatingActionButton,
  List,
  palette,
  screenStyles,
  type DragEndInfo,
  type EditBoxDialogHandle,
  type ListPlacement,
  type ListRenderInfo,
  type MenuAdapter,
} from '../../ui';
import {BottomBar} from '../scan/BottomBar';
import {
  deleteTour,
  enableTour,
  finishTour,
  makeRandomTour,
  renameTour,
  requestTourInfo,
  requestTourLog,
  startTour,
  updateTourCheckpoints,
} from './tourActions';
import type {TourCheckpointsMenuHandlers} from './tourCheckpointsMenu';
import {CheckpointRow, EditRow, RunRow} from './TourCheckpointRows';
import {TourCheckpointsHeader} from './TourCheckpointsHeader';
import {mapTourCheckpointsState, type TourCheckpointsScreenProps} from './tourCheckpointsState';
import {isSetID, moveEntry, tourAction} from './tourScreenModel';
import type {TourCheckpoint, TourCheckpointRow, TourKey} from './tourTypes';

interface TourCheckpointsScreenState extends ScreenState {
  /**
   * Switches the body between the tour's rows and the draggable list; the working list is empty
   * while this is false.
   */
  editing: boolean;
  /** The checkpoints being edited, in tour order. */
  working: readonly TourCheckpoint[];
}

/**
 * The start and end rows are told apart by kind and carry no data of their own; their dates are
 * looked up when they are drawn.
 */
type Row =
  | {kind: 'tour_started' | 'tour_ended'; key: string}
  | {kind: 'checkpoint'; key: string; row: TourCheckpointRow};

/** The working list's entry of a checkpoint: what an edit sends. */
const entryOf = (row: {checkpointID: TourKey; checkpointName?: string; active?: boolean}) => ({
  checkpointID: row.checkpointID,
  checkpointName: row.checkpointName,
  active: row.active,
});

/** A position's coordinates, or none when no position could be had. */
type Coordinates = {longitude?: number; latitude?: number};

/**
 * A promise can reject with any value, so something that is not an Error is turned into text.
 */
const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * One guard tour: its checkpoints with the progress of the run shown, the
 * start and finish of runs during a shift, and for users who may edit tours
 * the tour's edits and its checkpoint list.
 */
export class TourCheckpointsScreenView
  extends Screen<TourCheckpointsScreenProps, TourCheckpointsScreenState>
  implements TourCheckpointsMenuHandlers
{
  /**
   * Filled by the ref callback when the dialog mounts and set back to null when it unmounts, hence
   * the optional call where it is used.
   */
  renameDialog: EditBoxDialogHandle | null = null;

  constructor(props: TourCheckpointsScreenProps) {
    super(props);
    this.state = {loaderVisible: false, editing: false, working: []};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Comes before the refresh: clearing afterwards could reset the status of the run request that
    // the refresh has just sent.
    this.dropEarlierOutcomes();
    this.onRefresh();
  }

  /** The statuses this screen acts on, in the order it handles them. */
  private watchedStatuses(): readonly ActionStatusView[] {
    // Has to hold the same statuses as the update handler below. One handled there but missing
    // here would let an old outcome act on a newly opened screen.
    const p = this.props;
    return [
      p.renameTourStatus,
      p.tourLogStatus,
      p.startTourStatus,
      p.enableTourStatus,
      p.makeRandomTourStatus,
      p.updateTourCheckpointsStatus,
      p.finishTourStatus,
      p.deleteTourStatus,
    ];
  }

  /**
   * An outcome that arrived before this screen opened is not its own: a
   * finish sent from the home menu's offer with no tour open would otherwise
   * send this screen back to the home menu as soon as it opens.
   */
  private dropEarlierOutcomes(): void {
    for (const status of this.watchedStatuses()) {
      // A request still under way is left alone, so its outcome is handled here when it arrives.
      if (status.stage === 'SUCCESS' || status.stage === 'FAILURE') {
        // The reset is addressed by the request's action type, built from the status's id and the
        // suffix.
        this.dispatch(resetActionStatus(`${status.actionID}_REQUEST`));
      }
    }
  }

  override componentDidUpdate(prevProps: TourCheckpointsScreenProps): void {
    // Opened with a run alone: the tour is asked for once the run has named it.
    if (prevProps.tourID === undefined && this.props.tourID !== undefined) {
      this.requestInfo();
    }
    const p = this.props;
    // These requests need no step of their own on success, because the changed data reaches the
    // screen through its props; they still pass through the shared handling.
    const none = () => undefined;
    this.handleRequest(p.renameTourStatus, none);
    this.handleRequest(p.tourLogStatus, none);
    this.handleRequest(p.startTourStatus, none);
    this.handleRequest(p.enableTourStatus, none);
    this.handleRequest(p.makeRandomTourStatus, none);
    // Success is what ends editing. A refused list leaves both fields as they are, so the user can
    // correct it and send it again.
    this.handleRequest(p.updateTourCheckpointsStatus, () =>
      this.setState({editing: false, working: []}),
    );
    // Watched here alone, so a finish sent from the home menu's offer also returns the stack.
    this.handleRequest(p.finishTourStatus, () => this.popToRoot());
    // A deleted tour closes just this screen, whereas a finished run goes back to the root of the
    // stack.
    this.handleRequest(p.deleteTourStatus, () => this.popScreen());
  }

  override onMenuShow(adapter: MenuAdapter): void {
    const {canEdit, tourID, tourInfo} = this.props;
    // Until the tour is known there is nothing an edit could name.
    const edits = canEdit && tourID !== undefined;
    // A tour whose details have not arrived has neither flag set and counts as inactive and
    // static. Each pair below therefore offers exactly one entry when edits are allowed, and none
    // otherwise.
    const active = Boolean(tourInfo.active);
    const random = Boolean(tourInfo.random);
    adapter.showItem('edit', edits);
    adapter.showItem('rename', edits);
    adapter.showItem('disable', edits && active);
    adapter.showItem('enable', edits && !active);
    adapter.showItem('make_static', edits && random);
    adapter.showItem('make_dynamic', edits && !random);
    adapter.showItem('delete', edits);
  }

  private get services(): Shell['services'] {
    return (this.context as Shell).services;
  }

  /**
   * Users who may edit also get inactive checkpoints, since the flag sent along is their edit
   * permission.
   */
  private requestInfo(): void {
    const {tourID, canEdit} = this.props;
    if (tourID !== undefined) {
      this.dispatch(requestTourInfo({tourID, includeInactive: canEdit}));
    }
  }

  /**
   * Opened with run 7301 alone, the first step does nothing and the run is requested. Once it
   * names tour 4101, the update handler asks for the tour. With a tour but no run, the second step
   * is the one skipped.
   */
  onRefresh(): void {
    this.requestInfo();
    const {tourLogID} = this.props.tourInfo;
    if (isSetID(tourLogID)) {
      this.dispatch(requestTourLog(tourLogID));
    }
  }

  /**
   * Asks to confirm, then takes a position once location is on and allowed;
   * without a position the error is shown and the step runs without one.
   */
  private confirmThenLocate(message: string, step: (coordinates: Coordinates) => void): void {
    this.confirmDialog?.show({
      title: ClientInfo.APP_NAME,
      message,
      onPositivePress: () =>
        this.requireGPS(() => {
          // Both outcomes are handlers of the same then, so an error thrown by the step itself is
          // not mistaken for a failed position. On failure the step is passed on as the message's
          // follow-up, so it waits until the user has dismissed the message.
          this.services.location.requestGPS().then(
            ({latitude, longitude}) => step({longitude, latitude}),
            (error: unknown) => this.showError({message: errorText(error)}, () => step({})),
          );
        }),
    });
  }

  onStartTour = (): void => {
    const {siteID, tourID, tourInfo} = this.props;
    // Compares with the three empty forms one by one, so a numeric id of 0 would still count as a
    // site.
    if (siteID === undefined || siteID === null || siteID === '') {
      this.okDialog?.show({title: ClientInfo.APP_NAME, message: t('enter_site_message')});
      return;
    }
    if (tourID === undefined) return;
    // The tour's id is captured at the press, so the confirmation starts the tour the dialog named
    // even if the props change meanwhile. Without a position the spread adds no keys, and the
    // request carries no coordinates at all.
    this.confirmThenLocate(
      t('tours_start_dialog', {tourName: tourInfo.tourName ?? ''}),
      coordinates => this.dispatch(startTour({tourID, ...coordinates})),
    );
  };

  /** Asked whatever the percent; the finish is queued, so it never waits for the network. */
  onFinishTour = (): void => {
    const {tourLogID, tourName} = this.props.tourInfo;
    // Without a run there is nothing to end, so no dialog opens.
    if (!isSetID(tourLogID)) return;
    this.confirmThenLocate(t('tours_end_dialog', {tourName: tourName ?? ''}), coordinates =>
      this.dispatch(finishTour({tourLogID, ...coordinates})),
    );
  };

  onEdit(): void {
    // Takes a snapshot: entries keep the id, name and active flag and lose the run's progress.
    // Later changes to the stored tour do not reach the copy, and edits to the copy do not reach
    // the store.
    this.setState({editing: true, working: this.props.tourInfo.checkpoints.map(entryOf)});
  }

  onRename(): void {
    const {tourID, tourInfo} = this.props;
    if (tourID === undefined) return;
    // The dialog opens with the current name, and an unknown one gives an empty field.
    this.renameDialog?.show({
      text: tourInfo.tourName ?? '',
      onPositivePress: tourName => this.dispatch(renameTour({tourID, tourName})),
    });
  }

  /**
   * Disabling asks first, while enabling and the static/dynamic switch are sent straight away.
   */
  onDisable(): void {
    const {tourID, tourInfo} = this.props;
    if (tourID === undefined) return;
    this.confirmDialog?.show({
      title: ClientInfo.APP_NAME,
      message: t('tour_checkpoints_disable_tour_ask', {tourName: tourInfo.tourName ?? ''}),
      onPositivePress: () => this.dispatch(enableTour({tourID, enabled: false})),
    });
  }

  onEnable(): void {
    const {tourID} = this.props;
    if (tourID !== undefined) this.dispatch(enableTour({tourID, enabled: true}));
  }

  onMakeStatic(): void {
    const {tourID} = this.props;
    if (tourID !== undefined) this.dispatch(makeRandomTour({tourID, random: false}));
  }

  onMakeDynamic(): void {
    const {tourID} = this.props;
    if (tourID !== undefined) this.dispatch(makeRandomTour({tourID, random: true}));
  }

  /**
   * Confirming just sends the request; the screen closes when its success is seen in the update
   * handler, so a refused deletion leaves the tour open.
   */
  onDeleteTour(): void {
    const {tourID, tourInfo} = this.props;
    if (tourID === undefined) return;
    this.confirmDialog?.show({
      title: ClientInfo.APP_NAME,
      message: t('tour_checkpoints_delete_tour_ask', {tourName: tourInfo.tourName ?? ''}),
      onPositivePress: () => this.dispatch(deleteTour(tourID)),
    });
  }

  onSelectCheckpoints = (): void => {
    this.pushScreen('TourCheckpointsPicker', {
      tourName: this.props.tourInfo.tourName,
      checkpoints: this.state.working.map(entry => entry.checkpointID),
      // The picked list replaces the working one in tick order. The callback can set state because
      // this screen stays mounted beneath the picker, and nothing reaches the server until the
      // edit is confirmed.
      onResult: (picked: readonly TourCheckpoint[]) =>
        this.setState({working: picked.map(entryOf)}),
    });
  };

  /**
   * Ids are compared as text, so 3103 and '3103' count as the same checkpoint, and all entries
   * with that id leave the list.
   */
  private onRemove = (entry: TourCheckpoint): void => {
    this.setState(state => ({
      working: state.working.filter(e => String(e.checkpointID) !== String(entry.checkpointID)),
    }));
  };

  /**
   * Positions refer to the list as shown: moving from 0 to 3 in [3101, 3102, 3103, 3104] gives
   * [3102, 3103, 3104, 3101].
   */
  private onDragEnd = ({from, to}: DragEndInfo): void => {
    this.setState(state => ({working: moveEntry(state.working, from, to)}));
  };

  /** The screen stays in editing until the server has taken the list. */
  private onConfirmEdit = (): void => {
    const {tourID} = this.props;
    if (tourID !== undefined) {
      this.dispatch(updateTourCheckpoints({tourID, checkpoints: this.state.working}));
    }
  };

  /**
   * Dropping the copy is enough to undo everything, since the stored tour was never changed.
   */
  private onCancelEdit = (): void => {
    this.setState({editing: false, working: []});
  };

  private openCheckpoint = (row: TourCheckpointRow): void => {
    this.pushScreen('CheckpointInfo', {
      checkpointID: row.checkpointID,
      checkpointName: row.checkpointName,
    });
  };

  /**
   * Frames the checkpoints with a start and an end row, so a tour without checkpoints still shows
   * two rows. The index in the key, as in 3101-0, keeps keys distinct when a checkpoint occurs
   * twice.
   */
  private rows(): readonly Row[] {
    return [
      {kind: 'tour_started', key: 'tour_started'},
      ...this.props.tourInfo.checkpoints.map(
        (row, i): Row => ({kind: 'checkpoint', key: `${String(row.checkpointID)}-${i}`, row}),
      ),
      {kind: 'tour_ended', key: 'tour_ended'},
    ];
  }

  private renderRow = ({item}: ListRenderInfo<Row>): React.ReactElement<ListPlacement> => {
    const {tourInfo} = this.props;
    if (item.kind === 'checkpoint') {
      return <CheckpointRow row={item.row} onOpen={this.openCheckpoint} />;
    }
    return (
      <RunRow
        kind={item.kind}
        date={item.kind === 'tour_started' ? tourInfo.dateStarted : tourInfo.dateEnded}
      />
    );
  };

  /**
   * Hands the list's drag callback on to the row, which needs it to start a drag.
   */
  private renderEditRow = ({
    item,
    drag,
  }: ListRenderInfo<TourCheckpoint>): React.ReactElement<ListPlacement> => (
    <EditRow entry={item} onRemove={this.onRemove} drag={drag} />
  );

  private renderAction(): React.ReactNode {
    // The choice is made outside the component from the right to start and the run shown; a result
    // other than stop or play draws no button.
    const action = tourAction(this.props.canStart, this.props.tourInfo);
    if (action === 'stop') {
      return (
        <FloatingActionButton
          testID="tour-finish"
          iconName="stop"
          color={palette.secondary.red}
          label={fixedLabels.finishTour}
          onPress={this.onFinishTour}
        />
      );
    }
    if (action === 'play') {
      return (
        <FloatingActionButton
          testID="tour-start"
          iconName="play"
          label={fixedLabels.startTour}
          onPress={this.onStartTour}
        />
      );
    }
    return null;
  }

  override renderContent(): React.ReactNode {
    const {tourInfo, canEdit, siteName} = this.props;
    // Switching to editing swaps one list for another and leaves the header and bottom bar in
    // place; the header receives the working list's length to show as its count. The rename dialog
    // sits outside that switch, so its handle is available in both modes.
    const {editing, working} = this.state;
    return (
      <View style={styles.content} testID="screen-TourCheckpoints">
        <TourCheckpointsHeader
          tourInfo={tourInfo}
          siteName={siteName}
          canEdit={canEdit}
          editing={editing}
          editCount={working.length}
          onCancel={this.onCancelEdit}
          onConfirm={this.onConfirmEdit}
        />
        <View style={screenStyles.body}>
          {editing ? (
            <List
              draggable
              data={working}
              keyExtractor={(entry, i) => `${String(entry.checkpointID)}-${i}`}
              renderItem={this.renderEditRow}
              onDragEnd={this.onDragEnd}
            />
          ) : (
            <List data={this.rows()} keyExtractor={row => row.key} renderItem={this.renderRow} />
          )}
          {this.renderAction()}
          {editing ? (
            <FloatingActionButton
              testID="tour-pick-checkpoints"
              label={t('add_checkpoint')}
              onPress={this.onSelectCheckpoints}
            />
          ) : null}
        </View>
        <BottomBar owner={this} />
        <EditBoxDialog
          title={t('tour_checkpoints_rename_tour')}
          autoFocus
          ref={dialog => void (this.renameDialog = dialog)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: {flex: 1},
});

/**
 * The mapping provides the tour, the permissions and the request statuses together, so a status
 * change in the store is what triggers the update handler above.
 */
export const TourCheckpointsScreen = connect(mapTourCheckpointsState)(TourCheckpointsScreenView);
