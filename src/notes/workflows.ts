// The workflow group roots of this feature, at their places in the start
// order; each installs its watchers when the feature lands, then waits for ever.
import type {SagaIterator} from 'redux-saga';
import {call} from 'redux-saga/effects';
import {waitForever} from '../store/watchModes';

export function* infoNotesWorkflows(): SagaIterator {
  yield call(waitForever);
}

export function* infoNoteChatWorkflows(): SagaIterator {
  yield call(waitForever);
}

export {entityNotesWorkflows} from './entityNotes/entityNotesSagas';

export {notebookNotesWorkflows, notebookNoteTagsWorkflows} from './notebook/notebookWorkflows';
