import type {Saga} from 'redux-saga';
import {alarmsWorkflows, gpsLocationWorkflows} from '../patrol/alarms/workflows';
import {pendingEventsWorkflows, scanWorkflows} from '../patrol/scan/workflows';
import {checkpointsWorkflows, sitePlanWorkflows} from '../patrol/plan/workflows';
import {shiftWorkflows} from '../patrol/shift/workflows';
import {
  shiftLogWorkflows,
  shiftStatsWorkflows,
  workLogWorkflows,
} from '../patrol/reports/workflows';
import {tourInfoWorkflows, tourLogWorkflows, toursWorkflows} from '../patrol/tours/workflows';
import {mediaAssetsWorkflows} from '../media/workflows';
import {
  clientsWorkflows,
  mobilePatrolsWorkflows,
  siteInfoWorkflows,
  sitesWorkflows,
} from '../sites/workflows';
import {employeeInfoWorkflows, employeesWorkflows} from '../people/workflows';
import {profileInfoWorkflows} from '../people/profileSagas';
import {
  entityNotesWorkflows,
  infoNoteChatWorkflows,
  infoNotesWorkflows,
  notebookNotesWorkflows,
  notebookNoteTagsWorkflows,
} from '../notes/workflows';
import {tasksWorkflows} from '../tasks/workflows';
import {incidentReportsWorkflows} from '../reports/workflows';
import {
  formBuilderWorkflows,
  formInfoWorkflows,
  formResultInfoWorkflows,
  formResultsWorkflows,
  formsWorkflows,
} from '../forms/workflows';
import {authWorkflows} from '../session/authSagas';
import {codesWorkflows} from '../session/codesSagas';
import {tileInfoWorkflows} from '../session/tileInfoSagas';
import {netInfoWorkflows} from '../server/netInfoSagas';

/** The 37 group roots, in the order they are started. */
export const rootWorkflowGroups: readonly Saga[] = Object.freeze([
  profileInfoWorkflows,
  authWorkflows,
  shiftWorkflows,
  sitePlanWorkflows,
  siteInfoWorkflows,
  employeesWorkflows,
  shiftStatsWorkflows,
  checkpointsWorkflows,
  tileInfoWorkflows,
  scanWorkflows,
  pendingEventsWorkflows,
  workLogWorkflows,
  shiftLogWorkflows,
  codesWorkflows,
  infoNotesWorkflows,
  infoNoteChatWorkflows,
  entityNotesWorkflows,
  mediaAssetsWorkflows,
  notebookNotesWorkflows,
  notebookNoteTagsWorkflows,
  tasksWorkflows,
  incidentReportsWorkflows,
  toursWorkflows,
  tourLogWorkflows,
  netInfoWorkflows,
  sitesWorkflows,
  alarmsWorkflows,
  gpsLocationWorkflows,
  tourInfoWorkflows,
  employeeInfoWorkflows,
  mobilePatrolsWorkflows,
  formsWorkflows,
  formResultsWorkflows,
  formInfoWorkflows,
  clientsWorkflows,
  formResultInfoWorkflows,
  formBuilderWorkflows,
]);
