// The workflow group root of this feature, as the root workflow starts it.
export {shiftWorkflows} from './shiftSagas';
