// Every /api/ route of the development server. A feature adds its module here.

import type {ApiHandler, ApiRouter} from '../context';
import {Router} from '../router';
import {registerAlarmRoutes} from './alarms';
import {registerClientRoutes} from './clients';
import {registerCodeRoutes} from './codes';
import {registerEmployeeRoutes} from './employees';
import {registerFormRoutes} from './forms';
import {registerEntityNoteRoutes} from './entityNotes';
import {registerInfoNoteRoutes} from './infoNotes';
import {registerIncidentReportRoutes} from './incidentReports';
import {registerMediaRoutes} from './media';
import {registerMobilePatrolRoutes} from './mobilePatrols';
import {registerNotebookRoutes} from './notebook';
import {registerPlanRoutes} from './plan';
import {registerScanRoutes} from './scans';
import {registerSessionRoutes} from './sessions';
import {registerShiftReportRoutes} from './shiftReports';
import {registerShiftRoutes} from './shifts';
import {registerSiteRoutes} from './sites';
import {registerTaskRoutes} from './tasks';
import {registerTileRoutes} from './tiles';
import {registerTourRoutes} from './tours';
import {registerUserRoutes} from './users';

/**
 * Builds a new router on each call and passes that one instance to every register function in
 * turn. Their return values are not used, so each of them works by adding its routes to the router
 * it is given. No server state comes in here; handlers reach the state through the context they
 * receive with a request. A new feature needs its import and also a call before the return,
 * because importing a module does not run its register function.
 */
export function createApiRouter(): ApiRouter {
  const router = new Router<ApiHandler>();
  registerSessionRoutes(router);
  registerCodeRoutes(router);
  registerTileRoutes(router);
  registerEmployeeRoutes(router);
  registerMediaRoutes(router);
  registerSiteRoutes(router);
  registerMobilePatrolRoutes(router);
  registerClientRoutes(router);
  registerUserRoutes(router);
  registerFormRoutes(router);
  registerNotebookRoutes(router);
  registerEntityNoteRoutes(router);
  registerInfoNoteRoutes(router);
  registerPlanRoutes(router);
  registerTourRoutes(router);
  registerShiftReportRoutes(router);
  registerShiftRoutes(router);
  registerIncidentReportRoutes(router);
  registerScanRoutes(router);
  registerAlarmRoutes(router);
  registerTaskRoutes(router);
  // By now every register call has run, so the caller gets the complete table.
  return router;
}
