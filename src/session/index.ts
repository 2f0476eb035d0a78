export {CodeTypes, type CodeEntry, type CodeType} from './codeTypes';
export {
  CODES,
  requestCodes,
  codesRequest,
  codesSuccess,
  codesFailure,
  type CodesSuccessPayload,
} from './codesActions';
export {codesReducer, type CodesState} from './codesReducer';
export {getCodes, getCodeTitle} from './codesSelectors';
export {CodeService, type CodesQuery} from './CodeService';
export {codesSaga, codesWorkflows} from './codesSagas';
