import type {UserInfo} from '../../session/authTypes';
import {FORM_USER_ACCESS, type FormResultInfo, type FormUserAccess} from '../formTypes';

function sameUser(recorded: unknown, userID: unknown): boolean {
  // The ids come as numbers or texts depending on the reply.
  return (
    recorded !== undefined &&
    recorded !== null &&
    userID !== undefined &&
    userID !== null &&
    String(recorded) === String(userID)
  );
}

/** May the user work on one side: by role for "ANYONE", else only the user recorded on it. */
function sideRule(
  access: FormUserAccess | undefined,
  roles: readonly string[] | undefined,
  recorded: unknown,
  user: UserInfo | undefined,
): boolean {
  if (access === FORM_USER_ACCESS.ANYONE) {
    return user?.roleCode !== undefined && (roles ?? []).includes(user.roleCode);
  }
  return sameUser(recorded, user?.userID);
}

export interface FormAccess {
  creator: boolean;
  reviewer: boolean;
  canSubmit: boolean;
  canDelete: boolean;
  canApprove: boolean;
}

/** The rules of a result's two sides; all false while the result is not loaded. */
export function formAccess(
  info: FormResultInfo | undefined,
  user: UserInfo | undefined,
): FormAccess {
  const creator =
    info !== undefined && sideRule(info.creatorAccess, info.creatorRoles, info.userCreated, user);
  const reviewer =
    info !== undefined &&
    sideRule(info.reviewerAccess, info.reviewerRoles, info.userReviewed, user);
  return {creator, reviewer, canSubmit: creator, canDelete: creator, canApprove: reviewer};
}

/** Whether a reviewer is recorded on the result: set by the server only. */
export function hasReviewer(info: FormResultInfo | undefined): boolean {
  return info?.userReviewed !== undefined && info.userReviewed !== null && info.userReviewed !== '';
}

/**
 * Continue opens the reviewer side in edit mode at once when nobody has
 * reviewed yet and, for "ANYONE", the user's role is a reviewer role.
 */
export function editsOnContinue(
  info: FormResultInfo | undefined,
  user: UserInfo | undefined,
): boolean {
  if (info === undefined || hasReviewer(info)) {
    return false;
  }
  if (info.reviewerAccess === FORM_USER_ACCESS.ANYONE) {
    return user?.roleCode !== undefined && (info.reviewerRoles ?? []).includes(user.roleCode);
  }
  return true;
}

export interface FormViewButtons {
  edit: boolean;
  submit: boolean;
  continue: boolean;
  back: boolean;
  approve: boolean;
}

/** Which of the view's buttons show, for the side shown and the mode. */
export function formViewButtons(
  info: FormResultInfo | undefined,
  user: UserInfo | undefined,
  reviewerMode: boolean,
  editMode: boolean,
): FormViewButtons {
  const access = formAccess(info, user);
  const submitted = info?.submitted === true;
  const approved = info?.approved === true;
  const sideOpen = reviewerMode ? !approved : !submitted;
  const sideRule = reviewerMode ? access.reviewer : access.creator;
  return {
    edit: !editMode && sideOpen && sideRule,
    submit: access.canSubmit && !submitted && !editMode,
    continue: !reviewerMode && info?.formType === 'TWO_LEVEL' && submitted,
    back: reviewerMode,
    approve: reviewerMode && hasReviewer(info) && !approved && access.canApprove,
  };
}

/** The menu's Delete: an unsubmitted result the user may delete, or any with the permission. */
export function canOfferDelete(
  info: FormResultInfo | undefined,
  user: UserInfo | undefined,
  hasDeletePermission: boolean,
): boolean {
  if (hasDeletePermission) {
    return true;
  }
  return info !== undefined && info.submitted !== true && formAccess(info, user).canDelete;
}
