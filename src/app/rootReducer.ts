/*
 * Puts the slice reducers together into the root reducer and names the slices that outlive a
 * restart. sliceReducers is the single source: the slice names, the state type, the root reducer
 * and the initial values to persist all follow from it. A new slice therefore needs one entry
 * there, and a second one in persistedSlices only if it has to be stored.
 */
import {combineReducers} from 'redux';
import {pendingMediaAssetsReducer} from '../media/reducers';
import {
  clientsReducer,
  mobilePatrolsReducer,
  selectedSiteReducer,
  siteInfoReducer,
  sitesReducer,
} from '../sites/reducers';
import {employeeInfoReducer, employeesReducer} from '../people/reducers';
import {profileReducer} from '../people/profileReducer';
import {
  entityNotesReducer,
  infoNoteChatReducer,
  infoNotesReducer,
  notebookNotesReducer,
  notebookNoteTagsReducer,
} from '../notes/reducers';
import {tasksReducer} from '../tasks/reducers';
import {incidentReportsReducer} from '../reports/reducers';
import {
  formBuilderReducer,
  formInfoReducer,
  formResultInfoReducer,
  formResultsReducer,
  formsReducer,
} from '../forms/reducers';
import {alarmsReducer, gpsLocationsReducer} from '../patrol/alarms/reducers';
import {checkpointsReducer, eventsReducer} from '../patrol/scan/reducers';
import {remindersReducer, shiftReducer} from '../patrol/shift/reducers';
import {shiftLogReducer, shiftStatsReducer, workLogReducer} from '../patrol/reports/reducers';
import {sitePlanReducer} from '../patrol/plan/reducers';
import {tourInfoReducer, tourLogReducer, toursReducer} from '../patrol/tours/reducers';
import {authReducer} from '../session/authReducer';
import {codesReducer} from '../session/codesReducer';
import {credentialsReducer} from '../session/credentialsReducer';
import {tileInfoReducer} from '../session/tileInfoReducer';
import {netInfoReducer} from '../server/netInfoReducer';
import {createSettingsReducer} from '../server/settingsReducer';
import type {Action} from '../store/actions';
import type {PersistedSliceSet} from '../store/persistence';
import {requestsReducer} from '../store/requestsReducer';
import {AppConfig} from './AppConfig';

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
  settings: createSettingsReducer(AppConfig.serverURL),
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

/**
 * Union of the keys of sliceReducers, which makes a misspelt name in persistedSlices a compile
 * error.
 */
export type SliceName = keyof typeof sliceReducers;

/**
 * The type of each slice is whatever its reducer returns, so a change in a reducer's return type
 * shows up here without an edit.
 */
export type RootState = {
  [K in SliceName]: ReturnType<(typeof sliceReducers)[K]>;
};

/**
 * combineReducers builds the state in the key order of sliceReducers and returns the same object
 * when no slice changed. The cast by way of unknown replaces the Redux signature with one that
 * takes the app's own Action, and undefined as the state.
 */
export const rootReducer = combineReducers(sliceReducers) as unknown as (
  state: RootState | undefined,
  action: Action,
) => RootState;

/** Every slice at its initial value. */
export function initialRootState(): RootState {
  // With an undefined state, each reducer falls back to its own initial value. This works only
  // while no slice handles this action type.
  return rootReducer(undefined, {type: '@@varnel/INIT'});
}

/** The persisted slices, in this order; every other slice starts fresh at each start. */
export const persistedSlices: readonly SliceName[] = Object.freeze([
  'settings',
  'credentials',
  'auth',
  'shift',
  'profile',
  'sitePlan',
  'siteInfo',
  'checkpoints',
  'events',
  'alarms',
  'tileInfo',
  'codes',
  'selectedSite',
  'pendingMediaAssets',
  'notebookNotes1',
  'notebookNoteTags',
  'gpsLocations',
  'tours',
  'tourInfo',
  'tourLog',
]);

/**
 * What the persistence code needs to know: the slices to store, in order, and the initial value of
 * each. The values come from the initialState property of the reducers, so a reducer listed in
 * persistedSlices must have one; for settings it comes from the reducer made with
 * AppConfig.serverURL. Object.freeze is shallow, so it protects this object and not the values
 * inside.
 */
export const persistedSliceSet: PersistedSliceSet = Object.freeze({
  names: persistedSlices,
  initialValues: Object.fromEntries(
    persistedSlices.map(name => [name, sliceReducers[name].initialState]),
  ),
});
