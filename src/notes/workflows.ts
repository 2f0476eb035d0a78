// The workflow group roots of this feature, at their places in the start
// order; each installs its watchers when the feature lands, then waits for ever.
export {infoNotesWorkflows} from './infoNotes/infoNotesSagas';
export {infoNoteChatWorkflows} from './infoNotes/infoNoteChatSagas';
export {entityNotesWorkflows} from './entityNotes/entityNotesSagas';

export {notebookNotesWorkflows, notebookNoteTagsWorkflows} from './notebook/notebookWorkflows';
