/*
 * Gathers the slice reducers of the feature modules into one map and combines them into the
 * reducer of the whole state. The map's keys become the keys of the state, and the slice names and
 * the state type are derived from the same map, so a slice added there reaches all of them without
 * a second list. When an action arrives, each slice reducer receives it together with its own part
 * of the state only, so no slice can read a neighbour while reducing.
 */
import {combineReducers} from 'redux';
import {pendingMediaAssetsReducer} from '../media';
import {
  clientsReducer,
  mobilePatrolsReducer,
  selectedSiteReducer,
  siteInfoReducer,
  sitesReducer,
} from '../sites';
import {employeeInfoReducer, employeesReducer, profileReducer} from '../people';
import {
  entityNotesReducer,
  infoNoteChatReducer,
  infoNotesReducer,
  notebookNotesReducer,
  notebookNoteTagsReducer,
} from '../notes';
import {tasksReducer} from '../tasks';
import {incidentReportsReducer} from '../reports';
import {
  formBuilderReducer,
  formInfoReducer,
  formResultInfoReducer,
  formResultsReducer,
  formsReducer,
} from '../forms';
import {
  alarmsReducer,
  checkpointsReducer,
  eventsReducer,
  gpsLocationsReducer,
  remindersReducer,
  shiftLogReducer,
  shiftReducer,
  shiftStatsReducer,
  sitePlanReducer,
  tourInfoReducer,
  tourLogReducer,
  toursReducer,
  workLogReducer,
} from '../patrol';
import {authReducer, codesReducer, credentialsReducer, tileInfoReducer} from '../session';
import {netInfoReducer} from '../server/netInfoReducer';
import {settingsReducer} from '../server/settingsReducer';
import {requestsReducer} from './requestsReducer';

/**
 * The 41 slices of the root state, in the order of the root state. The names
 * are part of the persisted data: `notebookNotes1` included.
 */
export const sliceReducers = {
  credentials: credentialsReducer,
  auth: authReducer,
  shift: shiftReducer,
  siteInfo: siteInfoReducer,
  shiftStats: shiftStatsReducer,
  requests: requestsReducer,
  employees: employeesReducer,
  selectedSite: selectedSiteReducer,
  sitePlan: sitePlanReducer,
  workLog: workLogReducer,
  checkpoints: checkpointsReducer,
  tileInfo: tileInfoReducer,
  alarms: alarmsReducer,
  pendingMediaAssets: pendingMediaAssetsReducer,
  shiftLog: shiftLogReducer,
  codes: codesReducer,
  infoNotes: infoNotesReducer,
  infoNoteChat: infoNoteChatReducer,
  entityNotes: entityNotesReducer,
  notebookNotes1: notebookNotesReducer,
  notebookNoteTags: notebookNoteTagsReducer,
  tasks: tasksReducer,
  incidentReports: incidentReportsReducer,
  tours: toursReducer,
  tourInfo: tourInfoReducer,
  tourLog: tourLogReducer,
  profile: profileReducer,
  netInfo: netInfoReducer,
  sites: sitesReducer,
  reminders: remindersReducer,
  gpsLocations: gpsLocationsReducer,
  settings: settingsReducer,
  employeeInfo: employeeInfoReducer,
  mobilePatrols: mobilePatrolsReducer,
  events: eventsReducer,
  forms: formsReducer,
  formResults: formResultsReducer,
  formInfo: formInfoReducer,
  clients: clientsReducer,
  formResultInfo: formResultInfoReducer,
  formBuilder: formBuilderReducer,
};

export type SliceName = keyof typeof sliceReducers;

/**
 * Takes each slice's type from what its reducer returns, so changing a reducer's state type
 * changes this type as well.
 */
export type RootState = {
  [K in SliceName]: ReturnType<(typeof sliceReducers)[K]>;
};

/**
 * The combined reducer returns the previous root object when no slice changed, which relies on
 * slices returning their own state untouched for actions they ignore. A slice that returns
 * undefined makes it throw.
 */
export const rootReducer = combineReducers(sliceReducers);

/** Every slice at its initial value. */
export function initialRootState(): RootState {
  // The undefined state makes each slice fall back to its own initial value. The type has to be
  // one that no slice reacts to; requestsReducer, for example, finds no stage in it and returns
  // its empty record.
  return rootReducer(undefined, {type: '@@varnel/INIT'}) as RootState;
}
