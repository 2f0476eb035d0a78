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
export {FormsScreen} from './FormsScreen';
export {FormResultsScreen} from './FormResultsScreen';
export {FormFillScreen} from './FormFillScreen';
export {FormViewScreen} from './FormViewScreen';
export {formViewMenu, type FormViewMenuHandlers} from './formViewMenu';
