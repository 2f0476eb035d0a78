// Every /api/ route of the development server. A feature adds its module here.

import type {ApiHandler, ApiRouter} from '../context';
import {Router} from '../router';
import {registerCodeRoutes} from './codes';
import {registerEmployeeRoutes} from './employees';
import {registerMediaRoutes} from './media';
import {registerSessionRoutes} from './sessions';
import {registerTileRoutes} from './tiles';

export function createApiRouter(): ApiRouter {
  const router = new Router<ApiHandler>();
  registerSessionRoutes(router);
  registerCodeRoutes(router);
  registerTileRoutes(router);
  registerEmployeeRoutes(router);
  registerMediaRoutes(router);
  return router;
}
