/*
 * Defines the actions for loading all units, loading one unit and assigning a tag. Sagas listen
 * for the REQUEST types of these families and answer with their success or failure creators.
 */
import {createLoadFamily, createRequestFamily} from '../../store/actions';
import type {AssignMobilePatrolTagPayload, MobilePatrolEntry} from './mobilePatrolTypes';

export const MOBILE_PATROLS = createLoadFamily<undefined, readonly MobilePatrolEntry[], unknown>(
  'MOBILE_PATROLS',
);
export const requestMobilePatrols = MOBILE_PATROLS.request;
/**
 * The same creator as requestMobilePatrols, so either name starts the same saga.
 */
export const mobilePatrolsRequest = MOBILE_PATROLS.request;
export const mobilePatrolsSuccess = MOBILE_PATROLS.success;
export const mobilePatrolsFailure = MOBILE_PATROLS.failure;

/** One unit's record, asked for by its id alone. */
export const MOBILE_PATROL = createLoadFamily<unknown, MobilePatrolEntry, unknown>('MOBILE_PATROL');
export const requestMobilePatrol = MOBILE_PATROL.request;
/**
 * Another name for requestMobilePatrol; the payload is the bare id, not an object around it.
 */
export const mobilePatrolRequest = MOBILE_PATROL.request;
export const mobilePatrolSuccess = MOBILE_PATROL.success;
export const mobilePatrolFailure = MOBILE_PATROL.failure;

/** The success carries the request's {mobilePatrolID, tag}. */
export const ASSIGN_MOBILE_PATROL_TAG = createRequestFamily<
  AssignMobilePatrolTagPayload,
  AssignMobilePatrolTagPayload,
  unknown
>('ASSIGN_MOBILE_PATROL_TAG');
export const assignMobilePatrolTag = ASSIGN_MOBILE_PATROL_TAG.request;
/**
 * An alias of assignMobilePatrolTag; both take the unit's id together with the tag.
 */
export const assignMobilePatrolTagRequest = ASSIGN_MOBILE_PATROL_TAG.request;
export const assignMobilePatrolTagSuccess = ASSIGN_MOBILE_PATROL_TAG.success;
export const assignMobilePatrolTagFailure = ASSIGN_MOBILE_PATROL_TAG.failure;
