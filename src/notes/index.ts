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
