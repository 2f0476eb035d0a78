/*
 * Maps the entry picked from a plan row's long-press picker to its effect: a store action
 * dispatched at once, a dialog whose answer dispatches it, or a call that starts adding an item.
 * The two run functions keep no state; they reach the screen through a RowEditor and build the
 * action from the item's id and the editor's `siteID`, which names the plan that a success
 * changes. Neither waits for a result, and a dialog that never calls back leaves the store
 * untouched.
 */
import {ClientInfo} from '../../../app/ClientInfo';
import {t} from '../../../i18n';
import type {Action} from '../../../store/actions';
import {
  deleteCheckpoint,
  disableCheckpoint,
  enableCheckpoint,
  makeMaster,
  removeMaster,
  renameCheckpoint,
  switchGPS,
} from '../checkpointActions';
import type {PlanKey, SitePlanRow} from '../planTypes';
import {deleteArea, disableArea, enableArea, renameArea} from '../sitePlanActions';
import type {AreaAction, CheckpointAction} from './rowActions';

/**
 * What the entries of the row pickers act through: the plan's site, the store
 * and the screen's dialogs. Enabling, master and GPS act at once; renaming
 * after its edit box; disabling and deleting after a question.
 */
export interface RowEditor {
  readonly siteID: PlanKey;
  dispatch(action: Action): unknown;
  /**
   * `text` is the item's present name; what `onName` receives goes into the rename action as it
   * is.
   */
  editName(title: string, text: string, onName: (name: string) => void): void;
  confirm(title: string, message: string, onYes: () => void): void;
  addCheckpoint(areaID: PlanKey): void;
  addArea(parentAreaID: PlanKey): void;
}

/** Runs an entry of an area's picker. */
export function runAreaAction(
  editor: RowEditor,
  action: AreaAction,
  areaID: PlanKey,
  areaName: string,
): void {
  const {siteID} = editor;
  // The switch has no default: an entry added to AreaAction needs a case here, or picking it does
  // nothing.
  switch (action) {
    case 'add_checkpoint':
      return editor.addCheckpoint(areaID);
    case 'add_area':
      return editor.addArea(areaID);
    case 'rename':
      return editor.editName(t('rename_area'), areaName, name =>
        editor.dispatch(renameArea({areaID, name, siteID})),
      );
    case 'enable':
      editor.dispatch(enableArea({areaID, siteID}));
      return;
    case 'disable':
      return editor.confirm(ClientInfo.APP_NAME, t('area_disable_ask', {areaName}), () =>
        editor.dispatch(disableArea({areaID, siteID})),
      );
    case 'delete':
      return editor.confirm(t('delete_area'), t('area_delete_ask', {areaName}), () =>
        editor.dispatch(deleteArea({areaID, siteID})),
      );
  }
}

/** Runs an entry of a checkpoint's picker. */
export function runCheckpointAction(
  editor: RowEditor,
  action: CheckpointAction,
  checkpointID: PlanKey,
  row: SitePlanRow,
): void {
  const {siteID} = editor;
  const checkpointName = row.title;
  const ref = {checkpointID, siteID};
  switch (action) {
    case 'rename':
      return editor.editName(t('rename_checkpoint'), checkpointName, name =>
        editor.dispatch(renameCheckpoint({...ref, name})),
      );
    case 'make_master':
      editor.dispatch(makeMaster(ref));
      return;
    case 'remove_master':
      editor.dispatch(removeMaster(ref));
      return;
    case 'enable_gps':
    case 'disable_gps':
      // Both entries send the same action, carrying the row's present state and not the wanted
      // one: picking disable_gps on a row with GPS on sends `gps: true`.
      editor.dispatch(switchGPS({...ref, gps: row.gps === true}));
      return;
    case 'enable':
      editor.dispatch(enableCheckpoint(ref));
      return;
    case 'disable':
      return editor.confirm(
        ClientInfo.APP_NAME,
        t('checkpoint_disable_ask', {checkpointName}),
        () => editor.dispatch(disableCheckpoint(ref)),
      );
    case 'delete':
      return editor.confirm(
        t('delete_checkpoint'),
        t('checkpoint_delete_ask', {checkpointName}),
        () => editor.dispatch(deleteCheckpoint(ref)),
      );
  }
}
