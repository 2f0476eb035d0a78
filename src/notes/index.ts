// Info board and notebook.
//
// Offline: only the notebook works without a network. A note, a record, a
// retitle or a cancel that meets no network is stored at once under a pending
// id or with a pending flag and shows as done; the upload pass sends it, with
// the request id made when it was written, on each report that the network is
// usable and every 60 s while it is. Reading the list or a note and sending a
// note by e-mail need the network; their failures leave the stored notes as
// they are. The end of the shift and logout drop whatever is still pending.
// Info notes and help texts are online only.
export {
  infoNotesReducer,
  infoNoteChatReducer,
  entityNotesReducer,
  notebookNotesReducer,
  notebookNoteTagsReducer,
  type InfoNotesState,
  type InfoNoteChatState,
  type EntityNotesState,
  type NotebookNotes1State,
  type NotebookNoteTagsState,
} from './reducers';
export {
  infoNotesWorkflows,
  infoNoteChatWorkflows,
  entityNotesWorkflows,
  notebookNotesWorkflows,
  notebookNoteTagsWorkflows,
} from './workflows';
export {NotebookNotesScreen} from './NotebookNotesScreen';
export {InfoBoardScreen} from './InfoBoardScreen';
export {InfoNoteInfoScreen} from './InfoNoteInfoScreen';
export {NotebookNoteInfoScreen} from './NotebookNoteInfoScreen';
export {infoNoteInfoMenu, type InfoNoteInfoMenuHandlers} from './infoNoteInfoMenu';
export {notebookNoteInfoMenu, type NotebookNoteInfoMenuHandlers} from './notebookNoteInfoMenu';
