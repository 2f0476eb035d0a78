import type {Action} from '../store/actions';
import type {ActionStatusView} from '../store/actionStatus';
import {resetActionStatus} from '../store/requestsActions';
import {getActionStatus, type StateWithRequests} from '../store/requestsSelectors';
import {ClientInfo} from './ClientInfo';

/** The part of an OK dialog that request handling uses. */
export interface NoticeDialog {
  show(options: {title?: string; message?: string; onPress?: () => void}): void;
}

type StatusThunk = (
  dispatch: (action: Action) => unknown,
  getState: () => StateWithRequests,
) => void;

/**
 * The store's dispatch, which also runs functions (the function middleware).
 * Declared as a method so that the dispatch react-redux hands a connected
 * screen (typed for plain actions) is accepted.
 */
export type ScreenDispatch = {
  dispatch(action: Action | StatusThunk): unknown;
}['dispatch'];

export interface HandleRequestArgs<P> {
  actionStatus: ActionStatusView;
  callback: (payload: P) => void;
  payloadMapper?: (payload: unknown) => P;
  dispatch: ScreenDispatch;
  okDialog: NoticeDialog | null;
}

/** The most of an error text a dialog shows: an error page of megabytes stays readable. */
export const SHOWN_ERROR_LENGTH = 300;

/** Shown for an error without text, which only a reply with an empty body gives. */
export const EMPTY_REPLY_TEXT = 'The server sent an empty reply.';

/**
 * An error text as a dialog shows it: at most its first 300 characters, and a
 * fixed text instead of a blank message. The status keeps the whole text.
 */
export function shownErrorText(text: string): string {
  if (text.trim() === '') {
    return EMPTY_REPLY_TEXT;
  }
  // Counted by code points, so a cut never splits a character in two; the
  // walk stops at the cut, however long the text.
  let count = 0;
  let end = 0;
  for (const character of text) {
    if (count === SHOWN_ERROR_LENGTH) {
      return text.slice(0, end);
    }
    count += 1;
    end += character.length;
  }
  return text;
}

function isFinished(stage: string): boolean {
  return stage === 'FAILURE' || stage === 'SUCCESS';
}

/**
 * Resets the family's status, but only while it is still finished: after an
 * error dialog has waited for its OK, the same request may be running again,
 * and that new run must not lose its status.
 */
function resetIfFinished(dispatch: ScreenDispatch, actionID: string): void {
  dispatch((plainDispatch, getState) => {
    const requestType = `${actionID}_REQUEST`;
    if (isFinished(getActionStatus(getState(), requestType).stage)) {
      plainDispatch(resetActionStatus(requestType));
    }
  });
}

/**
 * Turns the outcome of a request into what the user sees: the first error,
 * as `shownErrorText` gives it (and no callback), else the first warning and then the callback, else on
 * success the callback at once. The status is reset when it is dealt with.
 */
export function handleRequest<P = unknown>({
  actionStatus,
  callback,
  payloadMapper,
  dispatch,
  okDialog,
}: HandleRequestArgs<P>): void {
  const {actionID, stage} = actionStatus;
  const payload = (): P =>
    payloadMapper ? payloadMapper(actionStatus.payload) : (actionStatus.payload as P);
  if (actionStatus.errors.length > 0) {
    okDialog?.show({
      title: ClientInfo.APP_NAME,
      message: shownErrorText(actionStatus.errors[0]),
      onPress: () => resetIfFinished(dispatch, actionID),
    });
  } else if (actionStatus.warnings.length > 0) {
    okDialog?.show({
      title: ClientInfo.APP_NAME,
      message: actionStatus.warnings[0],
      onPress: () => {
        resetIfFinished(dispatch, actionID);
        callback(payload());
      },
    });
  } else if (stage === 'SUCCESS') {
    resetIfFinished(dispatch, actionID);
    callback(payload());
  }
}
