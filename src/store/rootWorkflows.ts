/*
 * Collects the root sagas of the feature modules in one ordered list and starts them through a
 * runner. The runner is passed in, so the same start code works with the store's saga middleware
 * or with a plain runSaga in a test. Starting hands back one task per group, through which a
 * caller can watch or cancel that group.
 */
import type {Saga, Task} from 'redux-saga';
import {
  pendingEventsWorkflows,
  alarmsWorkflows,
  checkpointsWorkflows,
  gpsLocationWorkflows,
} from '../patrol';
import {
  scanWorkflows,
  shiftLogWorkflows,
  shiftStatsWorkflows,
  shiftWorkflows,
  sitePlanWorkflows,
} from '../patrol';
import {tourInfoWorkflows, tourLogWorkflows, toursWorkflows, workLogWorkflows} from '../patrol';
import {mediaAssetsWorkflows} from '../media';
import {
  clientsWorkflows,
  mobilePatrolsWorkflows,
  siteInfoWorkflows,
  sitesWorkflows,
} from '../sites';
import {employeeInfoWorkflows, employeesWorkflows, profileInfoWorkflows} from '../people';
import {
  entityNotesWorkflows,
  infoNoteChatWorkflows,
  infoNotesWorkflows,
  notebookNotesWorkflows,
  notebookNoteTagsWorkflows,
} from '../notes';
import {tasksWorkflows} from '../tasks';
import {incidentReportsWorkflows} from '../reports';
import {
  formBuilderWorkflows,
  formInfoWorkflows,
  formResultInfoWorkflows,
  formResultsWorkflows,
  formsWorkflows,
} from '../forms';
import {authWorkflows, codesWorkflows, tileInfoWorkflows} from '../session';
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

/**
 * The saga middleware has a matching run method, and so does any small object that wraps runSaga
 * with an environment.
 */
export interface WorkflowRunner {
  run(saga: Saga): Task;
}

/**
 * Starts every group root as a task of its own, in order. Each runs at once
 * up to its first wait, so its watchers are in place when this returns; a
 * group that fails stops alone.
 */
export function startRootWorkflows(
  runner: WorkflowRunner,
  groups: readonly Saga[] = rootWorkflowGroups,
): Task[] {
  // A separate run call per group gives tasks without a common parent. Forking them all from one
  // saga would link them, and an error in one would then cancel the rest. The tasks come back in
  // the order of the groups, so [a, b] gives [task of a, task of b], and an empty list gives an
  // empty array.
  return groups.map(group => runner.run(group));
}
