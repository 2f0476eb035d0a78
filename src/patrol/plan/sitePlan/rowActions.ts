import {t} from '../../../i18n';

export type AreaAction = 'add_checkpoint' | 'add_area' | 'rename' | 'enable' | 'disable' | 'delete';

export type CheckpointAction =
  | 'rename'
  | 'make_master'
  | 'remove_master'
  | 'enable_gps'
  | 'disable_gps'
  | 'enable'
  | 'disable'
  | 'delete';

/** One entry of a row's long-press picker. */
export interface RowAction<A extends string> {
  readonly key: A;
  readonly name: string;
}

export const actionName = (entry: {name: string}): string => entry.name;

/** An area's entries, in the picker's order; none for a user who may not edit the plan. */
export function areaActions(active: boolean, canEdit: boolean): RowAction<AreaAction>[] {
  if (!canEdit) {
    return [];
  }
  return [
    {key: 'add_checkpoint', name: t('add_checkpoint')},
    {key: 'add_area', name: t('add_area')},
    {key: 'rename', name: t('rename')},
    active ? {key: 'disable', name: t('disable')} : {key: 'enable', name: t('enable')},
    {key: 'delete', name: t('delete')},
  ];
}

export interface CheckpointFlags {
  readonly master?: boolean;
  readonly gps?: boolean;
  readonly active?: boolean;
}

/** A checkpoint's entries, in the picker's order; none for a user who may not edit the plan. */
export function checkpointActions(
  {master, gps, active}: CheckpointFlags,
  canEdit: boolean,
): RowAction<CheckpointAction>[] {
  if (!canEdit) {
    return [];
  }
  return [
    {key: 'rename', name: t('rename')},
    master === true
      ? {key: 'remove_master', name: t('checkpoint_remove_master')}
      : {key: 'make_master', name: t('checkpoint_make_master')},
    gps === true
      ? {key: 'disable_gps', name: t('disable_gps')}
      : {key: 'enable_gps', name: t('enable_gps')},
    active === true ? {key: 'disable', name: t('disable')} : {key: 'enable', name: t('enable')},
    {key: 'delete', name: t('delete')},
  ];
}
