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
