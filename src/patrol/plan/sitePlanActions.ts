import {createLoadFamily, createRequestFamily} from '../../store/actions';
import type {PlanKey, SitePlanRoot} from './planTypes';

// The plan is a load; the area edits are plain operations. An edit's `siteID`
// names the plan its success changes; a parent of null is the site level.

/** Request: the site id; success: the site's plan. */
export const SITE_PLAN = createLoadFamily<PlanKey, SitePlanRoot, unknown>('SITE_PLAN');
export const sitePlanRequest = SITE_PLAN.request;
export const requestSitePlan = SITE_PLAN.request;
export const sitePlanSuccess = SITE_PLAN.success;
export const sitePlanFailure = SITE_PLAN.failure;

export interface CreateAreaParams {
  readonly name: string;
  readonly siteID: PlanKey;
  readonly parentAreaID?: PlanKey | null;
}

export interface CreatedArea extends CreateAreaParams {
  /** The server's id of the new area. */
  readonly areaID: PlanKey;
}

export const CREATE_AREA = createRequestFamily<CreateAreaParams, CreatedArea, unknown>(
  'CREATE_AREA',
);
export const createAreaRequest = CREATE_AREA.request;
export const createArea = CREATE_AREA.request;
export const createAreaSuccess = CREATE_AREA.success;
export const createAreaFailure = CREATE_AREA.failure;

/** An area of a site's plan: the payload of the area edits and their successes. */
export interface AreaRef {
  readonly areaID: PlanKey;
  readonly siteID?: PlanKey;
}

export interface RenameAreaPayload extends AreaRef {
  readonly name: string;
}

export const RENAME_AREA = createRequestFamily<RenameAreaPayload, RenameAreaPayload, unknown>(
  'RENAME_AREA',
);
export const renameAreaRequest = RENAME_AREA.request;
export const renameArea = RENAME_AREA.request;
export const renameAreaSuccess = RENAME_AREA.success;
export const renameAreaFailure = RENAME_AREA.failure;

export const DELETE_AREA = createRequestFamily<AreaRef, AreaRef, unknown>('DELETE_AREA');
export const deleteAreaRequest = DELETE_AREA.request;
export const deleteArea = DELETE_AREA.request;
export const deleteAreaSuccess = DELETE_AREA.success;
export const deleteAreaFailure = DELETE_AREA.failure;

export const DISABLE_AREA = createRequestFamily<AreaRef, AreaRef, unknown>('DISABLE_AREA');
export const disableAreaRequest = DISABLE_AREA.request;
export const disableArea = DISABLE_AREA.request;
export const disableAreaSuccess = DISABLE_AREA.success;
export const disableAreaFailure = DISABLE_AREA.failure;

export const ENABLE_AREA = createRequestFamily<AreaRef, AreaRef, unknown>('ENABLE_AREA');
export const enableAreaRequest = ENABLE_AREA.request;
export const enableArea = ENABLE_AREA.request;
export const enableAreaSuccess = ENABLE_AREA.success;
export const enableAreaFailure = ENABLE_AREA.failure;
