// Mobile forms: the forms of a site, their results, and the builder that
// holds the values of the form on screen. Nothing here works offline or is
// persisted: every load, fill, update, submit, approval and deletion needs the
// network when it is made and is neither queued nor retried; a photo upload
// that fails fails the fill or update that asked for it.
export {
  formsReducer,
  formResultsReducer,
  formInfoReducer,
  formResultInfoReducer,
  formBuilderReducer,
  type FormsState,
  type FormResultsState,
  type FormInfoState,
  type FormResultInfoState,
  type FormBuilderState,
} from './reducers';
export {
  formsWorkflows,
  formResultsWorkflows,
  formInfoWorkflows,
  formResultInfoWorkflows,
  formBuilderWorkflows,
} from './workflows';
export {FormsScreen} from './screens/FormsScreen';
export {FormResultsScreen} from './screens/FormResultsScreen';
export {FormFillScreen} from './screens/FormFillScreen';
export {FormViewScreen} from './screens/FormViewScreen';
export {formViewMenu, type FormViewMenuHandlers} from './formViewMenu';
